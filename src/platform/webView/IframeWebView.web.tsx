/**
 * The website screen's web view in the browser preview: an <iframe>.
 *
 * Pages of the preview's own origin (our fixtures, the packaged error page) are fully handled: their
 * link taps, GET forms and window.open go through the screen's decision (frameRouting.web.ts), and
 * each load is read for its address. Such a page that cannot be read after its load is the browser's
 * own error page in its place: that is reported as a load error, and the packaged error page takes
 * the failed page's entry (its "Try again" is the page's script navigating, seen only as the press of
 * its button; the target is in the error page's address).
 *
 * Pages of another origin are shown as far as the browser allows. The browser forbids looking into
 * them, so the screen's decision cannot apply to their links. Many shops refuse to be framed
 * (X-Frame-Options, CSP frame-ancestors), which leaves the frame blank without any event that says
 * so, hence the notice above a cross-origin frame with a way out to a tab. Chromium warns on the
 * console at each load that the sandbox below can be escaped; see "Sandbox".
 *
 * History: every load after the first adds an entry to the browser's joint session history, which
 * the top page shares with the frame. The adapter counts them (history.ts) and steps with
 * history.go(n), which moves the frame while its entries are the latest. The browser's own back
 * button walks the same joint history, so it steps the frame back too; for pages of our origin that
 * load is read as a back_forward navigation and the count follows it, while for pages of another
 * origin it is told from a new page by the history's length (the count may then fall short, never
 * over). Once the browser's back has walked past the frame's pages, the top page's own entry is no
 * longer the one the frame's pages were shown on: then nothing of the frame lies behind, whatever
 * the count says (a frame inside a shop's page adds entries this adapter never sees load). After the
 * screen is left, entries of the removed frame may stay in the browser's history; stepping over them
 * changes nothing visible.
 *
 * Unreachable sites: a frame of another origin that cannot load shows the browser's own error page,
 * which cannot be read and looks the same as a site that refuses to be framed. A request of the
 * page's own, `no-cors`, tells them apart without reading the frame: it fails when the site cannot be
 * reached, and answers (opaquely) when it can. Unreachable is reported as a load error (the screen
 * shows the packaged error page); reachable keeps the frame, with the notice above it.
 *
 * Sandbox: scripts, forms and popups (escaping the sandbox, so a tab opened from a shop works) are
 * allowed, top navigation is not, so no page can replace the app. allow-same-origin keeps a shop's own
 * origin (its cookies, its scripts); for a page of the preview's origin, allow-scripts together with
 * it lets the page reach the app's document and lift its own sandbox. Only our own pages are of that
 * origin (fixtures, the error page), so that is accepted.
 */
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorPageUrl, isErrorPageUrl, retryTarget } from './errorPage';
import { readFrame, routeFrame, type FrameRouting } from './frameRouting.web';
import { commit, emptyHistory, fail, failInPlace, plan, startMove, type History } from './history';
import type { EmbeddedWebView, EmbeddedWebViewProps, NavigationDecision, WebViewController } from './types';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/** The packaged error page, served by the preview beside its bundle (/assets/…/flutter_sys_brivora_error_page.<hash>.html). */
function errorPageAddress(): string {
  const asset = Asset.fromModule(
    require('../../../assets/flutter_sys_brivora_error_page.html') as number | string,
  );
  return new URL(asset.uri, window.location.href).href;
}

function ownOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

type Notice = Readonly<{ host: string; url: string }>;

function noticeFor(url: string | undefined): Notice | undefined {
  if (!url || ownOrigin(url)) return undefined;
  try {
    const { host, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? { host, url } : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `url` answers at all. Only that is asked: the answer's body is not waited for. */
async function reachable(url: string): Promise<boolean> {
  const abort = new AbortController();
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    abort.abort();
  }
}

/** The top page's own history entry, as far as it can be told from another. */
function topEntry(): string {
  try {
    return JSON.stringify(window.history.state) ?? '';
  } catch {
    return '';
  }
}

/**
 * "Try again" on the error page is the page's own script replacing it, which nothing announces; a
 * press of its button says it is coming, and where to. Answers a function that stops listening.
 */
function watchRetry(win: Window, target: string | undefined, willLoad: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const pressed = event.target as Element | null;
    if (target && pressed?.closest?.('button')) willLoad(target);
  };
  win.addEventListener('click', onClick);
  return () => {
    try {
      win.removeEventListener('click', onClick);
    } catch {
      // another origin now: the listener went with the error page
    }
  };
}

type FrameState = {
  history: History;
  url: string | undefined;
  failed: string | undefined;
  /** The address the frame is loading because we or an allowed link sent it there. */
  expected: string | undefined;
  release: (() => void) | undefined;
  /** Counts the frame's loads, so that a late answer about one load is not applied to another. */
  loads: number;
  /** The top page's entry when the frame last loaded: its pages lie behind only while it stays. */
  shownOn: string | undefined;
};

export const IframeWebView: EmbeddedWebView = function IframeWebView(props: EmbeddedWebViewProps) {
  const { initialUrl, options, style } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const frame = useRef<HTMLIFrameElement>(null);
  const state = useRef<FrameState>({
    history: emptyHistory,
    url: initialUrl,
    failed: undefined,
    expected: initialUrl,
    release: undefined,
    loads: 0,
    shownOn: undefined,
  });
  const [notice, setNotice] = useState(() => noticeFor(initialUrl));

  const routing = useMemo(() => {
    const load = (url: string, replacing = false) => {
      state.current.expected = url;
      const win = frame.current?.contentWindow;
      // Setting the address is allowed on a frame of any origin (reading it is not).
      if (win && replacing) win.location.replace(url);
      else if (win) win.location.href = url;
    };
    const decide = (url: string): NavigationDecision =>
      latest.current.options.useShouldOverrideUrlLoading ? latest.current.shouldOverrideUrlLoading(url) : 'allow';
    const hooks: FrameRouting = {
      decide,
      loadInPlace: load,
      willLoad: (url) => {
        state.current.expected = url;
      },
    };
    return { load, hooks };
  }, []);

  const controller = useMemo<WebViewController>(() => {
    const target = (delta: number) => {
      const { shownOn, history } = state.current;
      // The browser's back has already walked out of the frame's pages.
      if (shownOn !== undefined && shownOn !== topEntry()) return undefined;
      return plan(history, delta);
    };
    const move = (delta: number) => {
      const to = target(delta);
      if (!to) return;
      state.current.history = startMove(state.current.history, to);
      const steps = to.nativeSteps * Math.sign(delta);
      try {
        frame.current?.contentWindow?.history.go(steps);
      } catch {
        // A frame of another origin hides its history object; the top's walks the same joint history.
        window.history.go(steps);
      }
    };
    return {
      // The error page takes the failed page's entry, so that the browser's own back from it goes to
      // the page before the failure, as the screen's back does.
      loadAsset(asset) {
        if (asset === 'errorPage') routing.load(errorPageUrl(errorPageAddress(), state.current.failed), true);
      },
      currentUrl: () => state.current.url,
      canGoBack: (steps) => target(-steps) !== undefined,
      canGoForward: (steps) => target(steps) !== undefined,
      goBack: (steps) => move(-steps),
      goForward: (steps) => move(steps),
    };
  }, [routing]);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  useEffect(() => () => state.current.release?.(), []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const s = state.current;
    const expected = s.expected;
    s.expected = undefined;
    s.release?.();
    s.release = undefined;
    s.loads += 1;
    s.shownOn = topEntry();
    const sessionLength = window.history.length;
    const page = readFrame(element);

    if (page.readable) {
      s.url = page.url;
      s.history = commit(s.history, { url: page.url, kind: page.kind, sessionLength });
      const unroute = routeFrame(page.window, routing.hooks);
      const unwatch = isErrorPageUrl(page.url) ? watchRetry(page.window, retryTarget(page.url), routing.hooks.willLoad) : undefined;
      s.release = () => {
        unroute();
        unwatch?.();
      };
      setNotice(undefined);
      return;
    }
    if (expected !== undefined && ownOrigin(expected)) {
      // A page of our origin that cannot be read is the browser's error page in its place.
      if (isErrorPageUrl(expected)) {
        console.warn('The packaged error page failed to load');
        return;
      }
      s.url = expected;
      s.failed = expected;
      // Its entry goes to the packaged error page (see loadAsset).
      s.history = fail(s.history, expected, false);
      latest.current.onLoadError(expected, -1, 'The page could not be loaded');
      return;
    }
    // A page of another origin: loaded, refused or unreachable, the browser does not say. Its
    // address is known only when we sent the frame there.
    if (expected !== undefined) s.url = expected;
    s.history = commit(s.history, { url: expected ?? '', sessionLength });
    setNotice(noticeFor(s.url));
    if (expected === undefined) return;
    const load = s.loads;
    void reachable(expected).then((answers) => {
      const now = state.current;
      if (answers || now.loads !== load) return; // reachable, or the frame has moved on since
      setNotice(undefined);
      now.failed = expected;
      now.history = failInPlace(now.history, expected);
      latest.current.onLoadError(expected, -1, 'The site could not be reached');
    });
  };

  const frameStyle: CSSProperties = { flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' };
  return (
    <View style={[styles.container, style]}>
      {notice && <CrossOriginNotice notice={notice} />}
      <iframe
        ref={frame}
        src={initialUrl}
        title="Website"
        sandbox={SANDBOX}
        allow={options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

function CrossOriginNotice({ notice }: { notice: Notice }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>If the site stays blank, it may not allow being shown inside another page.</Text>
      <Pressable accessibilityRole="link" onPress={() => window.open(notice.url, '_blank', 'noopener')}>
        <Text style={styles.noticeLink}>Open {notice.host} in a new tab</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFBE3',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3C100',
  },
  noticeText: { flexShrink: 1, fontSize: 13, color: '#15473A' },
  noticeLink: { fontSize: 13, fontWeight: '700', color: '#15473A', textDecorationLine: 'underline' },
});
