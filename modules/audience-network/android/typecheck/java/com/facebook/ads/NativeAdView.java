package com.facebook.ads;

import android.content.Context;
import android.view.View;
import android.widget.RelativeLayout;

public class NativeAdView extends RelativeLayout {
  public NativeAdView(Context context) { super(context); }

  public static View render(Context context, NativeAd nativeAd) { throw new UnsupportedOperationException(); }

  public static View render(Context context, NativeAd nativeAd, NativeAdViewAttributes nativeAdViewAttributes) { throw new UnsupportedOperationException(); }
}
