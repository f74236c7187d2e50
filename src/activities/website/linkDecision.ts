/**
 * What the website screen does with each navigation its web view offers: load it, open another
 * activity of the app ("brivorav3://<route>"), or hand it to another app (SMS, mail, store, phone).
 */
import type { ActivityConfig } from '@/config/types';
import type { NavigationDecision } from '@/platform/webView/types';

const IN_APP_SCHEMES = ['brivoraV3://', 'brivorav3://'] as const;
const EXTERNAL_KINDS = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export type LinkDecisionDeps = Readonly<{
  /** The first activity with this route. */
  findActivity(route: string): ActivityConfig | undefined;
  /** Opens an activity through the dispatcher, without waiting. */
  openActivity(activity: ActivityConfig): void;
  /** Hands a URL to another app, without waiting. */
  launchExternal(url: string): void;
  debugLog(line: string): void;
}>;

export function decideLink(link: string | null | undefined, deps: LinkDecisionDeps): NavigationDecision {
  if (!link) return 'allow';

  // An in-app link is found as text, anywhere in the URL, not parsed as its scheme: a page opens one
  // of the app's screens with any link that contains "brivorav3://" or "brivoraV3://" (the two
  // spellings the builder writes; any other casing is an ordinary link), and pages are written
  // against that. So an address that merely carries the text (a redirect whose query holds an
  // in-app link) is never loaded either; its route, the text after the first "://", then names no
  // screen, and the page stays where it is.
  if (IN_APP_SCHEMES.some((scheme) => link.includes(scheme))) {
    try {
      const route = `/${link.split('://')[1]}`;
      const activity = deps.findActivity(route);
      if (activity) deps.openActivity(activity);
      return 'cancel';
    } catch (error) {
      deps.debugLog(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }

  // Links for other apps are found the same way, anywhere and in any case: an ordinary address that
  // carries one of these texts (a shop's share link with "mailto:" in its query) goes to the system
  // whole, as written, rather than into the web view, and the system opens it in whichever app
  // handles it.
  const lower = link.toLowerCase();
  if (EXTERNAL_KINDS.some((kind) => lower.includes(kind))) {
    deps.launchExternal(link);
    return 'cancel';
  }
  return 'allow';
}
