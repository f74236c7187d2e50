/*
 * Drives the launch notice through its store and checks when it appears, what it says, how it
 * closes and what screen readers are told. The first test goes through the delayed
 * `showAfterNextFrame`; the second sets the notice directly, as timing does not matter there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { testConfig } from '@/testing/config';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { createLaunchNoticeState } from './launchNoticeState';

const config = testConfig();

test('the notice shows after the next frame with its three lines as plain text; only OK closes it', async () => {
  // Fake timers must be in place before the notice is scheduled, so that the test can see it still
  // absent and then release it.
  jest.useFakeTimers();
  const state = createLaunchNoticeState();
  render(<LaunchNoticeDialog state={state} theme={config.theme} />);
  state.getState().showAfterNextFrame(config.launchNotice);
  expect(screen.queryByText('Launch notice')).toBeNull();
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();

  expect(screen.getByText('Launch notice')).toBeTruthy();
  const body = screen.getByText(/We care about your privacy/);
  // The body must be one string child for this split to work; exactly three lines may come out.
  expect(body.props.children.split('\n')).toEqual([
    expect.stringMatching(/^We care about your privacy and data security\./),
    'For information about how Google uses your mobile identifier please visit:',
    'https://policies.google.com/technologies/partner-sites',
  ]);

  // The barrier around the dialog takes no taps.
  fireEvent.press(screen.getByText('Launch notice'));
  expect(screen.getByText('Launch notice')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Launch notice')).toBeNull();
});

test('screen readers meet a modal dialog named by its title, and are put on the title when it shows', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const state = createLaunchNoticeState();
  render(<LaunchNoticeDialog state={state} theme={config.theme} />);
  // The state changes inside act so that the dialog has rendered before it is queried.
  await act(async () => state.setState({ notice: config.launchNotice }));

  const title = screen.getByRole('header', { name: 'Launch notice' });
  const dialog = screen.getByLabelText('Launch notice');
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveProp('accessibilityViewIsModal', true);

  expect(focus).not.toHaveBeenCalled();
  // The focus moves in the modal's `onShow`, not on render, so the test fires that event by hand.
  fireEvent(screen.UNSAFE_getByType(Modal), 'show');
  expect(focus.mock.calls).toEqual([[screen.UNSAFE_getByProps({ nativeID: title.props.nativeID }).instance, 'focus']]);
  // The comparison above would also hold if both sides were null, so the target is checked to be
  // real.
  expect(focus.mock.calls[0]![0]).toBeTruthy();
  focus.mockRestore();
});
