import type { ActivityConfig, BannerNetworkConfig } from '@/config/types';
import { activityTitled, testConfig } from '@/testing/config';
import { BannerAdRegistry } from '@/ads/adRegistries';
import { chooseBanner, createBannerSlotState, onBannerResult, SHOWN_DELAY_MS } from './bannerChoice';

const config = testConfig();
const facebook: BannerNetworkConfig = { network: 'facebookBanner', placementId: '123456789012345_123456789012345' };

function registry(entries: BannerNetworkConfig[] = [facebook]) {
  const events: string[] = [];
  const r = new BannerAdRegistry(entries, {
    logAppEvent: async (name, parameters) => (events.push(`${name} ${parameters.name}`), 'recorded'),
    detach: (work) => void work(),
  });
  return { r, events };
}

test.each<[string, ActivityConfig, BannerNetworkConfig[], boolean]>([
  ['the dashboard (facebookBanner and mopubBanner)', activityTitled(config, 'Home'), [facebook], true],
  ['a site', activityTitled(config, 'Tiki'), [facebook], true],
  ['About: banners off', activityTitled(config, 'About'), [facebook], false],
  ['a screen with banners off even with the kind', { ...activityTitled(config, 'Tiki'), bannerEnabled: false }, [facebook], false],
  ['a screen asking only for mopubBanner', { ...activityTitled(config, 'Tiki'), bannerAdKinds: ['mopubBanner'] }, [facebook], false],
  ['an empty registry (no ids, or Android below SDK 20)', activityTitled(config, 'Tiki'), [], false],
])('%s', (_case, activity, entries, shows) => {
  expect(chooseBanner(registry(entries).r, activity) !== undefined).toBe(shows);
});

describe('results', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function slot(entries = [facebook]) {
    const { r, events } = registry(entries);
    const state = createBannerSlotState();
    const lines: string[] = [];
    const deps = { entry: facebook, registry: r, state, debugLog: (l: string) => lines.push(l), detach: () => {} };
    return { deps, events, lines, state };
  }

  test('a load is logged, shows the slot 100 ms later and costs one impression; other results only log', () => {
    const { deps, events, lines, state } = slot();
    for (const result of ['CLICKED', 'LOGGING_IMPRESSION', 'ERROR'] as const) onBannerResult(result, 'details', deps);
    expect(events).toEqual([]);
    onBannerResult('LOADED', 'ok', deps);
    expect(events).toEqual(['v3-imp-banner-ad facebookBanner']);
    expect(lines).toEqual([
      'Facebook Banner Ad: CLICKED -->  details',
      'Facebook Banner Ad: LOGGING_IMPRESSION -->  details',
      'Facebook Banner Ad: ERROR -->  details',
      'Facebook Banner Ad: LOADED -->  ok',
    ]);
    jest.advanceTimersByTime(SHOWN_DELAY_MS - 1);
    expect(state.getState().status).toBe('bannerWaiting');
    jest.advanceTimersByTime(1);
    expect(state.getState().status).toBe('bannerShown');
  });

  test('an entry the ad set-up never registered is a set-up error, thrown to the handler', () => {
    const { deps } = slot([]);
    expect(() => onBannerResult('LOADED', '', deps)).toThrow('never registered');
  });
});
