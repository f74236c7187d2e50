/**
 * The Facebook native ad of a card: the platform's native ad view with the card's settings, its
 * colours taken from the theme where the card is drawn. Only "LOADED" and "ERROR" matter here.
 */
import type { ReactElement } from 'react';

import type { ColorRole, NativeNetworkConfig } from '@/config/types';
import type { AdResult, NativeAdViewComponent } from '@/platform/audienceNetwork/types';

export type NativeAdCallbacks = Readonly<{ onError(): void; onLoaded(): void }>;

export function nativeAdResult(result: AdResult, callbacks: NativeAdCallbacks): void {
  if (result === 'ERROR') callbacks.onError();
  else if (result === 'LOADED') callbacks.onLoaded();
}

/**
 * The element of `entry`'s ad, drawn with `NativeAdView`. Drawn again with the same view in the same
 * place, it is the same native view: the ad is requested once per mount.
 */
export function buildNativeAdView(
  NativeAdView: NativeAdViewComponent,
  entry: NativeNetworkConfig,
  colors: Readonly<Record<ColorRole, string>>,
  callbacks: NativeAdCallbacks,
): ReactElement {
  return (
    <NativeAdView
      placementId={entry.placementId}
      adType="native"
      bannerHeight={50}
      height={250}
      backgroundColor={colors.surface}
      titleColor={colors.onSurface}
      descriptionColor={colors.onSurface}
      buttonColor={colors.secondary}
      buttonTitleColor={colors.onSecondary}
      buttonBorderColor={colors.onSecondary}
      mediaAsCover={false}
      extraFlag1={false}
      extraFlag2
      extraNumber={0}
      onResult={(result) => nativeAdResult(result, callbacks)}
    />
  );
}
