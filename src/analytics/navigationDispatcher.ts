/**
 * Every move to an activity goes through the dispatcher. Its listeners are offered the move in order
 * (one may take it over, as an interstitial does, and finish it later); a move that goes ahead sends
 * "v3-navigation", tells every listener, then pushes the activity's route.
 */
import type { ActivityConfig, ActivityKind } from '@/config/types';
import { appEventNames, type LogAppEvent } from './appEvents';
import type { ErrorReporter } from '@/diagnostics/uncaughtErrors';

export interface NavigationListener {
  /** Returns true to take the move over; the listener then calls `finish` itself, or never. */
  interceptNavigation(activity: ActivityConfig, finish: () => void): boolean;
  onActivityOpened(activity: ActivityConfig): void;
}

/** The navigator that encloses the caller: moves push a route by name. */
export type MoveNavigator = Readonly<{ push(route: string): void }>;

/** A drawer row's navigator: the drawer closes before the move. */
export type DrawerMoveNavigator = MoveNavigator & Readonly<{ closeDrawer(): void }>;

/** The "to" value of "v3-navigation": the kind of the target, the same for every website. */
export const activityKindName: Readonly<Record<ActivityKind, string>> = {
  dashboard: 'DashboardActivity',
  website: 'WebsiteActivity',
  about: 'AboutActivity',
};

export class NavigationDispatcher {
  private readonly ordered: NavigationListener[] = [];

  constructor(
    private readonly logAppEvent: LogAppEvent,
    private readonly errors: ErrorReporter,
  ) {}

  /** The listeners in the order they were appended. */
  get listeners(): readonly NavigationListener[] {
    return this.ordered;
  }

  /** Listeners are only ever appended, before the first move. */
  addListener(listener: NavigationListener): void {
    this.ordered.push(listener);
  }

  /**
   * Starts the move to `activity` and returns at once: a listener may hold the move back, and the
   * move's own failures are reported, not thrown.
   */
  openActivity(navigator: MoveNavigator, activity: ActivityConfig): void {
    this.dispatch(activity, () => navigator.push(activity.route));
  }

  /** Closes the drawer, then opens `activity` as `openActivity` does. */
  closeAndOpenActivity(navigator: DrawerMoveNavigator, activity: ActivityConfig): void {
    navigator.closeDrawer();
    this.openActivity(navigator, activity);
  }

  /**
   * A move to `activity` that was made before the app started (the browser preview's written page
   * opens a site's page itself when it is tapped before the client has taken it over): it is
   * finished as a move that went ahead is, "v3-navigation" sent and every listener told, with nothing
   * pushed and no listener asked to hold it back.
   */
  recordOpened(activity: ActivityConfig): void {
    this.finisher(activity, () => {})();
  }

  /** Offers the move to every listener, then finishes it unless one took it over. */
  dispatch(activity: ActivityConfig, proceed: () => void): void {
    const finish = this.finisher(activity, proceed);
    try {
      const listeners = this.ordered;
      const count = listeners.length;
      let intercepted = false;
      for (let i = 0; i < count; i += 1) {
        // Every listener is asked, even after one has taken the move over.
        if (listeners[i]!.interceptNavigation(activity, finish)) intercepted = true;
        if (listeners.length !== count) throw new Error('The navigation listeners changed during a dispatch');
      }
      if (!intercepted) finish();
    } catch (error) {
      void this.errors.reportUncaughtError(error);
    }
  }

  /** The end of one move; it runs at most once, whoever calls it. */
  private finisher(activity: ActivityConfig, proceed: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      try {
        this.errors.detach(() => this.logAppEvent(appEventNames.navigation, { to: activityKindName[activity.kind] }));
        const listeners = this.ordered;
        const count = listeners.length;
        for (let i = 0; i < count; i += 1) {
          listeners[i]!.onActivityOpened(activity);
          if (listeners.length !== count) throw new Error('The navigation listeners changed during a dispatch');
        }
        proceed();
      } catch (error) {
        void this.errors.reportUncaughtError(error);
      }
    };
  }
}
