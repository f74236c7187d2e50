/**
 * The configuration records of the runtime. One `AppConfig` is built at start from the configuration
 * document (its folder's `document.json`) and its settings, frozen, and shared by reference until the process ends.
 * Nothing here has behaviour beyond reading the records.
 */
import type { FirebaseWebApp } from './settingsDefaults';

/** A 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Argb = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextStyle = Readonly<{
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: number;
  color?: Argb;
}>;

/** The thirteen text styles of a theme, largest first. */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
export type TextStyles = Readonly<Record<TextStyleName, TextStyle>>;

/** The colour scheme roles, in the order the builder lists them. */
export const colorRoles = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;
export type ColorRole = (typeof colorRoles)[number];
export type ColorScheme = Readonly<Record<ColorRole, Argb> & { brightness: 'light' | 'dark' }>;

export type IconStyle = Readonly<{ color: Argb; size: number; opacity: number }>;

export type ThemeConfig = Readonly<{
  colorScheme: ColorScheme;
  textStyles: TextStyles;
  iconStyle: IconStyle;
}>;

/** The path of a picture in the app folder, relative to it. */
export type AssetRef = string;

export type IconRef = Readonly<{
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection: boolean;
}>;

/** Both forms open "/about" by name. */
export type AppBarAction = Readonly<{
  route: string;
  button: Readonly<{ glyph: number; iconSize: number; padding: number }>;
  menuEntry: Readonly<{ label: string; height: number }>;
}>;

/**
 * The ad kind names an activity lists. "mopubBanner" may stand in a banner list but names no
 * network, so it never yields a banner.
 */
export type BannerAdKind = 'facebookBanner' | 'mopubBanner';
export type NativeAdKind = 'facebookNative';
export type InterstitialAdKind = 'facebookInterstitial';

export type NativeAdSettings = Readonly<{ nativeAdKinds: readonly NativeAdKind[] }>;

export type BottomItem = Readonly<{ route: string; title: string; icon: IconRef }>;

/**
 * What leads a screen's app bar: the drawer's button, on a screen with the app's drawer; the back
 * button, when a route lies below; or nothing at all.
 */
export type NavigationKind = 'drawer' | 'back' | 'none';

type ActivityBase = Readonly<{
  route: string;
  icon: IconRef;
  title: string;
  keywords: readonly string[];
  navigationKind: NavigationKind;
  appBarActions: readonly AppBarAction[];
  theme?: ThemeConfig;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdKinds: readonly BannerAdKind[];
  interstitialAdKinds: readonly InterstitialAdKind[];
  nativeAdSettings?: NativeAdSettings;
  bottomItems: readonly BottomItem[];
}>;

export type WebsiteActivity = ActivityBase &
  Readonly<{
    kind: 'website';
    url: string;
    /** Carried from the builder; no screen reads them. */
    flags: readonly [boolean, boolean, boolean, boolean];
  }>;

export type DashboardLayout = Readonly<{
  /** The header scrolls with the grid. */
  headerScrolls: boolean;
  /** The header's toolbar height. */
  toolbarHeight: number;
  headerPinned: boolean;
  headerFloating: boolean;
  headerSnap: boolean;
}>;

export type DashboardActivity = ActivityBase &
  Readonly<{
    kind: 'dashboard';
    items: readonly DashboardItemRef[];
    columnCount: number;
    layout: DashboardLayout;
  }>;

export type AboutActivity = ActivityBase &
  Readonly<{
    kind: 'about';
    publisherName: string;
    publisherPageUrl: string;
    description: readonly string[];
  }>;

export type ActivityConfig = WebsiteActivity | DashboardActivity | AboutActivity;
export type ActivityKind = ActivityConfig['kind'];
/** The activity record of one kind. */
export type ActivityOfKind<K extends ActivityKind> = Extract<ActivityConfig, { kind: K }>;

export type DashboardItemRef = Readonly<{ route: string; styleKey: string }>;

export type TileFootprint = Readonly<{ columns: number; cells: number }>;

export type BorderSide = Readonly<{ color: Argb; width: number; style: 'solid' | 'none' }>;
export type TileShape = Readonly<{ side: BorderSide; radius: number }>;

export type WebsiteTile = Readonly<{
  kind: 'website';
  /** Route of the website activity that a tap opens. */
  route: string;
  image: AssetRef;
  title: string;
  titleStyle?: TextStyle;
  subtitle: string;
  subtitleStyle?: TextStyle;
  margin: number;
  shape: TileShape;
  cardColor: Argb;
  captionColor: Argb;
  iconTheme: IconStyle;
  footprint: TileFootprint;
}>;

export type NativeAdTile = Readonly<{
  kind: 'nativeAd';
  /** Route of the dashboard whose native ad settings decide the card. */
  route: string;
  backgroundColor: Argb;
  shape: TileShape;
  margin: number;
  footprint: TileFootprint;
}>;

export type DashboardTile = WebsiteTile | NativeAdTile;

export type ActivityEntry = Readonly<{
  /** Keyed by container: the dashboard's route for website tiles, the card id for the native ad card. */
  tiles: Readonly<Record<string, DashboardTile>>;
  activity: ActivityConfig;
}>;

export type DrawerMenuItem = Readonly<{ kind: 'menuItem'; route: string }>;
export type DrawerDivider = Readonly<{
  kind: 'divider';
  height: number;
  thickness: number;
  indent: number;
}>;
export type DrawerItem = DrawerMenuItem | DrawerDivider;

export type DrawerConfig = Readonly<{
  items: readonly DrawerItem[];
  headerTitle: string;
  headerSubtitle: string;
  headerShown: boolean;
  colours: ColorScheme;
  headerImage: AssetRef;
  textStyles: TextStyles;
  iconStyle: IconStyle;
}>;

export type BuilderServerConfig = Readonly<{ baseUrl: string; appKey: string; enabled: boolean }>;

export type LaunchNotice = Readonly<{ title: string; body: string }>;

export type CrashReportConfig = Readonly<{ userId: string; dsn: string }>;

/**
 * Where Firebase Analytics has an app: on each phone when the settings name its Google service file,
 * in the browser preview when they hold a web app.
 */
export type FirebaseConfig = Readonly<{ android: boolean; ios: boolean; webApp: FirebaseWebApp | null }>;

/** An ad network entry: `network` is its kind name, matched against the activities' kind lists. */
export type BannerNetworkConfig = Readonly<{ network: Exclude<BannerAdKind, 'mopubBanner'>; placementId: string }>;
export type NativeNetworkConfig = Readonly<{ network: NativeAdKind; placementId: string }>;
export type InterstitialNetworkConfig = Readonly<{ network: InterstitialAdKind; placementId: string }>;
export type AdNetworkConfig = BannerNetworkConfig | NativeNetworkConfig | InterstitialNetworkConfig;

/**
 * The base initialisation of an ad network entry: nothing to do, returns false. No network has one
 * of its own; the ad set-up still asks each entry in turn (native, banner, interstitial) and stops
 * at the first that returns true.
 */
export function initialise(_entry: AdNetworkConfig): Promise<boolean> {
  return Promise.resolve(false);
}

export type AppConfig = Readonly<{
  displayName: string;
  appVersion: string;
  buildNumber: number;
  packageId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: ThemeConfig;
  drawer: DrawerConfig;
  interstitialPlacements: readonly InterstitialNetworkConfig[];
  bannerPlacements: readonly BannerNetworkConfig[];
  nativePlacements: readonly NativeNetworkConfig[];
  launchNotice: LaunchNotice;
  homeRoute: string;
  /** The host whose https links open screens, as links of the app's own scheme do; empty: none. */
  appLinkHost: string;
  /** The app's own link scheme: `<appScheme>://<route id>` opens that screen. */
  appScheme: string;
  /** Audience Network's test ads: start-up turns test mode on before any ad loads. */
  audienceNetworkTestMode: boolean;
  builderServer: BuilderServerConfig;
  flurryAndroidKey: string;
  flurryIosKey: string;
  crashReport: CrashReportConfig;
  firebase: FirebaseConfig;
  projectId: string;
}>;
