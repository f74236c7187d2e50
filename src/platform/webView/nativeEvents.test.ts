/*
 * Replays short scripts of web view events through loadStarted, loaded and loadFailed, on Android
 * and on iOS, and checks the state that comes out. `run` carries one immutable state from event to
 * event, starting at freshNavigation, and collects the failures; `picture` turns the resulting
 * history into a line of text that a table row can state. The first table is about when a page
 * enters the history, the second about what a failed load leaves there. The history module is not
 * mocked, so its rules for the list are exercised too.
 */
import type { History } from './history';
import {
  freshNavigation,
  loaded,
  loadFailed,
  loadStarted,
  type LoadFailure,
  type NativeNavigation,
  type NativeOs,
} from './nativeEvents';

const E = 'file:///cache/ExponentAsset-1f.html#retry=X&page=flutter_sys_brivora_error_page';

/** An event as react-native-webview sends it; flags "<>" as in history.test.ts ('.' down). */
type Event =
  | ['start' | 'load', string, string, ('backforward' | 'click')?]
  | ['error', string];

function run(os: NativeOs, events: Event[]) {
  let state: NativeNavigation = freshNavigation;
  const failures: LoadFailure[] = [];
  for (const event of events) {
    if (event[0] === 'error') {
      // Code and description are the same for every error, so rows differ only in the address and
      // in what was started before it.
      const result = loadFailed(state, { url: event[1], code: -2, description: 'offline' }, os);
      state = result.state;
      failures.push(result.failure);
      continue;
    }
    const [kind, url, flags, navigationType] = event;
    // Flags are read by position: '<.' means back but not forward, '.>' forward but not back.
    const page = { url, canGoBack: flags[0] === '<', canGoForward: flags[1] === '>', navigationType };
    state = kind === 'start' ? loadStarted(state, page, os) : loaded(state, page, os);
  }
  return { state, failures };
}

/** The list as "A [B]": the current entry in brackets, '*' for a failed load the web view keeps no entry for. */
function picture(h: History): string {
  // Entries A and X with index 1 and X not native give "A [X*]". The long error page address is
  // shortened to E.
  return h.entries.map((e, i) => `${i === h.index ? '[' : ''}${e.url === E ? 'E' : e.url}${e.native ? '' : '*'}${i === h.index ? ']' : ''}`).join(' ');
}

test.each<[string, NativeOs, Event[], string, Partial<NativeNavigation>]>([
  ['Android commits at the start of each page, with its flags', 'android',
    [['start', 'A', '..'], ['load', 'A', '..'], ['start', 'B', '<.'], ['load', 'B', '<.']], 'A [B]', { url: 'B', started: undefined }],
  ['iOS commits when the page has loaded', 'ios', [['start', 'A', '..'], ['load', 'A', '..'], ['start', 'B', '<.']], '[A]', { url: 'B', started: 'B' }],
  ['iOS: a back swipe lands where its address is', 'ios',
    [['start', 'A', '..'], ['load', 'A', '..'], ['start', 'B', '<.'], ['load', 'B', '<.'], ['start', 'A', '.>', 'backforward'], ['load', 'A', '.>', 'backforward']],
    '[A] B', { url: 'A', started: undefined }],
])('%s', (_case, os, events, history, fields) => {
  const { state } = run(os, events);
  expect(picture(state.history)).toBe(history);
  // Only the fields a row names are compared; the others may hold anything.
  expect(state).toMatchObject(fields);
});

describe('a failed load', () => {
  test.each<[string, NativeOs, Event[], string, LoadFailure]>([
    ['Android: the failed address keeps its entry', 'android', [['start', 'A', '..'], ['error', 'X']], 'A [X]',
      { kind: 'pageFailed', url: 'X', code: -2, description: 'offline' }],
    // WKWebView reports its URL, still the page before; the failed one is the address last started.
    ['iOS: the page last started failed, and keeps no entry', 'ios', [['start', 'A', '..'], ['load', 'A', '..'], ['start', 'X', '<.'], ['error', 'A']],
      'A [X*]', { kind: 'pageFailed', url: 'X', code: -2, description: 'offline' }],
    ['iOS, nothing started since the last page: the reported address', 'ios', [['start', 'A', '..'], ['load', 'A', '..'], ['error', 'Y']],
      'A [Y*]', { kind: 'pageFailed', url: 'Y', code: -2, description: 'offline' }],
    ['Android: the error page itself failing is not answered again', 'android', [['start', 'A', '..'], ['error', E]], '[A]',
      { kind: 'errorPageFailed', description: 'offline' }],
    ['iOS: the error page itself failing is not answered again', 'ios', [['start', 'A', '..'], ['load', 'A', '..'], ['start', E, '<.'], ['error', 'A']], '[A]',
      { kind: 'errorPageFailed', description: 'offline' }],
  ])('%s', (_case, os, events, history, failure) => {
    const { state, failures } = run(os, events);
    expect(picture(state.history)).toBe(history);
    expect(failures).toEqual([failure]);
    // Both kinds of failure clear `started`. If it stayed, a later iOS error with no new start
    // would be blamed on this address.
    expect(state.started).toBeUndefined();
    // A failing error page leaves `failed` as it was, here undefined because no page failed before
    // it.
    expect(state.failed).toBe(failure.kind === 'pageFailed' ? failure.url : undefined);
  });
});
