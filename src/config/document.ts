/**
 * The configuration document: what an app builder generates for one app (`velmora.config.json`).
 * Settings (addresses, keys, ids) stay out of it; `buildAppConfig` joins the two.
 *
 * Shared blocks (`themes`, `tileStyles`, `appBarActions`) are written once and named by the records
 * that use them, so a document with hundreds of sites stays readable.
 */
import { z } from 'zod';

/** The message of a value of the wrong type; a missing value says so. */
const expected = (what: string) => (issue: { input: unknown }) =>
  issue.input === undefined ? `missing; expected ${what}` : `expected ${what}`;

const text = (what = 'a text') => z.string({ error: expected(what) });
const flag = z.boolean({ error: expected('true or false') });
const count = z.number({ error: expected('a number') }).int('expected a whole number').nonnegative('expected a number of 0 or more');
const length = z.number({ error: expected('a number') }).nonnegative('expected a number of 0 or more');

const route = text('a text starting with "/"').regex(/^\/\S*$/, 'expected a text starting with "/" and holding no spaces');
const colour = text('a colour written 0xAARRGGBB').regex(/^0x[0-9A-Fa-f]{8}$/, 'expected a colour written 0xAARRGGBB');
const assetPath = text('an asset path under "downloaded_assets/"').regex(
  /^downloaded_assets\/[\w./-]+\.(jpg|jpeg|png|webp)$/,
  'expected an image path under "downloaded_assets/"',
);
const name = text('a name').min(1, 'expected a name that is not empty');

const fontWeight = z.literal([100, 200, 300, 400, 500, 600, 700, 800, 900], {
  error: 'expected a font weight: 100, 200, … 900',
});

export const textStyleSchema = z.strictObject({
  fontFamily: name,
  fontWeight,
  fontSize: length,
  color: colour.optional(),
});

const textStylesSchema = z.strictObject({
  headline1: textStyleSchema,
  headline2: textStyleSchema,
  headline3: textStyleSchema,
  headline4: textStyleSchema,
  headline5: textStyleSchema,
  headline6: textStyleSchema,
  subtitle1: textStyleSchema,
  subtitle2: textStyleSchema,
  bodyText1: textStyleSchema,
  bodyText2: textStyleSchema,
  caption: textStyleSchema,
  button: textStyleSchema,
  overline: textStyleSchema,
});

const colorSchemeSchema = z.strictObject({
  primary: colour,
  primaryVariant: colour,
  secondary: colour,
  secondaryVariant: colour,
  surface: colour,
  background: colour,
  error: colour,
  onPrimary: colour,
  onSecondary: colour,
  onSurface: colour,
  onBackground: colour,
  onError: colour,
  brightness: z.enum(['light', 'dark'], { error: 'expected "light" or "dark"' }),
});

const iconStyleSchema = z.strictObject({
  color: colour,
  size: length,
  opacity: z.number({ error: 'expected a number' }).min(0, 'expected 0 to 1').max(1, 'expected 0 to 1'),
});

const themeSchema = z.strictObject({
  colorScheme: colorSchemeSchema,
  textStyles: textStylesSchema,
  iconStyle: iconStyleSchema,
});

const iconSchema = z.strictObject({
  codePoint: count,
  fontFamily: name,
  fontPackage: name,
  matchTextDirection: flag,
});

const appBarActionSchema = z.strictObject({
  route,
  button: z.strictObject({ glyph: count, iconSize: length, padding: length }),
  menuEntry: z.strictObject({ label: name, height: length }),
});

const footprintSchema = z.strictObject({ columns: count, cells: length });
const shapeSchema = z.strictObject({
  side: z.strictObject({ color: colour, width: length, style: z.enum(['solid', 'none']) }),
  radius: length,
});

const websiteTileStyleSchema = z.strictObject({
  kind: z.literal('website'),
  titleStyle: textStyleSchema.optional(),
  subtitle: text(),
  subtitleStyle: textStyleSchema.optional(),
  margin: length,
  shape: shapeSchema,
  cardColor: colour,
  captionColor: colour,
  iconTheme: iconStyleSchema,
  footprint: footprintSchema,
});

const nativeAdTileStyleSchema = z.strictObject({
  kind: z.literal('nativeAd'),
  backgroundColor: colour,
  shape: shapeSchema,
  margin: length,
  footprint: footprintSchema,
});

const tileStyleSchema = z.discriminatedUnion('kind', [websiteTileStyleSchema, nativeAdTileStyleSchema], {
  error: 'expected a tile style of kind "website" or "nativeAd"',
});

/** A tile names its style; a website tile adds its picture and caption. */
const tileSchema = z.strictObject({
  style: name,
  image: assetPath.optional(),
  title: text().optional(),
});

const activityCommon = {
  route,
  title: text(),
  icon: iconSchema,
  keywords: z.array(text()),
  navigationKind: text(),
  appBarActions: z.array(name),
  theme: name.optional(),
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerAdKinds: z.array(text()),
  interstitialAdKinds: z.array(text()),
  nativeAdKinds: z.array(text()).optional(),
  bottomItems: z.array(z.strictObject({ route, title: text(), icon: iconSchema })),
  tiles: z.record(z.string(), tileSchema),
};

const websiteActivitySchema = z.strictObject({
  ...activityCommon,
  kind: z.literal('website'),
  flags: z.tuple([flag, flag, flag, flag]),
});

const dashboardActivitySchema = z.strictObject({
  ...activityCommon,
  kind: z.literal('dashboard'),
  items: z.array(z.strictObject({ route, styleKey: name })),
  columnCount: count.min(1, 'expected at least 1 column'),
  layout: z.strictObject({
    headerScrolls: flag,
    toolbarHeight: length,
    headerPinned: flag,
    headerFloating: flag,
    headerSnap: flag,
  }),
});

const aboutActivitySchema = z.strictObject({
  ...activityCommon,
  kind: z.literal('about'),
  publisherName: text(),
  description: z.array(text()),
});

const activitySchema = z.discriminatedUnion(
  'kind',
  [websiteActivitySchema, dashboardActivitySchema, aboutActivitySchema],
  { error: 'expected an activity of kind "website", "dashboard" or "about"' },
);

const drawerItemSchema = z.union(
  [
    z.strictObject({ kind: z.literal('menuItem'), route }),
    z.strictObject({ kind: z.literal('divider'), height: length, thickness: length, indent: length }),
  ],
  { error: 'expected a drawer item: { "kind": "menuItem", "route" } or { "kind": "divider", … }' },
);

export const documentShape = z.strictObject({
  $schema: z.string().optional(),
  displayName: name,
  appVersion: text('a version such as "3.1.1"').regex(/^\d+(\.\d+)*$/, 'expected a version such as "3.1.1"'),
  buildNumber: count.min(1, 'expected a build number of 1 or more'),
  packageId: text('a package id such as "com.example.App"').regex(
    /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/,
    'expected a package id such as "com.example.App"',
  ),
  builderVersion: name,
  projectId: text('a project number').regex(/^\d+$/, 'expected a project number'),
  homeRoute: route,
  crashReport: z.strictObject({ userId: text() }),
  builderServer: z.strictObject({ enabled: flag }),
  placements: z.strictObject({
    banner: z.array(z.literal('facebookBanner', { error: 'expected "facebookBanner"' })),
    native: z.array(z.literal('facebookNative', { error: 'expected "facebookNative"' })),
    interstitial: z.array(z.literal('facebookInterstitial')).max(0, 'expected an empty list: no interstitial network is available'),
  }),
  theme: name,
  themes: z.record(z.string(), themeSchema),
  tileStyles: z.record(z.string(), tileStyleSchema),
  appBarActions: z.record(z.string(), appBarActionSchema),
  activities: z.array(activitySchema).min(1, 'expected at least one activity'),
  drawer: z.strictObject({
    items: z.array(drawerItemSchema),
    headerTitle: text(),
    headerSubtitle: text(),
    headerShown: flag,
    colours: colorSchemeSchema,
    headerImage: assetPath,
    textStyles: textStylesSchema,
    iconStyle: iconStyleSchema,
  }),
  launchNotice: z.strictObject({
    title: text(),
    /** Lines of the notice; the ad partner's policy page (a setting) follows as the last line. */
    body: z.array(text()),
  }),
});

export type ConfigDocument = z.infer<typeof documentShape>;

/** The checks that span records: every name a record uses must be defined, every route must exist. */
export const documentSchema = documentShape.superRefine((doc, ctx) => {
  const routes = new Set(doc.activities.map((a) => a.route));
  const entries = new Map<string, ConfigDocument['activities'][number]>();
  for (const a of doc.activities) if (!entries.has(a.route)) entries.set(a.route, a);

  const fault = (path: (string | number)[], message: string) => ctx.addIssue({ code: 'custom', path, message });
  const known = (map: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(map, key);

  if (!known(doc.themes, doc.theme)) fault(['theme'], `expected the name of a theme in "themes" (got "${doc.theme}")`);
  if (!routes.has(doc.homeRoute)) fault(['homeRoute'], `expected the route of an activity (got "${doc.homeRoute}")`);

  doc.activities.forEach((a, i) => {
    if (a.theme !== undefined && !known(doc.themes, a.theme)) {
      fault(['activities', i, 'theme'], `expected the name of a theme in "themes" (got "${a.theme}")`);
    }
    a.appBarActions.forEach((action, j) => {
      if (!known(doc.appBarActions, action)) {
        fault(['activities', i, 'appBarActions', j], `expected the name of an action in "appBarActions" (got "${action}")`);
      }
    });
    for (const [key, tile] of Object.entries(a.tiles)) {
      const style = known(doc.tileStyles, tile.style) ? doc.tileStyles[tile.style] : undefined;
      if (!style) {
        fault(['activities', i, 'tiles', key, 'style'], `expected the name of a style in "tileStyles" (got "${tile.style}")`);
      } else if (style.kind === 'website' && (a.kind !== 'website' || tile.image === undefined || tile.title === undefined)) {
        fault(['activities', i, 'tiles', key], 'expected a website tile on a website activity, with "image" and "title"');
      } else if (style.kind === 'nativeAd' && a.kind !== 'dashboard') {
        fault(['activities', i, 'tiles', key], 'expected a native ad tile on a dashboard activity');
      }
    }
    if (a.kind === 'dashboard') {
      a.items.forEach((item, j) => {
        const target = entries.get(item.route);
        if (!target) fault(['activities', i, 'items', j, 'route'], `expected the route of an activity (got "${item.route}")`);
        else if (!known(target.tiles, item.styleKey)) {
          fault(['activities', i, 'items', j, 'styleKey'], `expected a key of the tiles of "${item.route}" (got "${item.styleKey}")`);
        }
      });
    }
  });

  doc.drawer.items.forEach((item, i) => {
    if (item.kind === 'menuItem' && !routes.has(item.route)) {
      fault(['drawer', 'items', i, 'route'], `expected the route of an activity (got "${item.route}")`);
    }
  });
});

/** `activities[3].route` for the path ['activities', 3, 'route']. */
export function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else {
      const k = String(key);
      out += /^[A-Za-z_$][\w$]*$/.test(k) ? (out ? `.${k}` : k) : `[${JSON.stringify(k)}]`;
    }
  }
  return out || '(document)';
}

export type DocumentCheck =
  | { ok: true; document: ConfigDocument }
  | { ok: false; faults: string[] };

/** Checks a parsed JSON value; each fault reads `path: problem`. */
export function checkDocument(value: unknown): DocumentCheck {
  const result = documentSchema.safeParse(value);
  if (result.success) return { ok: true, document: result.data };
  return { ok: false, faults: result.error.issues.map((issue) => `${formatPath(issue.path)}: ${issue.message}`) };
}
