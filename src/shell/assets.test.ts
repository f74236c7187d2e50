/*
 * Checks the picture lookup both ways: the pictures the test configuration names all resolve, and
 * a path without one gives undefined.
 */
import { testConfig } from '@/testing/config';
import { imageAsset } from './assets';

test('every picture the configuration names is shipped', () => {
  const config = testConfig();
  const refs = [
    config.drawer.headerImage,
    ...config.activities.flatMap((e) => Object.values(e.tiles).flatMap((tile) => (tile.kind === 'website' ? [tile.image] : []))),
  ];
  expect(refs).toHaveLength(13);
  expect(refs.filter((ref) => imageAsset(ref) === undefined)).toEqual([]);
});

test('a path the app does not ship has no picture', () => {
  expect(imageAsset('downloaded_assets/missing.png')).toBeUndefined();
  // An inherited member of plain objects, which a bare index would return.
  expect(imageAsset('toString')).toBeUndefined();
});
