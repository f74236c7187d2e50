/**
 * Every move to an activity goes through the dispatcher; its listeners are asked, in order, before
 * the move and told after it.
 */
import type { ActivityConfig } from '../config/types';

export interface NavigationListener {
  /** Answers true to take the move over; the listener then finishes it itself. */
  interceptNavigation(activity: ActivityConfig, finish: () => void): boolean | Promise<boolean>;
  onActivityOpened(activity: ActivityConfig): void;
}

export class NavigationDispatcher {
  private readonly ordered: NavigationListener[] = [];

  /** The listeners in the order they were appended. */
  get listeners(): readonly NavigationListener[] {
    return this.ordered;
  }

  /** Listeners are only ever appended. */
  addListener(listener: NavigationListener): void {
    this.ordered.push(listener);
  }
}
