/*
 * Drives the screen tracker through start-up and one move, with fakes for analytics, the stored
 * setting and the crash client. The order of calls matters: start() launches the read without
 * waiting, so a test that depends on the setting lets pending work finish before it opens an
 * activity. Failures surface as captures on the crash client, because the tracker's work runs
 * through the reporter's detach.
 */
import { activityTitled, testConfig } from '@/testing/config';
import { FakeCrashClient, FakeFirebaseAnalytics, FakePreferences } from '@/testing/fakes';
import { createErrorReporter } from '@/diagnostics/uncaughtErrors';
import { FirebaseScreenTracker } from './firebaseScreenTracker';

const config = testConfig();
/**
 * A zero timer fires after the promise callbacks already queued, so detached work that waits on
 * promises alone is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function track(stored: string | undefined) {
  const preferences = new FakePreferences();
  // An undefined argument leaves the key absent, which is a different case from a stored 'false'.
  if (stored !== undefined) preferences.stored.set('FIREBASE_ANALYTICS_ENABLED', stored);
  const analytics = new FakeFirebaseAnalytics();
  const crash = new FakeCrashClient();
  const tracker = new FirebaseScreenTracker({ analytics, preferences, detach: createErrorReporter(crash).detach });
  tracker.start();
  // Without this wait the move would come while the tracker still holds its default of enabled,
  // and the 'false' row would record a screen view.
  await settle();
  tracker.onActivityOpened(activityTitled(config, 'Tiki'));
  await settle();
  return { calls: analytics.calls, crash };
}

// Whether the tracker collects shows in the calls: a screen view is sent only while it does.
test.each<[string, string | undefined, string[]]>([
  ['nothing stored', undefined, ['collection true', 'app_open', 'screen Tiki Brivora']],
  ['true stored', 'true', ['collection true', 'app_open', 'screen Tiki Brivora']],
  ['false stored', 'false', ['collection false']],
])('%s', async (_case, stored, calls) => {
  const result = await track(stored);
  expect(result.calls).toEqual(calls);
  expect(result.crash.captures).toEqual([]);
});

test('a value of another kind fails the read: still enabled, no switch, no app_open, reported', async () => {
  const { calls, crash } = await track('42');
  // The read fails before the enabled flag is assigned, so the default of true stays and the
  // screen view goes out, while the switch and app_open, which come later in the same function,
  // are skipped.
  expect(calls).toEqual(['screen Tiki Brivora']);
  expect(crash.captures.map((c) => c.error.message)).toEqual(['Preference "FIREBASE_ANALYTICS_ENABLED" holds a number, not a bool']);
});

test('nothing is read or sent until the tracker is started', async () => {
  const preferences = new FakePreferences();
  const read = jest.spyOn(preferences, 'get');
  const analytics = new FakeFirebaseAnalytics();
  new FirebaseScreenTracker({ analytics, preferences, detach: createErrorReporter(new FakeCrashClient()).detach });
  await settle();
  expect(read).not.toHaveBeenCalled();
  expect(analytics.calls).toEqual([]);
});

test('a move before the setting is read is still recorded, and the tracker never intercepts', () => {
  const analytics = new FakeFirebaseAnalytics();
  const preferences = new FakePreferences();
  // A read that never settles holds the tracker in the state before its setting is known.
  preferences.get = () => new Promise(() => {});
  const tracker = new FirebaseScreenTracker({
    analytics,
    preferences,
    // Work arrives as a function or as a promise already running. A function is called at once, so
    // the screen view is recorded without a wait.
    detach: (work) => void (typeof work === 'function' ? work() : work),
  });
  tracker.start();
  expect(tracker.interceptNavigation()).toBe(false);
  tracker.onActivityOpened(activityTitled(config, 'About'));
  expect(analytics.calls).toEqual(['screen About Brivora']);
});

test('without Firebase on the platform nothing is sent, and nothing fails', async () => {
  const crash = new FakeCrashClient();
  const tracker = new FirebaseScreenTracker({ analytics: null, preferences: new FakePreferences(), detach: createErrorReporter(crash).detach });
  tracker.start();
  await settle();
  // With null analytics the tracker detaches nothing here, so there is no later work to wait for.
  tracker.onActivityOpened(activityTitled(config, 'Tiki'));
  expect(crash.captures).toEqual([]);
});
