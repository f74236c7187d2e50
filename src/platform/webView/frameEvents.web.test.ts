/*
 * Checks how the state of the preview's iframe moves from load to load, without a browser. The run
 * helper feeds a list of loads through frameLoaded, handing each resulting state to the next call,
 * and collects the outcomes. The tests then look at the final state, the last outcome and the
 * history entries, and pass such a state on to foundUnreachable for late answers.
 */
import { foundUnreachable, frameLoaded, initialFrame, type FrameOutcome, type FrameState, type FrameView } from './frameEvents.web';
import { plan } from './history';

const OWN = 'http://localhost:8081';
const E = `${OWN}/assets/flutter_sys_brivora_error_page.html#retry=X`;
const ownOrigin = (url: string) => url.startsWith(OWN);

/** A load the frame finished: a readable page by its address, or '-' for one that cannot be read. */
type Load = string | ['-', { sent?: string }?];

function run(loads: Load[], first = `${OWN}/site/`) {
  let state: FrameState = initialFrame(first);
  const outcomes: FrameOutcome[] = [];
  loads.forEach((load, i) => {
    // Stands for the adapter sending the frame somewhere before this load. It must be set anew for
    // each load, since frameLoaded clears expected; the first load has it from initialFrame.
    if (typeof load !== 'string' && load[1]?.sent) state = { ...state, expected: load[1].sent };
    const view: FrameView = typeof load === 'string' ? { readable: true, url: load, kind: undefined } : { readable: false };
    // The session length grows by one per load (3, 4, 5) and the top entry gets a new name each
    // time, so a value left over from an earlier load would show.
    const result = frameLoaded(state, { view, sessionLength: 3 + i, topEntry: `top${i}`, ownOrigin });
    state = result.state;
    outcomes.push(result.outcome);
  });
  return { state, outcomes };
}

// Columns: case name, the loads, the final address, the last outcome, and further fields of the
// final state. A lone '-' as the first load counts as a failure of our own page, because the
// starting address is still expected.
test.each<[string, Load[], string, FrameOutcome, Partial<FrameState>]>([
  ['a page of our origin is read for its address', [`${OWN}/site/`, `${OWN}/site/b`], `${OWN}/site/b`,
    { kind: 'page', url: `${OWN}/site/b` }, { failed: undefined }],
  ['a page of our origin that cannot be read failed: the browser shows its error page', [['-']], `${OWN}/site/`,
    { kind: 'pageFailed', url: `${OWN}/site/` }, { failed: `${OWN}/site/` }],
  ['the packaged error page itself failing is not answered again', [`${OWN}/site/`, ['-', { sent: E }]], `${OWN}/site/`,
    { kind: 'errorPageFailed' }, { failed: undefined }],
  ['a page of another origin we sent the frame to: its address is known', [['-', { sent: 'https://tiki.vn/' }]], 'https://tiki.vn/',
    { kind: 'otherOrigin', sent: 'https://tiki.vn/' }, { failed: undefined }],
  ['a link inside a page of another origin: the address is unknown, the last known stays', [['-', { sent: 'https://tiki.vn/' }], ['-']], 'https://tiki.vn/',
    { kind: 'otherOrigin', sent: undefined }, {}],
])('%s', (_case, loads, url, outcome, fields) => {
  const { state, outcomes } = run(loads);
  expect(state.url).toBe(url);
  expect(outcomes.at(-1)).toEqual(outcome);
  // These hold after every kind of load: after two, for example, loads is 2, shownOn is top1 and
  // nothing is expected any more.
  expect(state).toMatchObject({ ...fields, expected: undefined, loads: loads.length, shownOn: `top${loads.length - 1}` });
});

test('the error page of a page of our origin takes its entry: back from it is one real step', () => {
  const { state } = run([`${OWN}/site/`, ['-', { sent: `${OWN}/site/gone` }], E]);
  // The failed address keeps an entry with native false, as the browser has none for it. Going
  // back from index 2 to index 0 therefore crosses one real entry, not two.
  expect(state.history.entries.map((e) => e.native)).toEqual([true, false, true]);
  expect(state.history.index).toBe(2);
  expect(plan(state.history, -2)?.nativeSteps).toBe(1);
});

describe('the answer whether a site of another origin can be reached', () => {
  const sent = 'https://tiki.vn/';

  test('no answer for the latest load: it failed, and its entry will go to the error page', () => {
    const { state } = run([`${OWN}/site/`, ['-', { sent }]]);
    const failed = foundUnreachable(state, sent, state.loads);
    expect(failed).toMatchObject({ failed: sent, url: sent });
    expect(failed?.history.entries.at(-1)).toEqual({ url: sent, native: false });
  });

  test('an answer about an earlier load is dropped', () => {
    // Two loads have finished, so an answer about load 1 no longer matches the count and must not
    // mark the current page as failed.
    const { state } = run([['-', { sent }], ['-']]);
    expect(foundUnreachable(state, sent, state.loads - 1)).toBeUndefined();
  });
});
