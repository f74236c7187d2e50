// Android's back button, as the system sends it: the real BackHandler under the Android preset.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { FakeWebView } from '@/testing/FakeWebView';
import { activityTitled, testConfig } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { drawerLabel } from '@/shell/drawer/DrawerContent';
import { screens } from './screens';

const config = testConfig();
const tiki = activityTitled(config, 'Tiki');

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const drawerShown = () => screen.queryByLabelText(drawerLabel) !== null && within(screen.getByLabelText(drawerLabel)).queryAllByRole('button').length > 0;

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

test('runs as on Android', () => {
  expect(Platform.OS).toBe('android');
});

test('on a website screen with the drawer open, back closes the drawer first; the page and the screen stay', async () => {
  const { stack, services } = await renderFrames({ config, screens, routes: [config.homeRoute, tiki.route] });
  const web = FakeWebView.last();
  await act(async () => void web.navigate('https://tiki.vn/deal'));
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(drawerShown()).toBe(true);

  await pressBack();
  expect(drawerShown()).toBe(false);
  // TalkBack is back on the drawer's button.
  expect(services.accessibilityFocus.moves).toEqual(['Home', 'Open menu']);
  expect(web.currentUrl()).toBe('https://tiki.vn/deal');
  expect(stack()).toEqual([config.homeRoute, tiki.route]);

  // With the drawer shut, back steps the page back, then leaves the screen.
  await pressBack();
  expect(web.currentUrl()).toBe('https://tiki.vn/');
  expect(stack()).toEqual([config.homeRoute, tiki.route]);
  await pressBack();
  expect(stack()).toEqual([config.homeRoute]);
});

test('on the dashboard with the drawer open, back closes the drawer and the app stays', async () => {
  const { stack } = await renderFrames({ config });
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));

  await pressBack();
  expect(drawerShown()).toBe(false);
  expect(stack()).toEqual([config.homeRoute]);
  expect(BackHandler.exitApp).not.toHaveBeenCalled();

  await pressBack();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});
