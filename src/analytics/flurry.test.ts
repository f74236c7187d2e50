/*
 * Runs configureFlurry once per case and compares three records: the agent's calls, the app events
 * and the printed lines. The platform decides which key opens the session and whether location is
 * a setting or a printed line. The launch event takes a separate path through logAppEvent, so it
 * can appear with no agent at all.
 */
import { testConfig } from '@/testing/config';
import { FakeFlurryAgent } from '@/testing/fakes';
import { logLines } from '@/testing/log';
import type { PlatformName } from '@/platform/device/types';
import { configureFlurry, IOS_LOCATION_LINE } from './flurry';

/**
 * The two keys differ, so the recorded session call shows which one was chosen.
 */
const keys = { flurryAndroidKey: 'ANDROIDKEY0123456789', flurryIosKey: 'IOSKEY01234567890123' };

/**
 * A default parameter replaces undefined but not null, so passing null really runs without an
 * agent.
 */
function run(platform: PlatformName, settings: Partial<typeof keys> = keys, agent: FakeFlurryAgent | null = new FakeFlurryAgent()) {
  const events: string[] = [];
  const lines = logLines('info');
  configureFlurry(testConfig(settings), {
    agent,
    platform,
    // An async function runs at once up to its first await, so the event is in the list before
    // configureFlurry returns and run needs no waiting.
    logAppEvent: async (name, parameters) => {
      events.push(`${name} ${JSON.stringify(parameters)}`);
    },
    detach: (work) => void work(),
  });
  return { agent, events, lines };
}

/**
 * The text depends on key order: JSON.stringify follows the order in which configureFlurry writes
 * the parameters.
 */
const launch = 'v3-app-launch {"builderVersion":"2.2.1","packageName":"com.tavrinoquelbex.Quenta","projectId":"1628278"}';

test('Android: session with the Android key, the four settings in order, then the launch', () => {
  const { agent, events, lines } = run('android');
  expect(agent!.calls).toEqual([
    'session ANDROIDKEY0123456789',
    'reportLocation false',
    'backgroundSessions false',
    'dataSaleOptOut true',
    'userId 1628278',
    'versionName 2.2.1',
  ]);
  expect(events).toEqual([launch]);
  expect(lines).toEqual([]);
});

test('iOS: the iOS key, and a printed line in place of the location setting', () => {
  const { agent, events, lines } = run('ios');
  expect(agent!.calls).toEqual(['session IOSKEY01234567890123', 'backgroundSessions false', 'dataSaleOptOut true', 'userId 1628278', 'versionName 2.2.1']);
  expect(lines).toEqual([IOS_LOCATION_LINE]);
  expect(events).toEqual([launch]);
});

test.each([
  ['the Android key', { flurryIosKey: keys.flurryIosKey }],
  ['the iOS key', { flurryAndroidKey: keys.flurryAndroidKey }],
])('without %s nothing is configured and no launch is reported, on either platform', (_missing, settings) => {
  // Each row is tried on both platforms because the key that is present does not help: with just
  // the iOS key set, iOS still gets no session and no launch.
  for (const platform of ['android', 'ios'] as const) {
    const { agent, events } = run(platform, settings);
    expect(agent!.calls).toEqual([]);
    expect(events).toEqual([]);
  }
});

test('without an agent (the browser preview) nothing reaches Flurry, and the launch still goes through logAppEvent', () => {
  const { events } = run('web', keys, null);
  expect(events).toEqual([launch]);
});
