import { LazyIframeWebView } from './LazyIframeWebView.web';
import type { EmbeddedWebView as EmbeddedWebViewComponent } from './types';

/** An iframe in the browser preview; react-native-webview stays out of the web bundle. */
export const EmbeddedWebView = LazyIframeWebView satisfies EmbeddedWebViewComponent;
