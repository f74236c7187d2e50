package expo.modules.audiencenetwork

import android.annotation.SuppressLint
import android.content.Context
import androidx.core.view.doOnLayout
import androidx.core.view.doOnPreDraw
import com.facebook.ads.Ad
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdBase
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdView
import com.facebook.ads.NativeAdViewAttributes
import com.facebook.ads.NativeBannerAd
import com.facebook.ads.NativeBannerAdView
import expo.modules.kotlin.AppContext

/** The template's colours as ARGB ints; a colour never set keeps the SDK's default. */
class TemplateColors {
    var background: Int? = null
    var title: Int? = null
    var description: Int? = null
    var button: Int? = null
    var buttonTitle: Int? = null
    var buttonBorder: Int? = null

    fun attributes(context: Context): NativeAdViewAttributes =
        NativeAdViewAttributes(context).also { attributes ->
            background?.let { attributes.setBackgroundColor(it) }
            title?.let { attributes.setTitleTextColor(it) }
            description?.let { attributes.setDescriptionTextColor(it) }
            button?.let { attributes.setButtonColor(it) }
            buttonTitle?.let { attributes.setButtonTextColor(it) }
            buttonBorder?.let { attributes.setButtonBorderColor(it) }
        }
}

/**
 * A native ad, or a native banner ad, drawn by the SDK's own template. The template registers its
 * views with the SDK, which then counts clicks and impressions itself.
 */
@SuppressLint("ViewConstructor")
class AudienceNetworkNativeAdView(
    context: Context,
    appContext: AppContext,
) : AdResultView(context, appContext),
    NativeAdListener {
    var placementId = ""
    var adType = "native"
    var bannerHeight = 50

    // Read when the template is drawn, so colours changed after that do not show.
    val colors = TemplateColors()

    // These reach the view unchanged: the templates lay out media and the ad options themselves, and
    // neither has an attribute a label colour could go to.
    var labelColor: Int? = null
    var mediaAsCover = false
    var extraFlag1 = false
    var extraFlag2 = false
    var extraNumber = 0.0

    private var ad: NativeAdBase? = null

    /** Loads the view's one ad as soon as it has a placement id; later prop changes keep that ad. */
    fun loadOnce() {
        if (ad != null || placementId.isEmpty()) return
        val requested = if (adType == "nativeBanner") NativeBannerAd(context, placementId) else NativeAd(context, placementId)
        ad = requested
        requested.loadAd(requested.buildLoadAdConfig().withAdListener(this).build())
    }

    fun destroyAd() {
        ad?.destroy()
        ad = null
        removeAllViews()
    }

    override fun onAdLoaded(loadedAd: Ad) {
        val template =
            when (val current = ad) {
                is NativeAd -> {
                    NativeAdView.render(context, current, colors.attributes(context))
                }

                is NativeBannerAd -> {
                    NativeBannerAdView.render(context, current, bannerTypeFor(bannerHeight), colors.attributes(context))
                }

                else -> {
                    return
                }
            }
        addView(template, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
        // The app treats LOADED as "an ad is on screen", so it waits for the template's first frame after
        // its first layout: Expo lays the template out in a posted pass, and a frame drawn before that
        // pass would still show it 0×0.
        template.doOnLayout { laidOut -> laidOut.doOnPreDraw { report("LOADED") } }
    }

    override fun onMediaDownloaded(downloadedAd: Ad) = report("MEDIA_DOWNLOADED")
}

private fun bannerTypeFor(height: Int) =
    when (height) {
        100 -> NativeBannerAdView.Type.HEIGHT_100
        120 -> NativeBannerAdView.Type.HEIGHT_120
        else -> NativeBannerAdView.Type.HEIGHT_50
    }
