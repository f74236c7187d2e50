import { screenEntryFor } from '@/config/records';
import type { AppConfig } from '@/config/types';
import { testConfig } from '@/testing/config';
import { buildRouteTable, pageFileOf, routePath } from './routeTable';

const shopee = '/website_1631452727_bfcac88e76';

/** The bundled document with a second, later activity on Shopee's route. */
function withDuplicate(): AppConfig {
  const config = testConfig();
  const first = config.activities.find((e) => e.activity.route === shopee)!;
  const later = { ...first, activity: { ...first.activity, title: 'Later Shopee' } };
  return { ...config, activities: [...config.activities, later] };
}

test('the route table holds one entry per route, the later of two with one route', () => {
  const config = withDuplicate();
  const table = buildRouteTable(config);
  expect(table.size).toBe(14);
  expect(table.get(shopee)!.activity.title).toBe('Later Shopee');
  expect([...table.keys()].slice(0, 2)).toEqual(['/website_1631445427_61b7f4a4e2', '/website_1631452729_b0cc20321a']);
});

test("a route's screen is built from the first entry with that route, else from the entry itself", () => {
  const config = withDuplicate();
  const later = config.activities.at(-1)!;
  expect(screenEntryFor(config, later).activity.title).toBe('Shopee');
  const stranger = { ...later, activity: { ...later.activity, route: '/elsewhere' } };
  expect(screenEntryFor(config, stranger)).toBe(stranger);
});

test('a route id is its own URL path in the preview', () => {
  expect(routePath('/about')).toBe('about');
  expect(routePath(shopee)).toBe('website_1631452727_bfcac88e76');
});

test.each([
  ['about', 'about.html'],
  ['website_1631452727_bfcac88e76', 'website_1631452727_bfcac88e76.html'],
  ['v1.2~x', 'v1.2~x.html'],
  ['', undefined],
  ['index', undefined],
  ['INDEX', undefined],
  ['..', undefined],
  ['.hidden', undefined],
  ['shops/tiki', undefined],
  ['..%2Fetc', undefined],
  ['chợ-tốt', undefined],
  ['a?b', undefined],
  ['r'.repeat(128), `${'r'.repeat(128)}.html`],
  // A route id longer than a file system takes as a file name (the export failed on one of 300).
  ['r'.repeat(129), undefined],
])("the export writes the page of the path %j into %j (none: the fallback page serves it)", (path, file) => {
  expect(pageFileOf(path)).toBe(file);
});
