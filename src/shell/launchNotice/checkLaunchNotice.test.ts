/*
 * Runs `checkLaunchNotice` against fake preferences and records, in one list, each log line,
 * display and write in the order they happen. That shared list is what lets the table check order
 * as well as outcome: the notice is handed over for display before the flag is written. A last
 * test makes the write fail.
 */
import { testConfig } from '@/testing/config';
import { FakePreferences } from '@/testing/fakes';
import { checkLaunchNotice } from './checkLaunchNotice';

const notice = testConfig().launchNotice;

async function check(stored?: string) {
  const preferences = new FakePreferences();
  if (stored !== undefined) preferences.stored.set('launchNoticeShown', stored);
  const events: string[] = [];
  // Bound before the replacement below takes its place: the wrapper calls this one, and calling
  // `preferences.set` there would recurse.
  const set = preferences.set.bind(preferences);
  preferences.set = async (key, value) => {
    events.push(`stored ${key}=${String(value)}`);
    await set(key, value);
  };
  await checkLaunchNotice({
    notice,
    preferences,
    showAfterNextFrame: (n) => events.push(`shown ${n.title}`),
    debugLog: (line) => events.push(`log ${line}`),
  });
  return { events, stored: preferences.stored.get('launchNoticeShown') };
}

test.each<[string, string | undefined, string[]]>([
  ['a fresh install: shown, and the flag stored at once', undefined, ['shown Launch notice', 'stored launchNoticeShown=true']],
  ['the flag true: nothing', 'true', []],
  ['the flag false: shown again', 'false', ['shown Launch notice', 'stored launchNoticeShown=true']],
  [
    'another kind of value: logged, then shown as for a fresh install',
    '"yes"',
    ['log Preference "launchNoticeShown" holds a string, not a bool', 'shown Launch notice', 'stored launchNoticeShown=true'],
  ],
])('%s', async (_case, stored, events) => {
  const result = await check(stored);
  expect(result.events).toEqual(events);
  // Holds for the row that writes nothing too, as its seeded "true" is left alone.
  expect(result.stored).toBe('true');
});

test('a store that cannot be written rejects, for the caller to report', async () => {
  const preferences = new FakePreferences();
  preferences.set = () => Promise.reject(new Error('disk full'));
  const shown: string[] = [];
  await expect(
    checkLaunchNotice({ notice, preferences, showAfterNextFrame: (n) => shown.push(n.title), debugLog: () => {} }),
  ).rejects.toThrow('disk full');
  // The display was scheduled before the write was tried, so the failure does not hold the notice
  // back.
  expect(shown).toEqual(['Launch notice']);
});
