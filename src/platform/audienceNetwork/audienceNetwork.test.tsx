import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logLines } from '@/testing/log';
import { audienceNetworkModule } from '../../../modules/audience-network';
import { audienceNetwork, BannerAdView, NativeAdView, type NativeAdViewProps } from './index';
import { type AudienceNetwork, TEST_ADS_LINE } from './types';
import * as web from './index.web';

// The native views stand in as plain views named after the native view, keeping every prop they get.
jest.mock('expo', () => {
  // Jest lifts this mock above the imports, so the factory cannot use them and fetches React and
  // View itself.
  const { createElement } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  // Shared by the whole file, as the factory runs once; the interstitial test reads it to send
  // events by hand.
  const listeners: ((event: unknown) => void)[] = [];
  const nativeModule = {
    setTestMode: jest.fn(),
    loadInterstitial: jest.fn(() => Promise.resolve()),
    showInterstitial: jest.fn(() => Promise.resolve(true)),
    listeners,
    addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      // A subscription under another event name is not stored, so listening for the wrong event
      // would leave the interstitial test with nothing heard.
      if (name === 'onInterstitialResult') listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  // The real expo is spread first so that the two functions below it replace the real ones.
  return {
    ...jest.requireActual('expo'),
    requireOptionalNativeModule: (name: string) => (name === 'AudienceNetwork' ? nativeModule : null),
    // The view's own test id is kept as `hostTestID`.
    requireNativeView: (_module: string, view: string) => (props: { testID?: string }) =>
      createElement(MockView, { ...props, testID: view, hostTestID: props.testID }),
  };
});

const nativeProps: NativeAdViewProps = {
  placementId: 'native-placement',
  adType: 'native',
  bannerHeight: 50,
  height: 250,
  backgroundColor: '#ffffff',
  titleColor: '#111111',
  descriptionColor: '#222222',
  buttonColor: '#333333',
  buttonTitleColor: '#444444',
  buttonBorderColor: '#555555',
  mediaAsCover: false,
  extraFlag1: false,
  extraFlag2: true,
  extraNumber: 0,
};

const hostProps = (testID: string) => screen.getByTestId(testID).props;

describe('native views', () => {
  test('the banner reports each result with its details, as the native view sent them', () => {
    const onResult = jest.fn();
    render(<BannerAdView placementId="banner-placement" size={{ width: 320, height: 50 }} extraFlag onResult={onResult} />);

    fireEvent(screen.getByTestId('AudienceNetworkBannerView'), 'result', { nativeEvent: { result: 'LOADED', details: '' } });
    fireEvent(screen.getByTestId('AudienceNetworkBannerView'), 'result', {
      nativeEvent: { result: 'ERROR', details: '1001: No fill' },
    });

    // The native event object is unpacked into two plain arguments, result first, and repeated
    // results are passed on in order.
    expect(onResult.mock.calls).toEqual([
      ['LOADED', ''],
      ['ERROR', '1001: No fill'],
    ]);
  });

  test.each([
    ['a load', 'LOADED', 'audience-network-banner-LOADED'],
    ['an error', 'ERROR', 'audience-network-banner-ERROR'],
    ['a click, which is no answer', 'CLICKED', 'audience-network-banner-waiting'],
  ])("the banner's test id carries the SDK's first answer: %s", (_case, result, testID) => {
    render(<BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag />);
    expect(hostProps('AudienceNetworkBannerView').hostTestID).toBe('audience-network-banner-waiting');
    fireEvent(screen.getByTestId('AudienceNetworkBannerView'), 'result', { nativeEvent: { result, details: '' } });
    // A later answer leaves the first in place.
    fireEvent(screen.getByTestId('AudienceNetworkBannerView'), 'result', { nativeEvent: { result: 'ERROR', details: 'later' } });
    // A click does not count as an answer, so in that row the ERROR sent second is the first
    // answer and sets the id. In the other rows the id keeps the first result: LOADED followed by
    // ERROR stays LOADED.
    expect(hostProps('AudienceNetworkBannerView').hostTestID).toBe(result === 'CLICKED' ? 'audience-network-banner-ERROR' : testID);
  });

  test('the banner hands its placement, size and flag to the native view, which is sized like the banner', () => {
    render(<BannerAdView placementId="banner-placement" size={{ width: 320, height: 50 }} extraFlag />);
    const props = hostProps('AudienceNetworkBannerView');
    expect(props).toMatchObject({ placementId: 'banner-placement', size: { width: 320, height: 50 }, extraFlag: true });
    // The style is flattened first because it may be an array of styles; the same goes for the
    // other style checks.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 320, height: 50 });
  });

  test('the native ad reports each result with its details', () => {
    const onResult = jest.fn();
    render(<NativeAdView {...nativeProps} onResult={onResult} />);

    fireEvent(screen.getByTestId('AudienceNetworkNativeAdView'), 'result', {
      nativeEvent: { result: 'MEDIA_DOWNLOADED', details: '' },
    });

    expect(onResult).toHaveBeenCalledWith('MEDIA_DOWNLOADED', '');
  });

  // Fabric reads `backgroundColor` and `height` on a native view as its style, so neither may go as a prop.
  test('the native ad passes its options on, the template background under a name of its own', () => {
    render(<NativeAdView {...nativeProps} labelColor="#666666" />);
    const props = hostProps('AudienceNetworkNativeAdView');
    // Takes out the two options that must not travel under their own names; what remains in
    // passedOn has to arrive unchanged.
    const { backgroundColor, height: _height, ...passedOn } = nativeProps;
    expect(props).toMatchObject({ ...passedOn, labelColor: '#666666', adBackgroundColor: backgroundColor });
    expect(props).not.toHaveProperty('backgroundColor');
    expect(StyleSheet.flatten(props.style)).not.toHaveProperty('backgroundColor');
    expect(props).not.toHaveProperty('height');
  });

  // The ad type chooses which option gives the height: "native" takes height, 250 in nativeProps,
  // and "nativeBanner" takes bannerHeight, 50.
  test.each([
    ['native', 250],
    ['nativeBanner', 50],
  ] as const)("a native ad of type '%s' is %p tall and as wide as its parent", (adType, expected) => {
    render(<NativeAdView {...nativeProps} adType={adType} />);
    expect(StyleSheet.flatten(hostProps('AudienceNetworkNativeAdView').style)).toMatchObject({ height: expected, alignSelf: 'stretch' });
  });

  test("the caller's style is laid over the computed size", () => {
    // Only the width is overridden, so the banner's own height of 50 must survive beside the
    // caller's 100%.
    render(<BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag style={{ width: '100%' }} />);
    expect(StyleSheet.flatten(hostProps('AudienceNetworkBannerView').style)).toMatchObject({ width: '100%', height: 50 });
  });

  test('the service holds these views, and says the build can show ads', () => {
    // toEqual also fails on an extra defined member, so a new member of the service has to be
    // added here. The views are compared by identity.
    expect(audienceNetwork).toEqual({
      adViewsInBuild: true,
      BannerAdView,
      NativeAdView,
      setTestMode: expect.any(Function),
      loadInterstitials: expect.any(Function),
    });
  });

  test("the interstitial is the module's: load and show go to it, its events to each listener until removed", async () => {
    // The cast brings out the fake's listeners array, which the module's own type does not
    // declare.
    const module = audienceNetworkModule as unknown as { listeners: ((event: unknown) => void)[] } & typeof audienceNetworkModule;
    // The interstitial functions come through a promise that may hold nothing; the assertion
    // stands for a build that has the module.
    const ads = (await audienceNetwork.loadInterstitials())!;
    const heard: string[] = [];
    const stop = ads.listen((result, details) => heard.push(`${result} ${details}`));
    await ads.load('123456789012345_678901234567890');
    expect(await ads.show()).toBe(true);
    // Exactly one load, with the placement id as its single argument.
    expect(jest.mocked(module!.loadInterstitial).mock.calls).toEqual([['123456789012345_678901234567890']]);
    // Loops over a copy, because removing a listener splices the original array.
    for (const listener of [...module.listeners]) listener({ result: 'ERROR', details: '1001: No fill' });
    stop();
    // After stop the fake's array should be empty and this loop does nothing; a subscription left
    // behind would add a second entry to heard.
    for (const listener of [...module.listeners]) listener({ result: 'LOADED', details: '' });
    expect(heard).toEqual(['ERROR 1001: No fill']);
  });

  test("test mode goes to the module's setTestMode, and turning it on prints one line", () => {
    // Collecting starts before the first call, since the line is printed while test mode is being
    // turned on.
    const printed = logLines('info');
    const service: AudienceNetwork = audienceNetwork;
    // setTestMode is optional in the AudienceNetwork type, hence the optional calls; the browser's
    // service has none.
    service.setTestMode?.(true);
    service.setTestMode?.(false);
    // Both values reach the module, while the single printed line belongs to true; turning test
    // mode off prints nothing.
    expect(jest.mocked(audienceNetworkModule!.setTestMode).mock.calls).toEqual([[true], [false]]);
    expect(printed).toEqual([TEST_ADS_LINE]);
  });
});

describe('browser preview', () => {
  test('the banner is a 320×50 placeholder saying banners are not supported', () => {
    render(<web.BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag />);
    const text = screen.getByText('Banner Ads for this platform is currently not supported');
    // The size is set on an ancestor two steps above the text, so adding or removing a wrapper in
    // the placeholder changes this climb.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ width: 320, height: 50 });
  });

  test('the native ad is a placeholder saying native ads are not supported', () => {
    render(<web.NativeAdView {...nativeProps} />);
    expect(screen.getByText('Native Ads for this platform is currently not supported')).toBeOnTheScreen();
  });

  test('the service holds the placeholders, which stand where the ads would be', () => {
    // adViewsInBuild is true here too, though the views are placeholders, and setTestMode is
    // absent: toEqual would fail if it were defined.
    expect(web.audienceNetwork).toEqual({
      adViewsInBuild: true,
      BannerAdView: web.BannerAdView,
      NativeAdView: web.NativeAdView,
      loadInterstitials: expect.any(Function),
    });
  });
});
