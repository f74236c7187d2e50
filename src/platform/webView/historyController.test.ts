/*
 * Runs the controller against real history lists and a driver that only records its steps. No page
 * commits after a press, so the index moves by the controller's own doing.
 */
import { commit, emptyHistory, type History } from './history';
import { createHistoryController, type HistoryDriver } from './historyController';

function setUp(urls: string[], inReach?: () => boolean) {
  // The controller replaces `current` on each move; `other` shows that fields besides `history`
  // survive that.
  const state = { current: { history: urls.reduce<History>((h, url) => commit(h, { url }), emptyHistory), other: 'kept' } };
  const steps: number[] = [];
  const driver: HistoryDriver = {
    step: (n) => steps.push(n),
    loadErrorPage: () => undefined,
    currentUrl: () => 'shown',
    inReach,
  };
  return { state, steps, controller: createHistoryController(state, driver) };
}

test('steps are planned on the count and taken in one go; a second press counts from the first', () => {
  const { state, steps, controller } = setUp(['A', 'B', 'C', 'D']);
  expect([controller.canGoBack(3), controller.canGoBack(4), controller.canGoForward(1)]).toEqual([true, false, false]);
  controller.goBack(2);
  // The index went from 3 to 1 at the first press, so this one lands on 0.
  controller.goBack(1);
  controller.goBack(1); // nothing left behind
  expect(steps).toEqual([-2, -1]);
  controller.goForward(3);
  expect(steps).toEqual([-2, -1, 3]);
  expect(state.current).toMatchObject({ history: { index: 3 }, other: 'kept' });
});

test('while the count is out of reach nothing is behind or ahead, and nothing moves', () => {
  let reach = false;
  const { steps, controller } = setUp(['A', 'B'], () => reach);
  expect(controller.canGoBack(1)).toBe(false);
  controller.goBack(1);
  expect(steps).toEqual([]);
  // The same controller picks this up because `inReach` is asked on every call.
  reach = true;
  controller.goBack(1);
  expect(steps).toEqual([-1]);
});
