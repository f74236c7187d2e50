import type { ActivityConfig, InterstitialAdKind } from '../config/types';
import { activityTitled, testConfig } from '../testing/config';
import { InterstitialController, type InterstitialNetwork } from './interstitialController';

const tiki = activityTitled(testConfig(), 'Tiki');
const target = (change: Partial<ActivityConfig> = {}) =>
  ({ ...tiki, interstitialEnabled: true, interstitialAdKinds: ['facebookInterstitial'], ...change }) as ActivityConfig;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeNetwork implements InterstitialNetwork {
  readonly kind = 'facebookInterstitial';
  loads = 0;
  shows = 0;
  isReady = true;
  failing = false;
  closeLater: (() => void) | undefined;
  load() {
    this.loads += 1;
  }
  ready() {
    return this.isReady;
  }
  async show({ onOpened, onClosed }: { onOpened(): void; onClosed(): void }) {
    this.shows += 1;
    if (this.failing) throw new Error('no fill');
    onOpened();
    this.closeLater = onClosed;
  }
}

function controller(options: { now?: () => number; countdownDraw?: number } = {}) {
  const network = new FakeNetwork();
  const reported: unknown[] = [];
  const c = new InterstitialController({
    now: options.now ?? (() => 1_000_000),
    // 0 draws the shortest countdown, 2: the second eligible move shows.
    random: () => options.countdownDraw ?? 0,
    report: (e) => reported.push(e),
  });
  c.prepare([network]);
  return { c, network, reported };
}

/** Whether each of `moves` eligible moves in a row is taken over, each ad closed at once. */
function shows(c: InterstitialController, network: FakeNetwork, moves: number): boolean[] {
  return Array.from({ length: moves }, () => {
    const shown = c.interceptNavigation(target(), () => {});
    if (shown) network.closeLater!();
    return shown;
  });
}

test.each<[string, number, boolean[]]>([
  ['the shortest countdown: every 2nd eligible move', 0, [false, true, false, true]],
  ['the longest countdown: the 5th', 0.99, [false, false, false, false, true]],
])('prepared: networks loading, not showing, no gap, %s', (_case, countdownDraw, expected) => {
  const { c, network } = controller({ countdownDraw });
  expect([network.loads, c.interstitialShowing]).toEqual([1, false]);
  expect(shows(c, network, expected.length)).toEqual(expected);
});

test('the controller is not read before it is prepared', () => {
  expect(() => new InterstitialController().interstitialShowing).toThrow('before it was prepared');
});

test('the countdown-th eligible move shows the ad; the move goes ahead once, when it closes', () => {
  const { c, network } = controller();
  const proceeded: number[] = [];
  expect(c.interceptNavigation(target(), () => proceeded.push(1))).toBe(false);
  expect(c.interceptNavigation(target(), () => proceeded.push(2))).toBe(true);
  expect(network.shows).toBe(1);
  expect(c.interstitialShowing).toBe(true);
  expect(proceeded).toEqual([]);
  network.closeLater!();
  network.closeLater!();
  expect(proceeded).toEqual([2]);
  expect(c.interstitialShowing).toBe(false);
});

test('a show that fails lets the move go ahead at once, and is reported', async () => {
  const { c, network, reported } = controller();
  network.failing = true;
  const proceeded: string[] = [];
  c.interceptNavigation(target(), () => proceeded.push('first'));
  expect(c.interceptNavigation(target(), () => proceeded.push('second'))).toBe(true);
  await settle();
  expect(proceeded).toEqual(['second']);
  expect(reported).toHaveLength(1);
});

test.each<[string, Partial<ActivityConfig>]>([
  ['interstitials off for the target', { interstitialEnabled: false }],
  ['no interstitial kinds', { interstitialAdKinds: [] }],
  // A kind a later document may add, with no network here.
  ['no network of its kinds', { interstitialAdKinds: ['otherInterstitial' as InterstitialAdKind] }],
])('never for a target with %s', (_case, change) => {
  const { c, network } = controller();
  for (let i = 0; i < 6; i += 1) expect(c.interceptNavigation(target(change), () => {})).toBe(false);
  expect(network.shows).toBe(0);
});

test('the gap: a move at T + gap − 1 gets none, at T + gap it may; before any ad the gap does not apply', () => {
  let now = 5_000_000;
  const { c, network } = controller({ now: () => now });
  c.setMinimumGap(60_000);
  c.interceptNavigation(target(), () => {});
  // The ad opens at 5 000 000.4: the time is taken in whole milliseconds.
  now = 5_000_000.4;
  expect(c.interceptNavigation(target(), () => {})).toBe(true);
  now = 5_030_000;
  network.closeLater!();
  const shownAt = 5_000_000;
  now = shownAt + 59_999;
  expect([c.interceptNavigation(target(), () => {}), c.interceptNavigation(target(), () => {})]).toEqual([false, false]);
  now = shownAt + 60_000;
  expect([c.interceptNavigation(target(), () => {}), c.interceptNavigation(target(), () => {})]).toEqual([false, true]);
});

test('with no network every move goes ahead', () => {
  const c = new InterstitialController();
  c.prepare([]);
  expect(c.interceptNavigation(target(), () => {})).toBe(false);
});
