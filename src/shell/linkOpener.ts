/**
 * Opens the screens that links from outside name, on Android and iOS: the link the app was started
 * with, over the dashboard, and each link that reaches the running app. An activity opens through the
 * dispatcher exactly as a tap opens it; About is pushed by name as the About actions push it; a link
 * to no screen shows the dashboard and says so in the debug log; a link to the screen on top opens
 * nothing new (one debug line), however often it comes. Links wait until the navigator is
 * ready and are then opened in the order they came, the launch link first.
 */
import { findActivity } from '@/config/records';
import { quoteValue } from '@/config/quoteValue';
import type { LinkOpenerDeps } from './linkOpenerDeps';
import { linkRoute } from './linkRoute';
import { aboutRoute } from './navigation/useFrameNavigator';

export class LinkOpener {
  readonly #deps: LinkOpenerDeps;
  #unsubscribe: (() => void) | undefined;
  /** The launch link is asked for once, however often the opener starts. */
  #launch: 'unasked' | 'asking' | 'answered' = 'unasked';
  readonly #pending: string[] = [];

  constructor(deps: LinkOpenerDeps) {
    this.#deps = deps;
  }

  /** Listens for links, and asks once for the link the app was started with. */
  start(): void {
    if (this.#unsubscribe) return;
    this.#unsubscribe = this.#deps.links.subscribe((link) => {
      this.#pending.push(link);
      this.#openPending();
    });
    if (this.#launch === 'unasked') {
      this.#launch = 'asking';
      this.#deps.errors.detach(this.#askLaunchLink());
    }
  }

  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  /** The navigator has been drawn (again): the links that came meanwhile are opened. */
  navigatorReady(): void {
    this.#openPending();
  }

  async #askLaunchLink(): Promise<void> {
    let link: string | null = null;
    try {
      link = await this.#deps.links.initialLink();
    } catch (error) {
      // The platform's message may quote the link, which may carry a token.
      this.#deps.debugLog(`The link the app was started with could not be read: ${quoteValue(error instanceof Error ? error.message : String(error))}`);
    }
    this.#launch = 'answered';
    // iOS may hand the launch link in as an event as well; it is opened once.
    if (link && !this.#pending.includes(link)) this.#pending.unshift(link);
    this.#openPending();
  }

  #openPending(): void {
    if (this.#launch !== 'answered' || !this.#deps.navigator.isReady()) return;
    while (this.#pending.length > 0) this.#open(this.#pending.shift()!);
  }

  #open(link: string): void {
    const { config, dispatcher, navigator, debugLog, errors } = this.#deps;
    try {
      const route = linkRoute(link, config);
      if (route.kind === 'unknown') debugLog(route.line);
      const target = route.kind === 'activity' ? route.activity.route : route.kind === 'about' ? aboutRoute : config.homeRoute;
      // A link sent again (a notification tapped twice, a page that links to itself) opens no
      // second web view over the first; the dashboard of a cold start is already there.
      if (navigator.topRoute() === target) {
        if (route.kind !== 'unknown') debugLog(`Link ${quoteValue(link)} names the screen on top; nothing new is opened.`);
        return;
      }
      if (route.kind === 'activity') dispatcher.openActivity(navigator, route.activity);
      else if (route.kind === 'about') navigator.push(aboutRoute);
      else {
        const home = findActivity(config, config.homeRoute);
        if (home) dispatcher.openActivity(navigator, home);
      }
    } catch (error) {
      void errors.reportUncaughtError(error);
    }
  }
}
