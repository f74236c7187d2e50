package androidx.core.view;

public final class OneShotPreDrawListener {
  private OneShotPreDrawListener() {}
}
