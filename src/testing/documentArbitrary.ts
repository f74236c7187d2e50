/**
 * Configuration documents for property tests, made from a start document (an app folder's own):
 * its shared blocks, pictures and kinds of activity, varied within what the document's schema
 * allows — numbers at and between the ends of their ranges, empty, long and any well-formed Unicode
 * texts (right-to-left and combining marks among them), few or many activities, items and drawer
 * rows, every navigation kind, missing optional fields, keywords on some activities. Pictures are
 * only the start document's, so the start folder holds every one. A share of the documents is then
 * broken in one of the ways the check must refuse (`hostileChanges`).
 *
 * Every list shrinks towards empty and every varied value towards the start document's, so a
 * failing case shrinks to a small document.
 */
import * as fc from 'fast-check';

/** The start document, as JSON reads it. */
export type StartDocument = Readonly<Record<string, unknown>> & {
  activities: readonly Readonly<Record<string, unknown>>[];
  drawer: Readonly<Record<string, unknown>>;
};

type Json = Record<string, unknown>;

/**
 * Each limit is an upper bound for an array's length, so a list may also be empty. The number of
 * dashboards is not governed here: validDocument draws one to three whatever the limits.
 */
export type DocumentLimits = Readonly<{
  /** The most website activities a document has. */
  websites: number;
  /** The most items of one dashboard. */
  items: number;
  /** The most rows of the drawer. */
  drawerRows: number;
}>;

export const renderLimits: DocumentLimits = { websites: 6, items: 16, drawerRows: 10 };
export const checkLimits: DocumentLimits = { websites: 40, items: 120, drawerRows: 60 };

// Texts: what builders type, what a script, a translation or a paste brings.
const textSamples = [
  '',
  ' ',
  'Home',
  'مرحبا بالعالم',
  'שלום עולם',
  'Chợ Tốt',
  'e\u0301\u0302\u0303\u0304',
  '\u0301\u0302',
  '\u200f\u202e\u2066',
  '👩‍👩‍👧‍👦🛒🇻🇳',
  '<b>&amp;</b></script><!--',
  '"\'\\`${x}',
  '\u0000\u0007\n\t\r',
  '\u00a0\u2028\u2029',
  '𝔘𝔫𝔦𝔠𝔬𝔡𝔢',
  '漢字かなカナ',
];

/**
 * One unit repeated 200 to 4000 times. The last unit contains a space and so offers places to
 * break a line; the others form one unbroken run.
 */
const longText = fc.constantFrom('W', 'ش', 'é', '𝔘', '漢 ').chain((unit) =>
  fc.integer({ min: 200, max: 4000 }).map((n) => unit.repeat(n)),
);

/**
 * The weights add up to 10, so about four texts in ten are samples and one in ten is long. Neither
 * string unit yields half of a surrogate pair, which keeps valid texts well-formed; a lone
 * surrogate is one of the hostile changes.
 */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.constantFrom(...textSamples), weight: 4 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 30 }), weight: 3 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 60 }), weight: 2 },
  { arbitrary: longText, weight: 1 },
);
/**
 * Only the empty text is ruled out: a single space or a control character still counts as a name.
 */
const anyName = anyText.filter((t) => t.length > 0);

/** `start` itself, or another value: shrinks to `start`. */
function vary<T>(start: T, other: fc.Arbitrary<T>): fc.Arbitrary<T> {
  // fc.option shrinks to its nil value, and undefined is mapped back to `start`, which gives the
  // shrinking direction. `start` is passed on by reference, not copied, so generated documents can
  // share objects with the start document and must not be changed in place.
  return fc.option(other, { nil: undefined, freq: 3 }).map((v) => (v === undefined ? start : v));
}

/** A number of the range, its ends first. */
function between(min: number, max: number, whole = false): fc.Arbitrary<number> {
  // About half the draws are exactly `min` or `max`; the rest come from the whole range, with
  // fractions unless `whole` is set. Negative zero is turned into 0 because JSON writes both as
  // "0", so it would not survive a round trip.
  const inner = whole ? fc.integer({ min, max }) : fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  return fc.oneof(fc.constantFrom(min, max), inner).map((n) => (Object.is(n, -0) ? 0 : n));
}

const colour = fc
  .tuple(fc.integer({ min: 0, max: 0xffffffff }), fc.boolean(), fc.constantFrom(0x00, 0xff, -1))
  .map(([value, upper, alpha]) => {
    // An alpha of -1 keeps the drawn value as it is; 0x00 and 0xff replace its top byte. With
    // value 0x12345678 and alpha 0xff the result is 0xff345678. The shift yields a negative 32-bit
    // number, and without `>>> 0` the text would come out as "-cba988".
    const argb = alpha < 0 ? value : ((alpha << 24) | (value & 0xffffff)) >>> 0;
    // Padding keeps all eight digits when the top byte is small: 0x000000ff would otherwise be
    // written as "ff".
    const hex = argb.toString(16).padStart(8, '0');
    return `0x${upper ? hex.toUpperCase() : hex}`;
  });

const fontWeight = fc.constantFrom(100, 200, 300, 400, 500, 600, 700, 800, 900);
/**
 * textStyles looks up each of these names in the start block; a name the block lacks gets a fully
 * generated style instead of a varied one.
 */
const textStyleNames = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
] as const;
/**
 * colourScheme reads each role from the start scheme with no fallback, so a role missing there
 * could come out as undefined.
 */
const colourRoles = [
  'primary', 'primaryVariant', 'secondary', 'secondaryVariant', 'surface', 'background', 'error',
  'onPrimary', 'onSecondary', 'onSurface', 'onBackground', 'onError',
] as const;

/**
 * With no start style there is nothing to fall back or shrink to, so the style is always
 * generated. An undrawn colour is left out as a key, not set to undefined, to match what JSON can
 * hold.
 */
function textStyle(start: Json | undefined): fc.Arbitrary<Json> {
  const other = fc
    .record({
      fontFamily: fc.oneof(fc.constantFrom('Roboto', 'Lato'), anyName),
      fontWeight,
      fontSize: between(0, 200),
      color: fc.option(colour, { nil: undefined }),
    })
    .map(({ color, ...rest }) => (color === undefined ? rest : { ...rest, color }));
  return start ? vary(start, other) : other;
}

function textStyles(start: Json): fc.Arbitrary<Json> {
  return fc.record(Object.fromEntries(textStyleNames.map((n) => [n, textStyle(start[n] as Json)])));
}

/**
 * Each role varies on its own, so one colour can differ while the others stay. The start
 * brightness is listed first because constantFrom shrinks towards its first value.
 */
function colourScheme(start: Json): fc.Arbitrary<Json> {
  return fc.record({
    ...Object.fromEntries(colourRoles.map((role) => [role, vary(start[role] as string, colour)])),
    brightness: fc.constantFrom(start.brightness as string, 'light', 'dark'),
  });
}

/**
 * Varied as a unit: either the whole start style is kept or its colour, size and opacity are all
 * redrawn together.
 */
function iconStyle(start: Json): fc.Arbitrary<Json> {
  return vary(start, fc.record({ color: colour, size: between(0, 200), opacity: between(0, 1) }));
}

function theme(start: Json): fc.Arbitrary<Json> {
  return fc.record({
    colorScheme: colourScheme(start.colorScheme as Json),
    textStyles: textStyles(start.textStyles as Json),
    iconStyle: iconStyle(start.iconStyle as Json),
  });
}

/**
 * There are two levels of variation: the start icon may be kept whole, and in a redrawn one the
 * package may still be the start's. Code point and family are drawn independently of each other.
 */
function icon(start: Json): fc.Arbitrary<Json> {
  return vary(
    start,
    fc.record({
      // Glyphs the icon font has (the start document's, home, cart, star, a word balloon), at the
      // ends of its range too; a code point it has no glyph for is one of the hostile changes.
      codePoint: fc.constantFrom(start.codePoint as number, 0xf015, 0xf07a, 0xf005, 0xf075, 0xe005, 0xf8ff),
      fontFamily: fc.oneof(fc.constantFrom(start.fontFamily as string, 'MaterialIcons', 'Ionicons'), anyName),
      fontPackage: vary(start.fontPackage as string, anyName),
      matchTextDirection: fc.boolean(),
    }),
  );
}

const shape = fc.record({
  side: fc.record({ color: colour, width: between(0, 100), style: fc.constantFrom('solid', 'none') }),
  radius: between(0, 1000),
});
/**
 * `columns` is a whole number from 0 to 12, while `cells` may be a fraction such as 2.5.
 */
const footprint = fc.record({ columns: between(0, 12, true), cells: between(0, 12) });

/**
 * A redrawn style has its kind set here, and the two optional text styles lose their keys when
 * undrawn. The kind matters beyond the style itself: kindsOf sorts style names by it to decide
 * which ones a tile may use.
 */
function websiteTileStyle(start: Json): fc.Arbitrary<Json> {
  return vary(
    start,
    fc
      .record({
        titleStyle: fc.option(textStyle(undefined), { nil: undefined }),
        subtitle: anyText,
        subtitleStyle: fc.option(textStyle(undefined), { nil: undefined }),
        margin: between(0, 100),
        shape,
        cardColor: colour,
        captionColor: colour,
        iconTheme: iconStyle(start.iconTheme as Json),
        footprint,
      })
      .map((style) => ({ kind: 'website', ...withoutUndefined(style) })),
  );
}

/**
 * `start` is undefined when the start document has no native ad style; the style is then always
 * generated.
 */
function nativeTileStyle(start: Json | undefined): fc.Arbitrary<Json> {
  const other = fc
    .record({ backgroundColor: colour, shape, margin: between(0, 100), footprint })
    .map((style) => ({ kind: 'nativeAd', ...style }));
  return start ? vary(start, other) : other;
}

/**
 * Drops only top-level keys whose value is undefined; null, 0, empty texts and nested objects stay
 * as they are. The result is a new object, but its nested values are shared with the input.
 */
function withoutUndefined(value: Json): Json {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined));
}

/** Route ids of every allowed form: generated ones, short ones, long ones. */
const routeForms = ['/website_1631445427_61b7f4a4e2_', '/w', '/-', '/_', `/${'r'.repeat(300)}`, '/Site-'];

/** The picture paths the start document names. */
function startPictures(start: StartDocument): string[] {
  // The header picture comes first, so picture choices shrink towards it. Tiles without an image
  // are filtered out and repeated paths collapse into one. At least one path must remain, since
  // constantFrom needs a value to choose from.
  const tiles = start.activities.flatMap((a) => Object.values(a.tiles as Record<string, Json>).map((t) => t.image));
  return [...new Set([start.drawer.headerImage, ...tiles].filter((p): p is string => typeof p === 'string'))];
}

/**
 * Names of tile styles, grouped by the kind of tile that may use them.
 */
type Kinds = Readonly<{ website: string[]; nativeAd: string[] }>;

/** The shared blocks and the values that every activity draws from. */
function commonOf(start: StartDocument) {
  // Theme and action names from the start document are kept, while tile styles are renamed below.
  // Activities must therefore take style names from the drawn block, never from the start
  // document.
  const startActions = start.appBarActions as Record<string, Json>;
  const startThemes = start.themes as Record<string, Json>;
  const startStyles = start.tileStyles as Record<string, Json>;
  const firstOf = (kind: string) => Object.values(startStyles).find((s) => s.kind === kind);
  // A website style is required in the start document, since every website tile style is varied
  // from it. A native ad style is optional.
  const websiteStart = firstOf('website')!;
  const nativeStart = firstOf('nativeAd');
  const themeStart = Object.values(startThemes)[0]!;
  // Reserved object keys are kept out because a "__proto__" theme is a hostile change and must not
  // turn up in a valid document. The names that remain, at most two, all share one extra theme.
  const extraNames = fc.uniqueArray(anyName.filter((n) => !['__proto__', 'constructor', 'prototype'].includes(n)), { maxLength: 2 });
  return fc.record({
    themes: fc
      .tuple(fc.record(Object.fromEntries(Object.entries(startThemes).map(([k, t]) => [k, theme(t)]))), extraNames, theme(themeStart))
      .map(([own, names, extra]) => ({ ...own, ...Object.fromEntries(names.filter((n) => !(n in own)).map((n) => [n, extra])) })),
    tileStyles: fc
      .tuple(
        websiteTileStyle(websiteStart),
        fc.array(websiteTileStyle(websiteStart), { maxLength: 2 }),
        fc.array(nativeTileStyle(nativeStart), { minLength: nativeStart ? 1 : 0, maxLength: 2 }),
      )
      .map(([site, sites, cards]) => {
        // The first website style is always called "website", so website tiles have at least one
        // style to name. Further ones are numbered from 2: two extra styles become "website 2 ✓"
        // and "website 3 ✓". Cards start at "nativeAdCard", followed by "card 2".
        const styles: Record<string, Json> = { website: site };
        sites.forEach((s, i) => (styles[`website ${i + 2} ✓`] = s));
        cards.forEach((s, i) => (styles[i === 0 ? 'nativeAdCard' : `card ${i + 1}`] = s));
        return styles;
      }),
    appBarActions: fc
      .tuple(
        ...Object.values(startActions).map((action) =>
          vary(
            action,
            fc.record({
              route: fc.constant(action.route),
              button: fc.record({ glyph: between(0, 0x10ffff, true), iconSize: between(0, 200), padding: between(0, 100) }),
              menuEntry: fc.record({ label: vary((action.menuEntry as Json).label as string, anyName), height: between(0, 200) }),
            }),
          ),
        ),
      )
      .map((actions): Record<string, Json> => Object.fromEntries(Object.keys(startActions).map((k, i) => [k, actions[i]!]))),
  });
}

type Common = { themes: Record<string, Json>; tileStyles: Record<string, Json>; appBarActions: Record<string, Json> };

/**
 * Reads the drawn styles, not the start's, so every style name a tile picks from here exists in
 * the same document.
 */
function kindsOf(common: Common): Kinds {
  const names = Object.entries(common.tileStyles);
  return {
    website: names.filter(([, s]) => s.kind === 'website').map(([n]) => n),
    nativeAd: names.filter(([, s]) => s.kind === 'nativeAd').map(([n]) => n),
  };
}

/** The fields every activity has, from a start activity of its kind. */
function activityFields(start: Json, common: Common) {
  // Theme and action names come from the drawn blocks, so an activity cannot refer to one the
  // document lacks. The start document needs at least one app bar action, because constantFrom
  // refuses an empty list.
  const themeNames = Object.keys(common.themes);
  const actionNames = Object.keys(common.appBarActions);
  const icons = start.icon as Json;
  // Keywords are the empty list in at least three draws of four. The navigation kind 'null' is a
  // text, not JSON's null.
  return fc.record({
    title: vary(start.title as string, anyText),
    icon: icon(icons),
    keywords: fc.oneof({ arbitrary: fc.constant([]), weight: 3 }, { arbitrary: fc.array(anyText, { maxLength: 4 }), weight: 1 }),
    navigationKind: vary(start.navigationKind as string, fc.constantFrom('drawer', 'null', 'none')),
    appBarActions: vary(start.appBarActions as string[], fc.array(fc.constantFrom(...actionNames), { maxLength: 3 })),
    theme: fc.option(fc.constantFrom(...themeNames), { nil: undefined }),
    bannerEnabled: fc.boolean(),
    interstitialEnabled: fc.boolean(),
    bannerAdKinds: fc.array(fc.constantFrom('facebookBanner', 'mopubBanner'), { maxLength: 3 }),
    interstitialAdKinds: fc.array(fc.constant('facebookInterstitial'), { maxLength: 2 }),
    nativeAdKinds: fc.option(fc.array(fc.constant('facebookNative'), { maxLength: 2 }), { nil: undefined }),
    bottomItemCount: fc.oneof({ arbitrary: fc.constant(0), weight: 4 }, { arbitrary: fc.integer({ min: 1, max: 5 }), weight: 1 }),
  });
}

/**
 * `bottomItemCount` is not a field of the finished document: assemble takes it out and puts that
 * many `bottomItems` in its place, once the routes are known.
 */
type Fields = Json & { bottomItemCount: number };

/**
 * Documents made from `start`, valid by its schema and its cross-record rules, each kept within
 * `limits`.
 */
export function validDocument(start: StartDocument, limits: DocumentLimits): fc.Arbitrary<Json> {
  const pictures = startPictures(start);
  // One website and one dashboard must exist in the start document, as models for the generated
  // ones; an about activity is optional.
  const startWebsite = start.activities.find((a) => a.kind === 'website')!;
  const startDashboard = start.activities.find((a) => a.kind === 'dashboard')!;
  const startAbout = start.activities.find((a) => a.kind === 'about');
  const picture = fc.constantFrom(...pictures);
  const drawer = start.drawer as Json;

  // Chained because the activities choose among theme, style and action names that exist only once
  // the shared blocks have been drawn.
  return commonOf(start).chain((common) => {
    const kinds = kindsOf(common);
    const website = fc.record({
      fields: activityFields(startWebsite, common),
      flags: fc.tuple(fc.boolean(), fc.boolean(), fc.boolean(), fc.boolean()),
      // Per dashboard: its tile, or none.
      tile: fc.option(fc.record({ style: fc.constantFrom(...kinds.website), image: picture, title: anyText }), { nil: undefined, freq: 5 }),
    });
    // Without a native ad style the one-entry fallback merely gives constantFrom something to
    // hold; the maximum length of 0 keeps it from being drawn. An item is a flag for card or site
    // plus a number, which assemble turns into a reference.
    const dashboard = fc.record({
      fields: activityFields(startDashboard, common),
      columnCount: vary(startDashboard.columnCount as number, between(1, 12, true)),
      layout: vary(
        startDashboard.layout as Json,
        fc.record({ headerScrolls: fc.boolean(), toolbarHeight: between(0, 200), headerPinned: fc.boolean(), headerFloating: fc.boolean(), headerSnap: fc.boolean() }),
      ),
      cards: fc.array(fc.constantFrom(...(kinds.nativeAd.length > 0 ? kinds.nativeAd : [''])), { maxLength: kinds.nativeAd.length > 0 ? 2 : 0 }),
      items: fc.array(fc.tuple(fc.boolean(), fc.nat()), { maxLength: limits.items }),
    });
    // Undefined means the document has no about activity, which is also the only outcome when the
    // start document has none.
    const about = startAbout
      ? fc.option(
          fc.record({
            fields: activityFields(startAbout, common),
            publisherName: vary(startAbout.publisherName as string, anyText),
            description: vary(startAbout.description as string[], fc.array(anyText, { maxLength: 4 })),
          }),
          { nil: undefined, freq: 8 },
        )
      : fc.constant(undefined);

    // References between records are drawn as plain numbers (home choice, drawer targets, items)
    // and reduced modulo the length of the real list in assemble. A list can therefore shrink
    // without leaving a reference to something that is gone.
    return fc
      .record({
        common: fc.constant(common),
        routeForm: fc.constantFrom(...routeForms),
        websites: fc.array(website, { maxLength: limits.websites }),
        dashboards: fc.array(dashboard, { minLength: 1, maxLength: 3 }),
        about,
        homeChoice: fc.oneof({ arbitrary: fc.constant(undefined), weight: 4 }, { arbitrary: fc.nat(), weight: 1 }),
        order: fc.nat(),
        drawerRows: fc.array(
          fc.oneof(
            fc.nat().map((n) => ({ kind: 'menuItem' as const, target: n })),
            fc.record({ kind: fc.constant('divider' as const), height: between(0, 200), thickness: between(0, 100), indent: between(0, 100) }),
          ),
          { maxLength: limits.drawerRows },
        ),
        drawerTexts: fc.record({ headerTitle: vary(drawer.headerTitle as string, anyText), headerSubtitle: vary(drawer.headerSubtitle as string, anyText) }),
        headerShown: fc.boolean(),
        drawerColours: colourScheme(drawer.colours as Json),
        headerImage: picture,
        drawerTextStyles: textStyles(drawer.textStyles as Json),
        drawerIconStyle: iconStyle(drawer.iconStyle as Json),
        top: fc.record({
          displayName: vary(start.displayName as string, anyName),
          appVersion: vary(start.appVersion as string, fc.array(fc.nat(99999), { minLength: 1, maxLength: 5 }).map((p) => p.join('.'))),
          buildNumber: vary(start.buildNumber as number, between(1, 2_100_000_000, true)),
          builderVersion: vary(start.builderVersion as string, anyName),
          projectId: vary(start.projectId as string, fc.stringMatching(/^\d{1,30}$/)),
          userId: vary((start.crashReport as Json).userId as string, anyText),
          enabled: fc.boolean(),
          banner: fc.array(fc.constant('facebookBanner'), { maxLength: 3 }),
          native: fc.array(fc.constant('facebookNative'), { maxLength: 3 }),
          interstitial: fc.array(fc.constant('facebookInterstitial'), { maxLength: 2 }),
          noticeTitle: vary((start.launchNotice as Json).title as string, anyText),
          noticeBody: vary((start.launchNotice as Json).body as string[], fc.array(anyText, { maxLength: 5 })),
          theme: fc.constantFrom(...Object.keys(common.themes)),
          schema: fc.boolean(),
        }),
      })
      .map((g) => assemble(start, g));
  });
}

/**
 * Mirrors by hand the record drawn in validDocument; a field added there must be added here before
 * assemble can read it.
 */
type Generated = {
  common: Common;
  routeForm: string;
  websites: { fields: Fields; flags: boolean[]; tile?: Json }[];
  dashboards: { fields: Fields; columnCount: number; layout: Json; cards: string[]; items: [boolean, number][] }[];
  about?: { fields: Fields; publisherName: string; description: string[] };
  homeChoice?: number;
  order: number;
  drawerRows: ({ kind: 'menuItem'; target: number } | { kind: 'divider'; height: number; thickness: number; indent: number })[];
  drawerTexts: { headerTitle: string; headerSubtitle: string };
  headerShown: boolean;
  drawerColours: Json;
  headerImage: string;
  drawerTextStyles: Json;
  drawerIconStyle: Json;
  top: Json & { displayName: string; theme: string; schema: boolean };
};

/**
 * Turns the drawn values into a document in a fixed order: routes first, since bottom items, the
 * drawer and the home route refer to them, then the websites, then the dashboards, whose items
 * need to know which websites have tiles.
 */
function assemble(start: StartDocument, g: Generated): Json {
  // The index suffix keeps website routes distinct: the form "/w" gives "/w0", "/w1" and so on.
  // The first dashboard takes the start document's home route.
  const routes = {
    website: g.websites.map((_, i) => `${g.routeForm}${i}`),
    dashboard: g.dashboards.map((_, i) => (i === 0 ? (start.homeRoute as string) : `/dashboard_${i}`)),
  };
  // Dashboards lead the list, so a reference that shrinks to 0 names the first dashboard. At least
  // one dashboard is always drawn, which keeps the modulo below from dividing by zero.
  const allRoutes = [...routes.dashboard, ...routes.website, ...(g.about ? ['/about'] : [])];
  // With one dashboard, two websites and no about activity there are three routes, and pick(5)
  // gives index 2, the second website.
  const pick = (n: number) => allRoutes[n % allRoutes.length]!;

  const common = (f: Fields, route: string): Json & { route: string } => {
    // A count of 2 with three routes makes bottom items for pick(2) and pick(3), the third and the
    // first route. Each entry repeats the activity's own title and icon; a count of 0 gives an
    // empty list.
    const { bottomItemCount, theme, nativeAdKinds, ...rest } = f;
    return { route, ...withoutUndefined({
      ...rest,
      theme,
      nativeAdKinds,
      bottomItems: Array.from({ length: bottomItemCount }, (_, i) => ({ route: pick(i + bottomItemCount), title: rest.title, icon: rest.icon })),
    }) };
  };

  const websites = g.websites.map((w, i) => {
    const tiles: Record<string, Json> = {};
    // A drawn tile is placed under every dashboard's route, so a website is available on all
    // dashboards or on none.
    if (w.tile) for (const dashboard of routes.dashboard) tiles[dashboard] = withoutUndefined(w.tile);
    return { ...common(w.fields, routes.website[i]!), kind: 'website', flags: w.flags, tiles };
  });
  // An item for a site uses the dashboard's route as its key into the site's tiles, so only sites
  // with a tile may be listed. One list serves all dashboards because of the rule above.
  const withTiles = websites.filter((w) => Object.keys(w.tiles).length > 0).map((w) => w.route as string);
  const dashboards = g.dashboards.map((d, i) => {
    const route = routes.dashboard[i]!;
    const tiles: Record<string, Json> = {};
    // The position is part of the id, so two cards with the same style still get separate tiles on
    // their dashboard.
    const cardIds = d.cards.map((style, j) => {
      const id = `nativeadcard_164134024${j}_27249eac9c`;
      tiles[id] = { style };
      return id;
    });
    // A card item names the dashboard itself and the card's id: with two cards, n = 3 picks the
    // second. A card item on a dashboard without cards falls back to a site, and with no site to
    // show the item is dropped, so a dashboard can end up with fewer items than were drawn.
    const items = d.items.flatMap(([card, n]) => {
      if (card && cardIds.length > 0) return [{ route, styleKey: cardIds[n % cardIds.length]! }];
      return withTiles.length > 0 ? [{ route: withTiles[n % withTiles.length]!, styleKey: route }] : [];
    });
    return { ...common(d.fields, route), kind: 'dashboard', tiles, items, columnCount: d.columnCount, layout: d.layout };
  });
  const about = g.about && {
    ...common(g.about.fields, '/about'),
    kind: 'about',
    tiles: {},
    publisherName: g.about.publisherName,
    description: g.about.description,
  };
  const activities = [...websites, ...dashboards, ...(about ? [about] : [])];
  // A turn of the list: the dashboards need not come after the sites.
  const turn = g.order % activities.length;
  // With activities A, B, C and an order of 4 the turn is 1, giving B, C, A. An order of 0 leaves
  // the list as built.
  const ordered = [...activities.slice(turn), ...activities.slice(0, turn)];

  const t = g.top;
  // The package id is always the start's, and `$schema` appears only when it was drawn and the
  // start has one; spreading false adds no key. A drawn home choice can name any activity, not
  // just a dashboard.
  const doc: Json = {
    ...(t.schema && start.$schema !== undefined && { $schema: start.$schema }),
    displayName: t.displayName,
    appVersion: t.appVersion,
    buildNumber: t.buildNumber,
    packageId: start.packageId,
    builderVersion: t.builderVersion,
    projectId: t.projectId,
    homeRoute: g.homeChoice === undefined ? routes.dashboard[0] : pick(g.homeChoice),
    crashReport: { userId: t.userId },
    builderServer: { enabled: t.enabled },
    placements: { banner: t.banner, native: t.native, interstitial: t.interstitial },
    theme: t.theme,
    themes: g.common.themes,
    tileStyles: g.common.tileStyles,
    appBarActions: g.common.appBarActions,
    activities: ordered,
    drawer: {
      items: g.drawerRows.map((row) => (row.kind === 'menuItem' ? { kind: 'menuItem', route: pick(row.target) } : row)),
      ...g.drawerTexts,
      headerShown: g.headerShown,
      colours: g.drawerColours,
      headerImage: g.headerImage,
      textStyles: g.drawerTextStyles,
      iconStyle: g.drawerIconStyle,
    },
    launchNotice: { title: t.noticeTitle, body: t.noticeBody },
  };
  return doc;
}

/** One change each that the check must refuse, naming the path of what it changed. */
export const hostileChanges: readonly Readonly<{ what: string; change: (doc: Json) => void }>[] = [
  { what: 'a grid of 13 columns', change: (d) => (dashboardOf(d).columnCount = 13) },
  { what: 'a route with a query', change: (d) => (firstActivity(d).route = '/a?b=1') },
  { what: 'an item naming no activity', change: (d) => (dashboardOf(d).items = [{ route: '/nowhere', styleKey: 'x' }]) },
  { what: 'an undefined theme', change: (d) => (d.theme = 'no such theme') },
  { what: 'a lone surrogate', change: (d) => (firstActivity(d).title = 'a\ud800') },
  { what: 'a "__proto__" theme', change: (d) => Object.defineProperty(d.themes, '__proto__', { value: {}, enumerable: true, configurable: true, writable: true }) },
  { what: 'an unknown field', change: (d) => (firstActivity(d).colour = 'red') },
  { what: 'a missing field', change: (d) => delete (d.drawer as Json).textStyles },
  { what: 'a font size below 0', change: (d) => (((d.drawer as Json).iconStyle as Json).size = -1) },
  { what: 'an interstitial network misspelt', change: (d) => ((d.placements as Json).interstitial = ['facebookInterstital']) },
  { what: 'no activity', change: (d) => (d.activities = []) },
  { what: 'a home route naming nothing', change: (d) => (d.homeRoute = '/gone') },
  { what: 'a picture that is not one', change: (d) => ((d.drawer as Json).headerImage = 'document.json') },
  { what: 'an icon its font has no glyph for', change: (d) => ((firstActivity(d).icon as Json).codePoint = 0x10fff0) },
];

/**
 * The list may have been turned, so the first activity can be of any kind; the hostile changes
 * touch only fields common to all kinds. It returns the live record, which the caller changes in
 * place.
 */
function firstActivity(doc: Json): Json {
  return (doc.activities as Json[])[0]!;
}

/**
 * Generated documents have at least one dashboard, so the search succeeds as long as no earlier
 * change has emptied the activities.
 */
function dashboardOf(doc: Json): Json {
  return (doc.activities as Json[]).find((a) => a.kind === 'dashboard')!;
}

/** A generated document, and what broke it when it was broken on purpose. */
export type GeneratedDocument = Readonly<{ doc: Json; broken?: string }>;

/** A document from `start`: valid, or (about one in six) broken by one of `hostileChanges`. */
export function documentFrom(start: StartDocument, limits: DocumentLimits): fc.Arbitrary<GeneratedDocument> {
  // fc.nat includes its upper end, hence the length minus 1: each hostile change has an index that
  // can be drawn, and the undrawn case stays undefined.
  return fc
    .tuple(
      validDocument(start, limits),
      fc.oneof({ arbitrary: fc.constant(undefined), weight: 5 }, { arbitrary: fc.nat(hostileChanges.length - 1), weight: 1 }),
    )
    .map(([doc, broken]) => {
      if (broken === undefined) return { doc };
      // The change writes into its argument, and the document may share objects with the start
      // document, so a deep copy keeps the damage out of later cases. The change comes after the
      // copy, so what it writes is not passed through JSON here.
      const copy = JSON.parse(JSON.stringify(doc)) as Json;
      hostileChanges[broken]!.change(copy);
      return { doc: copy, broken: hostileChanges[broken]!.what };
    });
}
