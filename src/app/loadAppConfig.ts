/** Builds the one `AppConfig` from this build's configuration document and its settings. */
import { buildAppConfig } from '../config/buildAppConfig';
import { checkDocument } from '../config/document';
import { resolveSettings } from '../config/settings';
import type { AppConfig } from '../config/types';
import document from '../config/velmora.config.json';

export function loadAppConfig(rawSettings: unknown, log: (line: string) => void = console.warn): AppConfig {
  const checked = checkDocument(document);
  if (!checked.ok) {
    // The document ships with the build and is checked by its tests; a fault here is a broken build.
    throw new Error(`The configuration document is not valid:\n${checked.faults.join('\n')}`);
  }
  const { settings, notes } = resolveSettings(rawSettings);
  notes.forEach((line) => log(line));
  return buildAppConfig(checked.document, settings, log);
}
