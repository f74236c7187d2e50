/** What the link opener is given (linkOpener.ts on Android and iOS, linkOpener.web.ts in the preview). */
import type { MoveNavigator, NavigationDispatcher } from '@/analytics/navigationDispatcher';
import type { AppConfig } from '@/config/types';
import type { ErrorReporter } from '@/diagnostics/uncaughtErrors';
import type { IncomingLinks } from '@/platform/incomingLinks/types';

/** The app's one navigator, as the root holds it. */
export type LinkNavigator = MoveNavigator &
  Readonly<{
    /** The navigator is drawn and can take a push. */
    isReady(): boolean;
    /** The name of the route on top, when there is one. */
    topRoute(): string | undefined;
  }>;

export type LinkOpenerDeps = Readonly<{
  links: IncomingLinks;
  config: AppConfig;
  dispatcher: Pick<NavigationDispatcher, 'openActivity'>;
  navigator: LinkNavigator;
  debugLog: (line: string) => void;
  errors: ErrorReporter;
}>;
