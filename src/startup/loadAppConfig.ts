/**
 * Builds the one `AppConfig` from the app's configuration document (`@velmora/app-document`, the
 * document.json of the app folder being built) and the settings that `app.config.ts` checked into
 * `extra` when the app was bundled.
 */
import document from '@velmora/app-document';

import { buildAppConfig } from '@/config/buildAppConfig';
import type { ConfigDocument } from '@/config/document';
import { defaultSettings, type FirebaseWebApp, type Settings } from '@/config/settingsDefaults';
import type { AppConfig } from '@/config/types';
import { log } from '@/platform/log';

export type AppExtra = Readonly<{ settings?: Settings; settingsNotes?: readonly string[] }>;

export function loadAppConfig(extra: AppExtra | undefined, warn: (line: string) => void = log.warn): AppConfig {
  extra?.settingsNotes?.forEach((line) => warn(line));
  // The document was checked from the file's bytes when the bundle was made (app.config.ts), as it
  // stands: the check refuses any name it would not read, so this is the document it passed.
  const given = extra?.settings;
  const settings: Settings = {
    ...defaultSettings,
    ...given,
    sites: { ...defaultSettings.sites, ...given?.sites },
    firebaseWebApp: withIds(given?.firebaseWebApp),
  };
  return buildAppConfig(document as unknown as ConfigDocument, settings, warn);
}

/** The manifest turns an absent web app (null) into {}: a web app is one that has its ids. */
function withIds(webApp: FirebaseWebApp | null | undefined): FirebaseWebApp | null {
  return webApp?.apiKey && webApp.appId ? webApp : null;
}
