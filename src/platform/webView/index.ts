import { NativeWebView } from './NativeWebView';
import type { EmbeddedWebView as EmbeddedWebViewComponent } from './types';

/** react-native-webview on Android and iOS; the contract and its types are in types.ts. */
export const EmbeddedWebView = NativeWebView satisfies EmbeddedWebViewComponent;
