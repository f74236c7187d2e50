/**
 * The one-time privacy notice. The flag is stored as soon as the display is scheduled, not when the
 * user closes it, so a process that ends while the notice is open does not show it again.
 */
import type { LaunchNotice } from '@/config/types';
import type { Preferences } from '@/platform/preferences/types';

export type LaunchNoticeDeps = Readonly<{
  notice: LaunchNotice;
  preferences: Preferences;
  /** Shows the notice over the root once the next frame has been drawn. */
  showAfterNextFrame(notice: LaunchNotice): void;
  debugLog(line: string): void;
}>;

/** A failure to write the flag rejects: the caller reports it. */
export async function checkLaunchNotice(deps: LaunchNoticeDeps): Promise<void> {
  const { preferences } = deps;
  let shown: boolean | undefined;
  try {
    shown = await preferences.get('launchNoticeShown');
  } catch (error) {
    // Another kind of value under the key: the notice counts as not shown.
    deps.debugLog(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) return;
  deps.showAfterNextFrame(deps.notice);
  await preferences.set('launchNoticeShown', true);
}
