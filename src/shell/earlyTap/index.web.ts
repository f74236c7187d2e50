import { EARLY_TAP_GLOBAL, type EarlyTap } from './protocol';

function shared(): EarlyTap | undefined {
  return (globalThis as { [EARLY_TAP_GLOBAL]?: EarlyTap })[EARLY_TAP_GLOBAL];
}

/** How long the client's hydration waits for a tapped site's page that is still being fetched. */
const WAIT_FOR_TAPPED_PAGE_MS = 1000;

/** Going back to the tapped page's history entry, once the client has taken the page over. */
let backToTapped: (() => void) | undefined;

/**
 * The client starts: the page's styles are its own from now on. The history entry of the page
 * that was tapped (under the one the page's script pushed) was made before the navigator started,
 * which knows nothing of it: going back to it is taken here, ahead of the navigator's own handling of
 * the browser's back, and made the navigator's back.
 */
export function markClientStarted(): void {
  const early = shared();
  if (!early) return;
  early.started = true;
  window.addEventListener('popstate', (event) => {
    const from = early.from;
    if (!backToTapped || from === undefined || history.state !== null || location.pathname !== from) return;
    event.stopImmediatePropagation();
    const back = backToTapped;
    backToTapped = undefined;
    back();
  });
}

/**
 * Runs `hydrate` once a tapped site's page the page's script is fetching is shown, or at once
 * without one; after a second at most, so a slow network never holds the client back for long
 * (the client then opens the site itself). From then on every tap is the client's.
 */
export function whenTappedPageShown(hydrate: () => void): void {
  const early = shared();
  const begin = () => {
    if (early) early.attached = true;
    hydrate();
  };
  if (!early?.settled || early.opened) return begin();
  let begun = false;
  const once = () => {
    if (begun) return;
    begun = true;
    begin();
  };
  void early.settled.then(once);
  setTimeout(once, WAIT_FOR_TAPPED_PAGE_MS);
}

/**
 * The tap the page took before the client started, once: whether its page is already shown. When it
 * is, `back` is what going back to the tapped page does.
 */
export function takeEarlyTap(back: () => void): Pick<EarlyTap, 'path' | 'opened'> | undefined {
  const early = shared();
  if (!early?.path) return undefined;
  const { path, opened = false } = early;
  delete early.path;
  delete early.opened;
  if (opened) backToTapped = back;
  return { path, opened };
}
