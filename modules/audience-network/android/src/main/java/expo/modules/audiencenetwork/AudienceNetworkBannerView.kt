package expo.modules.audiencenetwork

import android.annotation.SuppressLint
import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The banner's requested size. Only its height is read: it picks the SDK's size, whose width fills the view. */
class BannerSize : Record {
    @Field
    val height: Double = 50.0
}

@SuppressLint("ViewConstructor")
class AudienceNetworkBannerView(
    context: Context,
    appContext: AppContext,
) : AdResultView(context, appContext) {
    var placementId = ""
    var sizeHeight = 50.0

    // Reaches the view unchanged; nothing here depends on it.
    var extraFlag = false

    private var adView: AdView? = null

    /** Loads the view's one ad as soon as it has a placement id; later prop changes keep that ad. */
    fun loadOnce() {
        if (adView != null || placementId.isEmpty()) return
        val banner = AdView(context, placementId, adSizeFor(sizeHeight))
        adView = banner
        addView(banner, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
        banner.loadAd(banner.buildLoadAdConfig().withAdListener(this).build())
    }

    fun destroyAd() {
        adView?.destroy()
        adView = null
        removeAllViews()
    }

    override fun onAdLoaded(ad: Ad) = report("LOADED")
}

private fun adSizeFor(height: Double) =
    when (height.toInt()) {
        90 -> AdSize.BANNER_HEIGHT_90
        250 -> AdSize.RECTANGLE_HEIGHT_250
        else -> AdSize.BANNER_HEIGHT_50
    }
