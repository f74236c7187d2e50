/**
 * Run by `app.config.ts` whenever the app is bundled or started: checks the bundled configuration
 * document (a fault stops the build, named by its path) and resolves the settings file, so the app
 * itself receives checked values and carries no validator.
 */
import { checkDocument } from './document';
import { quoteValue } from './quoteValue';
import { resolveSettings, type Settings } from './settings';
import document from './velmora.config.json';

export { readSettingsFile } from './readSettingsFile';

export type PreparedExtra = Readonly<{ settings: Settings; settingsNotes: readonly string[] }>;

/** `fileExists` tells whether a path relative to the project names a file (the service files). */
export function prepareConfig(rawSettings: unknown, fileExists: (path: string) => boolean): PreparedExtra {
  const checked = checkDocument(document);
  if (!checked.ok) {
    throw new Error(`src/config/velmora.config.json is not a valid configuration:\n  ${checked.faults.join('\n  ')}`);
  }
  const resolved = resolveSettings(rawSettings);
  const settings = resolved.settings;
  const notes = [...resolved.notes];
  const missing = (['firebaseAndroidServicesFile', 'firebaseIosServicesFile'] as const).filter(
    (key) => settings[key] && !fileExists(settings[key]),
  );
  for (const key of missing) {
    notes.push(`Settings: "${key}" names ${quoteValue(settings[key])}, which does not exist; Firebase Analytics there is off.`);
  }
  const present = missing.reduce<Settings>((s, key) => ({ ...s, [key]: '' }), settings);
  return { settings: present, settingsNotes: notes };
}
