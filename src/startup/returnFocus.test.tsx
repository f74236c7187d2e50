/*
 * Checks where the screen reader lands after a back move, with the real screens and a fake focus
 * service that records the label of each move. A test renders a stack of routes, leaves or
 * uncovers a screen in one particular way, goes back and reads what was recorded. The label tells
 * the outcome: the name of the control that opened the other screen, or the screen's title when
 * its heading took the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activityTitled, testConfig } from '@/testing/config';
import { FakeWebView } from '@/testing/FakeWebView';
import { renderFrames } from '@/testing/render';
import { screens } from './screens';

const config = testConfig();
const home = config.homeRoute;
const tiki = activityTitled(config, 'Tiki');
const amazon = activityTitled(config, 'Amazon');

describe('back on a screen, the screen reader is put on the control that left it', () => {
  test('a tile: back on the dashboard, the site\'s tile', async () => {
    const { services, goBack, stack } = await renderFrames({ config, screens });
    fireEvent.press(screen.getByRole('button', { name: 'Tiki' }));
    expect(await screen.findByRole('header', { name: 'Tiki' })).toBeTruthy();
    expect(stack()).toEqual([home, tiki.route]);
    const before = services.accessibilityFocus.moves.length;

    await goBack();
    expect(services.accessibilityFocus.moves.slice(before)).toEqual(['Tiki']);
  });

  test('the About button: back on the site, the About button; a second visit left another way falls to the heading', async () => {
    const { services, goBack } = await renderFrames({ config, screens, routes: [home, tiki.route] });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
    await goBack();
    expect(services.accessibilityFocus.last).toBe('About');

    // An in-app link of the page leaves the screen without a control of it: the heading takes the focus.
    await act(async () => void FakeWebView.last().navigate(`brivorav3:/${amazon.route}`));
    expect(await screen.findByRole('header', { name: 'Amazon' })).toBeTruthy();
    // The list already holds the move to `About` from the first return. Counting from here leaves
    // what the second return adds, which shows that the button used on the earlier visit is not
    // remembered.
    const before = services.accessibilityFocus.moves.length;
    await goBack();
    expect(services.accessibilityFocus.moves.slice(before)).toEqual(['Tiki']);
    expect(screen.getByRole('header', { name: 'Tiki' })).toBeTruthy();
  });

  test('a screen first shown by back (it was drawn under the opened one) takes the focus on its heading', async () => {
    const { services, goBack } = await renderFrames({ config, screens, routes: [home, tiki.route] });
    // Both routes are there from the start and nothing has moved the focus yet, so the one move
    // found afterwards comes from going back.
    expect(services.accessibilityFocus.moves).toEqual([]);
    await goBack();
    expect(services.accessibilityFocus.moves).toEqual(['Home']);
  });
});
