package expo.modules.audiencenetwork

import android.graphics.Color
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.types.ColorCompat
import kotlinx.coroutines.CompletableDeferred
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.launch
import kotlinx.coroutines.withContext
import kotlinx.coroutines.withTimeoutOrNull
import java.util.concurrent.atomic.AtomicBoolean

class AudienceNetworkModule : Module() {
    private val interstitial =
        AudienceNetworkInterstitial { result, details ->
            sendEvent(INTERSTITIAL_EVENT, mapOf("result" to result, "details" to details))
        }

    override fun definition() =
        ModuleDefinition {
            Name("AudienceNetwork")

            Events(INTERSTITIAL_EVENT)

            OnCreate {
                // Without a React context there is nothing to initialise with yet. The answer stays open, so a
                // later instance of the module (after a reload) can still start the initialisation and settle it.
                val context = appContext.reactContext?.applicationContext ?: return@OnCreate
                if (initialisationStarted.compareAndSet(false, true)) {
                    AudienceNetworkAds
                        .buildInitSettings(context)
                        .withInitListener { result -> initialised.complete(result.isSuccess) }
                        .initialize()
                }
            }

            // `Coroutine` has only generic forms, and a lambda without parameters fits both the one without
            // arguments and the one with an argument: its one type argument (the result) picks the first.
            // A call waits for the SDK's answer at most INITIALISATION_DEADLINE_MS and returns false past it;
            // a later call still gets the SDK's answer once it has come.
            AsyncFunction("initialise").Coroutine<Boolean> {
                withTimeoutOrNull(INITIALISATION_DEADLINE_MS) { initialised.await() } ?: false
            }

            Function("setTestMode") { enabled: Boolean ->
                AdSettings.setTestMode(enabled)
            }

            // The SDK's ad objects belong to the main thread. The ad is made on the current activity,
            // whose window its full-screen activity is started from.
            AsyncFunction("loadInterstitial").Coroutine { placementId: String ->
                withContext(Dispatchers.Main) {
                    val context = appContext.currentActivity ?: appContext.reactContext
                    if (context == null) {
                        sendEvent(INTERSTITIAL_EVENT, mapOf("result" to "ERROR", "details" to "no activity to show an interstitial from"))
                    } else {
                        interstitial.load(context, placementId)
                    }
                }
            }

            AsyncFunction("showInterstitial").Coroutine<Boolean> {
                withContext(Dispatchers.Main) { interstitial.show() }
            }

            OnDestroy {
                CoroutineScope(Dispatchers.Main).launch { interstitial.destroy() }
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

        /** How long `initialise()` waits for the SDK, which may never answer (no network, a stuck start). */
        const val INITIALISATION_DEADLINE_MS = 15_000L

        /** The interstitial's results, `{ result, details }`, as the ad views report theirs. */
        const val INTERSTITIAL_EVENT = "onInterstitialResult"
    }
}
