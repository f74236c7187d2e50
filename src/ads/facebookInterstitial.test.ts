/*
 * Runs the Audience Network interstitial network against a fake SDK while a real controller makes
 * the moves, so the tests see both the calls to the SDK and what becomes of navigation. `setUp`
 * leaves the first load under way; a test then feeds results in with `ads.report` and makes moves
 * with `move`. The retry clock is a plain variable that moves only through `advance`. The
 * controller starts a show in a later promise callback, so a test that shows an ad awaits `settle`
 * before it reads the outcome.
 */
import { FakeInterstitialAds } from '@/testing/FakeAudienceNetwork';
import { activityTitled, testConfig, withInterstitials } from '@/testing/config';
import { FacebookInterstitialNetwork, facebookInterstitialNetworks } from './facebookInterstitial';
import { InterstitialController } from './interstitialController';

const placementId = '123456789012345_678901234567890';
const config = withInterstitials(testConfig(), placementId);
const tiki = activityTitled(config, 'Tiki');
/**
 * A timer callback runs after the promise callbacks already queued, so one await covers the
 * deferred show and its error handling.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The entry on fake interstitials, inside a prepared controller whose countdown is 2. */
function setUp() {
  let now = 1_000_000;
  const ads = new FakeInterstitialAds();
  const lines: string[] = [];
  // Shared by the network's detached work and the controller's `report`, so an empty list means
  // neither failed.
  const failures: unknown[] = [];
  const network = new FacebookInterstitialNetwork(config.interstitialPlacements[0]!, ads, {
    now: () => now,
    log: (line) => lines.push(line),
    detach: (work) => void Promise.resolve(work()).catch((e: unknown) => failures.push(e)),
    retryAfterMs: 60_000,
  });
  // A draw of 0 gives 2 + floor(0 * 4) = 2: the first eligible move passes and the second is taken
  // over.
  const controller = new InterstitialController({ now: () => now, random: () => 0, report: (e) => failures.push(e) });
  controller.prepare([network]);
  const moves: number[] = [];
  let count = 0;
  /** One move to Tiki: whether it was taken over; its number goes to `moves` when it goes ahead. */
  const move = () => {
    // The number is fixed before the controller is asked, so a move held back by an ad still
    // records its own number later.
    const n = (count += 1);
    const taken = controller.interceptNavigation(tiki, () => moves.push(n));
    if (!taken) moves.push(n);
    return taken;
  };
  return { ads, network, controller, lines, failures, moves, move, advance: (ms: number) => (now += ms) };
}

test('prepared: the first ad loads; it can show only once loaded', async () => {
  const { ads, network } = setUp();
  expect(ads.calls).toEqual([`load ${placementId}`]);
  expect(network.ready()).toBe(false);
  ads.report('LOADED');
  expect(network.ready()).toBe(true);
});

test('shown; dismissed: the move goes ahead once, and the next ad loads', async () => {
  const { ads, controller, moves, move } = setUp();
  // `LOADED` must come before the moves: a move made while no ad is ready does not count towards
  // the countdown.
  ads.report('LOADED');
  expect([move(), move()]).toEqual([false, true]);
  await settle();
  expect(ads.calls).toEqual([`load ${placementId}`, 'show']);
  ads.report('DISPLAYED');
  ads.report('LOGGING_IMPRESSION');
  ads.report('CLICKED');
  expect([moves, controller.interstitialShowing]).toEqual([[1], true]);
  ads.report('DISMISSED');
  // By now the first dismissal has started the next load, so this one finds nothing showing and
  // changes nothing: no repeated move, no extra load.
  ads.report('DISMISSED');
  expect(moves).toEqual([1, 2]);
  expect(ads.calls).toEqual([`load ${placementId}`, 'show', `load ${placementId}`]);
  expect(controller.interstitialShowing).toBe(false);
});

// The last two columns separate the ways a failure comes out: an `ERROR` result or a refused show
// is logged by the network, while a show that fails is thrown on to the controller, which reports
// it.
test.each<[string, (ads: FakeInterstitialAds) => void, string[], unknown[]]>([
  ['an error while it shows', (ads) => (ads.show = () => (ads.report('ERROR', '2001: Internal error'), Promise.resolve(true))), ['Audience Network interstitial: 2001: Internal error'], []],
  ['a show the SDK refuses', (ads) => (ads.showAnswer = false), ['Audience Network interstitial: the loaded ad could not be shown'], []],
  ['a show that fails', (ads) => (ads.showAnswer = new Error('module gone')), [], [new Error('module gone')]],
])('%s: the move goes ahead at once, and the next ad loads', async (_case, fail, lines, failures) => {
  const s = setUp();
  s.ads.report('LOADED');
  s.move();
  fail(s.ads);
  expect(s.move()).toBe(true);
  await settle();
  expect(s.moves).toEqual([1, 2]);
  expect(s.lines).toEqual(lines);
  expect(s.failures).toEqual(failures);
  // Just the last call is compared, because the first case replaces `show` and so leaves no 'show'
  // entry in the list.
  expect(s.ads.calls.at(-1)).toBe(`load ${placementId}`);
  expect(s.controller.interstitialShowing).toBe(false);
});

test('a failed load is not ready, and is tried again when asked once the retry time has passed', () => {
  const { ads, network, lines, advance } = setUp();
  ads.report('ERROR', '1001: No fill');
  expect(lines).toEqual(['Audience Network interstitial: no ad loaded (1001: No fill)']);
  // The load failed at 1,000,000, so 59,999 ms have passed, one short of the 60,000 wait.
  advance(59_999);
  expect(network.ready()).toBe(false);
  expect(ads.calls).toHaveLength(1);
  advance(1);
  // Asking is what starts the retry, yet the answer is still false, since the new load has not
  // finished.
  expect(network.ready()).toBe(false);
  expect(ads.calls).toEqual([`load ${placementId}`, `load ${placementId}`]);
  ads.report('LOADED');
  expect(network.ready()).toBe(true);
});

test('a load call that fails counts as a failed load', async () => {
  const { ads, network, lines } = setUp();
  ads.load = () => Promise.reject(new Error('no activity'));
  // The first load has been asked for already; a second one, after a failure, meets the broken call.
  ads.report('ERROR', '1001: No fill');
  lines.length = 0;
  // A direct `load()` does not wait for the retry time; that check is made in `ready()`.
  network.load();
  await settle();
  expect(lines).toEqual(['Audience Network interstitial: no ad loaded (no activity)']);
  expect(network.ready()).toBe(false);
});

test('one network however often the document lists the kind; none where the build has no interstitials', () => {
  const entries = [...config.interstitialPlacements, ...config.interstitialPlacements];
  const ads = new FakeInterstitialAds();
  // The empty `detach` is enough, as building a network only registers its listener and loads
  // nothing.
  expect(facebookInterstitialNetworks(entries, ads, { detach: () => {} })).toHaveLength(1);
  expect(facebookInterstitialNetworks(entries, null, { detach: () => {} })).toEqual([]);
});
