/**
 * The Facebook native ad of a card: the plug-in's native ad view with this build's settings, its
 * colours taken from the theme where the card is drawn. Only "LOADED" and "ERROR" matter here.
 */
import type { ReactElement } from 'react';

import { argbToCss } from '../../config/colors';
import type { NativeNetworkConfig, ThemeConfig } from '../../config/types';
import { NativeAdView } from '../../platform/audienceNetwork';
import type { AdResult } from '../../platform/audienceNetwork/types';

export type NativeAdCallbacks = Readonly<{ onError(): void; onLoaded(): void }>;

export function nativeAdResult(result: AdResult, callbacks: NativeAdCallbacks): void {
  if (result === 'ERROR') callbacks.onError();
  else if (result === 'LOADED') callbacks.onLoaded();
}

export function buildNativeAdView(entry: NativeNetworkConfig, theme: ThemeConfig, callbacks: NativeAdCallbacks): ReactElement {
  const c = theme.colorScheme;
  return (
    <NativeAdView
      placementId={entry.placementId}
      adType="native"
      bannerHeight={50}
      height={250}
      backgroundColor={argbToCss(c.surface)}
      titleColor={argbToCss(c.onSurface)}
      descriptionColor={argbToCss(c.onSurface)}
      buttonColor={argbToCss(c.secondary)}
      buttonTitleColor={argbToCss(c.onSecondary)}
      buttonBorderColor={argbToCss(c.onSecondary)}
      mediaAsCover={false}
      extraFlag1={false}
      extraFlag2
      extraNumber={0}
      onResult={(result) => nativeAdResult(result, callbacks)}
    />
  );
}
