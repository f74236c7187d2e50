/**
 * Audience Network on Android and iOS, through the local module in modules/audience-network. A build
 * without that module (Expo Go) cannot show an ad: there each ad view reports ERROR as soon as it is
 * drawn, as a missing SDK would, and shows nothing.
 */
import { type ComponentType, useEffect, useEffectEvent, useState } from 'react';

import { log } from '@/platform/log';
import {
  audienceNetworkModule,
  BannerHostView,
  type BannerNativeProps,
  INTERSTITIAL_EVENT,
  NativeAdHostView,
} from '../../../modules/audience-network';
import {
  TEST_ADS_LINE,
  type AudienceNetwork,
  type BannerAdViewComponent,
  type BannerAdViewProps,
  type InterstitialAds,
  type NativeAdViewComponent,
  type OnAdResult,
} from './types';

export type * from './types';

/** The details of the ERROR an ad view reports where the module is not in the build. */
const NOT_IN_BUILD = 'the Audience Network module is not in this build';

let toldNotInBuild = false;

function tellNotInBuild() {
  if (toldNotInBuild) return;
  toldNotInBuild = true;
  log.warn(`Audience Network: ${NOT_IN_BUILD}, so no ad is shown (a development build includes it; Expo Go does not).`);
}

/** Where the module is missing: one ERROR per view, and one log line per process. */
function NotInBuild({ onResult }: { onResult?: OnAdResult<'ERROR'> }) {
  const fail = useEffectEvent(() => onResult?.('ERROR', NOT_IN_BUILD));
  // Once per view, as a real view loads its ad once.
  useEffect(() => {
    tellNotInBuild();
    fail();
  }, []);
  return null;
}

/** The test id of a native banner: `audience-network-banner-` and the SDK's first answer, or `waiting`. */
export const bannerTestId = (answer: 'waiting' | 'LOADED' | 'ERROR') => `audience-network-banner-${answer}`;

/**
 * The native banner. Its test id carries the SDK's first answer: an error draws nothing, and a test
 * from outside the app (the smoke flows of e2e/native) tells an answer from none by it.
 */
function HostBanner({ Host, placementId, size, extraFlag, onResult, style }: BannerAdViewProps & { Host: ComponentType<BannerNativeProps> }) {
  const [answer, setAnswer] = useState<'waiting' | 'LOADED' | 'ERROR'>('waiting');
  return (
    <Host
      testID={bannerTestId(answer)}
      placementId={placementId}
      size={size}
      extraFlag={extraFlag}
      onResult={({ nativeEvent: { result, details } }) => {
        if (result === 'LOADED' || result === 'ERROR') setAnswer((first) => (first === 'waiting' ? result : first));
        onResult?.(result, details);
      }}
      style={[{ width: size.width, height: size.height }, style]}
    />
  );
}

export const BannerAdView = ((props) =>
  BannerHostView ? <HostBanner Host={BannerHostView} {...props} /> : <NotInBuild onResult={props.onResult} />) satisfies BannerAdViewComponent;

export const NativeAdView = (({ backgroundColor, height, onResult, style, ...passedOn }) =>
  NativeAdHostView ? (
    <NativeAdHostView
      {...passedOn}
      adBackgroundColor={backgroundColor}
      onResult={onResult && (({ nativeEvent }) => onResult(nativeEvent.result, nativeEvent.details))}
      // The template fills whatever box it is given, so the box is sized here.
      style={[{ alignSelf: 'stretch', height: passedOn.adType === 'nativeBanner' ? passedOn.bannerHeight : height }, style]}
    />
  ) : (
    <NotInBuild onResult={onResult} />
  )) satisfies NativeAdViewComponent;

/** The module's interstitial, or null without the module (said once, as for the views). */
function moduleInterstitials(): InterstitialAds | null {
  const module = audienceNetworkModule;
  if (!module) {
    tellNotInBuild();
    return null;
  }
  return {
    load: (placementId) => module.loadInterstitial(placementId),
    show: () => module.showInterstitial(),
    listen(onResult) {
      const subscription = module.addListener(INTERSTITIAL_EVENT, ({ result, details }) => onResult(result, details));
      return () => subscription.remove();
    },
  };
}

export const audienceNetwork = {
  adViewsInBuild: audienceNetworkModule !== null,
  BannerAdView,
  NativeAdView,
  setTestMode(enabled: boolean) {
    if (!audienceNetworkModule) return;
    audienceNetworkModule.setTestMode(enabled);
    if (enabled) log.info(TEST_ADS_LINE);
  },
  loadInterstitials: () => Promise.resolve(moduleInterstitials()),
} satisfies AudienceNetwork;
