/**
 * Audience Network on Android and iOS, through the local module in modules/audience-network. In a
 * build without that module the views render nothing and initialisation answers false.
 */
import { audienceNetworkModule, BannerHostView, NativeAdHostView } from '../../../modules/audience-network';
import type { AudienceNetwork, BannerAdViewComponent, NativeAdViewComponent } from './types';

export type * from './types';

export const audienceNetwork = {
  initialise: () => audienceNetworkModule?.initialise() ?? Promise.resolve(false),
  setTestMode(enabled) {
    audienceNetworkModule?.setTestMode(enabled);
  },
} satisfies AudienceNetwork;

export const BannerAdView = (({ placementId, size, extraFlag, onResult, style }) =>
  BannerHostView ? (
    <BannerHostView
      placementId={placementId}
      size={size}
      extraFlag={extraFlag}
      onResult={onResult && (({ nativeEvent }) => onResult(nativeEvent.result, nativeEvent.details))}
      style={[{ width: size.width, height: size.height }, style]}
    />
  ) : null) satisfies BannerAdViewComponent;

export const NativeAdView = (({ backgroundColor, height, onResult, style, ...passedOn }) =>
  NativeAdHostView ? (
    <NativeAdHostView
      {...passedOn}
      adBackgroundColor={backgroundColor}
      onResult={onResult && (({ nativeEvent }) => onResult(nativeEvent.result, nativeEvent.details))}
      // The template fills whatever box it is given, so the box is sized here.
      style={[{ alignSelf: 'stretch', height: passedOn.adType === 'nativeBanner' ? passedOn.bannerHeight : height }, style]}
    />
  ) : null) satisfies NativeAdViewComponent;
