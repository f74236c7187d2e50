import { IframeWebView } from './IframeWebView.web';
import type { EmbeddedWebView as EmbeddedWebViewComponent } from './types';

/** An iframe in the browser preview; react-native-webview stays out of the web bundle. */
export const EmbeddedWebView: EmbeddedWebViewComponent = IframeWebView;
