/** Hands URLs to the apps that handle them (dialler, SMS, mail, store, browser). */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  /** Rejects when no app takes the URL. */
  launch(url: string): Promise<void>;
}
