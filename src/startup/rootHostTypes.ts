import type { ReactElement } from 'react';

/** The component the platform draws the app in, and the root start-up attaches to it. */
export type RootHost = Readonly<{
  /** Draws `root`; a root attached later replaces it. */
  attach(root: ReactElement): void;
  /** Registers the host with the platform. */
  register(): void;
  Component: () => ReactElement | null;
}>;
