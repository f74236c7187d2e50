import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { activityTitled, testConfig } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { screens } from './screens';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

const config = testConfig();
const home = config.homeRoute;
const shopee = activityTitled(config, 'Shopee').route;
const about = '/about';

describe('what a screen reader finds on each screen', () => {
  /** The nearest element from `element` upward whose role is `role`, or null. */
  function withRoleAbove(element: ReactTestInstance, role: string): ReactTestInstance | null {
    for (let e: ReactTestInstance | null = element; e; e = e.parent) {
      if (typeof e.type === 'string' && e.props.role === role) return e;
    }
    return null;
  }

  test.each([
    { title: 'Home', routes: [home], body: () => screen.getByRole('button', { name: 'LAZADA' }) },
    { title: 'Shopee', routes: [home, shopee], body: () => screen.getByTestId('fake-web-view') },
    { title: 'About', routes: [home, about], body: () => screen.getByText(/^VERSION /) },
  ])('$title: the title is the header inside the banner; the body is the main beside it', async ({ title, routes, body }) => {
    await renderFrames({ routes, screens });

    const header = screen.getByRole('header', { name: title });
    const banner = withRoleAbove(header, 'banner');
    expect(banner).not.toBeNull();
    // The app bar's controls are in the banner with the title.
    expect(withRoleAbove(screen.getByRole('button', { name: 'About' }), 'banner')).toBe(banner);

    const main = withRoleAbove(body(), 'main');
    expect(main).not.toBeNull();
    // Landmarks side by side, not one in the other, so that each can be jumped to on its own.
    expect(withRoleAbove(banner!, 'main')).toBeNull();
    expect(withRoleAbove(main!, 'banner')).toBeNull();
  });

  test("the website's web view is named by the site's title", async () => {
    await renderFrames({ routes: [home, shopee], screens });
    expect(screen.getByTestId('fake-web-view')).toHaveProp('accessibilityLabel', 'Shopee');
  });
});
