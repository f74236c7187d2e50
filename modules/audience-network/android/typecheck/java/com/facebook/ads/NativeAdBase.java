package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
  public NativeAdBase.NativeAdLoadConfigBuilder buildLoadAdConfig() { throw new UnsupportedOperationException(); }

  public void loadAd(NativeAdBase.NativeLoadAdConfig loadAdConfig) { throw new UnsupportedOperationException(); }

  @Override
  public String getPlacementId() { throw new UnsupportedOperationException(); }

  @Override
  public void destroy() { throw new UnsupportedOperationException(); }

  @Override
  public boolean isAdInvalidated() { throw new UnsupportedOperationException(); }

  public interface NativeLoadAdConfig {
  }

  public interface NativeAdLoadConfigBuilder {
    NativeAdBase.NativeAdLoadConfigBuilder withAdListener(NativeAdListener nativeAdListener);

    NativeAdBase.NativeLoadAdConfig build();
  }
}
