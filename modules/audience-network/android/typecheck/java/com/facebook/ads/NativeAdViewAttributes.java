package com.facebook.ads;

import android.content.Context;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes(Context context) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setButtonColor(int buttonColor) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) { throw new UnsupportedOperationException(); }

  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) { throw new UnsupportedOperationException(); }
}
