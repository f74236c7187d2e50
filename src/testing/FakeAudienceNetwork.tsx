/**
 * Audience Network for screen tests: each ad view draws its kind's name as text and is recorded when it
 * mounts, so a test can report results through it as the SDK would and count the ads requested (one
 * per mounted view).
 *
 *   const services = fakeServices();
 *   … render a dashboard with native ads set up …
 *   act(() => services.audienceNetwork.natives[0]!.report('ERROR', '1001: No fill'));
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import type {
  AdResult,
  AudienceNetwork,
  BannerAdViewProps,
  InterstitialAds,
  InterstitialResult,
  NativeAdViewProps,
  OnInterstitialResult,
} from '@/platform/audienceNetwork/types';

/** One mounted ad view: the props of its latest render, and its listener. */
export type FakeAdView<P> = Readonly<{
  props(): P;
  /** Reports a result through the view's current `onResult`, as the SDK's listener would. */
  report(result: AdResult, details?: string): void;
  mounted(): boolean;
}>;

/** The text each fake view draws. */
export const FAKE_BANNER_TEXT = 'banner';
export const FAKE_NATIVE_AD_TEXT = 'native ad';

type ReportingProps = Readonly<{ onResult?: (result: never, details: string) => void }>;

function recordingView<P extends ReportingProps>(text: string, views: FakeAdView<P>[]): (props: P) => ReactElement {
  return function FakeAdViewComponent(props: P) {
    const latest = useRef(props);
    // Results are reported through the handler of the latest render, as the native views do.
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      let mounted = true;
      views.push({
        props: () => latest.current,
        report: (result, details = '') => (latest.current.onResult as ((r: AdResult, d: string) => void) | undefined)?.(result, details),
        mounted: () => mounted,
      });
      return () => {
        mounted = false;
      };
    }, []);
    return <Text>{text}</Text>;
  };
}

/**
 * The module's interstitial for tests: it records each call, and a test reports results as the SDK
 * would (`report('LOADED')`, `report('DISMISSED')`); `show()` resolves with `showAnswer` (or rejects
 * with it).
 */
export class FakeInterstitialAds implements InterstitialAds {
  readonly calls: string[] = [];
  showAnswer: boolean | Error = true;
  readonly #listeners = new Set<OnInterstitialResult>();

  load(placementId: string): Promise<void> {
    this.calls.push(`load ${placementId}`);
    return Promise.resolve();
  }

  show(): Promise<boolean> {
    this.calls.push('show');
    const answer = this.showAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  listen(onResult: OnInterstitialResult): () => void {
    this.#listeners.add(onResult);
    return () => this.#listeners.delete(onResult);
  }

  report(result: InterstitialResult, details = ''): void {
    for (const listener of [...this.#listeners]) listener(result, details);
  }
}

export class FakeAudienceNetwork implements AudienceNetwork {
  /** Each banner view mounted, in the order they mounted. */
  readonly banners: FakeAdView<BannerAdViewProps>[] = [];
  /** Each native ad view mounted, in the order they mounted. */
  readonly natives: FakeAdView<NativeAdViewProps>[] = [];
  readonly BannerAdView = recordingView<BannerAdViewProps>(FAKE_BANNER_TEXT, this.banners);
  readonly NativeAdView = recordingView<NativeAdViewProps>(FAKE_NATIVE_AD_TEXT, this.natives);
  /** Each `setTestMode` call's argument, in order. */
  readonly testModeCalls: boolean[] = [];
  readonly setTestMode = (enabled: boolean) => void this.testModeCalls.push(enabled);
  /** The interstitials `loadInterstitials` returns: null is a build without them. */
  interstitials: FakeInterstitialAds | null = new FakeInterstitialAds();
  /** How often the interstitials were fetched. */
  interstitialLoads = 0;
  loadInterstitials: () => Promise<FakeInterstitialAds | null> = () => {
    this.interstitialLoads += 1;
    return Promise.resolve(this.interstitials);
  };

  constructor(readonly adViewsInBuild = true) {}
}
