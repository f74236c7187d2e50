/**
 * react-native-webview's page events, read into the native adapter's picture of the web view. The
 * two platforms report the same things through different events:
 * - Android reports each history commit to onLoadStart (doUpdateVisitedHistory), with its flags;
 * - iOS reports a top-frame navigation to onLoadStart before it commits, and the commit to onLoad
 *   (a finished navigation, or the library's pushState/replaceState/popstate shim);
 * - a failure on iOS comes with webView.URL, which need not be the page that failed: the address
 *   last started is.
 */
import { isErrorPageUrl } from './errorPage';
import { commit, emptyHistory, fail, platformMove, type History } from './history';

export type NativeOs = 'android' | 'ios';

export type NativeNavigation = Readonly<{
  history: History;
  /** The address of the latest page event. */
  url: string | undefined;
  /** iOS: the top-frame address last started. */
  started: string | undefined;
  /** The address whose failure was reported last; the error page offers to try it again. */
  failed: string | undefined;
  /** iOS: a new-window request the screen allowed (see guardNavigation). */
  approved: string | undefined;
}>;

export const freshNavigation: NativeNavigation = {
  history: emptyHistory,
  url: undefined,
  started: undefined,
  failed: undefined,
  approved: undefined,
};

/** The fields of react-native-webview's navigation events read here. */
export type PageEvent = Readonly<{ url: string; canGoBack: boolean; canGoForward: boolean; navigationType?: string }>;

export type ErrorEvent = Readonly<{ url: string; code: number; description: string }>;

export type LoadFailure =
  | Readonly<{ kind: 'pageFailed'; url: string; code: number; description: string }>
  /** The packaged error page itself failed: showing it again in its place would never end. */
  | Readonly<{ kind: 'errorPageFailed'; description: string }>;

export function loadStarted(state: NativeNavigation, event: PageEvent, os: NativeOs): NativeNavigation {
  if (os === 'android') {
    const history = commit(state.history, { url: event.url, canGoBack: event.canGoBack, canGoForward: event.canGoForward });
    return { ...state, url: event.url, history };
  }
  const history = event.navigationType === 'backforward' ? platformMove(state.history) : state.history;
  return { ...state, url: event.url, started: event.url, history };
}

export function loaded(state: NativeNavigation, event: PageEvent, os: NativeOs): NativeNavigation {
  if (os === 'android') return { ...state, url: event.url };
  const history = commit(state.history, {
    url: event.url,
    canGoBack: event.canGoBack,
    canGoForward: event.canGoForward,
    kind: event.navigationType === 'backforward' ? 'traverse' : undefined,
  });
  return { ...state, url: event.url, started: undefined, history };
}

export function loadFailed(
  state: NativeNavigation,
  event: ErrorEvent,
  os: NativeOs,
): Readonly<{ state: NativeNavigation; failure: LoadFailure }> {
  const url = (os === 'ios' ? state.started : undefined) ?? event.url;
  if (isErrorPageUrl(url)) {
    return { state: { ...state, started: undefined }, failure: { kind: 'errorPageFailed', description: event.description } };
  }
  return {
    // Android keeps an entry for the failed address (its own error page under it); WKWebView none.
    state: { ...state, started: undefined, url, failed: url, history: fail(state.history, url, os === 'android') },
    failure: { kind: 'pageFailed', url, code: event.code, description: event.description },
  };
}
