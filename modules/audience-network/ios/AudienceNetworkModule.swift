import ExpoModulesCore
import FBAudienceNetwork

/// The interstitial's results, `{ result, details }`, as the ad views report theirs.
private let interstitialEvent = "onInterstitialResult"

public class AudienceNetworkModule: Module {
  private lazy var interstitial = AudienceNetworkInterstitial { [weak self] result, details in
    self?.sendEvent(interstitialEvent, ["result": result, "details": details])
  }

  public func definition() -> ModuleDefinition {
    Name("AudienceNetwork")

    Events(interstitialEvent)

    OnCreate {
      DispatchQueue.main.async { SDKInitialisation.start() }
    }

    AsyncFunction("initialise") { (promise: Promise) in
      SDKInitialisation.whenAnswered(within: SDKInitialisation.deadline) { promise.resolve($0) }
    }
    .runOnQueue(.main)

    Function("setTestMode") { (enabled: Bool) in
      let deviceHash = FBAdSettings.testDeviceHash()
      if enabled {
        FBAdSettings.addTestDevice(deviceHash)
      } else {
        FBAdSettings.clearTestDevice(deviceHash)
      }
    }

    // The SDK's ad objects belong to the main queue; the ad is presented over the current view controller.
    AsyncFunction("loadInterstitial") { (placementId: String) in
      self.interstitial.load(placementId: placementId)
    }
    .runOnQueue(.main)

    AsyncFunction("showInterstitial") { () -> Bool in
      self.interstitial.show(from: self.appContext?.utilities?.currentViewController())
    }
    .runOnQueue(.main)

    OnDestroy {
      DispatchQueue.main.async { self.interstitial.release() }
    }

    View(AudienceNetworkBannerView.self) {
      Events("onResult")

      Prop("placementId") { (view: AudienceNetworkBannerView, placementId: String) in
        view.placementId = placementId
      }

      Prop("size") { (view: AudienceNetworkBannerView, size: BannerSize) in
        view.sizeHeight = size.height
      }

      Prop("extraFlag") { (view: AudienceNetworkBannerView, flag: Bool) in
        view.extraFlag = flag
      }

      OnViewDidUpdateProps { (view: AudienceNetworkBannerView) in
        view.loadOnce()
      }
    }

    View(AudienceNetworkNativeAdView.self) {
      Events("onResult")

      Prop("placementId") { (view: AudienceNetworkNativeAdView, placementId: String) in
        view.placementId = placementId
      }

      Prop("adType") { (view: AudienceNetworkNativeAdView, adType: String) in
        view.adType = adType
      }

      Prop("bannerHeight") { (view: AudienceNetworkNativeAdView, height: Int) in
        view.bannerHeight = height
      }

      Prop("adBackgroundColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.backgroundColor = color
      }

      Prop("titleColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.titleColor = color
      }

      Prop("descriptionColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.descriptionColor = color
      }

      Prop("buttonColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.buttonColor = color
      }

      Prop("buttonTitleColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.buttonTitleColor = color
      }

      Prop("buttonBorderColor") { (view: AudienceNetworkNativeAdView, color: UIColor) in
        view.attributes.buttonBorderColor = color
      }

      Prop("labelColor") { (view: AudienceNetworkNativeAdView, color: UIColor?) in
        view.labelColor = color
      }

      Prop("mediaAsCover") { (view: AudienceNetworkNativeAdView, flag: Bool) in
        view.mediaAsCover = flag
      }

      Prop("extraFlag1") { (view: AudienceNetworkNativeAdView, flag: Bool) in
        view.extraFlag1 = flag
      }

      Prop("extraFlag2") { (view: AudienceNetworkNativeAdView, flag: Bool) in
        view.extraFlag2 = flag
      }

      Prop("extraNumber") { (view: AudienceNetworkNativeAdView, number: Double) in
        view.extraNumber = number
      }

      OnViewDidUpdateProps { (view: AudienceNetworkNativeAdView) in
        view.loadOnce()
      }
    }
  }
}

/**
 The SDK's one initialisation per process. A JavaScript reload creates the module again; the first
 answer holds for the whole process, and calls made before it arrives wait for it, each at most
 `deadline` seconds: the SDK may never answer (no network, a stuck start), and a call past its
 deadline returns false. A later call still gets the SDK's answer once it has come.
 Used on the main queue only.
 */
private enum SDKInitialisation {
  static let deadline: TimeInterval = 15

  private static var started = false
  private static var answer: Bool?
  private static var waiting: [(Bool) -> Void] = []

  static func start() {
    guard !started else {
      return
    }
    started = true
    FBAudienceNetworkAds.initialize(with: nil) { results in
      DispatchQueue.main.async { settle(results.isSuccess) }
    }
  }

  static func whenAnswered(within seconds: TimeInterval, _ callback: @escaping (Bool) -> Void) {
    if let answer {
      callback(answer)
      return
    }
    var called = false
    let once: (Bool) -> Void = { value in
      guard !called else {
        return
      }
      called = true
      callback(value)
    }
    waiting.append(once)
    DispatchQueue.main.asyncAfter(deadline: .now() + seconds) { once(false) }
  }

  private static func settle(_ success: Bool) {
    answer = success
    waiting.forEach { $0(success) }
    waiting.removeAll()
  }
}
