import { checkDocument, formatPath } from './document';
import { documentJsonSchema } from './documentSchema';
import document from './velmora.config.json';

type Doc = typeof document;
const broken = (change: (doc: Doc) => void): unknown => {
  const copy = structuredClone(document);
  change(copy);
  return copy;
};

test('the committed document passes', () => {
  const result = checkDocument(document);
  expect(result.ok ? [] : result.faults).toEqual([]);
});

test.each<[string, (doc: Doc) => void, string]>([
  ['a route without its slash', (d) => (d.activities[3]!.route = 'website_1'), 'activities[3].route: expected a text starting with "/" and holding no spaces'],
  ['a missing title', (d) => delete (d.activities[0] as Partial<Doc['activities'][0]>).title, 'activities[0].title: missing; expected a text'],
  ['a bad colour', (d) => (d.drawer.colours.primary = '#206150'), 'drawer.colours.primary: expected a colour written 0xAARRGGBB'],
  ['an unknown activity kind', (d) => ((d.activities[1] as { kind: string }).kind = 'video'), 'activities[1].kind: expected an activity of kind "website", "dashboard" or "about"'],
  ['an unknown field', (d) => ((d as Record<string, unknown>).colour = 'red'), '(document): Unrecognized key: "colour"'],
  ['a home route that names nothing', (d) => (d.homeRoute = '/nowhere'), 'homeRoute: expected the route of an activity (got "/nowhere")'],
  ['a drawer row for a missing route', (d) => (d.drawer.items[2] = { kind: 'menuItem', route: '/gone' } as never), 'drawer.items[2].route: expected the route of an activity (got "/gone")'],
  ['a theme that is not defined', (d) => (d.activities[5]!.theme = 'night'), 'activities[5].theme: expected the name of a theme in "themes" (got "night")'],
  [
    'a dashboard item with an unknown style key',
    (d) => ((d.activities[12] as unknown as { items: { styleKey: string }[] }).items[0]!.styleKey = 'grid'),
    'activities[12].items[0].styleKey: expected a key of the tiles of "/website_1631445427_61b7f4a4e2" (got "grid")',
  ],
  ['a font weight off the scale', (d) => (d.drawer.textStyles.headline1.fontWeight = 350), 'drawer.textStyles.headline1.fontWeight: expected a font weight: 100, 200, … 900'],
])('%s is named by its path', (_what, change, fault) => {
  const result = checkDocument(broken(change));
  expect(result.ok).toBe(false);
  expect(result.ok ? [] : result.faults).toContain(fault);
});

test('every fault of a document is listed, not only the first', () => {
  const result = checkDocument(broken((d) => {
    d.appVersion = 'three';
    d.activities[0]!.bannerEnabled = 'yes' as never;
  }));
  expect(result.ok ? [] : result.faults).toEqual([
    'appVersion: expected a version such as "3.1.1"',
    'activities[0].bannerEnabled: expected true or false',
  ]);
});

test.each([
  [['activities', 3, 'route'], 'activities[3].route'],
  [['tiles', '/dashboard_1', 'style'], 'tiles["/dashboard_1"].style'],
  [[], '(document)'],
])('path %j reads %s', (path, text) => {
  expect(formatPath(path)).toBe(text);
});

test('the committed JSON Schema is the one the schemas make (npm run schema:config)', () => {
  expect(require('./velmora.config.schema.json')).toEqual(documentJsonSchema());
});
