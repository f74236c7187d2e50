/**
 * Velmora's own configuration (apps/velmora: its document, with its folder's settings over the
 * defaults) for tests, built as the app builds it.
 */
import velmoraDocument from '../../apps/velmora/document.json';
import velmoraSettings from '../../apps/velmora/settings.json';
import { appSchemeOf } from '@/config/appScheme';
import { loadAppConfig } from '@/startup/loadAppConfig';
import { defaultSettings, type Settings } from '@/config/settingsDefaults';
import type { ActivityConfig, AppConfig } from '@/config/types';

export function testConfig(settings: Partial<Settings> = {}): AppConfig {
  // The scheme as app.config.ts settles it.
  const appScheme = appSchemeOf(velmoraDocument.displayName, '');
  return loadAppConfig({ settings: { ...defaultSettings, ...velmoraSettings, appScheme, ...settings } }, () => {});
}

export function activityTitled(config: AppConfig, title: string): ActivityConfig {
  const found = config.activities.find((e) => e.activity.title === title)?.activity;
  if (!found) throw new Error(`no activity titled ${title}`);
  return found;
}

/**
 * The configuration with an Audience Network interstitial placement, and interstitials allowed on
 * the activities titled as given (every activity when none is named).
 */
export function withInterstitials(config: AppConfig, placementId: string, titles?: readonly string[]): AppConfig {
  return {
    ...config,
    interstitialPlacements: [{ network: 'facebookInterstitial', placementId }],
    activities: config.activities.map((entry) =>
      titles && !titles.includes(entry.activity.title)
        ? entry
        : { ...entry, activity: { ...entry.activity, interstitialEnabled: true, interstitialAdKinds: ['facebookInterstitial'] } as ActivityConfig },
    ),
  };
}

/** The configuration with keywords given to the activities titled as the keys. */
export function withKeywords(config: AppConfig, words: Readonly<Record<string, readonly string[]>>): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) => {
      const keywords = words[entry.activity.title];
      return keywords ? { ...entry, activity: { ...entry.activity, keywords } as ActivityConfig } : entry;
    }),
  };
}

/**
 * The configuration with the home dashboard's site items repeated in order until it has `count`
 * items, its native ad card staying where it is: a directory of many shops with its one card.
 */
export function withDashboardItems(config: AppConfig, count: number): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) => {
      const { activity } = entry;
      if (activity.kind !== 'dashboard' || activity.route !== config.homeRoute) return entry;
      const sites = activity.items.filter((item) => item.styleKey === activity.route);
      const items = [...activity.items];
      for (let i = 0; items.length < count; i += 1) items.push(sites[i % sites.length]!);
      return { ...entry, activity: { ...activity, items: items.slice(0, count) } };
    }),
  };
}

/** The bundled configuration with one activity's record changed. */
export function withActivity(config: AppConfig, route: string, change: Partial<ActivityConfig>): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity.route === route ? { ...entry, activity: { ...entry.activity, ...change } as ActivityConfig } : entry,
    ),
  };
}
