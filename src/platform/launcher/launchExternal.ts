import type { Launcher } from './types';

/**
 * Hands a URL to the app that handles it. A URL no app takes fails with "Could not launch <url>";
 * callers run this without waiting, so the failure reaches the uncaught-error handler.
 */
export async function launchExternal(launcher: Launcher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
