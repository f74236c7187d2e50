/*
 * Checks whether back stays on the website screen and how far it steps, using an in-memory history
 * that moves a position and records the moves. The answer, the recorded moves and the URL reached
 * are compared for each history.
 */
import type { WebViewController } from '@/platform/webView/types';
import { stepBack } from './stepBack';

/** A web view at position `index` of `history`. */
function controller(history: string[], index = history.length - 1) {
  let at = index;
  const moves: number[] = [];
  const c: WebViewController = {
    loadAsset: () => {},
    currentUrl: () => history[at],
    // Position 0 is the oldest entry. From an error page at position 1, two steps would reach 1 -
    // 2 = -1, so back leaves the screen; from position 2 they reach 0, the home page.
    canGoBack: (steps) => at - steps >= 0,
    canGoForward: (steps) => at + steps < history.length,
    goBack: (steps) => {
      // Back moves are recorded as negative numbers, so an expected [-2] means one call of two
      // steps, not two calls of one.
      moves.push(-steps);
      at -= steps;
    },
    goForward: (steps) => {
      at += steps;
    },
  };
  return { c, moves, url: () => history[at] };
}

const errorPage = 'file:///android_asset/flutter_sys_brivora_error_page.html';

test('before the web view exists, back leaves at once', () => {
  expect(stepBack(undefined)).toBe(false);
});

test.each<[string, string[], boolean, number[], string | undefined]>([
  ['the home page alone: leave', ['https://tiki.vn/'], false, [], 'https://tiki.vn/'],
  ['an ordinary page: one step', ['https://tiki.vn/', 'https://tiki.vn/deal'], true, [-1], 'https://tiki.vn/'],
  ['the error page after a failed first load: leave', ['https://tiki.vn/', errorPage], false, [], errorPage],
  ['the error page after a good page: two steps', ['https://tiki.vn/', 'https://tiki.vn/x', errorPage], true, [-2], 'https://tiki.vn/'],
])('%s', (_case, history, stays, moves, url) => {
  const web = controller(history);
  expect(stepBack(web.c)).toBe(stays);
  expect(web.moves).toEqual(moves);
  expect(web.url()).toBe(url);
});
