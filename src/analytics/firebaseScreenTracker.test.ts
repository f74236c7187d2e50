import { activityTitled, testConfig } from '../testing/config';
import { FakeCrashClient, FakeFirebaseAnalytics, FakePreferences } from '../testing/fakes';
import { ANALYTICS_ENABLED_KEY, FirebaseScreenTracker } from './firebaseScreenTracker';
import { cachedPreferenceStore } from './preferenceStore';
import { createErrorReporter } from '../diagnostics/uncaughtErrors';

const config = testConfig();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function track(stored: string | undefined) {
  const preferences = new FakePreferences();
  if (stored !== undefined) preferences.stored.set(ANALYTICS_ENABLED_KEY, stored);
  const analytics = new FakeFirebaseAnalytics();
  const crash = new FakeCrashClient();
  const tracker = new FirebaseScreenTracker({
    analytics,
    preferences: cachedPreferenceStore(preferences),
    detach: createErrorReporter(crash).detach,
  });
  await settle();
  tracker.onActivityOpened(activityTitled(config, 'Tiki'));
  await settle();
  return { tracker, calls: analytics.calls, crash };
}

test.each<[string, string | undefined, boolean, string[]]>([
  ['nothing stored', undefined, true, ['collection true', 'app_open', 'screen Tiki Brivora']],
  ['true stored', 'true', true, ['collection true', 'app_open', 'screen Tiki Brivora']],
  ['false stored', 'false', false, ['collection false']],
])('%s', async (_case, stored, enabled, calls) => {
  const result = await track(stored);
  expect(result.tracker.enabled).toBe(enabled);
  expect(result.calls).toEqual(calls);
  expect(result.crash.captures).toEqual([]);
});

test('a value of another kind fails the read: still enabled, no switch, no app_open, reported', async () => {
  const { tracker, calls, crash } = await track('42');
  expect(tracker.enabled).toBe(true);
  expect(calls).toEqual(['screen Tiki Brivora']);
  expect(crash.captures.map((c) => c.error.message)).toEqual(['Preference "FIREBASE_ANALYTICS_ENABLED" holds a number, not a bool']);
});

test('a move before the setting is read is still recorded, and the tracker never intercepts', () => {
  const analytics = new FakeFirebaseAnalytics();
  const tracker = new FirebaseScreenTracker({
    analytics,
    preferences: () => new Promise(() => {}),
    detach: (work) => void (typeof work === 'function' ? work() : work),
  });
  expect(tracker.interceptNavigation()).toBe(false);
  tracker.onActivityOpened(activityTitled(config, 'About'));
  expect(analytics.calls).toEqual(['screen About Brivora']);
});

test('without Firebase on the platform nothing is sent, and nothing fails', async () => {
  const crash = new FakeCrashClient();
  const tracker = new FirebaseScreenTracker({ analytics: null, preferences: cachedPreferenceStore(new FakePreferences()), detach: createErrorReporter(crash).detach });
  await settle();
  tracker.onActivityOpened(activityTitled(config, 'Tiki'));
  expect(crash.captures).toEqual([]);
});

test('the preference store is opened once for every caller', async () => {
  const preferences = new FakePreferences();
  const open = cachedPreferenceStore(preferences);
  await Promise.all([open(), open()]);
  await open();
  expect(preferences.opens).toBe(1);
});
