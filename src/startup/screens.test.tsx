import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawerLabel } from '@/shell/drawer/DrawerContent';
import { fakeServices } from '@/testing/fakes';
import { renderRoot } from '@/testing/render';
import { screens } from './screens';

async function renderApp() {
  const services = fakeServices();
  // The launch notice was seen on an earlier start; it is tested on its own.
  services.preferences.stored.set('launchNoticeShown', 'true');
  const { runtime } = renderRoot({ services, screens });
  await screen.findByRole('header', { name: 'Home' });
  await act(async () => {});
  return { runtime, services };
}

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

test('every kind of screen is drawn in its frame, and the moves between them work', async () => {
  const { services } = await renderApp();
  // The dashboard: its own app bar at the top of its body, with the drawer's button and About.
  expect(buttons()).toEqual(expect.arrayContaining(['Open menu', 'About']));
  expect(buttons()).not.toContain('Back');

  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(within(screen.getByLabelText(drawerLabel)).getByRole('button', { name: 'Shopee' }));

  // A website: the general frame, with a drawer, so no back button even with the dashboard below.
  expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
  expect(buttons()).toEqual(expect.arrayContaining(['Open menu', 'About']));
  expect(buttons()).not.toContain('Back');
  expect(services.flurryClient.agent?.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebsiteActivity' } }]);

  fireEvent.press(screen.getByRole('button', { name: 'About' }));

  // About: no drawer, so the back button leads, and the back button returns to the site.
  expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
  expect(buttons()).toEqual(expect.arrayContaining(['Back', 'About']));
  expect(buttons()).not.toContain('Open menu');
  expect(services.flurryClient.agent?.events).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
});
