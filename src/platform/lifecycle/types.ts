export type LifecycleState = 'foreground' | 'background';

export interface Lifecycle {
  /** Tells each move between foreground and background; answers the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
