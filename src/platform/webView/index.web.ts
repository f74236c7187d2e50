import { IframeWebView } from './IframeWebView.web';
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

/** An iframe in the browser preview (IframeWebView.web.tsx); react-native-webview stays out of the web bundle. */
export const EmbeddedWebView: EmbeddedWebViewComponent = IframeWebView;
