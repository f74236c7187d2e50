/**
 * Joins a checked configuration document and the resolved settings into the one frozen `AppConfig`.
 */
import type { ConfigDocument } from './document';
import type { Settings } from './settingsDefaults';
import type {
  ActivityConfig,
  ActivityEntry,
  AppBarAction,
  AppConfig,
  Argb,
  ColorScheme,
  DashboardTile,
  FontWeight,
  IconStyle,
  NavigationKind,
  TextStyle,
  TextStyles,
  ThemeConfig,
} from './types';

/** The store's web page of a package, when the settings name no page of their own. */
const playStorePage = (packageId: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

/**
 * Read off headline1 but used for the other text styles too, a tile's title and subtitle included,
 * so they must all fit this one shape.
 */
type DocTextStyle = ConfigDocument['themes'][string]['textStyles']['headline1'];
type DocActivity = ConfigDocument['activities'][number];

/**
 * The navigation kind each of the document's words names. "null" is the builder's word for none
 * chosen: the back button leads, when a route lies below.
 */
const navigationKindOf: Readonly<Record<DocActivity['navigationKind'], NavigationKind>> = {
  drawer: 'drawer',
  null: 'back',
  none: 'none',
};

/**
 * Drops the "0x" and reads the rest as base 16, so "0xFF206150" becomes 4280312144. The form is
 * not checked here: with no hex digit after the first two characters, parseInt gives NaN and `>>>
 * 0` turns that into 0, a fully transparent colour. That is why the document has to be checked
 * first.
 */
export function parseArgb(hex: string): Argb {
  return Number.parseInt(hex.slice(2), 16) >>> 0;
}

/**
 * A style without a colour gets no `color` key at all, rather than one set to undefined.
 */
function textStyle(s: DocTextStyle): TextStyle {
  const base = { fontFamily: s.fontFamily, fontWeight: s.fontWeight as FontWeight, fontSize: s.fontSize };
  return s.color === undefined ? base : { ...base, color: parseArgb(s.color) };
}

/**
 * Object.fromEntries forgets the names, so the cast rests on the document naming its text styles
 * exactly as TextStyles does; the compiler will not notice when the two drift apart.
 */
function textStyles(s: ConfigDocument['themes'][string]['textStyles']): TextStyles {
  return Object.fromEntries(Object.entries(s).map(([k, v]) => [k, textStyle(v)])) as unknown as TextStyles;
}

/**
 * Brightness is split off because it is not a colour; whatever is left goes through parseArgb.
 * Another field that is not a colour would have to be split off here as well.
 */
function colorScheme(s: ConfigDocument['drawer']['colours']): ColorScheme {
  const { brightness, ...colours } = s;
  return {
    ...(Object.fromEntries(Object.entries(colours).map(([k, v]) => [k, parseArgb(v)])) as Omit<ColorScheme, 'brightness'>),
    brightness,
  };
}

function iconStyle(s: ConfigDocument['drawer']['iconStyle']): IconStyle {
  return { color: parseArgb(s.color), size: s.size, opacity: s.opacity };
}

function theme(t: ConfigDocument['themes'][string]): ThemeConfig {
  return { colorScheme: colorScheme(t.colorScheme), textStyles: textStyles(t.textStyles), iconStyle: iconStyle(t.iconStyle) };
}

/**
 * Freezes in place and returns the same object. Each object is frozen before its values are
 * visited, so a shared one, such as a theme that several activities use, is walked once and a
 * cycle would end. An object that arrives frozen is skipped along with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export type BuildNote = (line: string) => void;

/**
 * Builds the `AppConfig`. The document must have passed `checkDocument`, so every name it uses
 * is defined. `note` receives one line per website that has no address.
 */
export function buildAppConfig(doc: ConfigDocument, settings: Settings, note: BuildNote = () => {}): AppConfig {
  // Each theme is converted once, and the activities that name it share the one object.
  const themes = new Map(Object.entries(doc.themes).map(([k, t]) => [k, theme(t)]));
  const actions = new Map<string, AppBarAction>(Object.entries(doc.appBarActions));

  // The non-null assertions on actions and themes rest on checkDocument having found each name
  // defined. Optional fields are spread in, so an activity without a theme or native ad kinds has
  // no such key.
  const activityOf = (a: DocActivity): ActivityConfig => {
    const common = {
      route: a.route,
      icon: a.icon,
      title: a.title,
      keywords: a.keywords,
      navigationKind: navigationKindOf[a.navigationKind],
      appBarActions: a.appBarActions.map((name) => actions.get(name)!),
      ...(a.theme !== undefined && { theme: themes.get(a.theme)! }),
      bannerEnabled: a.bannerEnabled,
      interstitialEnabled: a.interstitialEnabled,
      bannerAdKinds: a.bannerAdKinds,
      interstitialAdKinds: a.interstitialAdKinds,
      ...(a.nativeAdKinds !== undefined && { nativeAdSettings: { nativeAdKinds: a.nativeAdKinds } }),
      bottomItems: a.bottomItems,
    };
    // There is no default case: a kind added to the document leaves a path without a return, which
    // strict type checking reports.
    switch (a.kind) {
      case 'website': {
        // Addresses are looked up by route. A missing or empty one does not stop the build: the
        // activity gets an empty url and `note` is told.
        const url = settings.sites[a.route] ?? '';
        if (!url) note(`Settings: the website "${a.title}" (${a.route}) has no address in "sites".`);
        return { ...common, kind: 'website', url, flags: a.flags };
      }
      case 'dashboard':
        return { ...common, kind: 'dashboard', items: a.items, columnCount: a.columnCount, layout: a.layout };
      case 'about':
        return {
          ...common,
          kind: 'about',
          publisherName: a.publisherName,
          publisherPageUrl: settings.storePageUrl || playStorePage(doc.packageId),
          description: a.description,
        };
    }
  };

  // Joins each tile with the style it names and stamps it with the activity's route. Keys stay as
  // the document has them, since dashboard items refer to tiles by key.
  const tilesOf = (a: DocActivity): Record<string, DashboardTile> => {
    const out: Record<string, DashboardTile> = {};
    for (const [key, tile] of Object.entries(a.tiles)) {
      // The style decides the kind of tile; the tile itself has no say in it.
      const style = doc.tileStyles[tile.style]!;
      if (style.kind === 'website') {
        // Image and title come from the tile, the look from the style. Both are optional in the
        // document's type, so the assertions rely on the check having required them for a website
        // style.
        out[key] = {
          kind: 'website',
          route: a.route,
          image: tile.image!,
          title: tile.title!,
          ...(style.titleStyle && { titleStyle: textStyle(style.titleStyle) }),
          subtitle: style.subtitle,
          ...(style.subtitleStyle && { subtitleStyle: textStyle(style.subtitleStyle) }),
          margin: style.margin,
          shape: { side: { ...style.shape.side, color: parseArgb(style.shape.side.color) }, radius: style.shape.radius },
          cardColor: parseArgb(style.cardColor),
          captionColor: parseArgb(style.captionColor),
          iconTheme: iconStyle(style.iconTheme),
          footprint: style.footprint,
        };
      } else {
        // An advertisement brings its own content, so no image, title or caption is carried over.
        out[key] = {
          kind: 'nativeAd',
          route: a.route,
          backgroundColor: parseArgb(style.backgroundColor),
          shape: { side: { ...style.shape.side, color: parseArgb(style.shape.side.color) }, radius: style.shape.radius },
          margin: style.margin,
          footprint: style.footprint,
        };
      }
    }
    return out;
  };

  // Keeps the document's order, so an activity has the same index here as in the document.
  const activities: ActivityEntry[] = doc.activities.map((a) => ({ tiles: tilesOf(a), activity: activityOf(a) }));

  // Gives a list of one or none for flatMap to join: with the id "1_2" a network becomes one
  // placement, with an empty id it disappears from the list.
  const placement = <T>(network: T, id: string): { network: T; placementId: string }[] =>
    id ? [{ network, placementId: id }] : [];

  // The policy address becomes the last line of the notice. The spread makes a new list, so the
  // document's own body is not added to.
  const bodyLines = settings.adPartnerPolicyUrl ? [...doc.launchNotice.body, settings.adPartnerPolicyUrl] : doc.launchNotice.body;

  const config: AppConfig = {
    displayName: doc.displayName,
    appVersion: doc.appVersion,
    buildNumber: doc.buildNumber,
    packageId: doc.packageId,
    builderVersion: doc.builderVersion,
    activities,
    theme: themes.get(doc.theme)!,
    drawer: {
      items: doc.drawer.items,
      headerTitle: doc.drawer.headerTitle,
      headerSubtitle: doc.drawer.headerSubtitle,
      headerShown: doc.drawer.headerShown,
      colours: colorScheme(doc.drawer.colours),
      headerImage: doc.drawer.headerImage,
      textStyles: textStyles(doc.drawer.textStyles),
      iconStyle: iconStyle(doc.drawer.iconStyle),
    },
    // Each placement kind of the document is one placement once its id is supplied.
    interstitialPlacements: doc.placements.interstitial.flatMap((n) => placement(n, settings.facebookInterstitialPlacementId)),
    bannerPlacements: doc.placements.banner.flatMap((n) => placement(n, settings.facebookBannerPlacementId)),
    nativePlacements: doc.placements.native.flatMap((n) => placement(n, settings.facebookNativePlacementId)),
    launchNotice: { title: doc.launchNotice.title, body: bodyLines.join('\n') },
    homeRoute: doc.homeRoute,
    appLinkHost: settings.appLinkHost,
    // app.config.ts settles the scheme (the setting, or one made from the display name) when it bundles.
    appScheme: settings.appScheme,
    audienceNetworkTestMode: settings.audienceNetworkTestMode,
    builderServer: {
      baseUrl: settings.builderServerBaseUrl,
      appKey: settings.builderServerAppKey,
      enabled: doc.builderServer.enabled,
    },
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    crashReport: { userId: doc.crashReport.userId, dsn: settings.sentryDsn },
    firebase: {
      android: settings.firebaseAndroidServicesFile !== '',
      ios: settings.firebaseIosServicesFile !== '',
      webApp: settings.firebaseWebApp,
    },
    projectId: doc.projectId,
  };
  // Freezing comes last, once everything is assembled. Parts taken over by reference, such as
  // keywords, icons and drawer items, are the document's own objects, so they are frozen in the
  // document too.
  return deepFreeze(config);
}
