/**
 * Decides whether a move is preceded by a full-screen interstitial. It takes a move over only when a
 * network of a kind the target allows is ready, the target allows interstitials, the countdown of
 * eligible moves has run out, and the minimum gap since the last interstitial has passed.
 *
 * The rule, move by move:
 * - While an interstitial is showing (`interstitialShowing`), a move goes ahead at once, without an
 *   interstitial and without counting: on Android and iOS only a link from outside the app can make
 *   a move then, and it is not held back behind the ad.
 * - A move to a target that allows no interstitial kind of a network here goes ahead and does not count.
 * - Within `minimumGapMs` of the last interstitial (`lastShownMs`, taken when the ad opened) a move
 *   goes ahead and does not count; before the first interstitial there is no gap.
 * - A move for which no candidate network has an ad ready goes ahead and does not count.
 * - Every other move is eligible and adds one to `counter`. The `countdown`-th eligible move (drawn
 *   from 2 to 5) shows the first ready candidate's ad: `counter` goes back to 0, a new `countdown` is
 *   drawn, and the move waits for the ad.
 * - `proceed` runs exactly once: when the ad closes, or at once when it fails to show, so a failure
 *   never holds a move back; then the network loads its next ad.
 */
import type { NavigationListener } from '@/analytics/navigationDispatcher';
import type { ActivityConfig, InterstitialAdKind } from '@/config/types';
import { log } from '@/platform/log';

/** `onOpened` when the ad is on screen; `onClosed` when it is gone (closed by the user, or failed). */
export type InterstitialShowCallbacks = Readonly<{ onOpened(): void; onClosed(): void }>;

/** An interstitial network the runtime can show through. */
export interface InterstitialNetwork {
  /** The kind name activities list in `interstitialAdKinds`. */
  readonly kind: InterstitialAdKind;
  /** Starts loading an ad; the network keeps one ready when it can. */
  load(): void;
  ready(): boolean;
  /** Shows the ready ad; a rejection is a failure to show, and the move goes ahead at once. */
  show(callbacks: InterstitialShowCallbacks): Promise<void>;
}

export type InterstitialDeps = Readonly<{
  now?: () => number;
  random?: () => number;
  /** Reports a failure to show; the move goes ahead regardless. */
  report?: (error: unknown) => void;
}>;

/** A network whose `ready()` throws is not ready; the failure is reported. */
function isReady(network: InterstitialNetwork, report: (error: unknown) => void): boolean {
  try {
    return network.ready();
  } catch (error) {
    report(error);
    return false;
  }
}

export class InterstitialController implements NavigationListener {
  #networks: readonly InterstitialNetwork[] = [];
  #minimumGapMs = 0;
  #lastShownMs = 0;
  #counter = 0;
  #countdown: number | undefined;
  #showing: boolean | undefined;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #report: (error: unknown) => void;

  constructor(deps: InterstitialDeps = {}) {
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
    this.#report = deps.report ?? log.error;
  }

  /** Whether an interstitial is on screen; only known once the controller is prepared. */
  get interstitialShowing(): boolean {
    if (this.#showing === undefined) throw new Error('The interstitial controller is read before it was prepared');
    return this.#showing;
  }

  /** Takes the networks it shows through, starts each loading, and draws the first countdown. */
  prepare(networks: readonly InterstitialNetwork[]): void {
    this.#networks = Object.freeze([...networks]);
    this.#minimumGapMs = 0;
    this.#showing = false;
    for (const network of this.#networks) network.load();
    this.#countdown = this.#drawCountdown();
  }

  setMinimumGap(ms: number): void {
    this.#minimumGapMs = ms;
  }

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.interstitialShowing) return false;
    if (this.#networks.length === 0 || !target.interstitialEnabled || target.interstitialAdKinds.length === 0) return false;
    const candidates = this.#networks.filter((n) => target.interstitialAdKinds.includes(n.kind));
    if (candidates.length === 0) return false;
    const now = Math.floor(this.#now());
    if (this.#lastShownMs !== 0 && now - this.#lastShownMs < this.#minimumGapMs) return false;
    const ready = candidates.find((n) => isReady(n, this.#report));
    if (!ready) return false;

    this.#counter += 1;
    if (this.#counter < (this.#countdown ?? 0)) return false;
    this.#counter = 0;
    this.#countdown = this.#drawCountdown();
    this.#show(ready, proceed);
    return true;
  }

  onActivityOpened(): void {}

  #show(network: InterstitialNetwork, proceed: () => void): void {
    let proceeded = false;
    const once = () => {
      if (proceeded) return;
      proceeded = true;
      this.#showing = false;
      try {
        network.load();
      } catch (error) {
        this.#report(error);
      }
      proceed();
    };
    this.#showing = true;
    // Shown after the dispatcher has asked every listener, so even a network that fails at once
    // finishes the move only after it was taken over.
    void Promise.resolve()
      .then(() =>
        network.show({
          onOpened: () => {
            this.#lastShownMs = Math.floor(this.#now());
          },
          onClosed: once,
        }),
      )
      .catch((error: unknown) => {
        this.#report(error);
        once();
      });
  }

  /** A whole number from 2 to 5, both included. */
  #drawCountdown(): number {
    return 2 + Math.floor(this.#random() * 4);
  }
}
