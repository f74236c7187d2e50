/**
 * The one-time privacy notice. The flag is stored as soon as the display is scheduled, not when the
 * user closes it, so a process that ends while the notice is open does not show it again.
 */
import type { LaunchNotice } from '../config/types';
import type { PreferenceStore } from '../platform/preferences/types';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export type LaunchNoticeDeps = Readonly<{
  notice: LaunchNotice;
  /** The process-wide preference store, opened on first use. */
  preferences: () => Promise<PreferenceStore>;
  /** Shows the notice over the root once the next frame has been drawn. */
  showAfterNextFrame(notice: LaunchNotice): void;
  debugLog(line: string): void;
}>;

/** Failures to open the store or to write the flag reject: the caller reports them. */
export async function checkLaunchNotice(deps: LaunchNoticeDeps): Promise<void> {
  const store = await deps.preferences();
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(LAUNCH_NOTICE_KEY);
  } catch (error) {
    // Another kind of value under the key: the notice counts as not shown.
    deps.debugLog(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) return;
  deps.showAfterNextFrame(deps.notice);
  await store.setBool(LAUNCH_NOTICE_KEY, true);
}
