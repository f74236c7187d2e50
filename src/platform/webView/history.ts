/**
 * The adapters' own picture of the web view's back-forward list. react-native-webview only steps one
 * page at a time and reports "can go back" as a flag, and an iframe reports nothing at all, so the
 * adapters count entries from the pages the web view commits, and turn "n steps back" into the
 * number of real steps to take.
 *
 * Each commit is read as a step through the list, a reload, a replacement or a new entry:
 * - a step we started (goBack/goForward) lands where we set the index;
 * - a step the platform reports (iOS "backforward", a browser's back_forward navigation, or a page
 *   whose "can go forward" flag is up) lands on the nearest entry with that address;
 * - the same address again is a reload;
 * - a page committed over the error page replaces it (its "Try again" uses location.replace);
 * - anything else is a new entry, which drops the entries ahead.
 * Whenever the platform reports its flags, they win: no "can go back" means nothing is behind.
 *
 * A page replaced by script (location.replace, history.replaceState to a new address) cannot be told
 * from a new entry and is counted as one; single steps stay exact regardless (the native adapter
 * takes them with the web view's own goBack), only longer jumps can then overshoot.
 *
 * A page of another origin in the browser preview says neither its address nor how it was reached.
 * What the preview can read is the length of the browser's session history, which a new entry
 * changes and a step through it does not: such a page with the length unchanged is read as one step
 * back (the browser's back button, by far the most common). A step forward, a reload or a
 * replacement is then read as a step back too, so the count can fall short of the real list, never
 * exceed it: stepping back by it never leaves the frame's own pages.
 */
import { isErrorPageUrl } from './errorPage';

export type HistoryEntry = Readonly<{
  /** '' when the address is not known (a cross-origin frame, a place the flags revealed). */
  url: string;
  /**
   * Whether the web view keeps an entry for it. A load that failed before committing keeps none on
   * iOS (WKWebView), yet the website screen counts it (back from the error page is two steps).
   */
  native: boolean;
}>;

type PendingMove = Readonly<{ by: 'us'; direction: -1 | 1; from: number }> | Readonly<{ by: 'platform' }>;

export type History = Readonly<{
  entries: readonly HistoryEntry[];
  /** -1 before the first page. */
  index: number;
  pending?: PendingMove;
  /** The browser's session history length at the latest commit, where the adapter reads one. */
  sessionLength?: number;
}>;

export const emptyHistory: History = { entries: [], index: -1 };

export type Commit = Readonly<{
  url: string;
  /** The web view's own flags after the commit, where the platform reports them. */
  canGoBack?: boolean;
  canGoForward?: boolean;
  /** The platform says the load was a step through the list, where it says. */
  kind?: 'traverse';
  /** The browser's session history length after the commit (the preview reads it). */
  sessionLength?: number;
}>;

/** A planned step back or forward: where it lands, and how many of the web view's own steps it takes. */
export type Move = Readonly<{ index: number; nativeSteps: number }>;

const unknownEntry: HistoryEntry = { url: '', native: true };

function nearestWithUrl(entries: readonly HistoryEntry[], from: number, url: string, preferBack: boolean): number {
  if (url === '') return -1;
  for (let distance = 0; distance < entries.length; distance += 1) {
    const order = preferBack ? [from - distance, from + distance] : [from + distance, from - distance];
    for (const i of order) {
      const entry = entries[i];
      if (entry && entry.native && entry.url === url) return i;
    }
  }
  return -1;
}

function replaceAt(entries: readonly HistoryEntry[], index: number, url: string): HistoryEntry[] {
  return entries.map((entry, i) => (i === index ? { url, native: true } : entry));
}

function push(history: History, entry: HistoryEntry): History {
  return { entries: [...history.entries.slice(0, history.index + 1), entry], index: history.index + 1 };
}

/** An unannounced page of unknown address that added no entry to the browser's history. */
function unseenStepBack(history: History, page: Commit): boolean {
  return (
    history.pending === undefined &&
    history.index >= 0 &&
    page.url === '' &&
    page.kind === undefined &&
    page.sessionLength !== undefined &&
    history.sessionLength !== undefined &&
    page.sessionLength <= history.sessionLength
  );
}

/** The step a commit completes, or undefined when the commit is not a step through the list. */
function landing(history: History, page: Commit): History | undefined {
  const { entries, index, pending } = history;
  if (unseenStepBack(history, page)) return { entries, index: Math.max(0, index - 1) };
  const preferBack = page.canGoForward !== false;
  if (pending?.by === 'us') {
    // Our own step: the index already points where it should land. A step back that leaves nothing
    // ahead did not happen, and this is a new page on top of where we were.
    if (pending.direction === -1 && page.canGoForward === false) return undefined;
    if (page.url === '') return { entries, index };
    // Nearest by address: WKWebView lands both of two quick presses on the same page.
    const found = nearestWithUrl(entries, index, page.url, pending.direction === -1);
    if (found >= 0) return { entries, index: found };
    return { entries: replaceAt(entries, index, page.url), index };
  }
  if (index >= 0 && (pending?.by === 'platform' || page.kind === 'traverse')) {
    const found = nearestWithUrl(entries, index, page.url, preferBack);
    if (found >= 0) return { entries, index: found };
    // An entry whose address we do not know (or that changed): one step, the way the flags point.
    const step = preferBack && index > 0 ? -1 : index + 1 < entries.length ? 1 : 0;
    return { entries: replaceAt(entries, index + step, page.url), index: index + step };
  }
  if (page.canGoForward === true) {
    const found = nearestWithUrl(entries, index, page.url, true);
    if (found >= 0 && found !== index) return { entries, index: found };
  }
  return undefined;
}

/** Brings the picture in line with the flags the web view reported. */
function reconcile(history: History, page: Commit): History {
  let { entries, index } = history;
  if (page.canGoBack === false && index > 0) {
    entries = entries.slice(index);
    index = 0;
  } else if (page.canGoBack === true && !entries.slice(0, index).some((e) => e.native)) {
    entries = [unknownEntry, ...entries];
    index += 1;
  }
  if (page.canGoForward === false) {
    entries = entries.slice(0, index + 1);
  } else if (page.canGoForward === true && !entries.slice(index + 1).some((e) => e.native)) {
    entries = [...entries, unknownEntry];
  }
  return { entries, index };
}

/** The web view committed a page (a new document, or a same-document history change). */
export function commit(history: History, page: Commit): History {
  return withSessionLength(committed(history, page), page.sessionLength ?? history.sessionLength);
}

/** `next` with the browser's session history length the adapter last read, where it reads one. */
function withSessionLength(next: History, sessionLength: number | undefined): History {
  return sessionLength === undefined ? next : { ...next, sessionLength };
}

function committed(history: History, page: Commit): History {
  const moved = landing(history, page);
  if (moved) return reconcile(moved, page);
  const from = history.pending?.by === 'us' ? history.pending.from : history.index;
  const settled: History = { entries: history.entries, index: from };
  const current = settled.entries[from];
  let next: History;
  if (page.url !== '' && current?.native && current.url === page.url) next = settled;
  else if (current && isErrorPageUrl(current.url)) {
    next = { entries: replaceAt(settled.entries, from, page.url), index: from };
  } else next = push(settled, { url: page.url, native: true });
  return reconcile(next, page);
}

/**
 * A page failed to load. `keepsEntry`: whether the web view keeps an entry for the failed address
 * (Android and browsers commit their own error page under it; WKWebView keeps none).
 */
export function fail(history: History, url: string, keepsEntry: boolean): History {
  return withSessionLength(failed(history, url, keepsEntry), history.sessionLength);
}

function failed(history: History, url: string, keepsEntry: boolean): History {
  const current = history.entries[history.index];
  const settled: History = { entries: history.entries, index: history.index };
  if (keepsEntry) return current?.native && current.url === url ? settled : push(settled, { url, native: true });
  // "Try again" on the error page failed: the error page's own entry now stands for the failed page,
  // so that back from the next error page still skips exactly one entry to the page before.
  if (current?.native && isErrorPageUrl(current.url)) {
    return { entries: replaceAt(history.entries, history.index, url), index: history.index };
  }
  if (current && !current.native) {
    return { entries: [...history.entries.slice(0, history.index), { url, native: false }], index: history.index };
  }
  return push(settled, { url, native: false });
}

/**
 * The page just committed turned out to have failed (the browser preview learns it only after the
 * load), and the error page is about to take its place in the web view's list: the screen still
 * counts the entry, the web view no longer keeps it.
 */
export function failInPlace(history: History, url: string): History {
  const current = history.entries[history.index];
  if (!current?.native || current.url !== url) return fail(history, url, false);
  return { ...history, entries: history.entries.map((entry, i) => (i === history.index ? { url, native: false } : entry)) };
}

/**
 * The platform reports a step through the list whose target it does not name (an iOS swipe). A step
 * of ours under way is that step, and keeps what we know of it.
 */
export function platformMove(history: History): History {
  return history.pending ? history : { ...history, pending: { by: 'platform' } };
}

/** Where `steps` entries back (negative `delta`) or forward lands, if the web view can get there. */
export function plan(history: History, delta: number): Move | undefined {
  if (!Number.isInteger(delta) || delta === 0) return undefined;
  const { entries, index } = history;
  const target = index + delta;
  if (target < 0 || target >= entries.length) return undefined;
  // A failed load the web view kept no entry for cannot be shown again: land on the page beside it.
  let land = target;
  while (entries[land]?.native === false) land += delta < 0 ? -1 : 1;
  if (!entries[land]) return undefined;
  const [low, high] = delta < 0 ? [land + 1, index] : [index + 1, land];
  const nativeSteps = entries.slice(low, high + 1).filter((e) => e.native).length;
  return nativeSteps > 0 ? { index: land, nativeSteps } : undefined;
}

/** We asked the web view to take `move`; the index moves now, so that a second press counts from it. */
export function startMove(history: History, move: Move): History {
  const direction = move.index < history.index ? -1 : 1;
  return { ...history, index: move.index, pending: { by: 'us', direction, from: history.index } };
}
