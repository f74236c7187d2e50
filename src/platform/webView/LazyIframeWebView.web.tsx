/**
 * The iframe web view, fetched when a website screen first draws it rather than with the first
 * screen. Meanwhile its place stays empty, showing the screen's background.
 */
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyRetrying } from '../lazyView/lazyRetrying';
import type { EmbeddedWebViewProps } from './types';

const IframeWebView = lazyRetrying(() => import('./IframeWebView.web').then((module) => module.IframeWebView));

export function LazyIframeWebView(props: EmbeddedWebViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <IframeWebView {...props} />
    </Suspense>
  );
}
