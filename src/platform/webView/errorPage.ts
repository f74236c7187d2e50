/**
 * The packaged page shown in place of a page that failed to load (assets/flutter_sys_brivora_error_page.html).
 * Shared by the native and browser adapters; no platform code here.
 */

/** Every address of the error page contains this name: the website screen recognises the page by it. */
export const ERROR_PAGE_NAME = 'flutter_sys_brivora_error_page';

export function isErrorPageUrl(url: string | undefined): boolean {
  return url !== undefined && url.includes(ERROR_PAGE_NAME);
}

/**
 * The error page at `base` (where the platform keeps the packaged file), told which address failed:
 * its "Try again" button reads `retry=<encoded url>` from the hash. Android and iOS hand the page out
 * under a cache name (ExponentAsset-<hash>.html), so the page's name is added to the hash when the path
 * lacks it.
 */
export function errorPageUrl(base: string, failedUrl: string | undefined): string {
  const page = base.split('#')[0] ?? base;
  const params: string[] = [];
  if (failedUrl) params.push(`retry=${encodeURIComponent(failedUrl)}`);
  if (!page.includes(ERROR_PAGE_NAME)) params.push(`page=${ERROR_PAGE_NAME}`);
  return params.length > 0 ? `${page}#${params.join('&')}` : page;
}

/** The address the error page at `url` will load on "Try again", read as the page itself reads it. */
export function retryTarget(url: string | undefined): string | undefined {
  if (url === undefined || !isErrorPageUrl(url)) return undefined;
  const hash = url.split('#')[1] ?? '';
  const match = /(?:^|&)retry=([^&]*)/.exec(hash);
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * `next`, made to differ from `current`. A web view's source only loads when the value changes, and
 * the same failure twice in a row ("Try again" while still offline) asks for the same error page
 * address again; the extra hash parameter toggles, so the address alternates.
 */
export function distinctFrom(current: string | undefined, next: string): string {
  if (next !== current) return next;
  return `${next}${next.includes('#') ? '&' : '#'}again=1`;
}
