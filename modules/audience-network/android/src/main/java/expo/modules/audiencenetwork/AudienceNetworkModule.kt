package expo.modules.audiencenetwork

import android.graphics.Color
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.types.ColorCompat
import kotlinx.coroutines.CompletableDeferred
import java.util.concurrent.atomic.AtomicBoolean

class AudienceNetworkModule : Module() {
    override fun definition() =
        ModuleDefinition {
            Name("AudienceNetwork")

            OnCreate {
                val context = appContext.reactContext?.applicationContext
                when {
                    context == null -> {
                        initialised.complete(false)
                    }

                    initialisationStarted.compareAndSet(false, true) -> {
                        AudienceNetworkAds
                            .buildInitSettings(context)
                            .withInitListener { result -> initialised.complete(result.isSuccess) }
                            .initialize()
                    }
                }
            }

            AsyncFunction("initialise") Coroutine { initialised.await() }

            Function("setTestMode") { enabled: Boolean ->
                AdSettings.setTestMode(enabled)
            }

            View(AudienceNetworkBannerView::class) {
                Events("onResult")
                Prop("placementId") { view: AudienceNetworkBannerView, placementId: String ->
                    view.placementId = placementId
                }
                Prop("size") { view: AudienceNetworkBannerView, size: BannerSize ->
                    view.sizeHeight = size.height
                }
                Prop("extraFlag") { view: AudienceNetworkBannerView, flag: Boolean ->
                    view.extraFlag = flag
                }
                OnViewDidUpdateProps { view: AudienceNetworkBannerView -> view.loadOnce() }
                OnViewDestroys { view: AudienceNetworkBannerView -> view.destroyAd() }
            }

            View(AudienceNetworkNativeAdView::class) {
                Events("onResult")
                Prop("placementId") { view: AudienceNetworkNativeAdView, placementId: String ->
                    view.placementId = placementId
                }
                Prop("adType") { view: AudienceNetworkNativeAdView, adType: String ->
                    view.adType = adType
                }
                Prop("bannerHeight") { view: AudienceNetworkNativeAdView, height: Int ->
                    view.bannerHeight = height
                }
                Prop("adBackgroundColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.background = ColorCompat.toArgb(color)
                }
                Prop("titleColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.title = ColorCompat.toArgb(color)
                }
                Prop("descriptionColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.description = ColorCompat.toArgb(color)
                }
                Prop("buttonColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.button = ColorCompat.toArgb(color)
                }
                Prop("buttonTitleColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.buttonTitle = ColorCompat.toArgb(color)
                }
                Prop("buttonBorderColor") { view: AudienceNetworkNativeAdView, color: Color ->
                    view.colors.buttonBorder = ColorCompat.toArgb(color)
                }
                Prop("labelColor") { view: AudienceNetworkNativeAdView, color: Color? ->
                    view.labelColor = color?.let { ColorCompat.toArgb(it) }
                }
                Prop("mediaAsCover") { view: AudienceNetworkNativeAdView, flag: Boolean ->
                    view.mediaAsCover = flag
                }
                Prop("extraFlag1") { view: AudienceNetworkNativeAdView, flag: Boolean ->
                    view.extraFlag1 = flag
                }
                Prop("extraFlag2") { view: AudienceNetworkNativeAdView, flag: Boolean ->
                    view.extraFlag2 = flag
                }
                Prop("extraNumber") { view: AudienceNetworkNativeAdView, number: Double ->
                    view.extraNumber = number
                }
                OnViewDidUpdateProps { view: AudienceNetworkNativeAdView -> view.loadOnce() }
                OnViewDestroys { view: AudienceNetworkNativeAdView -> view.destroyAd() }
            }
        }

    private companion object {
        // One initialisation per process. A JavaScript reload creates the module again, and the SDK
        // silently drops a second call made while the first is still running, so its listener would
        // never answer; the first answer holds for the whole process instead.
        val initialisationStarted = AtomicBoolean(false)
        val initialised = CompletableDeferred<Boolean>()
    }
}
