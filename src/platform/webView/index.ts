import { NativeWebView } from './NativeWebView';
import type { EmbeddedWebView as EmbeddedWebViewComponent } from './types';

export type {
  EmbeddedWebView as EmbeddedWebViewComponent,
  EmbeddedWebViewProps,
  NavigationDecision,
  PackagedAsset,
  WebViewController,
  WebViewHandlers,
  WebViewOptions,
} from './types';
export { ERROR_PAGE_NAME, isErrorPageUrl } from './errorPage';

/** react-native-webview on Android and iOS (NativeWebView.tsx). */
export const EmbeddedWebView: EmbeddedWebViewComponent = NativeWebView;
