package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
  public AdView(Context context, String placementId, AdSize adSize) { super(context); }

  public AdView.AdViewLoadConfigBuilder buildLoadAdConfig() { throw new UnsupportedOperationException(); }

  public void loadAd(AdView.AdViewLoadConfig loadAdConfig) { throw new UnsupportedOperationException(); }

  @Override
  public String getPlacementId() { throw new UnsupportedOperationException(); }

  @Override
  public void destroy() { throw new UnsupportedOperationException(); }

  @Override
  public boolean isAdInvalidated() { throw new UnsupportedOperationException(); }

  public interface AdViewLoadConfig {
  }

  public interface AdViewLoadConfigBuilder {
    AdView.AdViewLoadConfigBuilder withAdListener(AdListener adListener);

    AdView.AdViewLoadConfig build();
  }
}
