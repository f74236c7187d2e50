/**
 * Facebook Audience Network: its banner and native views are components of this service, and its
 * interstitials are fetched from it when a document places them. The browser preview has
 * placeholders in their place, and a full-screen stand-in for the interstitial.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NativeAdTemplate } from '../../../modules/audience-network';

/** What the SDK's ad listener reported. */
export type AdResult = 'LOADED' | 'ERROR' | 'CLICKED' | 'LOGGING_IMPRESSION' | 'MEDIA_DOWNLOADED';
/** A banner has no separate media to download. */
export type BannerAdResult = Exclude<AdResult, 'MEDIA_DOWNLOADED'>;

/** `details` is the SDK's error code and message for ERROR, empty for every other result. */
export type OnAdResult<R extends AdResult = AdResult> = (result: R, details: string) => void;

/** The SDK's standard banner. */
export type BannerAdSize = Readonly<{ width: 320; height: 50 }>;

export type BannerAdViewProps = Readonly<{
  placementId: string;
  /** Also the view's size, unless `style` says otherwise. */
  size: BannerAdSize;
  /** Reaches the native view unchanged; nothing there depends on it. */
  extraFlag: boolean;
  onResult?: OnAdResult<BannerAdResult>;
  style?: StyleProp<ViewStyle>;
}>;

/** The ad is drawn by the SDK's template from `NativeAdTemplate`, its background `backgroundColor`. */
export type NativeAdViewProps = Readonly<
  NativeAdTemplate & {
    /** The view's height when `adType` is 'native'; its width fills the parent. When 'nativeBanner', `bannerHeight`. */
    height: number;
    backgroundColor: string;
    onResult?: OnAdResult;
    style?: StyleProp<ViewStyle>;
  }
>;

export type BannerAdViewComponent = (props: BannerAdViewProps) => ReactElement | null;
export type NativeAdViewComponent = (props: NativeAdViewProps) => ReactElement | null;

/** The one line printed where test ads are turned on (start-up does it when the settings ask). */
export const TEST_ADS_LINE = 'Audience Network: test ads are on (audienceNetworkTestMode), so no real ad is shown.';

/** What an interstitial reports: loaded, failed, on screen, closed, clicked, impression. */
export type InterstitialResult = 'LOADED' | 'ERROR' | 'DISPLAYED' | 'DISMISSED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** `details` is the SDK's error code and message for ERROR, empty for every other result. */
export type OnInterstitialResult = (result: InterstitialResult, details: string) => void;

/**
 * Full-screen interstitials, one at a time: loaded for a placement, shown once loaded, gone when
 * dismissed or failed. Every result of the current one reaches each listener.
 */
export interface InterstitialAds {
  /** Loads one for the placement, replacing the one before. */
  load(placementId: string): Promise<void>;
  /** Shows the loaded one; false when none is loaded (or it has expired). */
  show(): Promise<boolean>;
  /** Adds a listener; returns the call that removes it. */
  listen(onResult: OnInterstitialResult): () => void;
}

export interface AudienceNetwork {
  /**
   * False where the native module is not in the build (Expo Go): no ad can show there, and each ad
   * view only reports ERROR. The preview's placeholders count as views.
   */
  readonly adViewsInBuild: boolean;
  readonly BannerAdView: BannerAdViewComponent;
  readonly NativeAdView: NativeAdViewComponent;
  /**
   * Test ads instead of real ones for every ad loaded after the call, with one log line when turned
   * on; nothing where the module is missing. The preview, which shows no ad, has none.
   */
  setTestMode?(enabled: boolean): void;
  /**
   * The interstitials, fetched when first asked for (the ad set-up asks only when the document
   * places them); null where the build cannot show one (the module is missing).
   */
  loadInterstitials(): Promise<InterstitialAds | null>;
}
