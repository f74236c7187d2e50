/*
 * Checks the https link declarations made for Android and iOS, fed with the activity routes of the
 * committed document: an empty host gives an empty object, a named one gives a single verified
 * filter and one associated domain.
 */
import { nativeLinkDeclarations } from './appLinks';
import document from '../../apps/velmora/document.json';

const routes = document.activities.map((a) => a.route);

test('with no host, the phones are told of no https link', () => {
  expect(nativeLinkDeclarations('', routes)).toEqual({});
});

test("with a host, Android verifies it for each route's path, once, and iOS associates it", () => {
  // The first route is passed twice, so the comparison with the set of routes below fails unless
  // the duplicate is dropped and the order kept.
  const declared = nativeLinkDeclarations('links.example.com', [...routes, routes[0]!]);
  expect(declared.associatedDomains).toEqual(['applinks:links.example.com']);
  expect(declared.intentFilters).toHaveLength(1);
  const [filter] = declared.intentFilters!;
  expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
  expect(filter!.data.map((d) => d.path)).toEqual([...new Set(routes)]);
  expect(filter!.data.every((d) => d.scheme === 'https' && d.host === 'links.example.com')).toBe(true);
  expect(filter!.data.map((d) => d.path)).toEqual(expect.arrayContaining(['/about', document.homeRoute, '/website_1631452723_c37be78290']));
});
