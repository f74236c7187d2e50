/**
 * Finds and reads the settings files for `app.config.ts`: `settings.json` in the app folder, and the
 * file the environment variable VELMORA_SETTINGS names. The file system is handed in, so this stays a
 * module of plain code.
 */
import { parseJsonFile } from './parseJsonText';

export type SettingsFileAccess = Readonly<{
  /** The absolute path of a file named relative to the project. */
  resolve: (name: string) => string;
  /** The file's bytes; throws an error carrying a `code` (ENOENT, EISDIR, …) when it cannot be read. */
  read: (path: string) => Uint8Array;
}>;

/**
 * The raw settings (checked later by `resolveSettings`). `named` is VELMORA_SETTINGS; empty or blank
 * counts as unset. Without a `settings.json` there are no settings; a named file that is missing, a
 * folder, unreadable, not UTF-8 or not JSON (or holding a name twice in one object) stops the build
 * with one line that never shows the file's content.
 */
export function readSettingsFile(named: string | undefined, access: SettingsFileAccess): unknown {
  const chosen = named?.trim() ? named : undefined;
  const file = access.resolve(chosen ?? 'settings.json');
  const subject = chosen ? `VELMORA_SETTINGS names ${JSON.stringify(chosen)}, which` : `The settings file ${JSON.stringify(file)}`;
  let bytes: Uint8Array;
  try {
    bytes = access.read(file);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'ENOENT') {
      if (!chosen) return {};
      throw new Error(`${subject} does not exist`);
    }
    if (code === 'EISDIR') throw new Error(`${subject} is a folder, not a settings file`);
    throw new Error(`${subject} cannot be read${typeof code === 'string' ? ` (${code})` : ''}`);
  }
  const parsed = parseJsonFile(bytes);
  if (!parsed.ok) throw new Error(`The settings file ${JSON.stringify(file)} is not valid JSON: ${parsed.problem}`);
  return parsed.value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app folder's settings with the file VELMORA_SETTINGS names laid over them, setting by setting
 * (and site by site), so that a file of keys kept outside the folder leaves the folder's public
 * addresses in place. Anything but two objects is left for `resolveSettings` to name.
 */
export function layerSettings(own: unknown, over: unknown): unknown {
  if (over === undefined) return own;
  // A file that is not an object of settings is named as such.
  if (!isRecord(own)) return own;
  if (!isRecord(over)) return over;
  const sites = isRecord(own.sites) && isRecord(over.sites) ? { sites: { ...own.sites, ...over.sites } } : {};
  return { ...own, ...over, ...sites };
}

/**
 * The raw settings of an app: its folder's `settings.json` (`inFolder` places a name there), with
 * the file `named` (VELMORA_SETTINGS; empty or blank counts as unset) laid over it, which
 * `resolveNamed` places (relative to the project).
 */
export function readAppSettings(
  named: string | undefined,
  access: Readonly<{ resolveNamed: (name: string) => string; inFolder: (name: string) => string; read: SettingsFileAccess['read'] }>,
): unknown {
  const own = readSettingsFile(undefined, { resolve: access.inFolder, read: access.read });
  const over = named?.trim() ? readSettingsFile(named, { resolve: access.resolveNamed, read: access.read }) : undefined;
  return layerSettings(own, over);
}
