/**
 * The embedded web view of the website screen: one contract, with react-native-webview on Android and
 * iOS and an iframe adapter in the browser preview.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen does with the page it shows. */
export interface WebViewController {
  /** Loads a file packaged with the app (only the error page is ever loaded this way). */
  loadAsset(asset: PackagedAsset): void;
  currentUrl(): string | undefined;
  canGoBack(steps: number): boolean;
  canGoForward(steps: number): boolean;
  goBack(steps: number): void;
  goForward(steps: number): void;
}

export type PackagedAsset = 'errorPage';

export type NavigationDecision = 'allow' | 'cancel';

/** The options the website screen sets; every other option keeps the web view's standard value. */
export type WebViewOptions = Readonly<{
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  android: Readonly<{ useHybridComposition: boolean; useWideViewPort: boolean; loadWithOverviewMode: boolean }>;
}>;

export type WebViewHandlers = Readonly<{
  onCreated(controller: WebViewController): void;
  /** A page that could not be loaded at all (not an HTTP error status). */
  onLoadError(url: string | undefined, code: number, description: string): void;
  shouldOverrideUrlLoading(url: string | undefined): NavigationDecision;
}>;

export type EmbeddedWebViewProps = WebViewHandlers &
  Readonly<{
    initialUrl: string;
    /** The web view's name for screen readers: the site it shows. */
    label: string;
    options: WebViewOptions;
    style?: StyleProp<ViewStyle>;
  }>;

export type EmbeddedWebView = ComponentType<EmbeddedWebViewProps>;
