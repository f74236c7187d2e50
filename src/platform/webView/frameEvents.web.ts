/**
 * The iframe's loads, read into the browser preview adapter's picture of the frame. A browser says
 * nothing of a frame's page but its load event; what the adapter can read after it is the page's
 * address and how it was reached (own origin only), the length of the joint session history and the
 * top page's own entry.
 */
import { isErrorPageUrl } from './errorPage';
import { commit, emptyHistory, fail, failInPlace, type History } from './history';

export type FrameState = Readonly<{
  history: History;
  url: string | undefined;
  /** The address whose failure was reported last; the error page offers to try it again. */
  failed: string | undefined;
  /** The address the frame is loading because the adapter or an allowed link sent it there. */
  expected: string | undefined;
  /** Counts the frame's loads, so that a late answer about one load is not applied to another. */
  loads: number;
  /** The top page's entry when the frame last loaded: the frame's pages lie behind only while it stays. */
  shownOn: string | undefined;
}>;

export function initialFrame(url: string): FrameState {
  return { history: emptyHistory, url, failed: undefined, expected: url, loads: 0, shownOn: undefined };
}

/** What the frame shows after a load: a page of the preview's origin, or one that cannot be read. */
export type FrameView = Readonly<{ readable: true; url: string; kind: 'traverse' | undefined }> | Readonly<{ readable: false }>;

export type FrameLoad = Readonly<{
  view: FrameView;
  /** window.history.length after the load. */
  sessionLength: number;
  topEntry: string;
  ownOrigin(url: string): boolean;
}>;

export type FrameOutcome =
  /** A readable page: the adapter holds its links and forms. */
  | Readonly<{ kind: 'page'; url: string }>
  /** A page of the preview's origin that cannot be read is the browser's error page in its place. */
  | Readonly<{ kind: 'pageFailed'; url: string }>
  | Readonly<{ kind: 'errorPageFailed' }>
  /**
   * A page of another origin: loaded, refused or unreachable, the browser does not say. `sent`: the
   * address the adapter sent the frame to, the only one known, which is worth asking whether it answers.
   */
  | Readonly<{ kind: 'otherOrigin'; sent: string | undefined }>;

export function frameLoaded(state: FrameState, load: FrameLoad): Readonly<{ state: FrameState; outcome: FrameOutcome }> {
  const { expected } = state;
  const { view, sessionLength } = load;
  const base: FrameState = { ...state, expected: undefined, loads: state.loads + 1, shownOn: load.topEntry };
  if (view.readable) {
    const history = commit(state.history, { url: view.url, kind: view.kind, sessionLength });
    return { state: { ...base, url: view.url, history }, outcome: { kind: 'page', url: view.url } };
  }
  if (expected !== undefined && load.ownOrigin(expected)) {
    // Showing the error page in place of a failed error page would never end.
    if (isErrorPageUrl(expected)) return { state: base, outcome: { kind: 'errorPageFailed' } };
    // Its entry goes to the packaged error page, which replaces it.
    const history = fail(state.history, expected, false);
    return { state: { ...base, url: expected, failed: expected, history }, outcome: { kind: 'pageFailed', url: expected } };
  }
  const history = commit(state.history, { url: expected ?? '', sessionLength });
  return { state: { ...base, url: expected ?? state.url, history }, outcome: { kind: 'otherOrigin', sent: expected } };
}

/**
 * The page of another origin the frame was sent to, load number `load`, does not answer: it failed,
 * and the error page is about to take its entry. Undefined when the frame has moved on since.
 */
export function foundUnreachable(state: FrameState, url: string, load: number): FrameState | undefined {
  if (state.loads !== load) return undefined;
  return { ...state, failed: url, history: failInPlace(state.history, url) };
}
