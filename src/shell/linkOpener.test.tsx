// Links from outside, through the real root, navigator and dispatcher, with fakes of the platform.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FirebaseScreenTracker, SCREEN_CLASS } from '@/analytics/firebaseScreenTracker';
import type { NavigationListener } from '@/analytics/navigationDispatcher';
import type { ActivityConfig } from '@/config/types';
import { logLines } from '@/testing/log';
import { testConfig } from '@/testing/config';
import { fakeServices as allFakes, type FakeFlurryAgent } from '@/testing/fakes';
import { renderRoot } from '@/testing/render';
import { useCurrentRoute, type ScreenRegistry } from './RootApp';

const home = '/dashboard_1631445040_5d0b4ab826';
const amazon = '/website_1631452723_c37be78290';
const shopee = '/website_1631452727_bfcac88e76';

/**
 * Stands in for each kind of screen. It prints its own activity and, separately, the route the
 * root takes to be on top, so a test can tell a screen that is drawn from one that is current; its
 * button goes back one step.
 */
function Probe({ activity }: { activity: ActivityConfig }) {
  const navigation = useNavigation();
  const current = useCurrentRoute();
  return (
    <>
      <Text>{`${activity.kind}: ${activity.title}`}</Text>
      <Text>{`current ${current}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`back from ${activity.title}`} onPress={() => navigation.goBack()} />
    </>
  );
}

/** The platform's fakes, on a phone whose launch notice was seen on an earlier run. */
function fakeServices() {
  const services = allFakes();
  // With the flag true, `checkLaunchNotice` returns before it schedules anything, so no dialog is
  // drawn over the screens under test.
  void services.preferences.set('launchNoticeShown', true);
  return services;
}

const screens: ScreenRegistry = { dashboard: Probe, website: Probe, about: Probe };

/** A listener that records what the dispatcher asks of it, and never takes a move over. */
function recordingListener(asked: string[]): NavigationListener {
  return {
    interceptNavigation: (activity) => {
      // The answer false lets the dispatcher carry on, which is why an "opened" entry follows each
      // "intercept" entry in the expectations.
      asked.push(`intercept ${activity.title}`);
      return false;
    },
    onActivityOpened: (activity) => {
      asked.push(`opened ${activity.title}`);
    },
  };
}

function startApp({ launchLink = null as string | null, appLinkHost = '' } = {}) {
  const services = fakeServices();
  // Set before the root is rendered, because the opener asks for the launch link once and does not
  // look again.
  services.incomingLinks.initial = launchLink;
  const asked: string[] = [];
  const debugLines = logLines('debug');
  renderRoot({
    config: testConfig({ appLinkHost }),
    services,
    screens,
    // The real screen tracker joins the recording listener on the same dispatcher, so one opened
    // activity shows both in `asked` and as a screen view, and a move that bypasses the dispatcher
    // shows in neither.
    prepare: (runtime) => {
      runtime.dispatcher.addListener(recordingListener(asked));
      const tracker = new FirebaseScreenTracker({ analytics: services.firebase, preferences: services.preferences, detach: runtime.errors.detach });
      tracker.start();
      runtime.dispatcher.addListener(tracker);
    },
  });
  const agent = services.flurryClient.agent as FakeFlurryAgent;
  return {
    services,
    asked,
    debugLines,
    // A function rather than a value, so each call reads the events recorded up to that moment;
    // `screenViews` works the same way.
    navigationEvents: () => agent.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to),
    screenViews: () => services.firebase.calls.filter((c) => c.startsWith('screen ')),
    /** A link reaches the running app. */
    open: (link: string) => act(() => services.incomingLinks.open(link)),
  };
}

/** The route on top, as the root's route state reads it. */
const onTop = (route: string) => screen.getByText(`current ${route}`);

describe('the link the app is started with', () => {
  test('opens its activity over the dashboard, as a tap does: one event, one screen view, every listener asked', async () => {
    const app = startApp({ launchLink: `velmora:/${amazon}` });
    expect(await screen.findByText('website: Amazon')).toBeTruthy();
    expect(onTop(amazon)).toBeTruthy();
    expect(app.navigationEvents()).toEqual(['WebsiteActivity']);
    expect(app.asked).toEqual(['intercept Amazon', 'opened Amazon']);
    expect(app.screenViews()).toEqual([`screen Amazon ${SCREEN_CLASS}`]);
    expect(app.services.incomingLinks.initialAsked).toBe(1);
    // An opened link is silent: the opener writes a debug line for a link to no screen, to the
    // screen already on top, or one that could not be read.
    expect(app.debugLines).toEqual([]);

    // Back returns to the dashboard below, as after a reload of the preview.
    fireEvent.press(screen.getByLabelText('back from Amazon'));
    // Lets pending promises and updates settle first; without it the checks below could look at
    // the tree before the move back is finished.
    await act(async () => {});
    expect(screen.queryByText('website: Amazon')).toBeNull();
    expect(onTop(home)).toBeTruthy();
  });

  test.each([
    ['names no screen', 'velmora://website_0000000000_0000000000', 'names no screen of the app'],
    ['is not a link of the app', 'brivorav3://website_1631452723_c37be78290', 'is not a link of this app'],
  ])('that %s leaves the dashboard alone, with one debug line naming it', async (_what, link, why) => {
    const app = startApp({ launchLink: link });
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
    expect(app.debugLines).toEqual([`Link ${JSON.stringify(link)} ${why}; the dashboard is shown.`]);
    // The link resolves to the home route, which is already on top, so the opener returns before
    // it reaches the dispatcher: no event, and no listener asked.
    expect(app.navigationEvents()).toEqual([]);
    expect(app.asked).toEqual([]);
  });

  test('opens first when a link comes while the platform is still answering; iOS handing it in twice opens it once', async () => {
    const services = fakeServices();
    let answer!: () => void;
    // Holds the platform's answer back until `answer` is called. The promise's executor runs at
    // once, so `answer` is assigned by the end of this line, which the `!` on its declaration
    // tells the type checker.
    services.incomingLinks.answerInitial = new Promise<void>((resolve) => (answer = resolve));
    services.incomingLinks.initial = `velmora:/${amazon}`;
    renderRoot({ services, screens });
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();

    act(() => {
      services.incomingLinks.open(`velmora:/${amazon}`);
      services.incomingLinks.open(`velmora:/${shopee}`);
    });
    // The navigator has been drawn, yet both links stay queued: the opener opens nothing until the
    // question about the launch link is answered.
    expect(onTop(home)).toBeTruthy();

    await act(async () => answer());
    const agent = services.flurryClient.agent as FakeFlurryAgent;
    // Two events, not three: when the answer comes the queue is Amazon, Shopee, and the launch
    // link is already in it, so it is not put in front again. The queue is then emptied from the
    // front, which leaves Shopee on top of Amazon.
    expect(agent.events.map((e) => e.name)).toEqual(['v3-navigation', 'v3-navigation']);
    expect(onTop(shopee)).toBeTruthy();
    // Walking back screen by screen shows the whole stack, so a second Amazon hidden under the
    // first would be found here.
    fireEvent.press(screen.getByLabelText('back from Shopee'));
    await act(async () => {});
    expect(onTop(amazon)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back from Amazon'));
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
  });
});

describe('a link that reaches the running app', () => {
  test('opens its activity over the screen on top through the dispatcher; a link to the screen on top opens nothing new', async () => {
    const app = startApp({ appLinkHost: 'links.example.com' });
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();

    // The host matches the configured one and the query is dropped, which leaves Shopee's route.
    app.open(`https://links.example.com${shopee}?utm_source=qr`);
    expect(await screen.findByText('website: Shopee')).toBeTruthy();
    // The same screen by the other scheme and with a trailing slash: links are compared by the
    // route they resolve to, not by their text.
    app.open(`velmora:/${shopee}/`);
    await act(async () => {});
    expect(app.navigationEvents()).toEqual(['WebsiteActivity']);
    expect(app.asked).toEqual(['intercept Shopee', 'opened Shopee']);
    expect(app.screenViews()).toEqual([`screen Shopee ${SCREEN_CLASS}`]);
    // The line quotes the link as it was sent, trailing slash included, not the route it was
    // reduced to.
    expect(app.debugLines).toEqual([`Link "velmora:/${shopee}/" names the screen on top; nothing new is opened.`]);

    fireEvent.press(screen.getByLabelText('back from Shopee'));
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
  });

  // Each screen is a web view on a phone: a link sent again and again must not stack them.
  test.each([
    ['a site', `velmora:/${shopee}`, shopee, 'website: Shopee'],
    ['About', 'velmora://about', '/about', 'about: About'],
  ])('to %s fifty times at once opens one screen, with a line for each other', async (_what, link, route, drawn) => {
    const app = startApp();
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    // All fifty arrive inside one `act`, with no wait between them. The opener compares each with
    // the navigator's top route, so that route has to reflect the first push at once; if it lagged
    // until a later render, more screens would be stacked.
    act(() => {
      for (let i = 0; i < 50; i += 1) app.services.incomingLinks.open(link);
    });
    await act(async () => {});
    expect(screen.getAllByText(drawn)).toHaveLength(1);
    expect(onTop(route)).toBeTruthy();
    // The first link opens the screen and the other 49 find it on top.
    expect(app.debugLines).toHaveLength(49);
    // The title is the part after the colon, so "website: Shopee" gives the button "back from
    // Shopee". One press reaching the dashboard confirms that a single screen was pushed.
    fireEvent.press(screen.getByLabelText(`back from ${drawn.split(': ')[1]}`));
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
  });

  test('the launch link that cannot be read is one debug line, with what looks like a token hidden', async () => {
    const services = fakeServices();
    // The hyphens are written as `%2D`, so this also covers a token that is recognisable only once
    // the escapes are decoded.
    services.incomingLinks.answerInitial = Promise.reject(new Error('No activity for velmora://x?token=0f8fad5b%2Dd9cb%2D469f%2Da165%2D70867728950e'));
    const lines = logLines('debug');
    renderRoot({ services, screens });
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    await act(async () => {});
    expect(lines).toEqual(['The link the app was started with could not be read: "No activity for velmora://x?token=[hidden]"']);
  });

  test('to About pushes it by name, as the About actions do: no event, no screen view, no listener asked', async () => {
    const app = startApp();
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    app.open('velmora://about');
    expect(await screen.findByText('about: About')).toBeTruthy();
    expect(onTop('/about')).toBeTruthy();
    // The opener pushes About on the navigator itself, so the dispatcher, and with it its
    // listeners and the navigation event, is not involved.
    expect(app.navigationEvents()).toEqual([]);
    expect(app.asked).toEqual([]);
    expect(app.screenViews()).toEqual([]);
  });

  test('to no screen opens the dashboard over a site as a move, with one debug line; on the dashboard it stays', async () => {
    const app = startApp({ launchLink: `velmora:/${amazon}` });
    expect(await screen.findByText('website: Amazon')).toBeTruthy();

    // A site's route with further segments does not fall back to that site. It resolves to no
    // screen, and as Amazon is on top the dashboard is opened through the dispatcher, hence the
    // `DashboardActivity` event.
    app.open('velmora://website_1631452723_c37be78290/deals/today');
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
    expect(app.navigationEvents()).toEqual(['WebsiteActivity', 'DashboardActivity']);
    expect(app.debugLines).toEqual([
      'Link "velmora://website_1631452723_c37be78290/deals/today" has a path beyond a route id; the dashboard is shown.',
    ]);

    // `startApp` leaves the link host empty here, so an https link is no link of the app, whatever
    // host it names.
    app.open('https://links.example.com/website_1631452723_c37be78290');
    app.open('velmora://');
    await act(async () => {});
    expect(onTop(home)).toBeTruthy();
    expect(app.navigationEvents()).toEqual(['WebsiteActivity', 'DashboardActivity']);
    expect(app.debugLines.slice(1)).toEqual([
      'Link "https://links.example.com/website_1631452723_c37be78290" is not a link of this app; the dashboard is shown.',
      'Link "velmora://" names the screen on top; nothing new is opened.',
    ]);
    // A link to no screen is an expected outcome for the debug log, not an error, so nothing
    // reaches the crash client.
    expect(app.services.crashClient.captures).toEqual([]);
  });

  test('stops being heard when the root goes', async () => {
    const services = fakeServices();
    const { unmount } = renderRoot({ services, screens });
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    // One subscription while the root is mounted; the count falling to zero afterwards shows that
    // the unsubscribe function was called.
    expect(services.incomingLinks.subscribed).toBe(1);
    unmount();
    expect(services.incomingLinks.subscribed).toBe(0);
  });
});
