import AppTrackingTransparency
import ExpoModulesCore

/**
 The App Tracking Transparency status as the system's own number: 0 not determined, 1 restricted,
 2 denied, 3 authorized. The permission API of expo-tracking-transparency folds restricted into
 denied; the app needs to tell them apart.
 */
public class TrackingStatusModule: Module {
  public func definition() -> ModuleDefinition {
    Name("TrackingStatus")

    Function("authorizationStatus") { () -> Int in
      Int(ATTrackingManager.trackingAuthorizationStatus.rawValue)
    }
  }
}
