/**
 * The iframe web view, fetched when a website screen first draws it rather than with the first
 * screen. Meanwhile its place stays empty, showing the screen's background. A page written at
 * export time holds that empty place: the client hydrates it as it is, then draws the frame.
 */
import { Suspense, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { lazyRetrying } from '@/platform/lazyView/lazyRetrying';
import type { EmbeddedWebViewProps } from './types';

const IframeWebView = lazyRetrying(() => import('./IframeWebView.web').then((module) => module.IframeWebView));

const unchanging = () => () => {};

export function LazyIframeWebView(props: EmbeddedWebViewProps) {
  // False while a written page is hydrated (and when it is written), true on every other drawing.
  const drawn = useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
  const place = <View style={props.style} />;
  if (!drawn) return place;
  return (
    <Suspense fallback={place}>
      <IframeWebView {...props} />
    </Suspense>
  );
}
