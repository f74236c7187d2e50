/**
 * The configuration document: what an app builder generates for one app (`document.json` in its folder).
 * Settings (addresses, keys, ids) stay out of it; `buildAppConfig` joins the two.
 *
 * Shared blocks (`themes`, `tileStyles`, `appBarActions`) are written once and named by the records
 * that use them, so a document with hundreds of sites stays readable.
 */
import { z } from 'zod';

import { quoteValue } from './quoteValue';

/** The message of a value of the wrong type; a missing value says so. */
const expected = (what: string) => (issue: { input: unknown }) =>
  issue.input === undefined ? `missing; expected ${what}` : `expected ${what}`;

/** A document's text in a fault: quoted, and cut when long. */
const got = (value: string) => `(got ${quoteValue(value, { hideKeys: false })})`;

const text = (what = 'a text') => z.string({ error: expected(what) });
const flag = z.boolean({ error: expected('true or false') });

/**
 * A number from `min` to `max` (whole when `whole`). Every number has a range that a screen can
 * draw: without one a document passes its check and blanks the app (a grid of 200000 columns).
 */
function number(min: number, max: number, { whole = false, what }: { whole?: boolean; what?: string } = {}) {
  const range = what ?? `${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`;
  const base = z.number({ error: expected(range) });
  return (whole ? base.int(`expected ${range}`) : base).min(min, `expected ${range}`).max(max, `expected ${range}`);
}

// The ranges leave builders a wide margin (a phone is some 360 to 430 points wide) and stop where
// drawing stops working.
/** 0 leaves the text out; Material's largest style is 96. */
const fontSize = number(0, 200);
const iconSize = number(0, 200);
/** Margins, paddings, indents and line widths. */
const spacing = number(0, 100);
/** Corner radii: a large one is the usual way to write a pill, and is held to the shape's size. */
const radius = number(0, 1000);
/** App bar, menu rows, divider rows. */
const rowHeight = number(0, 200);
const opacity = number(0, 1);
const columnCount = number(1, 12, { whole: true });
/** A tile's span in columns (0 leaves it out; more than the grid has is held to the grid) and its height in cells. */
const footprintColumns = number(0, 12, { whole: true });
const footprintCells = number(0, 12);
const codePoint = number(0, 0x10ffff, { whole: true, what: 'a code point: a whole number from 0 to 1114111' });
/** Google Play's largest version code; the App Store takes as much. */
const buildNumber = number(1, 2_100_000_000, { whole: true });

/**
 * A route id is a "/" and then letters, digits, "_" and "-" (as the generated ids and "/about" are):
 * it is a screen's name for the navigator, its address in the browser preview, a path of the app's
 * https links and a text in the first page's script, and nothing else can be all of these as it is.
 */
const routeId = /^\/[A-Za-z0-9_-]+$/;
const route = text('a route such as "/website_1"').regex(routeId, {
  error: (issue) => `expected a route: "/" then letters, digits, "_" or "-" only ${got(String(issue.input))}`,
});
const colour = text('a colour written 0xAARRGGBB').regex(/^0x[0-9A-Fa-f]{8}$/, 'expected a colour written 0xAARRGGBB');
/**
 * A picture, by its path relative to the app folder. Whether it is there, inside the folder and a
 * picture is the folder's check (appFolder.ts); the name's ending is checked here, since the bundler
 * ships a picture by it. No "@": the bundler reads "@2x" as a scale.
 */
const assetPath = text('a picture path in the app folder').regex(
  /^[^@\\]+\.(jpg|jpeg|png|webp)$/,
  'expected the path of a .png, .jpg, .jpeg or .webp picture in the app folder, relative to it',
);
const name = text('a name').min(1, 'expected a name that is not empty');

const fontWeight = z.literal([100, 200, 300, 400, 500, 600, 700, 800, 900], {
  error: 'expected a font weight: 100, 200, … 900',
});

export const textStyleSchema = z.strictObject({
  fontFamily: name,
  fontWeight,
  fontSize,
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
  brightness: z.enum(['light', 'dark'], { error: expected('"light" or "dark"') }),
});

const iconStyleSchema = z.strictObject({
  color: colour,
  size: iconSize,
  opacity,
});

const themeSchema = z.strictObject({
  colorScheme: colorSchemeSchema,
  textStyles: textStylesSchema,
  iconStyle: iconStyleSchema,
});

const iconSchema = z.strictObject({
  codePoint,
  fontFamily: name,
  fontPackage: name,
  matchTextDirection: flag,
});

const appBarActionSchema = z.strictObject({
  route,
  button: z.strictObject({ glyph: codePoint, iconSize, padding: spacing }),
  menuEntry: z.strictObject({ label: name, height: rowHeight }),
});

const footprintSchema = z.strictObject({ columns: footprintColumns, cells: footprintCells });
const shapeSchema = z.strictObject({
  side: z.strictObject({ color: colour, width: spacing, style: z.enum(['solid', 'none'], { error: expected('"solid" or "none"') }) }),
  radius,
});

const websiteTileStyleSchema = z.strictObject({
  kind: z.literal('website'),
  titleStyle: textStyleSchema.optional(),
  subtitle: text(),
  subtitleStyle: textStyleSchema.optional(),
  margin: spacing,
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
  margin: spacing,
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

/** The document's words for the navigation kinds; `buildAppConfig` reads each as a `NavigationKind`. */
const navigationKind = z.enum(['drawer', 'null', 'none'], { error: expected('"drawer", "null" or "none"') });

/** The ad kind names an activity may list, as `BannerAdKind`, `NativeAdKind` and `InterstitialAdKind` spell them. */
const bannerAdKind = z.enum(['facebookBanner', 'mopubBanner'], { error: expected('"facebookBanner" or "mopubBanner"') });
const nativeAdKind = z.enum(['facebookNative'], { error: expected('"facebookNative"') });
const interstitialAdKind = z.enum(['facebookInterstitial'], { error: expected('"facebookInterstitial"') });

const activityCommon = {
  route,
  title: text(),
  icon: iconSchema,
  keywords: z.array(text()),
  navigationKind,
  appBarActions: z.array(name),
  theme: name.optional(),
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerAdKinds: z.array(bannerAdKind),
  interstitialAdKinds: z.array(interstitialAdKind),
  nativeAdKinds: z.array(nativeAdKind).optional(),
  bottomItems: z.array(z.strictObject({ route, title: text(), icon: iconSchema })),
  tiles: z.record(z.string(), tileSchema),
};

const websiteActivitySchema = z.strictObject({
  ...activityCommon,
  kind: z.literal('website'),
  flags: z.tuple([flag, flag, flag, flag], { error: expected('a list of four flags (true or false)') }),
});

const dashboardActivitySchema = z.strictObject({
  ...activityCommon,
  kind: z.literal('dashboard'),
  items: z.array(z.strictObject({ route, styleKey: name })),
  columnCount,
  layout: z.strictObject({
    headerScrolls: flag,
    toolbarHeight: rowHeight,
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
    z.strictObject({ kind: z.literal('divider'), height: rowHeight, thickness: spacing, indent: spacing }),
  ],
  { error: 'expected a drawer item: { "kind": "menuItem", "route" } or { "kind": "divider", … }' },
);

export const documentShape = z.strictObject({
  $schema: z.string().optional(),
  displayName: name,
  appVersion: text('a version such as "3.1.1"').regex(/^\d+(\.\d+)*$/, 'expected a version such as "3.1.1"'),
  buildNumber,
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
    interstitial: z.array(z.literal('facebookInterstitial', { error: 'expected "facebookInterstitial"' })),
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

/**
 * The checks that span records: every name a record uses must be defined, every route must exist,
 * and no activity may hide behind an earlier one's route.
 */
export const documentSchema = documentShape.superRefine((doc, ctx) => {
  const routes = new Set(doc.activities.map((a) => a.route));
  const entries = new Map<string, ConfigDocument['activities'][number]>();
  const firstIndex = new Map<string, number>();
  doc.activities.forEach((a, i) => {
    if (!entries.has(a.route)) {
      entries.set(a.route, a);
      firstIndex.set(a.route, i);
    }
  });

  const fault = (path: (string | number)[], message: string) => ctx.addIssue({ code: 'custom', path, message });
  const known = (map: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(map, key);

  if (!known(doc.themes, doc.theme)) fault(['theme'], `expected the name of a theme in "themes" ${got(doc.theme)}`);
  if (!routes.has(doc.homeRoute)) fault(['homeRoute'], `expected the route of an activity ${got(doc.homeRoute)}`);

  doc.activities.forEach((a, i) => {
    // Every route names one activity: the route table, the tiles and the drawer rows look activities
    // up by route alone.
    const first = firstIndex.get(a.route)!;
    if (first !== i) {
      fault(
        ['activities', i, 'route'],
        `expected a route of its own ${got(a.route)}: activities[${first}] has it already, and a route always shows its first activity, so this one would never be shown`,
      );
    }
    // The About buttons and the drawer's About row push "/about" by name, whatever the document says.
    if (a.kind === 'about' && a.route !== '/about') {
      fault(['activities', i, 'route'], `expected "/about": the About screen is always opened by that route ${got(a.route)}`);
    }
    if (a.theme !== undefined && !known(doc.themes, a.theme)) {
      fault(['activities', i, 'theme'], `expected the name of a theme in "themes" ${got(a.theme)}`);
    }
    a.appBarActions.forEach((action, j) => {
      if (!known(doc.appBarActions, action)) {
        fault(['activities', i, 'appBarActions', j], `expected the name of an action in "appBarActions" ${got(action)}`);
      }
    });
    for (const [key, tile] of Object.entries(a.tiles)) {
      const style = known(doc.tileStyles, tile.style) ? doc.tileStyles[tile.style] : undefined;
      if (!style) {
        fault(['activities', i, 'tiles', key, 'style'], `expected the name of a style in "tileStyles" ${got(tile.style)}`);
      } else if (style.kind === 'website' && (a.kind !== 'website' || tile.image === undefined || tile.title === undefined)) {
        fault(['activities', i, 'tiles', key], 'expected a website tile on a website activity, with "image" and "title"');
      } else if (style.kind === 'nativeAd' && a.kind !== 'dashboard') {
        fault(['activities', i, 'tiles', key], 'expected a native ad tile on a dashboard activity');
      }
    }
    if (a.kind === 'dashboard') {
      a.items.forEach((item, j) => {
        const target = entries.get(item.route);
        if (!target) fault(['activities', i, 'items', j, 'route'], `expected the route of an activity ${got(item.route)}`);
        else if (!known(target.tiles, item.styleKey)) {
          fault(
            ['activities', i, 'items', j, 'styleKey'],
            `expected a key of the tiles of ${quoteValue(item.route, { hideKeys: false })} ${got(item.styleKey)}`,
          );
        }
      });
    }
  });

  doc.drawer.items.forEach((item, i) => {
    if (item.kind === 'menuItem' && !routes.has(item.route)) {
      fault(['drawer', 'items', i, 'route'], `expected the route of an activity ${got(item.route)}`);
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
      out += /^[A-Za-z_$][\w$]*$/.test(k) ? (out ? `.${k}` : k) : `[${quoteValue(k, { hideKeys: false })}]`;
    }
  }
  return out || '(document)';
}

const nouns: Readonly<Record<string, string>> = {
  array: 'a list',
  tuple: 'a list',
  object: 'an object',
  record: 'an object',
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
};

/** zod's issue for a value, before it has a message. */
type RawIssue = Parameters<z.core.$ZodErrorMap>[0];

/**
 * The wording of every fault that a schema above gives no message of its own, so that a builder
 * reads one voice and never zod's ("Invalid input: expected array, received string").
 */
function documentVoice(issue: RawIssue): string {
  switch (issue.code) {
    case 'invalid_type': {
      const what = nouns[issue.expected] ?? 'a value of another kind';
      return issue.input === undefined ? `missing; expected ${what}` : `expected ${what}`;
    }
    case 'too_small':
    case 'too_big': {
      const bound = Number(issue.code === 'too_small' ? issue.minimum : issue.maximum);
      const side = issue.code === 'too_small' ? 'at least' : 'at most';
      if (issue.origin === 'array') return `expected ${side} ${bound} ${bound === 1 ? 'item' : 'items'}`;
      if (issue.origin === 'string') return `expected ${side} ${bound} ${bound === 1 ? 'character' : 'characters'}`;
      return `expected ${side === 'at least' ? `${bound} or more` : `${bound} or less`}`;
    }
    case 'invalid_value':
      return `expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}`;
    case 'invalid_format':
      return 'expected a text of another form';
    default:
      return 'expected a value of another kind';
  }
}

/** One fault per line; an unknown field is named by its own path. */
function faultLines(issue: z.core.$ZodIssue): string[] {
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => `${formatPath([...issue.path, key])}: not a known field; remove it or check its spelling`);
  }
  return [`${formatPath(issue.path)}: ${issue.message}`];
}

/**
 * Names no object of the document may have: JSON gives an object them as its own, while code reads
 * them as every object's machinery (zod leaves "__proto__" out of what it checks, so a record holding
 * one would reach the app unchecked).
 */
const reservedNames = new Set(['__proto__', 'constructor', 'prototype']);

/** The first unpaired surrogate of `text`, as "U+D800"; a page or a file written as UTF-8 cannot hold one. */
function unpairedSurrogate(text: string): string | undefined {
  const found = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.exec(text);
  return found ? `U+${found[0].charCodeAt(0).toString(16).toUpperCase()}` : undefined;
}

/**
 * What every text and name of the document must be, whatever its place: well-formed Unicode, and a
 * name not among `reservedNames`. Walked with a list of its own, so no depth of nesting overflows.
 */
function textFaults(value: unknown): string[] {
  const faults: string[] = [];
  const pending: [unknown, PropertyKey[]][] = [[value, []]];
  while (pending.length > 0) {
    const [item, path] = pending.pop()!;
    if (typeof item === 'string') {
      const surrogate = unpairedSurrogate(item);
      if (surrogate) faults.push(`${formatPath(path)}: expected well-formed text, without the unpaired surrogate ${surrogate}`);
    } else if (item !== null && typeof item === 'object') {
      const children: [unknown, PropertyKey[]][] = [];
      for (const [key, child] of Object.entries(item)) {
        const at = [...path, Array.isArray(item) ? Number(key) : key];
        const surrogate = unpairedSurrogate(key);
        if (surrogate) faults.push(`${formatPath(at)}: expected a well-formed name, without the unpaired surrogate ${surrogate}`);
        else if (!Array.isArray(item) && reservedNames.has(key)) {
          faults.push(`${formatPath(at)}: expected a name other than "__proto__", "constructor" or "prototype"`);
        }
        children.push([child, at]);
      }
      // In the document's order.
      pending.push(...children.reverse());
    }
  }
  return faults;
}

export type DocumentCheck =
  | { ok: true; document: ConfigDocument }
  | { ok: false; faults: string[] };

/**
 * Checks a parsed JSON value; each fault reads `path: problem`. What passes is checked as it stands,
 * names included (`reservedNames`), so the app, which reads the document itself (it carries no
 * validator), builds its configuration from exactly what was checked.
 */
export function checkDocument(value: unknown): DocumentCheck {
  const faults = textFaults(value);
  const result = documentSchema.safeParse(value, { error: documentVoice });
  if (!result.success) faults.push(...result.error.issues.flatMap(faultLines));
  return result.success && faults.length === 0 ? { ok: true, document: result.data } : { ok: false, faults };
}
