import { act, fireEvent, screen } from '@testing-library/react-native';

import { screens } from '@/testing/app';
import { activityTitled, testConfig } from '@/testing/config';
import { FakeWebView } from '@/testing/FakeWebView';
import { renderFrames } from '@/testing/frameHarness';
import { createReturnTiming } from './returnFocus';

const config = testConfig();
const home = config.homeRoute;
const tiki = activityTitled(config, 'Tiki');
const amazon = activityTitled(config, 'Amazon');

describe('when a returning screen takes the focus', () => {
  test.each([
    { case: 'the browser: at once', waits: false, steps: ['returned'], restored: 1 },
    { case: 'a phone: once the revealing transition has ended', waits: true, steps: ['returned', 'appeared'], restored: 1 },
    { case: 'a phone, the transition ended before the navigator said so (iOS back swipe)', waits: true, steps: ['appeared', 'returned'], restored: 1 },
    { case: 'a phone: not before the transition', waits: true, steps: ['returned'], restored: 0 },
    { case: 'a phone: an appearing of an earlier visit does not count', waits: true, steps: ['appeared', 'covered', 'returned'], restored: 0 },
    { case: 'a phone: covered again before it appeared, nothing is restored', waits: true, steps: ['returned', 'covered', 'appeared'], restored: 0 },
  ] as const)('$case', ({ waits, steps, restored }) => {
    const timing = createReturnTiming(waits);
    let count = 0;
    for (const step of steps) {
      if (step === 'returned') timing.returned(() => (count += 1));
      else timing[step]();
    }
    expect(count).toBe(restored);
  });
});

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
    const before = services.accessibilityFocus.moves.length;
    await goBack();
    expect(services.accessibilityFocus.moves.slice(before)).toEqual(['Tiki']);
    expect(screen.getByRole('header', { name: 'Tiki' })).toBeTruthy();
  });

  test('a screen first shown by back (it was drawn under the opened one) takes the focus on its heading', async () => {
    const { services, goBack } = await renderFrames({ config, screens, routes: [home, tiki.route] });
    expect(services.accessibilityFocus.moves).toEqual([]);
    await goBack();
    expect(services.accessibilityFocus.moves).toEqual(['Home']);
  });
});
