/*
 * Tests the interstitial rule on its own, with a fake network whose readiness, failures and
 * closing are set by hand, and with the clock and random draws passed in. The countdown rule is
 * written as short scripts of steps, run by one loop that compares the controller's answers with
 * the script itself. The other tests cover one situation each, such as a failing show, a double
 * close or an excluded target. Since a show starts in a promise callback, `settle` has to run
 * before an ad counts as opened or failed.
 */
import type { ActivityConfig, InterstitialAdKind } from '@/config/types';
import { activityTitled, testConfig } from '@/testing/config';
import { InterstitialController, type InterstitialNetwork, type InterstitialShowCallbacks } from './interstitialController';

const tiki = activityTitled(testConfig(), 'Tiki');
/**
 * An eligible target unless `change` says otherwise: it is spread last, so its fields win.
 */
const target = (change: Partial<ActivityConfig> = {}) =>
  ({ ...tiki, interstitialEnabled: true, interstitialAdKinds: ['facebookInterstitial'], ...change }) as ActivityConfig;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reports the ad as opened as soon as it is shown, then keeps `onClosed` for the test to call, so
 * the ad stays up for as long as a test needs.
 */
class FakeNetwork implements InterstitialNetwork {
  readonly kind = 'facebookInterstitial';
  loads = 0;
  shows = 0;
  isReady = true;
  /**
   * The controller calls `show` inside a promise callback, so a throw and a rejection reach the
   * same handler.
   */
  failing: 'no' | 'rejects' | 'throws' = 'no';
  /**
   * Not cleared after use, so a test can close the same ad twice; the next successful show
   * replaces it.
   */
  closeLater: (() => void) | undefined;
  load() {
    this.loads += 1;
  }
  ready() {
    return this.isReady;
  }
  show({ onOpened, onClosed }: InterstitialShowCallbacks): Promise<void> {
    this.shows += 1;
    if (this.failing === 'throws') throw new Error('no activity');
    if (this.failing === 'rejects') return Promise.reject(new Error('no fill'));
    onOpened();
    this.closeLater = onClosed;
    return Promise.resolve();
  }
}

/** A prepared controller on one fake network; `draws` are the random source's values, in turn. */
function controller(options: { now?: () => number; draws?: number[] } = {}) {
  const network = new FakeNetwork();
  const reported: unknown[] = [];
  // Copied because `shift` below empties the list, which belongs to the caller.
  const draws = [...(options.draws ?? [])];
  const c = new InterstitialController({
    now: options.now ?? (() => 1_000_000),
    // 0 draws the shortest countdown, 2: the second eligible move shows.
    random: () => draws.shift() ?? 0,
    report: (e) => reported.push(e),
  });
  // Preparing takes the first draw, and each interstitial takes one more. With draws [0, 0.5] the
  // first countdown is 2 and the next is 2 + floor(0.5 * 4) = 4.
  c.prepare([network]);
  return { c, network, reported };
}

/**
 * The rule as a script of steps: `m` an allowed move that goes ahead, `M` one that an interstitial
 * precedes, `w` a move while one shows (goes ahead), `x` a move to a target without interstitials,
 * `c` the user closes the ad, `n` / `r` the network has no ad ready / has one again, `+N` N ms pass.
 * Draws 0, 0.25, 0.5, 0.99 make countdowns of 2, 3, 4 and 5.
 */
test.each<[string, { draws?: number[]; gapMs?: number }, string]>([
  ['the shortest countdown: every second eligible move', { draws: [0, 0] }, 'm M c m M c'],
  ['the longest countdown: the fifth', { draws: [0.99] }, 'm m m m M c'],
  ['a new countdown is drawn after each interstitial', { draws: [0, 0.5] }, 'm M c m m m M c'],
  ['moves to targets without interstitials do not count', { draws: [0] }, 'm x x x M c'],
  ['moves while no ad is ready do not count', { draws: [0] }, 'm n m m r M c'],
  ['moves while one shows go ahead at once and do not count', { draws: [0, 0] }, 'm M w w c m M c'],
  ['before any interstitial the gap does not apply', { gapMs: 60_000 }, 'm M c'],
  ['within the gap moves go ahead uncounted; at T + gap they count', { draws: [0, 0], gapMs: 60_000 }, 'm M c +59999 m m m +1 m M c'],
  ['the gap runs from when the ad opened, not from when it closed', { draws: [0, 0], gapMs: 60_000 }, 'm M +50000 c +10000 m M c'],
  ['a gap of 0 is no gap', { draws: [0, 0], gapMs: 0 }, 'm M c m M c'],
])('the rule: %s', async (_case, { draws, gapMs }, script) => {
  let now = 5_000_000;
  const { c, network, reported } = controller({ now: () => now, draws });
  // Set after `controller()` has prepared it, because `prepare` puts the gap back to 0.
  if (gapMs !== undefined) c.setMinimumGap(gapMs);
  const proceeded: number[] = [];
  const taken: number[] = [];
  let moves = 0;
  const answers: string[] = [];
  // Traced for the 60,000 gap: the ad opens at T, so at T + 59,999 three moves pass uncounted. One
  // millisecond later the difference is no longer below the gap, the next move counts as 1, and
  // the one after it as 2, which shows an ad.
  for (const step of script.split(' ')) {
    if (step.startsWith('+')) now += Number(step.slice(1));
    else if (step === 'c') network.closeLater!();
    else if (step === 'n' || step === 'r') network.isReady = step === 'r';
    else {
      const move = (moves += 1);
      const to = step === 'x' ? target({ interstitialEnabled: false }) : target();
      // The callback runs only for a move that was taken over; when the answer is false, going
      // ahead is left to the caller.
      const took = c.interceptNavigation(to, () => proceeded.push(move));
      if (took) taken.push(move);
      // A wrong answer in either direction changes the letter: a move taken over unexpectedly
      // turns into `M`, and an expected `M` that passes turns into `m`.
      answers.push(took ? 'M' : step === 'M' ? 'm' : step);
    }
    // Lets the ad open before the next step. Otherwise a following `+50000` would move the clock
    // before the opening time was read, and the gap would start too late.
    await settle();
  }
  // Closing, readiness and time steps give no answer, so they are dropped from the script before
  // comparing.
  expect(answers.join(' ')).toBe(script.split(' ').filter((s) => /^[mMwx]$/.test(s)).join(' '));
  // Each move an interstitial preceded went ahead exactly once, when its ad closed; no other.
  expect(proceeded).toEqual(taken);
  expect(network.shows).toBe(taken.length);
  // The first load at preparation, and the next after each ad.
  expect(network.loads).toBe(1 + taken.length);
  expect(reported).toEqual([]);
});

test('prepared: networks loading, not showing; not read before it is prepared', () => {
  const { c, network } = controller();
  expect([network.loads, c.interstitialShowing]).toEqual([1, false]);
  // `interceptNavigation` reads the same getter, so a move before `prepare` would throw as well.
  expect(() => new InterstitialController().interstitialShowing).toThrow('before it was prepared');
});

test('the move waits while the ad shows, and goes ahead once however often it is closed', async () => {
  const { c, network } = controller();
  const proceeded: number[] = [];
  // Uses up the first step of the countdown of 2. It is not taken over, so its callback never runs
  // and 1 never appears in `proceeded`.
  c.interceptNavigation(target(), () => proceeded.push(1));
  expect(c.interceptNavigation(target(), () => proceeded.push(2))).toBe(true);
  await settle();
  expect([network.shows, c.interstitialShowing, proceeded]).toEqual([1, true, []]);
  network.closeLater!();
  // The second close is ignored by the controller's own guard, which lets `proceed` run once per
  // show.
  network.closeLater!();
  expect([proceeded, c.interstitialShowing]).toEqual([[2], false]);
});

test.each([
  ['rejects', 'no fill'],
  ['throws', 'no activity'],
] as const)('a show that %s lets the move go ahead at once, reports it, and loads the next', async (failing, message) => {
  const { c, network, reported } = controller();
  network.failing = failing;
  const proceeded: string[] = [];
  c.interceptNavigation(target(), () => proceeded.push('first'));
  // The answer is true even though the show will fail, because the failure comes only after the
  // controller has returned.
  expect(c.interceptNavigation(target(), () => proceeded.push('second'))).toBe(true);
  // Not before the dispatcher has heard that the move was taken over.
  expect(proceeded).toEqual([]);
  await settle();
  expect(proceeded).toEqual(['second']);
  expect(reported).toEqual([new Error(message)]);
  // One load from preparation and one after the failed show, so a failure does not leave the
  // network without a next ad.
  expect([network.loads, c.interstitialShowing]).toEqual([2, false]);
});

test('a network that fails to say whether it is ready is not ready: the move goes ahead, reported', () => {
  const { c, network, reported } = controller();
  network.ready = () => {
    throw new Error('gone');
  };
  // With a countdown of 2 the second move would be taken over if either had counted.
  expect([c.interceptNavigation(target(), () => {}), c.interceptNavigation(target(), () => {})]).toEqual([false, false]);
  expect(reported).toHaveLength(2);
});

test.each<[string, Partial<ActivityConfig>]>([
  ['interstitials off for the target', { interstitialEnabled: false }],
  ['no interstitial kinds', { interstitialAdKinds: [] }],
  // A kind a later document may add, with no network here.
  ['no network of its kinds', { interstitialAdKinds: ['otherInterstitial' as InterstitialAdKind] }],
])('never for a target with %s', (_case, change) => {
  const { c, network } = controller();
  // Six moves exceed even the longest countdown of 5, so a target that was counted by mistake
  // would be taken over within the loop.
  for (let i = 0; i < 6; i += 1) expect(c.interceptNavigation(target(change), () => {})).toBe(false);
  expect(network.shows).toBe(0);
});

test('the time of an interstitial is taken in whole milliseconds', async () => {
  let now = 5_000_000.4;
  const { c, network } = controller({ now: () => now, draws: [0, 0] });
  c.setMinimumGap(60_000);
  c.interceptNavigation(target(), () => {});
  c.interceptNavigation(target(), () => {});
  await settle();
  network.closeLater!();
  // The opening time 5,000,000.4 is stored as 5,000,000, so exactly 60,000 ms have passed and both
  // moves count. With the fraction kept, the difference would be 59,999.6, still within the gap,
  // and the second move would not be taken over.
  now = 5_060_000;
  expect([c.interceptNavigation(target(), () => {}), c.interceptNavigation(target(), () => {})]).toEqual([false, true]);
});

test('with no network every move goes ahead', () => {
  const c = new InterstitialController();
  // Needed even with an empty list: until it is prepared, the controller throws when a move asks
  // it.
  c.prepare([]);
  expect(c.interceptNavigation(target(), () => {})).toBe(false);
});
