/**
 * What the native adapter decides for each navigation the web view offers, before and around the
 * website screen's own decision. Pure, so that the rules are tested without a device.
 */
import type { NavigationDecision } from './types';

/** A navigation as react-native-webview reports it to onShouldStartLoadWithRequest. */
export type NavigationRequest = Readonly<{
  url: string;
  /** iOS only: 'click', 'formsubmit', 'backforward', 'reload', 'formresubmit' or 'other'. */
  navigationType?: string;
  /** iOS only: false for target=_blank links and window.open, which ask for a new window. */
  hasTargetFrame?: boolean;
}>;

export type GuardContext = Readonly<{
  /** The address of the packaged error page file, once it is known. */
  errorPage: string | undefined;
  /** The screen's decision; absent when the screen does not ask to decide (useShouldOverrideUrlLoading false). */
  decide: ((url: string) => NavigationDecision) | undefined;
  /** A new-window request the decision already allowed; its load into this web view is not asked again. */
  approved: string | undefined;
}>;

export type GuardAnswer = Readonly<{ load: boolean; approved: string | undefined }>;

function withoutQueryAndHash(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? url;
}

export function isFileUrl(url: string): boolean {
  return /^file:/i.test(url);
}

/** The packaged error page, by its exact file path: a prefix or a path beside it is not. */
export function isPackagedErrorPage(url: string, errorPage: string | undefined): boolean {
  return errorPage !== undefined && withoutQueryAndHash(url) === withoutQueryAndHash(errorPage);
}

export function guardNavigation(request: NavigationRequest, context: GuardContext): GuardAnswer {
  const { url } = request;
  // Android needs file access to show the packaged error page; pages must never reach any other
  // local file, whatever the screen would decide.
  if (isFileUrl(url)) return { load: isPackagedErrorPage(url, context.errorPage), approved: undefined };

  // Moving through the history revisits pages that were already decided (iOS asks again for them).
  if (request.navigationType === 'backforward' || request.navigationType === 'reload') {
    return { load: true, approved: context.approved };
  }

  // iOS: an allowed new-window request is loaded into this web view by the library as a second,
  // ordinary request for the same address. The decision is asked once, on the first.
  const opensWindow = request.hasTargetFrame === false;
  if (!opensWindow && context.approved === url) return { load: true, approved: undefined };

  const load = context.decide ? context.decide(url) === 'allow' : true;
  return { load, approved: opensWindow && load ? url : undefined };
}
