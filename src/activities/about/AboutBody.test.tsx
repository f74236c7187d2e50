/*
 * Renders the About body over fake services, checks its texts, then follows the store button to
 * both outcomes: a launch that works is recorded by the fake launcher, one that fails is captured
 * by the crash client. The press handler returns before the launch ends, so the button tests await
 * `settle` before reading either fake.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AboutActivity } from '@/config/types';
import { testConfig } from '@/testing/config';
import { FakeLauncher, fakeServices } from '@/testing/fakes';
import { renderWithRuntime } from '@/testing/render';
import { AboutBody, DEVELOPER_PAGE_LABEL } from './AboutBody';

const config = testConfig();
const about = config.activities.find((e) => e.activity.kind === 'about')!.activity as AboutActivity;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the detached launch
 * time to finish or reject.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the body shows the version line, the app name and the publisher, in order', () => {
  renderWithRuntime(<AboutBody activity={about} />, { config });
  // `/./` matches each text with at least one character, so an extra or moved text fails the
  // comparison; a non-empty description would add a fifth entry.
  const texts = screen.getAllByText(/./).map((t) => t.props.children);
  expect(texts).toEqual(['VERSION 2.2.1 / 3.1.1', 'Velmora', 'tavrinoquelbex', DEVELOPER_PAGE_LABEL]);
});

test('each tap on the button hands the store page to the launcher', async () => {
  const services = fakeServices();
  renderWithRuntime(<AboutBody activity={about} />, { config, services });
  const button = screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL });
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(services.launcher.launched).toEqual([
    'https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta',
    'https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta',
  ]);
});

test('a launch that cannot happen reaches the uncaught-error handler and shows nothing', async () => {
  // With an empty list this launcher refuses the page, and `errors.detach` carries the rejection
  // to the crash client.
  const services = fakeServices({ launcher: new FakeLauncher([]) });
  // @ts-expect-error A launcher that is not the fake would leave `services.launcher.launched` unread.
  fakeServices({ launcher: { canLaunch: async () => false, launch: async () => {} } });
  renderWithRuntime(<AboutBody activity={about} />, { config, services });
  fireEvent.press(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
  await settle();
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual([
    'Could not launch https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta',
  ]);
  expect(screen.queryByText(/Could not launch/)).toBeNull();
});
