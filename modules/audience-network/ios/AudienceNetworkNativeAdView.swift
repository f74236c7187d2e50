import ExpoModulesCore
import FBAudienceNetwork

/**
 A native ad, or a native banner ad, drawn by the SDK's own template. The template registers its
 views with the SDK, which then counts clicks and impressions itself.
 */
final class AudienceNetworkNativeAdView: ExpoView, FBNativeAdDelegate, FBNativeBannerAdDelegate {
  let onResult = EventDispatcher()

  var placementId = ""
  var adType = "native"
  var bannerHeight = 50

  // The template's colours; read when the template is drawn, so later changes do not show.
  let attributes = FBNativeAdViewAttributes()

  // These reach the view unchanged: the templates lay out media and the ad options themselves, and
  // neither has an attribute a label colour could go to.
  var labelColor: UIColor?
  var mediaAsCover = false
  var extraFlag1 = false
  var extraFlag2 = false
  var extraNumber: Double = 0

  // Released with the view: the SDK has no destroy call on iOS, and Expo views are not recycled.
  private var ad: FBNativeAdBase?

  /// Loads the view's one ad as soon as it has a placement id; later prop changes keep that ad.
  func loadOnce() {
    guard ad == nil, !placementId.isEmpty else {
      return
    }
    if adType == "nativeBanner" {
      let bannerAd = FBNativeBannerAd(placementID: placementId)
      bannerAd.delegate = self
      ad = bannerAd
      bannerAd.loadAd()
    } else {
      let nativeAd = FBNativeAd(placementID: placementId)
      nativeAd.delegate = self
      ad = nativeAd
      nativeAd.loadAd()
    }
  }

  // MARK: - FBNativeAdDelegate

  func nativeAdDidLoad(_ nativeAd: FBNativeAd) {
    show(FBNativeAdView(nativeAd: nativeAd, with: attributes))
    // The template makes itself the ad's delegate; this view takes that back so that clicks,
    // impressions and media still reach JavaScript.
    nativeAd.delegate = self
  }

  func nativeAdDidDownloadMedia(_ nativeAd: FBNativeAd) {
    report("MEDIA_DOWNLOADED")
  }

  func nativeAd(_ nativeAd: FBNativeAd, didFailWithError error: Error) {
    reportError(error)
  }

  func nativeAdDidClick(_ nativeAd: FBNativeAd) {
    report("CLICKED")
  }

  func nativeAdWillLogImpression(_ nativeAd: FBNativeAd) {
    report("LOGGING_IMPRESSION")
  }

  // MARK: - FBNativeBannerAdDelegate

  func nativeBannerAdDidLoad(_ nativeBannerAd: FBNativeBannerAd) {
    show(FBNativeBannerAdView(nativeBannerAd: nativeBannerAd, with: bannerType, with: attributes))
    nativeBannerAd.delegate = self
  }

  func nativeBannerAdDidDownloadMedia(_ nativeBannerAd: FBNativeBannerAd) {
    report("MEDIA_DOWNLOADED")
  }

  func nativeBannerAd(_ nativeBannerAd: FBNativeBannerAd, didFailWithError error: Error) {
    reportError(error)
  }

  func nativeBannerAdDidClick(_ nativeBannerAd: FBNativeBannerAd) {
    report("CLICKED")
  }

  func nativeBannerAdWillLogImpression(_ nativeBannerAd: FBNativeBannerAd) {
    report("LOGGING_IMPRESSION")
  }

  // MARK: - Privates

  private var bannerType: FBNativeBannerAdViewType {
    switch bannerHeight {
    case 100:
      return .genericHeight100
    case 120:
      return .genericHeight120
    default:
      return .genericHeight50
    }
  }

  private func show(_ template: FBNativeAdBaseView) {
    template.rootViewController = appContext?.utilities?.currentViewController()
    template.frame = bounds
    template.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(template)
    layoutIfNeeded()
    // The app treats LOADED as "an ad is on screen": the template is laid out now and drawn when
    // this turn of the main run loop ends, so LOADED follows on the next turn.
    DispatchQueue.main.async { [weak self] in
      self?.report("LOADED")
    }
  }

  private func reportError(_ error: Error) {
    let nsError = error as NSError
    report("ERROR", details: "\(nsError.code): \(nsError.localizedDescription)")
  }

  private func report(_ result: String, details: String = "") {
    onResult(["result": result, "details": details])
  }
}
