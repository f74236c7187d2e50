import type { WebViewController } from '../../platform/webView/types';

/** The packaged page shown in place of a page that failed to load. */
export const ERROR_PAGE_MARK = 'flutter_sys_brivora_error_page';

/**
 * Back on the website screen: step back in the web view when it can (two steps from the error page,
 * skipping the page that failed), else leave. Answers whether the screen stays.
 */
export function stepBack(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = controller.currentUrl()?.includes(ERROR_PAGE_MARK) ? 2 : 1;
  if (!controller.canGoBack(steps)) return false;
  controller.goBack(steps);
  return true;
}
