/**
 * The Facebook native ad of a card: the plug-in's native ad view with this build's settings, its
 * colours taken from the theme where the card is drawn. Only "LOADED" and "ERROR" matter here.
 */
import type { ReactElement } from 'react';

import type { NativeNetworkConfig, ThemeConfig } from '../../config/types';
import { NativeAdView } from '../../platform/audienceNetwork';
import type { AdResult } from '../../platform/audienceNetwork/types';

export type NativeAdCallbacks = Readonly<{ onError(): void; onLoaded(): void }>;

function css(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  // #rrggbbaa from 0xAARRGGBB
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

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
      backgroundColor={css(c.surface)}
      titleColor={css(c.onSurface)}
      descriptionColor={css(c.onSurface)}
      buttonColor={css(c.secondary)}
      buttonTitleColor={css(c.onSecondary)}
      buttonBorderColor={css(c.onSecondary)}
      mediaAsCover={false}
      extraFlag1={false}
      extraFlag2
      extraNumber={0}
      onResult={(result) => nativeAdResult(result, callbacks)}
    />
  );
}
