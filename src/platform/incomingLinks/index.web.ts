import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/**
 * In the browser preview a screen's address is the page's own path, which the navigation
 * container's linking reads; nothing else brings a link in.
 */
export const incomingLinks = {
  initialLink: () => Promise.resolve(null),
  subscribe: () => () => {},
} satisfies IncomingLinks;
