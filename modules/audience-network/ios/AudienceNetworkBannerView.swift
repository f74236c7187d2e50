import ExpoModulesCore
import FBAudienceNetwork

/// The banner's requested size. Only its height is read: it picks the SDK's size, whose width fills the view.
struct BannerSize: Record {
  @Field
  var height: Double = 50
}

final class AudienceNetworkBannerView: ExpoView, FBAdViewDelegate {
  let onResult = EventDispatcher()

  var placementId = ""
  var sizeHeight: Double = 50

  // Reaches the view unchanged; nothing here depends on it.
  var extraFlag = false

  // Released with the view: the SDK has no destroy call on iOS, and Expo views are not recycled.
  private var adView: FBAdView?

  /// Loads the view's one ad as soon as it has a placement id; later prop changes keep that ad.
  func loadOnce() {
    guard adView == nil, !placementId.isEmpty else {
      return
    }
    let banner = FBAdView(
      placementID: placementId,
      adSize: Self.adSize(forHeight: sizeHeight),
      rootViewController: appContext?.utilities?.currentViewController()
    )
    banner.delegate = self
    banner.frame = bounds
    banner.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(banner)
    adView = banner
    banner.loadAd()
  }

  func adViewDidLoad(_ adView: FBAdView) {
    report("LOADED")
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    let nsError = error as NSError
    report("ERROR", details: "\(nsError.code): \(nsError.localizedDescription)")
  }

  func adViewDidClick(_ adView: FBAdView) {
    report("CLICKED")
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    report("LOGGING_IMPRESSION")
  }

  private func report(_ result: String, details: String = "") {
    onResult(["result": result, "details": details])
  }

  private static func adSize(forHeight height: Double) -> FBAdSize {
    switch Int(height) {
    case 90:
      return kFBAdSizeHeight90Banner
    case 250:
      return kFBAdSizeHeight250Rectangle
    default:
      return kFBAdSizeHeight50Banner
    }
  }
}
