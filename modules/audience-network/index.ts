/**
 * The Audience Network native module: the SDK's one initialisation, its test mode, and the banner and
 * native ad views. Only src/platform/audienceNetwork uses it; these are the shapes native code reads.
 */
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/** What the banner's listener reports. */
export type BannerNativeResult = 'LOADED' | 'ERROR' | 'CLICKED' | 'LOGGING_IMPRESSION';
/** What the native ad's listener reports: a banner's results, and its media having arrived. */
export type NativeAdNativeResult = BannerNativeResult | 'MEDIA_DOWNLOADED';

/** `details` is the SDK's error code and message for ERROR, empty for every other result. */
export type ResultEvent<R extends string> = NativeSyntheticEvent<{ result: R; details: string }>;

export type BannerNativeProps = ViewProps & {
  placementId: string;
  /** Native picks the SDK's banner size by the height (50, 90 or 250); the width fills the view. */
  size: { width: number; height: number };
  /** Reaches native unchanged; nothing there depends on it. */
  extraFlag: boolean;
  onResult?: (event: ResultEvent<BannerNativeResult>) => void;
};

/**
 * What the native ad's template is drawn from, as the app gives it and as native reads it. Colours are
 * CSS colour strings (`#rrggbb`, `#rrggbbaa`, `rgb()`/`rgba()`, names); native parses them.
 */
export type NativeAdTemplate = {
  placementId: string;
  adType: 'native' | 'nativeBanner';
  /** The native-banner template's height. */
  bannerHeight: 50 | 100 | 120;
  titleColor: string;
  descriptionColor: string;
  buttonColor: string;
  buttonTitleColor: string;
  buttonBorderColor: string;
  /** Reaches native unchanged; neither template has an attribute it could set. */
  labelColor?: string;
  /** These reach native unchanged; the templates lay out media and options themselves. */
  mediaAsCover: boolean;
  extraFlag1: boolean;
  extraFlag2: boolean;
  extraNumber: number;
};

export type NativeAdNativeProps = ViewProps &
  NativeAdTemplate & {
    /** The template's background. Named apart from `backgroundColor`, which Fabric reads as the view's style. */
    adBackgroundColor: string;
    onResult?: (event: ResultEvent<NativeAdNativeResult>) => void;
  };

/** What the interstitial's listener reports: loaded, failed, on screen, closed, clicked, impression. */
export type InterstitialNativeResult = 'LOADED' | 'ERROR' | 'DISPLAYED' | 'DISMISSED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** The module's event for the interstitial's results; `details` as for the views' results. */
export const INTERSTITIAL_EVENT = 'onInterstitialResult';
export type InterstitialNativeEvent = Readonly<{ result: InterstitialNativeResult; details: string }>;

/**
 * The module's functions. `initialise()` is not called by the app (the SDK initialises itself when
 * the module is created), so src/platform does not wrap it; it stays here as the module's API, to
 * call from a development build.
 */
export type AudienceNetworkNativeModule = {
  /** Resolves with the SDK's answer to the initialisation started when the module was created. */
  initialise(): Promise<boolean>;
  setTestMode(enabled: boolean): void;
  /**
   * Loads an interstitial for the placement, replacing (and destroying) the one before; its results
   * come as `INTERSTITIAL_EVENT`. One interstitial exists at a time, and it is destroyed when it is
   * dismissed or fails.
   */
  loadInterstitial(placementId: string): Promise<void>;
  /** Shows the loaded interstitial; false when none is loaded (or it has expired). */
  showInterstitial(): Promise<boolean>;
  addListener(eventName: typeof INTERSTITIAL_EVENT, listener: (event: InterstitialNativeEvent) => void): { remove(): void };
};

const MODULE_NAME = 'AudienceNetwork';

/** Null where the module is not in the build (Expo Go, unit tests). */
export const audienceNetworkModule = requireOptionalNativeModule<AudienceNetworkNativeModule>(MODULE_NAME);

/** The views, or null without the module: rendering an unknown native view would show an error box. */
export const BannerHostView: ComponentType<BannerNativeProps> | null = audienceNetworkModule
  ? requireNativeView<BannerNativeProps>(MODULE_NAME, 'AudienceNetworkBannerView')
  : null;

export const NativeAdHostView: ComponentType<NativeAdNativeProps> | null = audienceNetworkModule
  ? requireNativeView<NativeAdNativeProps>(MODULE_NAME, 'AudienceNetworkNativeAdView')
  : null;
