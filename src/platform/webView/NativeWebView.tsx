/**
 * The website screen's web view on Android and iOS, on react-native-webview. Every option the screen
 * does not set is passed at its standard value explicitly, so that a change of the library's defaults
 * cannot change the page. The library has no prop for Android's useHybridComposition and setSupportZoom
 * or iOS's scrollsToTop, zoom scales and pageZoom; they keep the platform's defaults, which are the
 * values wanted. Nor can it turn off the download listener its Android view always installs. New
 * windows load in this view: Android with multiple windows off, iOS because the library loads the
 * new-window request here when no onOpenWindow is given. No progress, title, download, new-window or
 * HTTP-error handler is passed: the screen asks for none.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { log } from '@/platform/log';
import { distinctFrom, errorPageUrl } from './errorPage';
import { useHistoryController } from './historyController';
import { guardNavigation } from './navigationGuard';
import { freshNavigation, loadFailed, loaded, loadStarted, type NativeNavigation, type NativeOs } from './nativeEvents';
import type { EmbeddedWebView, EmbeddedWebViewProps } from './types';

type EventOf<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]> extends (event: infer E) => unknown ? E : never;

/** Every address reaches onShouldStartLoadWithRequest; the library's default list would open tel:, file: and in-app links itself. */
const EVERY_ORIGIN = ['*'];

const OS: NativeOs = Platform.OS === 'android' ? 'android' : 'ios';

let errorPageFile: Promise<string> | undefined;

/**
 * The packaged error page as a local file. expo-asset copies it to the cache
 * (file://…/ExponentAsset-<hash>.html) or, on iOS release builds, returns its place in the app bundle.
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

const warnNoErrorPage = (error: unknown) => log.warn('The packaged error page is not available', error);

export const NativeWebView: EmbeddedWebView = function NativeWebView(props: EmbeddedWebViewProps) {
  const { initialUrl, label, options, style } = props;
  const webView = useRef<WebView>(null);
  const navigation = useRef<NativeNavigation>(freshNavigation);
  const errorPage = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const [source, setSource] = useState({ uri: initialUrl });
  // A new native view after Android's renderer died: the old one cannot be used again.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    mounted.current = true;
    packagedErrorPage().then((uri) => {
      errorPage.current = uri;
    }, warnNoErrorPage);
    return () => {
      mounted.current = false;
    };
  }, []);

  useHistoryController(
    navigation,
    {
      step(steps) {
        // The library steps one page at a time; history.go takes several in one traversal.
        if (steps === -1) webView.current?.goBack();
        else if (steps === 1) webView.current?.goForward();
        else webView.current?.injectJavaScript(`window.history.go(${steps});true;`);
      },
      loadErrorPage() {
        const { failed } = navigation.current;
        packagedErrorPage().then((base) => {
          if (!mounted.current) return;
          errorPage.current = base;
          setSource((current) => ({ uri: distinctFrom(current.uri, errorPageUrl(base, failed)) }));
        }, warnNoErrorPage);
      },
      currentUrl: () => navigation.current.url,
    },
    props.onCreated,
  );

  const onShouldStartLoadWithRequest = (request: EventOf<'onShouldStartLoadWithRequest'>) => {
    const answer = guardNavigation(
      {
        url: request.url,
        navigationType: request.navigationType,
        hasTargetFrame: (request as { hasTargetFrame?: boolean }).hasTargetFrame,
      },
      {
        errorPage: errorPage.current,
        decide: options.useShouldOverrideUrlLoading ? props.shouldOverrideUrlLoading : undefined,
        approved: navigation.current.approved,
      },
    );
    navigation.current = { ...navigation.current, approved: answer.approved };
    return answer.load;
  };

  const onError = (event: EventOf<'onError'>) => {
    // Keeps the library's own error view out: the screen shows the packaged page instead.
    event.preventDefault();
    const { state, failure } = loadFailed(navigation.current, event.nativeEvent, OS);
    navigation.current = state;
    if (failure.kind === 'errorPageFailed') log.warn(`The packaged error page failed to load: ${failure.description}`);
    else props.onLoadError(failure.url, failure.code, failure.description);
  };

  const onRenderProcessGone = () => {
    // The dead view cannot load again; a new one starts at the same address, with no history.
    const url = navigation.current.url ?? initialUrl;
    navigation.current = freshNavigation;
    setSource({ uri: url });
    setGeneration((g) => g + 1);
  };

  return (
    <WebView
      key={generation}
      ref={webView}
      source={source}
      containerStyle={style}
      accessibilityLabel={label}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={({ nativeEvent }) => {
        navigation.current = loadStarted(navigation.current, nativeEvent, OS);
      }}
      onLoad={({ nativeEvent }) => {
        navigation.current = loaded(navigation.current, nativeEvent, OS);
      }}
      onError={onError}
      javaScriptEnabled
      cacheEnabled
      incognito={false}
      mediaPlaybackRequiresUserAction={options.mediaPlaybackRequiresUserGesture}
      // Android. scalesPageToFit sets useWideViewPort and loadWithOverviewMode together.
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
