import type { EarlyTap } from './protocol';

// Android and iOS start with the app: no page of theirs takes a tap before it.

export function markClientStarted(): void {}

export function whenTappedPageShown(hydrate: () => void): void {
  hydrate();
}

export function takeEarlyTap(_back: () => void): Pick<EarlyTap, 'path' | 'opened'> | undefined {
  return undefined;
}
