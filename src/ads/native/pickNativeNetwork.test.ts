/*
 * Checks which native entry is picked for a dashboard card, and that none is picked when entries,
 * settings or an allowed kind are lacking.
 */
import type { ActivityConfig, NativeNetworkConfig } from '@/config/types';
import { activityTitled, testConfig } from '@/testing/config';
import { NativeAdRegistry } from '@/ads/adRegistries';
import { pickNativeNetwork } from './pickNativeNetwork';

const home = activityTitled(testConfig(), 'Home');
const entry = (placementId: string): NativeNetworkConfig => ({ network: 'facebookNative', placementId });
const registryWith = (...entries: NativeNetworkConfig[]) => new NativeAdRegistry(entries);

test.each<[string, NativeAdRegistry, ActivityConfig]>([
  ['no entries', registryWith(), home],
  ['no native settings', registryWith(entry('1')), { ...home, nativeAdSettings: undefined }],
  ['no allowed kind', registryWith(entry('1')), { ...home, nativeAdSettings: { nativeAdKinds: [] } }],
])('%s: no card', (_case, registry, activity) => {
  // The rows reach `undefined` by different checks: an empty registry, absent settings, and a
  // filter that leaves no candidate.
  expect(pickNativeNetwork(registry, activity)).toBeUndefined();
});

test('a uniform pick among the allowed entries', () => {
  const registry = registryWith(entry('1'), { network: 'otherNative', placementId: '2' } as never, entry('3'));
  expect(pickNativeNetwork(registry, home, () => 0)?.placementId).toBe('1');
  // A draw of 0.99 lands on the last candidate: of two, floor(0.99 * 2) = 1, the second.
  expect(pickNativeNetwork(registry, home, () => 0.99)?.placementId).toBe('3');
});
