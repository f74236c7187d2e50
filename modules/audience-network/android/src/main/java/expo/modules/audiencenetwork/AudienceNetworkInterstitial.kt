package expo.modules.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener

/**
 * The module's one interstitial at a time. A load replaces (and destroys) the ad before it; the ad is
 * destroyed when it is dismissed or fails, so nothing outlives its use. Each SDK result is reported
 * as `report(result, details)`: LOADED, ERROR (details: the error's code and message), DISPLAYED,
 * DISMISSED, CLICKED, LOGGING_IMPRESSION. Results of an ad that has been replaced are dropped.
 * Used on the main thread only.
 */
class AudienceNetworkInterstitial(
    private val report: (result: String, details: String) -> Unit,
) : InterstitialAdListener {
    private var ad: InterstitialAd? = null

    fun load(
        context: Context,
        placementId: String,
    ) {
        destroy()
        val next = InterstitialAd(context, placementId)
        ad = next
        next.loadAd(next.buildLoadAdConfig().withAdListener(this).build())
    }

    /** Shows the loaded ad; false when there is none, or it has expired (it is destroyed then). */
    fun show(): Boolean {
        val current = ad ?: return false
        if (!current.isAdLoaded) return false
        if (current.isAdInvalidated) {
            destroy()
            return false
        }
        return current.show()
    }

    fun destroy() {
        ad?.destroy()
        ad = null
    }

    override fun onAdLoaded(ad: Ad) = ifCurrent(ad) { report("LOADED", "") }

    override fun onError(
        ad: Ad,
        error: AdError,
    ) = ifCurrent(ad) {
        destroy()
        report("ERROR", "${error.errorCode}: ${error.errorMessage}")
    }

    override fun onInterstitialDisplayed(ad: Ad) = ifCurrent(ad) { report("DISPLAYED", "") }

    override fun onInterstitialDismissed(ad: Ad) =
        ifCurrent(ad) {
            destroy()
            report("DISMISSED", "")
        }

    override fun onAdClicked(ad: Ad) = ifCurrent(ad) { report("CLICKED", "") }

    override fun onLoggingImpression(ad: Ad) = ifCurrent(ad) { report("LOGGING_IMPRESSION", "") }

    private inline fun ifCurrent(
        source: Ad,
        block: () -> Unit,
    ) {
        if (source === ad) block()
    }
}
