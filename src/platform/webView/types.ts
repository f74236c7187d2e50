/** What the embedded web view lets its screen do with the page it shows. */
export interface WebViewController {
  loadAsset(path: string): void;
  currentUrl(): string | undefined;
  canGoBack(steps: number): boolean;
  canGoForward(steps: number): boolean;
  goBack(steps: number): void;
  goForward(steps: number): void;
}

export type NavigationDecision = 'allow' | 'cancel';

export type WebViewHandlers = Readonly<{
  onCreated(controller: WebViewController): void;
  onLoadError(url: string | undefined, description: string): void;
  shouldOverrideUrlLoading(url: string | undefined): NavigationDecision;
}>;
