package androidx.core.view

import android.view.View

inline fun View.doOnLayout(crossinline action: (view: View) -> Unit): Unit = TODO()

inline fun View.doOnPreDraw(crossinline action: (view: View) -> Unit): OneShotPreDrawListener = TODO()
