package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
  public InterstitialAd(Context context, String placementId) { throw new UnsupportedOperationException(); }

  public InterstitialAd.InterstitialAdLoadConfigBuilder buildLoadAdConfig() { throw new UnsupportedOperationException(); }

  public void loadAd(InterstitialAd.InterstitialLoadAdConfig loadAdConfig) { throw new UnsupportedOperationException(); }

  public boolean isAdLoaded() { throw new UnsupportedOperationException(); }

  public boolean show() { throw new UnsupportedOperationException(); }

  @Override
  public String getPlacementId() { throw new UnsupportedOperationException(); }

  @Override
  public void destroy() { throw new UnsupportedOperationException(); }

  @Override
  public boolean isAdInvalidated() { throw new UnsupportedOperationException(); }

  public interface InterstitialLoadAdConfig {
  }

  public interface InterstitialAdLoadConfigBuilder {
    InterstitialAd.InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener interstitialAdListener);

    InterstitialAd.InterstitialLoadAdConfig build();
  }
}
