package expo.modules.kotlin.types

import android.graphics.Color

class ColorCompat private constructor() {
  companion object {
    @JvmStatic
    fun toArgb(color: Color): Int = TODO()
  }
}
