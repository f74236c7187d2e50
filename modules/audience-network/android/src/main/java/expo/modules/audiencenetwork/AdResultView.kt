package expo.modules.audiencenetwork

import android.annotation.SuppressLint
import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * What both ad views share: the SDK's results go to JavaScript as `onResult` with `{ result, details }`
 * (details: the error's code and message for ERROR, empty otherwise), and the views the SDK adds are
 * laid out by Android.
 */
@SuppressLint("ViewConstructor")
abstract class AdResultView(
    context: Context,
    appContext: AppContext,
) : ExpoView(context, appContext),
    AdListener {
    // React Native lays out only the views it created. The SDK adds and resizes its own views after
    // loading, and without Android's layout pass they would stay 0×0.
    override val shouldUseAndroidLayout = true

    private val onResult by EventDispatcher()

    override fun onError(
        ad: Ad,
        error: AdError,
    ) = report("ERROR", "${error.errorCode}: ${error.errorMessage}")

    override fun onAdClicked(ad: Ad) = report("CLICKED")

    override fun onLoggingImpression(ad: Ad) = report("LOGGING_IMPRESSION")

    protected fun report(
        result: String,
        details: String = "",
    ) {
        onResult(mapOf("result" to result, "details" to details))
    }
}
