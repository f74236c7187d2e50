import { isErrorPageUrl } from '@/platform/webView/errorPage';
import type { WebViewController } from '@/platform/webView/types';

/**
 * Back on the website screen: step back in the web view when it can (two steps from the error page,
 * skipping the page that failed), else leave. Returns whether the screen stays.
 */
export function stepBack(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = isErrorPageUrl(controller.currentUrl()) ? 2 : 1;
  if (!controller.canGoBack(steps)) return false;
  controller.goBack(steps);
  return true;
}
