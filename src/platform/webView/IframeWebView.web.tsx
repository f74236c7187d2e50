/**
 * The website screen's web view in the browser preview: an <iframe>. The browser lets the preview
 * read and steer only pages of its own origin (fixtures, the packaged error page): their links, GET
 * forms and window.open go through the screen's decision (frameRouting.web.ts). A page of another
 * origin keeps the browser's rules; a site that refuses to be framed leaves the frame blank with no
 * event, hence the notice above it with a way out to a tab, and a `no-cors` request tells a site that
 * cannot be reached (a load error) from one that answers. The frame's entries in the browser's joint
 * session history are counted (history.ts) and stepped with history.go(n).
 *
 * Sandbox: no top navigation, so no page can replace the app; popups escape it, so a tab opened from
 * a shop works. allow-same-origin keeps a shop's cookies; with allow-scripts it would let a page of
 * the preview's origin lift the sandbox, and only our own pages are of that origin.
 */
import { Asset } from 'expo-asset';
import { useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { errorPageUrl, isErrorPageUrl, retryTarget } from './errorPage';
import { foundUnreachable, frameLoaded, initialFrame, type FrameState } from './frameEvents.web';
import { readFrame, routeFrame } from './frameRouting.web';
import { useHistoryController } from './historyController';
import type { EmbeddedWebView, EmbeddedWebViewProps, NavigationDecision } from './types';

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
 * press of its button says it is coming, and where to. Returns a function that stops listening.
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

export const IframeWebView: EmbeddedWebView = function IframeWebView(props: EmbeddedWebViewProps) {
  const { initialUrl, label, options, style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const state = useRef<FrameState>(initialFrame(initialUrl));
  /** Takes the adapter's listeners off the page on show. */
  const release = useRef<(() => void) | undefined>(undefined);
  const [notice, setNotice] = useState(() => noticeFor(initialUrl));

  const expectLoad = (url: string) => {
    state.current = { ...state.current, expected: url };
  };
  const load = (url: string, replacing: boolean) => {
    expectLoad(url);
    const win = frame.current?.contentWindow;
    // Setting the address is allowed on a frame of any origin (reading it is not).
    if (win && replacing) win.location.replace(url);
    else if (win) win.location.href = url;
  };

  useHistoryController(
    state,
    {
      step(steps) {
        try {
          frame.current?.contentWindow?.history.go(steps);
        } catch {
          // A frame of another origin hides its history object; the top's walks the same joint history.
          window.history.go(steps);
        }
      },
      // The error page takes the failed page's entry, so that the browser's own back from it goes to
      // the page before the failure, as the screen's back does.
      loadErrorPage: () => load(errorPageUrl(errorPageAddress(), state.current.failed), true),
      currentUrl: () => state.current.url,
      // The browser's back may have walked out of the frame's pages already.
      inReach: () => state.current.shownOn === undefined || state.current.shownOn === topEntry(),
    },
    props.onCreated,
  );

  const decide = useEffectEvent(
    (url: string): NavigationDecision => (options.useShouldOverrideUrlLoading ? props.shouldOverrideUrlLoading(url) : 'allow'),
  );
  const reportLoadError = useEffectEvent((url: string, description: string) => props.onLoadError(url, -1, description));

  const onFrameLoad = useEffectEvent((element: HTMLIFrameElement) => {
    release.current?.();
    release.current = undefined;
    const page = readFrame(element);
    const { state: next, outcome } = frameLoaded(state.current, {
      view: page,
      sessionLength: window.history.length,
      topEntry: topEntry(),
      ownOrigin,
    });
    state.current = next;
    if (page.readable) {
      const unroute = routeFrame(page.window, { decide: (url) => decide(url), loadInPlace: (url) => load(url, false), willLoad: expectLoad });
      const unwatch = isErrorPageUrl(page.url) ? watchRetry(page.window, retryTarget(page.url), expectLoad) : undefined;
      release.current = () => {
        unroute();
        unwatch?.();
      };
      setNotice(undefined);
      return;
    }
    switch (outcome.kind) {
      case 'errorPageFailed':
        log.warn('The packaged error page failed to load');
        return;
      case 'pageFailed':
        reportLoadError(outcome.url, 'The page could not be loaded');
        return;
      case 'otherOrigin': {
        setNotice(noticeFor(next.url));
        const { sent } = outcome;
        if (sent === undefined) return;
        void reachable(sent).then((answers) => {
          const failed = answers ? undefined : foundUnreachable(state.current, sent, next.loads);
          if (!failed) return; // reachable, or the frame has moved on since
          state.current = failed;
          setNotice(undefined);
          reportLoadError(sent, 'The site could not be reached');
        });
      }
    }
  });

  // Attached before the frame can finish its first load, and read with the latest props.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onLoad = () => onFrameLoad(element);
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      release.current?.();
    };
  }, []);

  const frameStyle: CSSProperties = { flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' };
  return (
    <View style={[styles.container, style]}>
      {notice && <CrossOriginNotice notice={notice} />}
      <iframe
        ref={frame}
        src={initialUrl}
        title={label}
        sandbox={SANDBOX}
        allow={options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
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

// The notice is the preview's own message about the browser, not part of the app: it keeps one neutral
// look of its own whatever the app's theme, dark text on a light grey that reads under any app bar.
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
    backgroundColor: '#F1F3F4',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDC1C6',
  },
  noticeText: { flexShrink: 1, fontSize: 13, color: '#202124' },
  noticeLink: { fontSize: 13, fontWeight: '700', color: '#174EA6', textDecorationLine: 'underline' },
});
