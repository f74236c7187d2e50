import { pageFileOf, routePath } from './routeTable';

const shopee = '/website_1631452727_bfcac88e76';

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
