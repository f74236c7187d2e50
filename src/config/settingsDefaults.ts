/**
 * The settings' defaults, the same for every app: keys and ids are empty; an app's own public
 * addresses (its sites, its store page) come from its folder's settings.json.
 */
export type Settings = Readonly<{
  /** Each website's home page, keyed by the activity's route. */
  sites: Readonly<Record<string, string>>;
  storePageUrl: string;
  adPartnerPolicyUrl: string;
  builderServerBaseUrl: string;
  builderServerAppKey: string;
  sentryDsn: string;
  facebookBannerPlacementId: string;
  facebookNativePlacementId: string;
  facebookInterstitialPlacementId: string;
  flurryAndroidKey: string;
  flurryIosKey: string;
  /** google-services.json for Android, relative to the project; empty: no Firebase Analytics there. */
  firebaseAndroidServicesFile: string;
  /** GoogleService-Info.plist for iOS, relative to the project; empty: no Firebase Analytics there. */
  firebaseIosServicesFile: string;
  /** A Firebase web app for the browser preview; null: no Firebase Analytics there. */
  firebaseWebApp: FirebaseWebApp | null;
  /** The text of iOS's App Tracking Transparency prompt. */
  trackingUsageDescription: string;
  /** The host whose https links open the app's screens (Android App Links, iOS universal links); empty: none. */
  appLinkHost: string;
  /** The app's own link scheme; empty: one made from the display name. */
  appScheme: string;
  /** Audience Network's test ads instead of real ones, for a developer's build and the smoke runs. */
  audienceNetworkTestMode: boolean;
}>;

export type FirebaseWebApp = Readonly<{
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}>;

export const defaultSettings: Settings = {
  // Each app's own addresses come from its folder's settings.json.
  sites: {},

  // Empty: the Play Store page of the app's package id.
  storePageUrl: '',
  adPartnerPolicyUrl: 'https://policies.google.com/technologies/partner-sites',
  builderServerBaseUrl: '',
  builderServerAppKey: '',
  sentryDsn: '',
  facebookBannerPlacementId: '',
  facebookNativePlacementId: '',
  facebookInterstitialPlacementId: '',
  flurryAndroidKey: '',
  flurryIosKey: '',
  firebaseAndroidServicesFile: '',
  firebaseIosServicesFile: '',
  firebaseWebApp: null,
  trackingUsageDescription:
    'We keep this app free by showing ads. Our ad partners use your device’s identifier to serve only non-personalized ads.',
  appLinkHost: '',
  appScheme: '',
  audienceNetworkTestMode: false,
};

