/** Links from outside the app (another app, a message, a QR code) that name one of its screens. */
export interface IncomingLinks {
  /** The link the app was started with, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the running app; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}
