/**
 * The browser preview's link opener. There a screen's address is the page's own path, which the
 * navigation container's linking reads, and no link comes from outside (the platform's incoming
 * links deliver none), so this opens nothing, and the native opener and its link reading stay out
 * of the preview's first bundle.
 */
import type { LinkOpenerDeps } from './linkOpenerDeps';

export class LinkOpener {
  /** The native opener's services; the preview needs none of them. */
  readonly deps: LinkOpenerDeps;

  constructor(deps: LinkOpenerDeps) {
    this.deps = deps;
  }

  start(): void {}

  stop(): void {}

  navigatorReady(): void {}
}
