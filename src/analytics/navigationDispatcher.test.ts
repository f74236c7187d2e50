/*
 * Follows moves through the dispatcher from the question put to the listeners to the final push.
 * Events, drawer closings and pushes share one log, which makes their relative order testable;
 * listener calls go to a separate shared list. Failures are read from the fake crash client, after
 * a short wait, since the dispatcher reports them instead of throwing.
 */
import { activityTitled, testConfig } from '@/testing/config';
import { FakeCrashClient } from '@/testing/fakes';
import type { AppEventName, AppEventParameters } from './appEvents';
import { NavigationDispatcher, type DrawerMoveNavigator, type NavigationListener } from './navigationDispatcher';
import { createErrorReporter } from '@/diagnostics/uncaughtErrors';

const config = testConfig();
const tiki = activityTitled(config, 'Tiki');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(listeners: NavigationListener[] = []) {
  const log: string[] = [];
  const crash = new FakeCrashClient();
  const logAppEvent = async (name: AppEventName, parameters: AppEventParameters) => {
    // The entry is written synchronously when the event is sent, so it lands ahead of the push
    // that follows it.
    log.push(`event ${name} ${JSON.stringify(parameters)}`);
  };
  const dispatcher = new NavigationDispatcher(logAppEvent, createErrorReporter(crash));
  listeners.forEach((l) => dispatcher.addListener(l));
  const navigator = { push: (route: string) => log.push(`push ${route}`), closeDrawer: () => log.push('close drawer') };
  return { dispatcher, navigator, log, crash };
}

/** A listener that writes what it is told into the shared log. */
function listener(log: () => string[], name: string, answer: (finish: () => void) => boolean = () => false): NavigationListener {
  return {
    interceptNavigation: (activity, finish) => {
      log().push(`${name} asked ${activity.title}`);
      // The answer receives the dispatcher's own finish, so a case can keep it and end the move
      // later; the default ignores it and lets the move pass.
      return answer(finish);
    },
    onActivityOpened: (activity) => log().push(`${name} opened ${activity.title}`),
  };
}

describe('a move', () => {
  test('with no listener: the event, then the push', async () => {
    const { dispatcher, navigator, log } = setUp();
    dispatcher.openActivity(navigator, tiki);
    expect(log).toEqual(['event v3-navigation {"to":"WebsiteActivity"}', 'push /website_1631452726_35dca15804']);
  });

  test('every listener is asked, even after one took the move over; the move waits for its finish', () => {
    let finish: (() => void) | undefined;
    const shared: string[] = [];
    // The first listener's comma expression stores finish and then returns true, which takes the
    // move over.
    const { dispatcher, navigator, log } = setUp([
      listener(() => shared, 'interstitial', (f) => ((finish = f), true)),
      listener(() => shared, 'banner'),
      listener(() => shared, 'tracker'),
    ]);
    dispatcher.openActivity(navigator, tiki);
    expect(shared).toEqual(['interstitial asked Tiki', 'banner asked Tiki', 'tracker asked Tiki']);
    // Nothing is sent while the move is held: the event belongs to the finish, not to the asking.
    expect(log).toEqual([]);

    finish!();
    // The second call must do nothing, because the done flag was set by the first. The exact lists
    // below would show a doubled event, opened call or push.
    finish!();
    // The first three entries are the questions, so the slice leaves what was told after the
    // finish.
    expect(shared.slice(3)).toEqual(['interstitial opened Tiki', 'banner opened Tiki', 'tracker opened Tiki']);
    expect(log).toEqual(['event v3-navigation {"to":"WebsiteActivity"}', 'push /website_1631452726_35dca15804']);
  });

  test('a listener that never finishes: no event, no opened call, no push', () => {
    const shared: string[] = [];
    const { dispatcher, navigator, log } = setUp([listener(() => shared, 'interstitial', () => true), listener(() => shared, 'tracker')]);
    // The interstitial answers true and ignores finish, so nothing ever ends this move. The
    // tracker behind it is asked all the same.
    dispatcher.openActivity(navigator, tiki);
    expect(shared).toEqual(['interstitial asked Tiki', 'tracker asked Tiki']);
    expect(log).toEqual([]);
  });

  test.each<[string, string]>([
    ['Home', 'DashboardActivity'],
    ['About', 'AboutActivity'],
    ['Amazon', 'WebsiteActivity'],
    ['Chợ Tốt', 'WebsiteActivity'],
  ])('"to" names the kind of %s: %s', async (title, to) => {
    const { dispatcher, navigator, log } = setUp();
    dispatcher.openActivity(navigator, activityTitled(config, title));
    // The event is the first entry because it is sent before the push. Amazon and Chợ Tốt give the
    // same value since the name is looked up by the activity's kind, not its title.
    expect(log[0]).toBe(`event v3-navigation {"to":"${to}"}`);
  });

  test('a move made before the app started: the event and every listener told, none asked, nothing pushed', () => {
    const shared: string[] = [];
    const { dispatcher, log } = setUp([listener(() => shared, 'interstitial', () => true), listener(() => shared, 'tracker')]);
    // This goes straight to the end of a move with an empty last step, so the interstitial that
    // would have answered true has no chance to hold it.
    dispatcher.recordOpened(tiki);
    expect(shared).toEqual(['interstitial opened Tiki', 'tracker opened Tiki']);
    expect(log).toEqual(['event v3-navigation {"to":"WebsiteActivity"}']);
  });

  test('the same activity twice pushes twice; a drawer row closes the drawer first', async () => {
    const { dispatcher, navigator, log } = setUp();
    dispatcher.openActivity(navigator, tiki);
    dispatcher.closeAndOpenActivity(navigator, tiki);
    expect(log.filter((l) => l.startsWith('push'))).toHaveLength(2);
    // The first move left two entries, its event and its push, so the slice starts at the drawer
    // row's move.
    expect(log.slice(2)).toEqual(['close drawer', 'event v3-navigation {"to":"WebsiteActivity"}', 'push /website_1631452726_35dca15804']);
  });
});

describe('failures', () => {
  test("an empty target is the caller's error, refused by the type checker", () => {
    // Never run: tsc fails this file when a move would take an empty target.
    const moves = (dispatcher: NavigationDispatcher, navigator: DrawerMoveNavigator) => {
      // @ts-expect-error a move needs its target
      dispatcher.openActivity(navigator, undefined);
      // @ts-expect-error a move needs its target
      dispatcher.closeAndOpenActivity(navigator, null);
    };
    expect(moves).toEqual(expect.any(Function));
  });

  // Each row is a factory taking the dispatcher, because the last case has to add a listener to
  // the same dispatcher that is asking it.
  test.each<[string, (d: NavigationDispatcher) => NavigationListener]>([
    ['a listener that throws when asked', () => ({ interceptNavigation: () => { throw new Error('listener failed'); }, onActivityOpened: () => {} })],
    ['a listener that throws when told', () => ({ interceptNavigation: () => false, onActivityOpened: () => { throw new Error('listener failed'); } })],
    [
      'a listener list changed during the walk',
      (d) => ({
        interceptNavigation: () => {
          // The walk starts with a count of 1 and finds a length of 2 after this listener has
          // answered, so the dispatcher throws before it reaches finish.
          d.addListener({ interceptNavigation: () => false, onActivityOpened: () => {} });
          return false;
        },
        onActivityOpened: () => {},
      }),
    ],
  ])('%s ends that move only, reported', async (_case, make) => {
    const { dispatcher, navigator, log, crash } = setUp();
    dispatcher.addListener(make(dispatcher));
    dispatcher.openActivity(navigator, tiki);
    await settle();
    // Just the pushes are compared: a listener that throws when told does so after the navigation
    // event has been sent, so the log is not empty in that case.
    expect(log.filter((l) => l.startsWith('push'))).toEqual([]);
    // Exactly one capture: the finish catches its own errors and does not rethrow, so the
    // surrounding dispatch does not report them again.
    expect(crash.captures).toHaveLength(1);
  });

  test('a push that fails is reported; the next move goes ahead', async () => {
    const { dispatcher, log, crash } = setUp();
    let fail = true;
    const navigator = {
      push: (route: string) => {
        // The throw happens in the last step of the move, inside the finish, which catches it;
        // openActivity itself returns normally.
        if (fail) throw new Error(`no route ${route}`);
        log.push(`push ${route}`);
      },
    };
    dispatcher.openActivity(navigator, tiki);
    // The same navigator now succeeds, which shows that the failed move left nothing behind in the
    // dispatcher.
    fail = false;
    dispatcher.openActivity(navigator, tiki);
    await settle();
    expect(crash.captures.map((c) => c.error.message)).toEqual(['no route /website_1631452726_35dca15804']);
    expect(log.at(-1)).toBe('push /website_1631452726_35dca15804');
  });

  test('an event that fails never stops the move', async () => {
    const crash = new FakeCrashClient();
    // The rejection is handed to detach and not awaited, so the listeners and the push follow
    // without regard to its outcome.
    const dispatcher = new NavigationDispatcher(() => Promise.reject(new Error('flurry down')), createErrorReporter(crash));
    const pushed: string[] = [];
    dispatcher.openActivity({ push: (r) => pushed.push(r) }, tiki);
    await settle();
    expect(pushed).toEqual(['/website_1631452726_35dca15804']);
    expect(crash.captures.map((c) => c.error.message)).toEqual(['flurry down']);
  });
});
