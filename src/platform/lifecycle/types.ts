/** The app's lifecycle as the ping client hears it. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface Lifecycle {
  /** Tells each change of state; answers the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
