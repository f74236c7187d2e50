/*
 * Renders a stack of two screens with a fake ad network and checks the banner slot from outside:
 * which views mount, which analytics events their results cause and what screen readers find. The
 * tests drive the fake's banners by reporting results to them, then read the events from the fake
 * analytics agent. The second test covers the two ways a slot ends up without a box.
 */
import { act, screen, within } from '@testing-library/react-native';

import { testConfig } from '@/testing/config';
import { FAKE_BANNER_TEXT, FakeAudienceNetwork } from '@/testing/FakeAudienceNetwork';
import { fakeServices } from '@/testing/fakes';
import { renderFrames } from '@/testing/render';
import { bannerRegionLabel } from './BannerSlot';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

const ids = { facebookBannerPlacementId: '123456789012345_123456789012345' };
const tiki = '/website_1631452726_35dca15804';
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
/**
 * The queries must also count the slot of a screen that is hidden from accessibility, such as one
 * lying under another.
 */
const hidden = { includeHiddenElements: true };

test('each screen on the stack has its own banner view; each load costs one impression, other results none', async () => {
  const config = testConfig(ids);
  const services = fakeServices();
  await renderFrames({
    config,
    services,
    routes: [config.homeRoute, tiki],
    ads: { banners: config.bannerPlacements },
  });
  const banners = services.audienceNetwork.banners;
  expect(banners.map((b) => b.props().placementId)).toEqual([ids.facebookBannerPlacementId, ids.facebookBannerPlacementId]);
  // Four reports, two of them `LOADED`, one per banner: exactly two events may follow. The click
  // and the logged impression add none.
  await act(async () => {
    banners[0]!.report('LOADED');
    banners[1]!.report('CLICKED');
    banners[1]!.report('LOGGING_IMPRESSION');
    banners[1]!.report('LOADED');
  });
  await settle();
  const events = services.flurryClient.agent!.events.filter((e) => e.name === 'v3-imp-banner-ad');
  expect(events).toEqual([
    { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
  ]);
  expect(screen.getAllByTestId('banner-slot-bannerShown', hidden)).toHaveLength(2);
  // Shown and drawn again, each slot kept the banner view it mounted first.
  expect(banners).toHaveLength(2);
  // A view mounted anew after the status change would have made the list longer or left an
  // unmounted entry in it.
  expect(banners.every((b) => b.mounted())).toBe(true);

  // For screen readers each banner's box is a landmark of its own, named as the ad it holds.
  const regions = screen.getAllByLabelText(bannerRegionLabel, hidden);
  expect(regions.map((region) => region.props.role)).toEqual(['complementary', 'complementary']);
  // Searching inside each region proves that each holds its own ad, which a count over the whole
  // screen would not.
  for (const region of regions) expect(within(region).getByText(FAKE_BANNER_TEXT, hidden)).toBeTruthy();
});

// The first case leaves the slot no network to choose. In the second one is chosen, but its view
// is drawn without the box, so the label and test ID are absent too.
test.each([
  { when: 'without registered banners', registered: false, adViewsInBuild: true },
  { when: 'without the ad module in the build', registered: true, adViewsInBuild: false },
])('$when no screen has a banner area, nor a landmark for one', async ({ registered, adViewsInBuild }) => {
  const config = testConfig(ids);
  const services = fakeServices({ audienceNetwork: new FakeAudienceNetwork(adViewsInBuild) });
  await renderFrames({
    config,
    services,
    routes: [config.homeRoute, tiki],
    ads: { banners: registered ? config.bannerPlacements : [] },
  });
  // The pattern matches the prefix alone because the rest of the test ID is the slot's current
  // status.
  expect(screen.queryByTestId(/^banner-slot-/, hidden)).toBeNull();
  expect(screen.queryByLabelText(bannerRegionLabel, hidden)).toBeNull();
});
