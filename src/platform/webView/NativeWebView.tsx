/**
 * The website screen's web view on Android and iOS, on react-native-webview 13.16.1.
 *
 * The screen's options, and the library props they become:
 * | option                               | prop                                                         |
 * |--------------------------------------|--------------------------------------------------------------|
 * | useShouldOverrideUrlLoading          | onShouldStartLoadWithRequest asks the screen (else only the  |
 * |                                      | file guard answers)                                          |
 * | mediaPlaybackRequiresUserGesture     | mediaPlaybackRequiresUserAction                              |
 * | android.useWideViewPort              | scalesPageToFit (Android: sets useWideViewPort and           |
 * | android.loadWithOverviewMode         |   loadWithOverviewMode together, one value for both)         |
 * | android.useHybridComposition         | none: the library's Android view is a plain Android view     |
 *
 * Standard behaviour kept explicitly: JavaScript on, cache on, not incognito, the platform's own user
 * agent (no userAgent prop), zoom (Android: builtInZoomControls on, displayZoomControls off; the
 * library has no prop for setSupportZoom, whose Android default is on), iOS inline media, swipe
 * navigation, link preview, AirPlay, picture in picture, fraudulent-site warning, no data detectors,
 * normal deceleration, no pull to refresh. No progress, title, download, new-window or HTTP-error
 * handler is passed. Keys with no prop in the library: useHybridComposition, Android setSupportZoom,
 * iOS scrollsToTop, minimumZoomScale, maximumZoomScale and pageZoom (all left at WKWebView's
 * defaults, which are 1.0 for pageZoom and zoom scales), and a download handler: Android's view always
 * installs the library's own DownloadManager listener.
 *
 * New windows: Android with setSupportMultipleWindows off loads target=_blank and window.open in
 * this view, through shouldOverrideUrlLoading like any link. iOS asks about the new-window request
 * (no target frame) and, without onOpenWindow, the library loads the same request into this view
 * (createWebViewWithConfiguration → loadRequest); the guard asks the screen once for the pair.
 *
 * Only src/platform may import react-native-webview; the browser preview uses index.web.ts.
 */
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { distinctFrom, errorPageUrl, isErrorPageUrl } from './errorPage';
import { commit, emptyHistory, fail, plan, platformMove, startMove, type History } from './history';
import { guardNavigation } from './navigationGuard';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewController } from './types';

type EventOf<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]> extends (event: infer E) => unknown ? E : never;

/** Every address reaches onShouldStartLoadWithRequest; the library's default list would open tel:, file: and in-app links itself. */
const EVERY_ORIGIN = ['*'];

let errorPageFile: Promise<string> | undefined;

/**
 * The packaged error page as a local file. expo-asset copies it to the cache
 * (file://…/ExponentAsset-<hash>.html) or, on iOS release builds, answers its place in the app bundle.
 */
function packagedErrorPage(): Promise<string> {
  errorPageFile ??= Asset.fromModule(
    require('../../../assets/flutter_sys_brivora_error_page.html') as number,
  )
    .downloadAsync()
    .then(
      (asset) => asset.localUri ?? asset.uri,
      (error: unknown) => {
        errorPageFile = undefined; // asked again next time
        throw error;
      },
    );
  return errorPageFile;
}

type NavigationState = {
  history: History;
  /** The address of the latest navigation event. */
  url: string | undefined;
  /** iOS: the top-frame address last started. Its failure comes with webView.URL, which need not be it. */
  started: string | undefined;
  /** The address whose failure was reported last; the error page offers to try it again. */
  failed: string | undefined;
  /** iOS: a new-window request the screen allowed (see guardNavigation). */
  approved: string | undefined;
};

const freshNavigation = (): NavigationState => ({
  history: emptyHistory,
  url: undefined,
  started: undefined,
  failed: undefined,
  approved: undefined,
});

export const NativeWebView: EmbeddedWebView = function NativeWebView(props: EmbeddedWebViewProps) {
  const { initialUrl, options, style } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const webView = useRef<WebView>(null);
  const navigation = useRef<NavigationState>(freshNavigation());
  const errorPage = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const [source, setSource] = useState({ uri: initialUrl });
  // A new native view after Android's renderer died: the old one cannot be used again.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    mounted.current = true;
    packagedErrorPage().then(
      (uri) => {
        errorPage.current = uri;
      },
      (error: unknown) => console.warn('The packaged error page is not available', error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const controller = useMemo<WebViewController>(() => {
    const move = (delta: number) => {
      const target = plan(navigation.current.history, delta);
      if (!target) return;
      navigation.current.history = startMove(navigation.current.history, target);
      const steps = target.nativeSteps * Math.sign(delta);
      // The library steps one page at a time; history.go takes several in one traversal.
      if (steps === -1) webView.current?.goBack();
      else if (steps === 1) webView.current?.goForward();
      else webView.current?.injectJavaScript(`window.history.go(${steps});true;`);
    };
    return {
      loadAsset(asset) {
        if (asset !== 'errorPage') return;
        const failed = navigation.current.failed;
        packagedErrorPage().then(
          (base) => {
            if (!mounted.current) return;
            errorPage.current = base;
            setSource((current) => ({ uri: distinctFrom(current.uri, errorPageUrl(base, failed)) }));
          },
          (error: unknown) => console.warn('The packaged error page is not available', error),
        );
      },
      currentUrl: () => navigation.current.url,
      canGoBack: (steps) => plan(navigation.current.history, -steps) !== undefined,
      canGoForward: (steps) => plan(navigation.current.history, steps) !== undefined,
      goBack: (steps) => move(-steps),
      goForward: (steps) => move(steps),
    };
  }, []);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: EventOf<'onShouldStartLoadWithRequest'>) => {
    const answer = guardNavigation(
      {
        url: request.url,
        navigationType: request.navigationType,
        hasTargetFrame: (request as { hasTargetFrame?: boolean }).hasTargetFrame,
      },
      {
        errorPage: errorPage.current,
        decide: latest.current.options.useShouldOverrideUrlLoading
          ? (url) => latest.current.shouldOverrideUrlLoading(url)
          : undefined,
        approved: navigation.current.approved,
      },
    );
    navigation.current.approved = answer.approved;
    return answer.load;
  };

  // Android reports each history commit here (doUpdateVisitedHistory); iOS reports a top-frame
  // navigation the decision let through, before it commits.
  const onLoadStart = ({ nativeEvent: event }: EventOf<'onLoadStart'>) => {
    const state = navigation.current;
    state.url = event.url;
    if (Platform.OS === 'android') {
      state.history = commit(state.history, { url: event.url, canGoBack: event.canGoBack, canGoForward: event.canGoForward });
    } else {
      state.started = event.url;
      if (event.navigationType === 'backforward') state.history = platformMove(state.history);
    }
  };

  // iOS commits: a finished navigation, or the library's pushState/replaceState/popstate shim.
  const onLoad = ({ nativeEvent: event }: EventOf<'onLoad'>) => {
    const state = navigation.current;
    state.url = event.url;
    if (Platform.OS === 'android') return;
    state.started = undefined;
    state.history = commit(state.history, {
      url: event.url,
      canGoBack: event.canGoBack,
      canGoForward: event.canGoForward,
      kind: event.navigationType === 'backforward' ? 'traverse' : undefined,
    });
  };

  const onError = (event: EventOf<'onError'>) => {
    // Keeps the library's own error view out: the screen answers with the packaged page.
    event.preventDefault();
    const state = navigation.current;
    const { code, description } = event.nativeEvent;
    const url = (Platform.OS === 'ios' ? state.started : undefined) ?? event.nativeEvent.url;
    state.started = undefined;
    if (isErrorPageUrl(url)) {
      // Answering a failed error page with the error page would never end.
      console.warn(`The packaged error page failed to load: ${description}`);
      return;
    }
    state.url = url;
    state.failed = url;
    state.history = fail(state.history, url, Platform.OS === 'android');
    latest.current.onLoadError(url, code, description);
  };

  const onRenderProcessGone = () => {
    // The dead view cannot load again; a new one starts at the same address, with no history.
    const url = navigation.current.url ?? initialUrl;
    navigation.current = freshNavigation();
    setSource({ uri: url });
    setGeneration((g) => g + 1);
  };

  return (
    <WebView
      key={generation}
      ref={webView}
      source={source}
      containerStyle={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      javaScriptEnabled
      cacheEnabled
      incognito={false}
      mediaPlaybackRequiresUserAction={options.mediaPlaybackRequiresUserGesture}
      // Android
      scalesPageToFit={options.android.useWideViewPort}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      // file:// is needed for the packaged error page only: guardNavigation cancels every other file
      // address before the page could reach it, and file pages get no access to other files.
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onRenderProcessGone={onRenderProcessGone}
      // iOS
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      fraudulentWebsiteWarningEnabled
      dataDetectorTypes="none"
      decelerationRate="normal"
      pullToRefreshEnabled={false}
      // WKWebView can reload after its content process was killed (memory pressure): no white page.
      // The library also reports this when the view is removed, hence the check.
      onContentProcessDidTerminate={() => {
        if (mounted.current) webView.current?.reload();
      }}
    />
  );
};
