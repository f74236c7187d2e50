/**
 * The app's one exchange with the builder server: a ping at start, 30 minutes after each ping has
 * ended, and on each return to the foreground. Its answer tunes the gap between interstitials and
 * draws splash delays. Nothing is ever shown to the user; every line goes to the log.
 */
import { hideKeysIn } from '@/config/quoteValue';
import type { BuilderServerConfig } from '@/config/types';
import { charsetOf, decodeBody } from '@/platform/http/textDecoding';
import type { Http, HttpLimits } from '@/platform/http/types';
import type { Lifecycle, LifecycleState } from '@/platform/lifecycle/types';
import { log } from '@/platform/log';
import { applyRemoteSettings, maskedPingUrl, pingUrl } from './builderPing';
import { SingleSubscriberStream } from './singleSubscriberStream';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * A real answer is a few dozen bytes of JSON: far more than that is not an answer to apply (and
 * would cost its decoding, parsing and printing), and a server that has not answered in full by the
 * deadline is given up on, so that the next ping is armed.
 */
export const PING_LIMITS: HttpLimits = { timeoutMs: 20_000, maxBodyBytes: 256 * 1024 };

/** A printed answer, or failure, is cut to this many characters. */
export const PRINTED_ANSWER_CHARS = 500;

function shortened(text: string): string {
  if (text.length <= PRINTED_ANSWER_CHARS) return text;
  return `${text.slice(0, PRINTED_ANSWER_CHARS)}… (${text.length - PRINTED_ANSWER_CHARS} more characters)`;
}

export type PingClientDeps = Readonly<{
  http: Http;
  lifecycle: Lifecycle;
  /** Where the answer's interstitial gap goes. */
  gap: Readonly<{ setMinimumGap(ms: number): void }>;
  now?: () => number;
  random?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  log?: (line: string) => void;
}>;

export class BuilderPingClient {
  /** The splash delays the answers draw, kept until a reader subscribes; nothing in the app reads them yet. */
  readonly splashDelays = new SingleSubscriberStream<number>();
  readonly #serverConfig: BuilderServerConfig;
  readonly #deps: PingClientDeps;
  readonly #active: boolean;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #setTimer: (run: () => void, ms: number) => unknown;
  readonly #clearTimer: (timer: unknown) => void;
  readonly #log: (line: string) => void;
  #firstPingPending = true;
  #returnedFromBackground = false;
  #pendingTimer: unknown;
  /** Set while started: the lifecycle subscription's end. */
  #unsubscribe: (() => void) | undefined;

  constructor(serverConfig: BuilderServerConfig, deps: PingClientDeps) {
    this.#serverConfig = serverConfig;
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
    this.#setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.#clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    this.#log = deps.log ?? log.info;
    const { enabled, baseUrl, appKey } = serverConfig;
    this.#active = enabled && !!baseUrl && !!appKey;
  }

  /**
   * Subscribes to the app's lifecycle and sends the first ping, without waiting for it. A server
   * that is off, or not set, is one log line and nothing else. A second start does nothing.
   */
  start(): void {
    if (this.#unsubscribe) return;
    if (!this.#active) {
      this.#log('The builder server is off: no ping is sent.');
      return;
    }
    this.#unsubscribe = this.#deps.lifecycle.subscribe((state) => this.#onAppLifecycleChanged(state));
    void this.ping();
  }

  /** Unsubscribes and cancels the next ping; a ping under way still ends, and arms none. */
  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    this.#cancelTimer();
  }

  /** Never rejects: a failed exchange is one log line, and while started the next ping is armed either way. */
  async ping(): Promise<void> {
    if (!this.#active) return;
    try {
      const flags = { firstPing: this.#firstPingPending, returnedFromBackground: this.#returnedFromBackground };
      this.#firstPingPending = false;
      this.#returnedFromBackground = false;
      const now = this.#now();
      const url = pingUrl(this.#serverConfig, flags, now);
      this.#log(`Ping url -> ${maskedPingUrl(this.#serverConfig, flags, now)}`);
      // The status is not looked at: any answer whose body is JSON is applied.
      const response = await this.#deps.http.get(url, PING_LIMITS);
      const value: unknown = JSON.parse(decodeBody(response.body, charsetOf(response.headers['content-type'])));
      this.#log(this.#printable(JSON.stringify(value)));
      applyRemoteSettings(value, { setMinimumGap: (ms) => this.#deps.gap.setMinimumGap(ms), addSplashDelay: (d) => this.splashDelays.add(d) }, this.#random);
    } catch (error) {
      this.#log(this.#printable(String(error instanceof Error ? `${error.name}: ${error.message}` : error).replace(/\s*\n\s*/g, ' ')));
    } finally {
      // One chain at most: arming the next ping first cancels a timer still pending (a resume after
      // a mere "inactive" would otherwise start a second chain).
      this.#cancelTimer();
      if (this.#unsubscribe) this.#pendingTimer = this.#setTimer(() => void this.ping(), PING_INTERVAL_MS);
    }
  }

  /** A line of the server's or the platform's words: either may echo the app key, or another. */
  #printable(text: string): string {
    return shortened(hideKeysIn(text.split(this.#serverConfig.appKey).join('[hidden]')));
  }

  #onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  #cancelTimer(): void {
    if (this.#pendingTimer !== undefined) {
      this.#clearTimer(this.#pendingTimer);
      this.#pendingTimer = undefined;
    }
  }
}
