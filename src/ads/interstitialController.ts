/**
 * Decides whether a move is preceded by a full-screen interstitial. It takes a move over only when a
 * network of a kind the target allows is ready, the target allows interstitials, the countdown of
 * eligible moves has run out, and the minimum gap since the last interstitial has passed.
 *
 * Every eligible move (one that passes the gap test and has a ready candidate) counts; on the
 * countdown-th the first ready candidate shows its ad and a new countdown is drawn. The time of the
 * last interstitial is taken when the ad opens, and `proceed` runs exactly once: when the ad closes,
 * or at once when showing fails, so a move is never lost.
 */
import type { NavigationListener } from '../analytics/navigationDispatcher';
import type { ActivityConfig, InterstitialAdKind } from '../config/types';

/** An interstitial network the runtime can show through. */
export interface InterstitialNetwork {
  /** The kind name activities list in `interstitialAdKinds`. */
  readonly kind: InterstitialAdKind;
  /** Starts loading an ad; the network keeps one ready when it can. */
  load(): void;
  ready(): boolean;
  /** Shows the ready ad; `onOpened` when it is on screen, `onClosed` when the user has closed it. */
  show(callbacks: Readonly<{ onOpened(): void; onClosed(): void }>): Promise<void>;
}

export type InterstitialDeps = Readonly<{
  now?: () => number;
  random?: () => number;
  /** Reports a failure to show; the move goes ahead regardless. */
  report?: (error: unknown) => void;
}>;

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
    this.#report = deps.report ?? ((error) => console.error(error));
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
    const ready = candidates.find((n) => n.ready());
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
      network.load();
      proceed();
    };
    this.#showing = true;
    network
      .show({
        onOpened: () => {
          this.#lastShownMs = Math.floor(this.#now());
        },
        onClosed: once,
      })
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
