import FBAudienceNetwork
import UIKit

/**
 The module's one interstitial at a time. A load replaces the ad before it; the ad is released when it
 is dismissed or fails (the SDK has no destroy call on iOS), so nothing outlives its use. Each SDK
 result is reported as `report(result, details)`: LOADED, ERROR (details: the error's code and
 message), DISPLAYED (once the ad is presented: the SDK's delegate has no such call), DISMISSED,
 CLICKED, LOGGING_IMPRESSION. Results of an ad that has been replaced are dropped.
 Used on the main queue only.
 */
final class AudienceNetworkInterstitial: NSObject, FBInterstitialAdDelegate {
  private let report: (String, String) -> Void
  private var ad: FBInterstitialAd?

  init(report: @escaping (String, String) -> Void) {
    self.report = report
  }

  func load(placementId: String) {
    release()
    let next = FBInterstitialAd(placementID: placementId)
    next.delegate = self
    ad = next
    next.loadAd()
  }

  /// Shows the loaded ad over `root`; false when there is none, or it has expired (it is released then).
  func show(from root: UIViewController?) -> Bool {
    guard let current = ad, let root else {
      return false
    }
    guard current.isAdValid else {
      release()
      return false
    }
    guard current.show(fromRootViewController: root) else {
      return false
    }
    report("DISPLAYED", "")
    return true
  }

  func release() {
    ad?.delegate = nil
    ad = nil
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    guard interstitialAd === ad else {
      return
    }
    report("LOADED", "")
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    guard interstitialAd === ad else {
      return
    }
    release()
    let nsError = error as NSError
    report("ERROR", "\(nsError.code): \(nsError.localizedDescription)")
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    guard interstitialAd === ad else {
      return
    }
    release()
    report("DISMISSED", "")
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    guard interstitialAd === ad else {
      return
    }
    report("CLICKED", "")
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    guard interstitialAd === ad else {
      return
    }
    report("LOGGING_IMPRESSION", "")
  }
}
