package com.facebook.ads;

import android.content.Context;
import android.view.View;
import android.widget.RelativeLayout;

public class NativeBannerAdView extends RelativeLayout {
  public NativeBannerAdView(Context context) { super(context); }

  public static View render(Context context, NativeBannerAd nativeBannerAd, NativeBannerAdView.Type type) { throw new UnsupportedOperationException(); }

  public static View render(
      Context context, NativeBannerAd nativeBannerAd, NativeBannerAdView.Type type, NativeAdViewAttributes nativeAdViewAttributes) { throw new UnsupportedOperationException(); }

  public enum Type {
    HEIGHT_50,
    HEIGHT_100,
    HEIGHT_120
  }
}
