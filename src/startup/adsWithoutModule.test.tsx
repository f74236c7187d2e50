// No mocks here: the unit-test runtime has no Audience Network module, as Expo Go has none.
import { act, screen } from '@testing-library/react-native';

import { audienceNetwork } from '@/platform/audienceNetwork';
import { testConfig } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { screens } from './screens';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

test('with placement ids but no module, the dashboard drops its ad card and no screen keeps a banner strip', async () => {
  const config = testConfig({
    facebookBannerPlacementId: '123456789012345_123456789012345',
    facebookNativePlacementId: '123456789012345_543210987654321',
  });
  const { services } = await renderFrames({
    config,
    realServices: { audienceNetwork },
    screens,
    ads: { banners: config.bannerPlacements, natives: config.nativePlacements },
  });
  await act(async () => {});

  expect(screen.queryByLabelText('Loading the ad', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Ad failed to load', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId(/^banner-slot-/, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByRole('button', { name: 'META' })).toBeTruthy();
  expect(services.flurryClient.agent?.events.filter((e) => e.name.startsWith('v3-imp-'))).toEqual([]);
});
