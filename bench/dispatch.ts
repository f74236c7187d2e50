// Moves through the navigation dispatcher with three listeners, as the app has them with ads on: an
// interstitial gate that lets the move go ahead, the banner slots, and the Firebase screen tracker.
// Each move asks every listener, sends the navigation event, tells every listener, then pushes the
// route; the event and the screen view are detached promises, settled after the timed part.
// Run: npx tsx bench/dispatch.ts
import { FirebaseScreenTracker } from '../src/analytics/firebaseScreenTracker';
import { NavigationDispatcher, type NavigationListener } from '../src/analytics/navigationDispatcher';
import { createErrorReporter } from '../src/diagnostics/uncaughtErrors';
import { loadAppConfig } from '../src/startup/loadAppConfig';
import type { CrashClient } from '../src/platform/crashClient/types';
import { printRows } from './lib/timing';

const MOVES = 10_000;
const config = loadAppConfig(undefined, () => {});
const activities = config.activities.map((e) => e.activity);

let failures = 0;
const crashClient = {
  init: async () => {},
  setUser: () => {},
  addBreadcrumb: () => {},
  captureException: async () => void (failures += 1),
} as unknown as CrashClient;
const errors = createErrorReporter(crashClient);

let events = 0;
let screenViews = 0;
let pushes = 0;
const gate: NavigationListener = {
  // The interstitial controller's question when no ad is due: the gap since the last one.
  interceptNavigation: () => Date.now() < 0,
  onActivityOpened: () => {},
};
const bannerRoutes: string[] = [];
const banners: NavigationListener = {
  interceptNavigation: () => false,
  onActivityOpened: (activity) => void bannerRoutes.push(activity.route),
};
const tracker = new FirebaseScreenTracker({
  analytics: { setCollectionEnabled: async () => {}, logAppOpen: async () => {}, logScreenView: async () => void (screenViews += 1) },
  preferences: { get: async () => undefined, set: async () => {} },
  detach: errors.detach,
});
tracker.start();

const dispatcher = new NavigationDispatcher(async () => void (events += 1), errors);
[gate, banners, tracker].forEach((l) => dispatcher.addListener(l));
const navigator = { push: () => void (pushes += 1) };

const settle = () => new Promise((resolve) => setImmediate(resolve));

const run = () => {
  for (let i = 0; i < MOVES; i += 1) dispatcher.openActivity(navigator, activities[i % activities.length]!);
  bannerRoutes.length = 0;
};
async function main() {
  // Each run's synchronous part, and the same run with the detached work it started (the events and
  // screen views) settled; settling between runs keeps one run's promises out of the next one's time.
  const syncTimes: number[] = [];
  const settledTimes: number[] = [];
  const RUNS = 9;
  const WARM_UP = 2;
  let counted = 0;
  for (let r = 0; r < WARM_UP + RUNS; r += 1) {
    const before = events;
    const start = process.hrtime.bigint();
    run();
    const ran = process.hrtime.bigint();
    await settle();
    const settled = process.hrtime.bigint();
    if (r >= WARM_UP) {
      syncTimes.push(Number(ran - start) / 1e6);
      settledTimes.push(Number(settled - start) / 1e6);
    }
    counted += events - before;
  }
  if (failures > 0 || counted !== (WARM_UP + RUNS) * MOVES || pushes === 0 || screenViews === 0) {
    throw new Error(`the moves did not all go through: ${failures} failures, ${counted} events for ${(WARM_UP + RUNS) * MOVES} moves`);
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  printRows('navigation dispatch, 3 listeners (one event = one move)', [
    { item: `${MOVES} moves, synchronous part`, count: MOVES, totalMs: median(syncTimes) },
    { item: `${MOVES} moves, with their detached work`, count: MOVES, totalMs: median(settledTimes) },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
