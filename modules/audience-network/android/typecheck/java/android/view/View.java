package android.view;

import android.content.Context;

public class View {
  public View(Context context) { throw new UnsupportedOperationException(); }

  public final Context getContext() { throw new UnsupportedOperationException(); }

  public void requestLayout() { throw new UnsupportedOperationException(); }

  public boolean post(Runnable action) { throw new UnsupportedOperationException(); }

  public final int getWidth() { throw new UnsupportedOperationException(); }

  public final int getHeight() { throw new UnsupportedOperationException(); }

  public boolean isLaidOut() { throw new UnsupportedOperationException(); }

  public boolean isLayoutRequested() { throw new UnsupportedOperationException(); }
}
