package com.facebook.ads;

import android.content.Context;

public class AudienceNetworkAds {
  public static AudienceNetworkAds.InitSettingsBuilder buildInitSettings(Context context) { throw new UnsupportedOperationException(); }

  public static boolean isInitialized(Context context) { throw new UnsupportedOperationException(); }

  public interface InitListener {
    void onInitialized(AudienceNetworkAds.InitResult result);
  }

  public interface InitResult {
    boolean isSuccess();

    String getMessage();
  }

  public interface InitSettingsBuilder {
    AudienceNetworkAds.InitSettingsBuilder withInitListener(AudienceNetworkAds.InitListener initListener);

    void initialize();
  }
}
