import { act, fireEvent, screen } from '@testing-library/react-native';

import { testConfig, withKeywords } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { openSearchLabel } from '@/shell/frame/FrameHeader';

// The search's code as the bundle loads it: counted, and failing the first time it is fetched.
const mockLoads = { count: 0, failFirst: true };
jest.mock('./searchSession', () => {
  mockLoads.count += 1;
  if (mockLoads.failFirst) {
    mockLoads.failFirst = false;
    throw new Error('the search could not be fetched');
  }
  return jest.requireActual('./searchSession');
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

test('the search is loaded by its first opening; a load that fails is reported, and the next press loads it', async () => {
  const config = withKeywords(testConfig(), { Tiki: ['books'] });
  const { services } = await renderFrames({ config, routes: [config.homeRoute, '/website_1631452726_35dca15804'] });
  // The screen has a search to open, and nothing of it is loaded yet.
  expect(screen.getByRole('button', { name: openSearchLabel })).toBeTruthy();
  expect(mockLoads.count).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: openSearchLabel }));
  await settle();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(services.crashClient.captures.map(({ error }) => error.message)).toEqual(['the search could not be fetched']);

  fireEvent.press(screen.getByRole('button', { name: openSearchLabel }));
  // Compiling the search's modules on first require can take a while on a busy machine.
  expect(await screen.findByLabelText('Search', {}, { timeout: 15_000 })).toBeTruthy();
  await settle();
  expect(mockLoads.count).toBe(2);
}, 30_000);
