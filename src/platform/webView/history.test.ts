import { commit, emptyHistory, fail, failInPlace, plan, platformMove, startMove, type History } from './history';

const E = 'file:///cache/ExponentAsset-1f.html#retry=X&page=flutter_sys_brivora_error_page';
const E2 = `${E}&again=1`;

/**
 * One event, as the adapters feed them. Flags of a commit: first "can go back", then "can go
 * forward": '<' / '>' up, '.' down, '?' not reported (the browser preview).
 */
type Step =
  | ['commit', string, string]
  | ['traverse', string] // a commit the browser reports as back_forward
  | ['fail', string, 'kept' | 'lost']
  | ['failedInPlace', string] // the page just committed failed; the error page will replace it
  | ['back' | 'forward', number]
  | ['swipe']
  // A load in a cross-origin frame of the preview: its address if we sent it there, and the browser's
  // session history length after it.
  | ['frame', string, number];

function flag(c: string | undefined): boolean | undefined {
  return c === '<' || c === '>' ? true : c === '.' ? false : undefined;
}

function run(steps: Step[]) {
  let h: History = emptyHistory;
  const nativeSteps: (number | undefined)[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'commit':
        h = commit(h, { url: step[1], canGoBack: flag(step[2][0]), canGoForward: flag(step[2][1]) });
        break;
      case 'traverse':
        h = commit(h, { url: step[1], kind: 'traverse' });
        break;
      case 'fail':
        h = fail(h, step[1], step[2] === 'kept');
        break;
      case 'failedInPlace':
        h = failInPlace(h, step[1]);
        break;
      case 'swipe':
        h = platformMove(h);
        break;
      case 'frame':
        h = commit(h, { url: step[1], sessionLength: step[2] });
        break;
      default: {
        const move = plan(h, step[0] === 'back' ? -step[1] : step[1]);
        nativeSteps.push(move?.nativeSteps);
        if (move) h = startMove(h, move);
      }
    }
  }
  return { h, nativeSteps };
}

/** The list as "A [B] C": the current entry in brackets, '?' unknown, '*' kept by the screen only. */
function picture(h: History): string {
  return h.entries
    .map((e, i) => {
      const name = `${e.url === E ? 'E' : e.url === E2 ? 'E2' : e.url || '?'}${e.native ? '' : '*'}`;
      return i === h.index ? `[${name}]` : name;
    })
    .join(' ');
}

/** A case: its steps, the list they leave, and the web view's own steps each press took (undefined: none). */
type MovesCase = [string, Step[], string, (number | undefined)[]];

function expectMoves(...[, steps, expected, nativeSteps]: MovesCase) {
  const result = run(steps);
  expect(picture(result.h)).toBe(expected);
  expect(result.nativeSteps).toEqual(nativeSteps);
}

test.each<MovesCase>([
  ['pages opened one after another', [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'C', '<.']], 'A B [C]', []],
  ['back one step, then forward again',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['back', 1], ['commit', 'A', '.>'], ['forward', 1], ['commit', 'B', '<.']],
    'A [B]', [1, 1]],
  ['a new page after going back drops the pages ahead',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'C', '<.'], ['back', 1], ['commit', 'B', '<>'], ['commit', 'D', '<.']],
    'A B [D]', [1]],
  ["the page's own history.back(), which nobody announced",
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'A', '.>']], '[A] B', []],
  ['a link to the address just left is a new entry',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'A', '<.']], 'A B [A]', []],
  ['a reload keeps the entry', [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'B', '<.']], 'A [B]', []],
  ['a redirect of the first page replaces it', [['commit', 'A', '..'], ['commit', 'A2', '..']], '[A2]', []],
  ['the flags reveal an entry never seen', [['commit', 'A', '<.']], '? [A]', []],
  ['two quick presses that WKWebView lands on the same page',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'C', '<.'], ['back', 1], ['back', 1], ['commit', 'B', '<>']],
    'A [B] C', [1, 1]],
  ['a back that never happened: the next page goes on top of where we were',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['back', 1], ['commit', 'C', '<.']], 'A B [C]', [1]],
  ['an iOS back swipe', [['commit', 'A', '..'], ['commit', 'B', '<.'], ['swipe'], ['commit', 'A', '.>']], '[A] B', []],
  // A step the platform reports lands on the nearest entry with its address, on the side its flags
  // leave open: behind unless nothing is ahead.
  ['an iOS forward swipe to an address that is also one entry behind',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'A', '<.'], ['back', 1], ['commit', 'B', '<>'], ['swipe'], ['commit', 'A', '<.']],
    'A B [A]', [1]],
  ['an iOS back swipe to an address that is also one entry ahead',
    [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'A', '<.'], ['back', 1], ['commit', 'B', '<>'], ['swipe'], ['commit', 'A', '.>']],
    '[A] B A', [1]],
  ['the browser\'s back button in the preview, two entries at once',
    [['commit', 'A', '??'], ['commit', 'B', '??'], ['commit', 'C', '??'], ['traverse', 'A']], '[A] B C', []],
  ['cross-origin pages in the preview, addresses unknown',
    [['commit', 'A', '??'], ['commit', '', '??'], ['commit', '', '??'], ['back', 1], ['commit', '', '??']], 'A [?] ?', [1]],
])('%s', expectMoves);

describe('a frame of another origin in the preview, told apart by the session history length', () => {
  test.each<MovesCase>([
    // (A link followed after one step back leaves the length as it was too, and reads the same: short
    // of the real list, which the fuzz below holds to.)
    ['links inside it add entries; the browser\'s back steps back through them',
      [['frame', 'A', 5], ['frame', '', 6], ['frame', '', 7], ['frame', '', 7], ['frame', '', 7]], '[A] ? ?', []],
    ['our own step back, then a link', [['frame', 'A', 5], ['frame', '', 6], ['back', 1], ['frame', '', 6]], '[A] ?', [1]],
    ["a frame inside the page added an entry too: still one entry for the page", [['frame', 'A', 5], ['frame', '', 7], ['frame', '', 7]], '[A] ?', []],
    ['a page we sent it to is a new entry by its address', [['frame', 'A', 5], ['frame', 'B', 6], ['frame', '', 6]], '[A] B', []],
  ])('%s', expectMoves);

  // The browser's joint history, simulated: whatever the user does in the frame, the count never
  // exceeds the entries really behind, so the screen's back never steps out of the frame's pages.
  test('fuzz: the entries counted behind never exceed the real ones', () => {
    let seed = 7;
    const rand = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    for (let round = 0; round < 200; round += 1) {
      const base = 4;
      let real = { length: 1, index: 0 };
      let h = commit(emptyHistory, { url: 'A', sessionLength: base });
      for (let action = 0; action < 12; action += 1) {
        const r = rand();
        if (r < 0.4) real = { length: real.index + 2, index: real.index + 1 }; // a link
        else if (r < 0.7 && real.index > 0) real = { ...real, index: real.index - 1 }; // browser back
        else if (r < 0.85 && real.index < real.length - 1) real = { ...real, index: real.index + 1 }; // forward
        else if (r < 0.9) {
          const move = plan(h, -1); // the screen's own back
          if (move) {
            h = startMove(h, move);
            real = { ...real, index: real.index - move.nativeSteps };
          }
        } // else: a reload or a replacement by script
        h = commit(h, { url: '', sessionLength: base + real.length - 1 });
        expect(h.index).toBeLessThanOrEqual(real.index);
        expect(h.index).toBeGreaterThanOrEqual(0);
      }
    }
  });
});

describe('failed loads and the error page', () => {
  // Android and browsers keep the failed address as an entry (their own error page); WKWebView keeps none.
  test.each<[string, Step[], string, number | undefined]>([
    ['Android: two steps back from the error page is the page before the failure',
      [['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'X', '<.'], ['fail', 'X', 'kept'], ['commit', E, '<.']],
      'A B X [E]', 2],
    ['Android, no commit reported for the failed page', [['commit', 'A', '..'], ['fail', 'X', 'kept'], ['commit', E, '<.']], 'A X [E]', 2],
    ['iOS: the failed page holds no entry, so two steps are one real step',
      [['commit', 'A', '..'], ['commit', 'B', '<.'], ['fail', 'X', 'lost'], ['commit', E, '<.']], 'A B X* [E]', 1],
    ['the first page failed (Android): nothing before it', [['commit', 'X', '..'], ['fail', 'X', 'kept'], ['commit', E, '<.']], 'X [E]', undefined],
    ['the first page failed (iOS): nothing before it', [['fail', 'X', 'lost'], ['commit', E, '..']], '[E]', undefined],
    ['"Try again" that works replaces the error page',
      [['commit', 'A', '..'], ['commit', 'X', '<.'], ['fail', 'X', 'kept'], ['commit', E, '<.'], ['commit', 'X', '<.']], 'A X [X]', 2],
    ['iOS, "Try again" failing again: two steps still reach the page before',
      [['commit', 'A', '..'], ['fail', 'X', 'lost'], ['commit', E, '<.'], ['fail', 'X', 'lost'], ['commit', E2, '<.']],
      'A X* X [E2]', 2],
    // The preview learns of the failure after the load, and loads the error page in its place.
    ['the preview: the error page takes the place of the failed page',
      [['commit', 'A', '??'], ['commit', 'X', '??'], ['failedInPlace', 'X'], ['commit', E, '??']], 'A X* [E]', 1],
    ['the preview: a reload of the error page keeps its entry',
      [['commit', 'A', '??'], ['commit', 'X', '??'], ['failedInPlace', 'X'], ['commit', E, '??'], ['commit', E, '??']], 'A X* [E]', 1],
    ['the preview, the first page failed: nothing before it', [['commit', 'X', '??'], ['failedInPlace', 'X'], ['commit', E, '??']], 'X* [E]', undefined],
    ['the preview, "Try again" failing again: two steps still reach the page before',
      [['commit', 'A', '??'], ['commit', 'X', '??'], ['failedInPlace', 'X'], ['commit', E, '??'], ['commit', 'X', '??'], ['failedInPlace', 'X'], ['commit', E, '??']],
      'A X* X* [E]', 1],
  ])('%s', (_case, steps, expected, twoBack) => {
    const { h } = run(steps);
    expect(picture(h)).toBe(expected);
    expect(plan(h, -2)?.nativeSteps).toBe(twoBack);
  });

  test('iOS: landing two steps back from the error page, then forward skips the lost entry', () => {
    const { h, nativeSteps } = run([
      ['commit', 'A', '..'], ['commit', 'B', '<.'], ['fail', 'X', 'lost'], ['commit', E, '<.'],
      ['back', 2], ['commit', 'B', '<>'], ['forward', 1],
    ]);
    expect(nativeSteps).toEqual([1, 1]);
    expect(picture(h)).toBe('A B X* [E]');
  });
});

test.each<[string, number]>([
  ['no steps', 0],
  ['a fraction of a step', 1.5],
  ['past the first entry', -3],
  ['past the last entry', 1],
])('no move for %s', (_case, delta) => {
  const { h } = run([['commit', 'A', '..'], ['commit', 'B', '<.'], ['commit', 'C', '<.']]);
  expect(plan(h, delta)).toBeUndefined();
});
