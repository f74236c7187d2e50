/*
 * Checks what checkDocument accepts and refuses, starting from the committed document. Most cases
 * change a fresh copy in one place, run the check and compare the fault lines, whose path and
 * wording are both pinned. Some go on to buildAppConfig to see that a checked word or placement is
 * built as intended. The later tests walk the whole document to hold each fault to one style of
 * wording, and compare the committed JSON Schema with the generated one. Many cases address
 * activities by index, so reordering the committed document breaks them.
 */
import { buildAppConfig } from './buildAppConfig';
import { checkDocument, formatPath } from './document';
import { documentJsonSchema } from './documentJsonSchema';
import { defaultSettings } from './settingsDefaults';
import document from '../../apps/velmora/document.json';

/**
 * The type is inferred from the JSON as it stands, which is why cases that write a value of
 * another type need casts such as `as never`.
 */
type Doc = typeof document;
/**
 * Works on a clone because the imported document is shared by all the tests here; a change made to
 * it directly would leak into later cases. The result is unknown, as the change may have broken
 * the type.
 */
const broken = (change: (doc: Doc) => void): unknown => {
  const copy = structuredClone(document);
  change(copy);
  return copy;
};

// Compares the faults with an empty list instead of testing `ok`, so that a failure prints what is
// wrong with the document.
test('the committed document passes', () => {
  const result = checkDocument(document);
  expect(result.ok ? [] : result.faults).toEqual([]);
});

// Each row holds a name, a change and the full fault line expected. The line is looked for with
// toContain because one change can raise further faults: a renamed route, for example, may leave
// other parts of the document pointing at the old one.
test.each<[string, (doc: Doc) => void, string]>([
  ['a route without its slash', (d) => (d.activities[3]!.route = 'website_1'), 'activities[3].route: expected a route: "/" then letters, digits, "_" or "-" only (got "website_1")'],
  ['a missing title', (d) => delete (d.activities[0] as Partial<Doc['activities'][0]>).title, 'activities[0].title: missing; expected a text'],
  ['a bad colour', (d) => (d.drawer.colours.primary = '#206150'), 'drawer.colours.primary: expected a colour written 0xAARRGGBB'],
  ['an unknown activity kind', (d) => ((d.activities[1] as { kind: string }).kind = 'video'), 'activities[1].kind: expected an activity of kind "website", "dashboard" or "about"'],
  ['a navigation kind misspelt', (d) => (d.activities[3]!.navigationKind = 'drawers'), 'activities[3].navigationKind: expected "drawer", "null" or "none"'],
  ['a banner kind misspelt', (d) => (d.activities[3]!.bannerAdKinds[0] = 'facebookBaner'), 'activities[3].bannerAdKinds[0]: expected "facebookBanner" or "mopubBanner"'],
  ['a native kind of no network', (d) => ((d.activities[12] as { nativeAdKinds?: string[] }).nativeAdKinds = ['admobNative']), 'activities[12].nativeAdKinds[0]: expected "facebookNative"'],
  ['an interstitial kind misspelt', (d) => (d.activities[12]!.interstitialAdKinds = ['facebookInterstital'] as never), 'activities[12].interstitialAdKinds[0]: expected "facebookInterstitial"'],
  ['an interstitial placement of no network', (d) => (d.placements.interstitial = ['admobInterstitial'] as never), 'placements.interstitial[0]: expected "facebookInterstitial"'],
  ['a navigation kind written as JSON null', (d) => (d.activities[13]!.navigationKind = null as never), 'activities[13].navigationKind: expected "drawer", "null" or "none"'],
  ['an unknown field', (d) => ((d as Record<string, unknown>).colour = 'red'), 'colour: not a known field; remove it or check its spelling'],
  ['a list that is not one', (d) => (d.activities[0]!.keywords = 'shoes' as never), 'activities[0].keywords: expected a list'],
  ['a missing list', (d) => delete (d.drawer as Partial<Doc['drawer']>).items, 'drawer.items: missing; expected a list'],
  ['flags of the wrong length', (d) => ((d.activities[0] as { flags: boolean[] }).flags = [true]), 'activities[0].flags: expected a list of four flags (true or false)'],
  ['a map that is a list', (d) => (d.themes = [] as never), 'themes: expected an object'],
  ['an unknown field deep down', (d) => ((d.drawer.iconStyle as Record<string, unknown>).colour = 1), 'drawer.iconStyle.colour: not a known field; remove it or check its spelling'],
  ['a home route that names nothing', (d) => (d.homeRoute = '/nowhere'), 'homeRoute: expected the route of an activity (got "/nowhere")'],
  ['a drawer row for a missing route', (d) => (d.drawer.items[2] = { kind: 'menuItem', route: '/gone' } as never), 'drawer.items[2].route: expected the route of an activity (got "/gone")'],
  ['a theme that is not defined', (d) => (d.activities[5]!.theme = 'night'), 'activities[5].theme: expected the name of a theme in "themes" (got "night")'],
  [
    'a dashboard item with an unknown style key',
    (d) => ((d.activities[12] as unknown as { items: { styleKey: string }[] }).items[0]!.styleKey = 'grid'),
    'activities[12].items[0].styleKey: expected a key of the tiles of "/website_1631445427_61b7f4a4e2" (got "grid")',
  ],
  ['an About screen under another route', (d) => (d.activities[13]!.route = '/info'), 'activities[13].route: expected "/about": the About screen is always opened by that route (got "/info")'],
  ['a picture path with a scale suffix', (d) => (d.drawer.headerImage = 'header@2x.png'), 'drawer.headerImage: expected the path of a .png, .jpg, .jpeg or .webp picture in the app folder, relative to it'],
  ['a font weight off the scale', (d) => (d.drawer.textStyles.headline1.fontWeight = 350), 'drawer.textStyles.headline1.fontWeight: expected a font weight: 100, 200, … 900'],
])('%s is named by its path', (_what, change, fault) => {
  const result = checkDocument(broken(change));
  expect(result.ok).toBe(false);
  expect(result.ok ? [] : result.faults).toContain(fault);
});

// The same document is built with and without an id. The network named in the document is not
// enough to make a placement: with an empty id the list comes out empty.
test.each<[string, string, readonly unknown[]]>([
  ['with its id', '123456789012345_678901234567890', [{ network: 'facebookInterstitial', placementId: '123456789012345_678901234567890' }]],
  ['without an id: no interstitial network', '', []],
])('an interstitial placement %s', (_case, facebookInterstitialPlacementId, placements) => {
  // The placement is written into the copy first, so the outcome depends on the id alone and not
  // on what the committed document lists.
  const result = checkDocument(broken((d) => (d.placements.interstitial = ['facebookInterstitial'] as never)));
  // Narrows the result to a passed one for the lines below, and shows the faults if the check
  // refuses the document.
  if (!result.ok) throw new Error(result.faults.join('\n'));
  expect(buildAppConfig(result.document, { ...defaultSettings, facebookInterstitialPlacementId }).interstitialPlacements).toEqual(placements);
});

// Here "null" is a word in quotes, which is built as the back button. A JSON null in the same
// field is refused, as a case further up shows.
test.each([
  ['drawer', 'drawer'],
  ['null', 'back'],
  ['none', 'none'],
])('the navigation kind "%s" is checked and built as %s', (word, kind) => {
  const result = checkDocument(broken((d) => (d.activities[3]!.navigationKind = word)));
  if (!result.ok) throw new Error(result.faults.join('\n'));
  expect(buildAppConfig(result.document, defaultSettings).activities[3]!.activity.navigationKind).toBe(kind);
});

/** The document with one route id written as `to` wherever it stands (activity, items, drawer, home). */
function withRoute(from: string, to: string): unknown {
  // Replaces the route in the JSON text with its quotes included, so that "/a" is not found inside
  // "/ab". Object keys equal to the route are renamed as well. The new route is written through
  // JSON.stringify, so one with a quote in it still leaves text that parses.
  return JSON.parse(JSON.stringify(document).split(JSON.stringify(from)).join(JSON.stringify(to)));
}

/** The document with `json` (an object's text, so that a "__proto__" in it is an own name) at `at`. */
function withObject(at: (doc: Record<string, unknown>) => Record<string, unknown>, json: string): unknown {
  const copy = structuredClone(document) as unknown as Record<string, unknown>;
  // `at` picks an object inside the clone, so the names added below never reach the imported
  // document.
  const target = at(copy);
  // As JSON.parse writes them: own names, never the prototype's setter.
  for (const [key, value] of Object.entries(JSON.parse(json) as object)) {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

describe('hostile documents are refused, each fault named by its path', () => {
  // One route that is also the home route and one that belongs to an ordinary activity, so the
  // rule is tried in both roles.
  const home = document.homeRoute;
  const site = document.activities[3]!.route;
  // A route id is a navigator's screen name, a path pattern of the preview's addresses and a text in
  // the first page's script: each of these broke one of them.
  test.each([
    ['a script in the home route', home, "/home</script><script>window.__pwned='route'</script>"],
    ['a comment opener', site, '/a<!--b'],
    ['a query', site, '/a?b=1'],
    ['a path parameter', site, '/:id'],
    ['a catch-all', site, '/*'],
    ['parentheses', site, '/a(b)'],
    ['a colon inside a segment', site, '/a:b'],
    ['a further segment', site, '/a/b'],
    ['letters beyond ASCII', site, '/trang-chủ'],
    ['a slash alone', site, '/'],
    ['a quote', site, '/a"b'],
  ])('a route with %s', (_what, from, to) => {
    // The route is renamed wherever it stands, so references to it still agree and the fault comes
    // from its form, not from a link to nothing.
    const result = checkDocument(withRoute(from, to));
    // Looked up in the unchanged document; the renaming keeps the order, so the index holds for
    // the changed copy too.
    const index = document.activities.findIndex((a) => a.route === from);
    expect(result.ok ? [] : result.faults).toContain(
      `activities[${index}].route: expected a route: "/" then letters, digits, "_" or "-" only (got ${JSON.stringify(to)})`,
    );
  });

  // The documents are built while the table is read, not inside the test. A double backslash in
  // the JSON text leaves an escape for JSON.parse to turn into the lone surrogate; in the expected
  // fault it stands for a literal backslash, as the path quotes such a name with its escape.
  test.each<[string, unknown, string]>([
    ['a title with a lone high surrogate', broken((d) => (d.activities[0]!.title = 'Home \ud800')), 'activities[0].title: expected well-formed text, without the unpaired surrogate U+D800'],
    ['a notice line ending in a lone low surrogate', broken((d) => (d.launchNotice.body[1] = 'visit \udc00')), 'launchNotice.body[1]: expected well-formed text, without the unpaired surrogate U+DC00'],
    ['a tile named with a lone surrogate', withObject((d) => (d.activities as { tiles: Record<string, unknown> }[])[3]!.tiles, '{"\\ud83d": {"style": "x"}}'), 'activities[3].tiles["\\ud83d"]: expected a well-formed name, without the unpaired surrogate U+D83D'],
    ['a theme named "__proto__"', withObject((d) => d.themes as Record<string, unknown>, '{"__proto__": {}}'), 'themes.__proto__: expected a name other than "__proto__", "constructor" or "prototype"'],
    ['a tile named "__proto__"', withObject((d) => (d.activities as { tiles: Record<string, unknown> }[])[3]!.tiles, '{"__proto__": {"style": "nowhere"}}'), 'activities[3].tiles.__proto__: expected a name other than "__proto__", "constructor" or "prototype"'],
    ['a tile style named "constructor"', withObject((d) => d.tileStyles as Record<string, unknown>, '{"constructor": {}}'), 'tileStyles.constructor: expected a name other than "__proto__", "constructor" or "prototype"'],
    ['an action named "prototype"', withObject((d) => d.appBarActions as Record<string, unknown>, '{"prototype": {}}'), 'appBarActions.prototype: expected a name other than "__proto__", "constructor" or "prototype"'],
  ])('%s', (_what, doc, fault) => {
    const result = checkDocument(doc);
    expect(result.ok ? [] : result.faults).toContain(fault);
  });

  // The cart emoji is stored as the pair U+D83D U+DED2. Its first half is the very surrogate
  // refused above when it stands alone, so the check has to look at pairs and not at single code
  // units.
  test('a paired surrogate (an emoji) and markup in a title are text like any other', () => {
    const doc = broken((d) => (d.activities[0]!.title = 'Home 🛒 <b>&amp;</b>'));
    expect(checkDocument(doc).ok).toBe(true);
  });

  // The app reads the document itself: it must be what the check read, to the last name.
  test('what passes is checked as it stands: the checked document is the document', () => {
    // toStrictEqual also tells a key set to undefined from a missing one, so a check that dropped,
    // added or filled in a field would fail here.
    const result = checkDocument(document);
    expect(result.ok && result.document).toStrictEqual(document);
  });
});

/**
 * Activity 12 is the dashboard of the committed document. The cast is needed because the inferred
 * type of an activity does not promise the dashboard's fields.
 */
const dashboard = (d: Doc) => d.activities[12] as unknown as { columnCount: number; layout: { toolbarHeight: number } };
/**
 * Returns the style object inside the given copy, so that assigning to it changes that copy.
 */
const tileStyle = (d: Doc, name: string) => (d.tileStyles as unknown as Record<string, { footprint: { columns: number; cells: number }; margin: number; shape: { radius: number } }>)[name]!;

describe('every number has the range a screen can draw', () => {
  // Compared with toEqual, unlike the tables above: a number out of range must give exactly one
  // fault, with no second one following from it.
  test.each<[string, (doc: Doc) => void, string]>([
    ['a grid of 200000 columns', (d) => (dashboard(d).columnCount = 200000), 'activities[12].columnCount: expected a whole number from 1 to 12'],
    ['a grid of no columns', (d) => (dashboard(d).columnCount = 0), 'activities[12].columnCount: expected a whole number from 1 to 12'],
    ['half a column', (d) => (dashboard(d).columnCount = 1.5), 'activities[12].columnCount: expected a whole number from 1 to 12'],
    ['a font of 1e308', (d) => (d.themes.app.textStyles.bodyText1.fontSize = 1e308), 'themes.app.textStyles.bodyText1.fontSize: expected a number from 0 to 200'],
    ['a negative font size', (d) => (d.drawer.textStyles.caption.fontSize = -1), 'drawer.textStyles.caption.fontSize: expected a number from 0 to 200'],
    ['a tile wider than any grid', (d) => (tileStyle(d, 'website').footprint.columns = 13), 'tileStyles.website.footprint.columns: expected a whole number from 0 to 12'],
    ['a tile 1e12 cells high', (d) => (tileStyle(d, 'website').footprint.cells = 1e12), 'tileStyles.website.footprint.cells: expected a number from 0 to 12'],
    ['a margin wider than a phone', (d) => (tileStyle(d, 'website').margin = 5000), 'tileStyles.website.margin: expected a number from 0 to 100'],
    ['a radius of 1e9', (d) => (tileStyle(d, 'website').shape.radius = 1e9), 'tileStyles.website.shape.radius: expected a number from 0 to 1000'],
    ['an icon of 1e6', (d) => (d.drawer.iconStyle.size = 1e6), 'drawer.iconStyle.size: expected a number from 0 to 200'],
    ['an opacity above 1', (d) => (d.drawer.iconStyle.opacity = 2), 'drawer.iconStyle.opacity: expected a number from 0 to 1'],
    ['an app bar 1e5 high', (d) => (dashboard(d).layout.toolbarHeight = 1e5), 'activities[12].layout.toolbarHeight: expected a number from 0 to 200'],
    ['a divider 1e5 thick', (d) => ((d.drawer.items[1] as { thickness: number }).thickness = 1e5), 'drawer.items[1].thickness: expected a number from 0 to 100'],
    ['a code point beyond Unicode', (d) => (d.activities[0]!.icon.codePoint = 0x110000), 'activities[0].icon.codePoint: expected a code point: a whole number from 0 to 1114111'],
    ['a build number of 0', (d) => (d.buildNumber = 0), 'buildNumber: expected a whole number from 1 to 2100000000'],
    ['a font size that is text', (d) => (d.drawer.textStyles.caption.fontSize = '12' as never), 'drawer.textStyles.caption.fontSize: expected a number from 0 to 200'],
  ])('%s is a fault named by its path', (_what, change, fault) => {
    const result = checkDocument(broken(change));
    expect(result.ok ? [] : result.faults).toEqual([fault]);
  });

  // All the changes go into one document, since none may raise a fault: upper ends such as 12
  // columns, a font size of 200 and the code point 0x10FFFF, and the lower end 0 for opacity.
  test('the ends of each range are allowed', () => {
    const result = checkDocument(broken((d) => {
      dashboard(d).columnCount = 12;
      d.themes.app.textStyles.bodyText1.fontSize = 200;
      tileStyle(d, 'website').footprint.columns = 12;
      // Half a cell passes because a tile's height may be a fraction, while its columns must be a
      // whole number.
      tileStyle(d, 'website').footprint.cells = 0.5;
      d.drawer.iconStyle.opacity = 0;
      d.activities[0]!.icon.codePoint = 0x10ffff;
    }));
    expect(result.ok ? [] : result.faults).toEqual([]);
  });
});

test('an activity hidden behind an earlier one with its route is a fault at the later one, naming the first', () => {
  const doc = structuredClone(document) as { activities: { route: string; title: string }[] };
  // Clones an activity under a new title, so the copy shares its route but is not the same entry.
  const copy = (i: number, title: string) => ({ ...structuredClone(doc.activities[i]!), title });
  // The document has 14 activities, so the copies land at 14, 15 and 16. Two of them repeat
  // activity 2, to show that the one at 15 is told of index 2, the activity that is shown, and not
  // of its neighbour at 14.
  doc.activities.push(copy(2, 'Shopee Mall'), copy(2, 'Shopee again'), copy(13, 'About us'));
  const hidden = (i: number, route: string, first: number) =>
    `activities[${i}].route: expected a route of its own (got "${route}"): activities[${first}] has it already, and a route always shows its first activity, so this one would never be shown`;
  const result = checkDocument(doc);
  // The whole list is compared, so the first holder of each route must not be reported itself.
  expect(result.ok ? [] : result.faults).toEqual([
    hidden(14, doc.activities[2]!.route, 2),
    hidden(15, doc.activities[2]!.route, 2),
    hidden(16, '/about', 13),
  ]);
});

/** Every path of the document, with one example of each shape (indices and map keys folded). */
function shapes(value: unknown, path: (string | number)[] = [], seen = new Set<string>(), out: (string | number)[][] = []) {
  // Folds a path to its shape: an index becomes "#" and a name chosen by the document becomes "*".
  // So themes.app.textStyles and themes.night.textStyles count as one shape, and the test below
  // tries it once instead of once per theme.
  const shape = path.map((p) => (typeof p === 'number' ? '#' : p)).join('.').replace(/(themes|tileStyles|appBarActions|tiles)\.[^.]+/g, '$1.*');
  if (!seen.has(shape)) {
    seen.add(shape);
    // The document itself has the empty path and is left out, because setAt needs a parent to
    // change.
    if (path.length > 0) out.push(path);
  }
  // Goes deeper even when the shape was seen before: a later activity can have fields that the
  // first one lacks, such as a dashboard's columnCount. `seen` and `out` are shared by the whole
  // walk.
  if (value !== null && typeof value === 'object') {
    // Object.entries gives list indices as text; they are turned back into numbers, by which the
    // shape above tells an index from a name.
    for (const [k, v] of Object.entries(value)) shapes(v, [...path, Array.isArray(value) ? Number(k) : k], seen, out);
  }
  return out;
}

/**
 * Stops one step short of the end and hands over the parent with the last key, because replacing
 * or deleting a value has to be done from its parent. The path must not be empty.
 */
function setAt(doc: unknown, path: readonly (string | number)[], change: (parent: Record<string | number, unknown>, key: string | number) => void) {
  let parent = doc as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  change(parent, path[path.length - 1]!);
}

/** Something of another kind than `value`. */
const wrongKind = (value: unknown): unknown =>
  typeof value === 'string' ? 7 : typeof value === 'number' || typeof value === 'boolean' ? 'seven' : Array.isArray(value) ? {} : [];

test('every fault reads in one voice: a path, then what was expected, never zod\'s own words', () => {
  // A path, or "(document)" for the whole, then a colon and one of two endings: what was expected,
  // with "missing; " before it when the field is absent, or the fixed words for an unknown field.
  // A message that zod words itself matches neither.
  const voice = /^(\(document\)|[\w$.[\]"/-]+): ((missing; )?expected .+|not a known field; remove it or check its spelling)$/;
  const faults: string[] = [];
  for (const path of shapes(document)) {
    // Three ways to break each shape: a value of another kind, a missing value, and an unknown
    // field. A list entry is replaced by null instead of removed, so that the entries after it
    // keep their index.
    const variants: ((parent: Record<string | number, unknown>, key: string | number) => void)[] = [
      (parent, key) => (parent[key] = wrongKind(parent[key])),
      (parent, key) => (Array.isArray(parent) ? parent.splice(Number(key), 1, null) : delete parent[key]),
      (parent, key) => {
        // Applies to plain objects. For a list or a simple value the copy stays unchanged and adds
        // no fault to the collection.
        const v = parent[key];
        if (v !== null && typeof v === 'object' && !Array.isArray(v)) (v as Record<string, unknown>).extra = 1;
      },
    ];
    for (const variant of variants) {
      // Each variant starts from a clean copy, so faults of one change do not mix with those of
      // the next.
      const copy = structuredClone(document);
      setAt(copy, path, variant);
      const result = checkDocument(copy);
      if (!result.ok) faults.push(...result.faults);
    }
  }
  // Guards the next line, which an empty list would pass: if the walk or the variants stopped
  // producing faults, the test would otherwise succeed without testing anything.
  expect(faults.length).toBeGreaterThan(100);
  // Filters out the faults that fit, so a failure prints the ones that are worded differently.
  expect(faults.filter((f) => !voice.test(f))).toEqual([]);
});

test('every fault of a document is listed, not only the first', () => {
  // The two changes sit in different parts of the document and are made in the order the faults
  // are expected in, as toEqual compares the order too.
  const result = checkDocument(broken((d) => {
    d.appVersion = 'three';
    d.activities[0]!.bannerEnabled = 'yes' as never;
  }));
  expect(result.ok ? [] : result.faults).toEqual([
    'appVersion: expected a version such as "3.1.1"',
    'activities[0].bannerEnabled: expected true or false',
  ]);
});

// An index goes in brackets, a plain name after a dot, and a name with other characters, such as a
// slash, in brackets and quotes. The empty path stands for the document as a whole.
test.each([
  [['activities', 3, 'route'], 'activities[3].route'],
  [['tiles', '/dashboard_1', 'style'], 'tiles["/dashboard_1"].style'],
  [[], '(document)'],
])('path %j reads %s', (path, text) => {
  expect(formatPath(path)).toBe(text);
});

// A change to the schemas fails here until the committed file is made again. Parsed values are
// compared, so spacing and key order in the file do not matter.
test('the committed JSON Schema is the one the schemas make (npm run schema:config)', () => {
  expect(require('./document.schema.json')).toEqual(documentJsonSchema());
});
