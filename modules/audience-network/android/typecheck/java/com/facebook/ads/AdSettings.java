package com.facebook.ads;

public class AdSettings {
  public static void setTestMode(boolean testMode) { throw new UnsupportedOperationException(); }
}
