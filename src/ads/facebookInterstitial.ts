/**
 * The Audience Network interstitial network of an `InterstitialNetworkConfig` ("facebookInterstitial"):
 * it keeps one ad loading or loaded for its placement, can show only while one is loaded, and tells
 * the controller when the ad is on screen and when it is gone.
 *
 * - The first load starts when the controller is prepared; the controller asks for the next one each
 *   time an ad has closed (or failed to show).
 * - A failed load (no fill, no network) is tried again when the controller next asks whether it can
 *   show, once `retryAfterMs` has passed, so a placement without fill is not asked on every move.
 * - A show the SDK refuses, or an error while the ad is up, closes it at once: the move goes ahead.
 * - The module holds one interstitial at a time, so there is one network however often the document
 *   lists the kind.
 *
 * It is fetched by the ad set-up only when the document places interstitials.
 */
import type { InterstitialNetworkConfig } from '@/config/types';
import type { AudienceNetwork, InterstitialAds, InterstitialResult } from '@/platform/audienceNetwork/types';
import { log } from '@/platform/log';
import type { InterstitialNetwork, InterstitialShowCallbacks } from './interstitialController';

/** How long a failed load waits before the next attempt. */
export const INTERSTITIAL_RETRY_MS = 60_000;

export type FacebookInterstitialDeps = Readonly<{
  now?: () => number;
  /** One log line (a load's failure). */
  log?: (line: string) => void;
  /** Runs work without waiting; a failure is reported. */
  detach(work: () => unknown): void;
  retryAfterMs?: number;
}>;

type State =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded' }
  | { kind: 'failed'; at: number }
  | { kind: 'showing'; callbacks: InterstitialShowCallbacks };

export class FacebookInterstitialNetwork implements InterstitialNetwork {
  readonly kind = 'facebookInterstitial';
  #state: State = { kind: 'idle' };
  readonly #placementId: string;
  readonly #ads: InterstitialAds;
  readonly #now: () => number;
  readonly #log: (line: string) => void;
  readonly #detach: (work: () => unknown) => void;
  readonly #retryAfterMs: number;

  constructor(entry: InterstitialNetworkConfig, ads: InterstitialAds, deps: FacebookInterstitialDeps) {
    this.#placementId = entry.placementId;
    this.#ads = ads;
    this.#now = deps.now ?? Date.now;
    this.#log = deps.log ?? log.info;
    this.#detach = deps.detach;
    this.#retryAfterMs = deps.retryAfterMs ?? INTERSTITIAL_RETRY_MS;
    ads.listen((result, details) => this.#onResult(result, details));
  }

  load(): void {
    if (this.#state.kind === 'loading' || this.#state.kind === 'loaded' || this.#state.kind === 'showing') return;
    this.#state = { kind: 'loading' };
    this.#detach(() =>
      this.#ads.load(this.#placementId).catch((error: unknown) => {
        this.#onResult('ERROR', error instanceof Error ? error.message : String(error));
      }),
    );
  }

  ready(): boolean {
    const state = this.#state;
    if (state.kind === 'failed' && this.#now() - state.at >= this.#retryAfterMs) this.load();
    return this.#state.kind === 'loaded';
  }

  async show(callbacks: InterstitialShowCallbacks): Promise<void> {
    if (this.#state.kind !== 'loaded') throw new Error('Audience Network interstitial: no ad is loaded');
    this.#state = { kind: 'showing', callbacks };
    let shown: boolean;
    try {
      shown = await this.#ads.show();
    } catch (error) {
      this.#closeShowing();
      throw error;
    }
    // Refused (the ad expired, no screen to show it over): the move goes ahead at once.
    if (!shown && this.#state.kind === 'showing') {
      this.#log('Audience Network interstitial: the loaded ad could not be shown');
      this.#closeShowing();
    }
  }

  #onResult(result: InterstitialResult, details: string): void {
    const state = this.#state;
    switch (result) {
      case 'LOADED':
        if (state.kind === 'loading') this.#state = { kind: 'loaded' };
        return;
      case 'DISPLAYED':
        if (state.kind === 'showing') state.callbacks.onOpened();
        return;
      case 'DISMISSED':
        this.#closeShowing();
        return;
      case 'ERROR':
        if (state.kind === 'showing') {
          this.#log(`Audience Network interstitial: ${details}`);
          this.#closeShowing();
        } else if (state.kind === 'loading' || state.kind === 'loaded') {
          this.#log(`Audience Network interstitial: no ad loaded (${details})`);
          this.#state = { kind: 'failed', at: this.#now() };
        }
        return;
      case 'CLICKED':
      case 'LOGGING_IMPRESSION':
        return;
    }
  }

  /** The ad on screen is gone: the controller runs the move and asks for the next load. */
  #closeShowing(): void {
    const state = this.#state;
    if (state.kind !== 'showing') return;
    this.#state = { kind: 'idle' };
    state.callbacks.onClosed();
  }
}

/** The interstitial networks of the configuration's placements, with the platform's interstitials. */
export async function interstitialNetworks(
  deps: Readonly<{
    config: Readonly<{ interstitialPlacements: readonly InterstitialNetworkConfig[] }>;
    audienceNetwork: Pick<AudienceNetwork, 'loadInterstitials'>;
    detach(work: () => unknown): void;
  }>,
): Promise<readonly InterstitialNetwork[]> {
  const ads = await deps.audienceNetwork.loadInterstitials();
  return facebookInterstitialNetworks(deps.config.interstitialPlacements, ads, { detach: deps.detach });
}

/** The network of the document's interstitial placements; none where the build has no interstitials. */
export function facebookInterstitialNetworks(
  entries: readonly InterstitialNetworkConfig[],
  ads: InterstitialAds | null,
  deps: FacebookInterstitialDeps,
): FacebookInterstitialNetwork[] {
  const entry = entries.find((e) => e.network === 'facebookInterstitial');
  return ads && entry ? [new FacebookInterstitialNetwork(entry, ads, deps)] : [];
}
