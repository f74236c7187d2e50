/**
 * Run by `app.config.ts` whenever the app is bundled or started: checks this build's configuration
 * document (a fault stops the build, named by its path) and resolves the settings file, so the app
 * itself receives checked values and carries no validator.
 */
import { checkDocument } from './document';
import { resolveSettings, type Settings } from './settings';
import document from './velmora.config.json';

export type PreparedExtra = Readonly<{ settings: Settings; settingsNotes: readonly string[] }>;

export function prepareConfig(rawSettings: unknown): PreparedExtra {
  const checked = checkDocument(document);
  if (!checked.ok) {
    throw new Error(`src/config/velmora.config.json is not a valid configuration:\n  ${checked.faults.join('\n  ')}`);
  }
  const { settings, notes } = resolveSettings(rawSettings);
  return { settings, settingsNotes: notes };
}
