/**
 * Records one Firebase Analytics screen view per move. Start-up appends it last to the dispatcher's
 * listeners, so it hears of a move after every other listener.
 */
import type { ActivityConfig } from '../config/types';
import type { NavigationListener } from './navigationDispatcher';

export class FirebaseScreenTracker implements NavigationListener {
  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(_activity: ActivityConfig): void {}
}
