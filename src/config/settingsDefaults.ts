/** The settings' defaults: public addresses work out of the box; keys and ids are empty. */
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
}>;

export type FirebaseWebApp = Readonly<{
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  authDomain?: string;
  messagingSenderId?: string;
}>;

export const defaultSettings: Settings = {
  sites: {
    '/website_1631445427_61b7f4a4e2': 'https://www.lazada.vn/',
    '/website_1631452729_b0cc20321a': 'https://www.sendo.vn/',
    '/website_1631452727_bfcac88e76': 'https://shopee.vn/',
    '/website_1631452726_35dca15804': 'https://tiki.vn/',
    '/website_1631452724_36cbc1b1ad': 'https://www.chotot.com/',
    '/website_1631452723_c37be78290': 'https://www.amazon.com/',
    '/website_1631452722_0548362b22': 'https://muaban.net/',
    '/website_1631452720_8468591784': 'https://websosanh.vn/',
    '/website_1631452719_e077195cd8': 'https://www.bachhoaxanh.com/',
    '/website_1631452718_853dfe7952': 'https://vatgia.com/',
    '/website_1631884129_6a11fb6529': 'https://jamja.vn/',
    '/website_1631884126_9e534b6289': 'https://meta.vn/',
  },
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta',
  adPartnerPolicyUrl: 'https://policies.google.com/technologies/partner-sites',
  builderServerBaseUrl: '',
  builderServerAppKey: '',
  sentryDsn: '',
  facebookBannerPlacementId: '',
  facebookNativePlacementId: '',
  flurryAndroidKey: '',
  flurryIosKey: '',
  firebaseAndroidServicesFile: '',
  firebaseIosServicesFile: '',
  firebaseWebApp: null,
  trackingUsageDescription:
    'We keep this app free by showing ads. Our ad partners use your device’s identifier to serve only non-personalized ads.',
  appLinkHost: '',
};

