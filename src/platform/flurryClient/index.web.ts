import type { FlurryClient } from './types';

export type { FlurryAgent, FlurryClient, FlurryEventStatus } from './types';

/** Flurry has no browser SDK: the preview sends no events. */
export const flurryClient = { agent: null } satisfies FlurryClient;
