/**
 * Run by `app.config.ts` whenever the app is bundled or started, and by `check:config`: checks the
 * app folder's document, the pictures it names and the link scheme (a fault stops the build, named
 * by its path), and resolves the settings, so the app itself receives checked values and carries
 * no validator. The file system is handed in.
 */
import { documentPictures, iconFaults, pictureFaults, type FolderFiles } from './appFolder';
import { appSchemeOf, schemeFault } from './appScheme';
import { checkDocument, type ConfigDocument } from './document';
import { parseJsonFile } from './parseJsonText';
import { quoteValue } from './quoteValue';
import { defaultSettings, resolveSettings, type Settings } from './settings';

export { readAppSettings } from './readSettingsFile';

export type PreparedExtra = Readonly<{ settings: Settings; settingsNotes: readonly string[] }>;

/** The document file: its name as faults show it, and its bytes (it is decoded here, strictly). */
export type DocumentSource = Readonly<{ file: string; read: () => Uint8Array }>;

export type CheckedApp = Readonly<{ ok: true; document: ConfigDocument; pictures: readonly string[] }> | Readonly<{ ok: false; faults: readonly string[] }>;

/** The app folder's document and pictures, checked: every fault, each named by its path. */
export function checkApp(source: DocumentSource, files: FolderFiles): CheckedApp {
  let bytes: Uint8Array;
  try {
    bytes = source.read();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return { ok: false, faults: [code === 'ENOENT' ? 'the app folder has no document.json' : `cannot be read${typeof code === 'string' ? ` (${code})` : ''}`] };
  }
  // From the file's bytes: the bundler's own reading of a JSON file would take a byte that is not
  // UTF-8, or a name written twice, silently.
  const parsed = parseJsonFile(bytes);
  if (!parsed.ok) return { ok: false, faults: [`not valid JSON: ${parsed.problem}`] };
  const checked = checkDocument(parsed.value);
  if (!checked.ok) return checked;
  const faults = [...pictureFaults(checked.document, files), ...(files.iconFont ? iconFaults(checked.document, files.iconFont) : [])];
  if (faults.length > 0) return { ok: false, faults };
  return { ok: true, document: checked.document, pictures: documentPictures(checked.document).map((p) => p.ref) };
}

export type PreparedApp = Readonly<{
  document: ConfigDocument;
  /** The picture paths the document names, relative to the app folder. */
  pictures: readonly string[];
  /** The app's own link scheme. */
  scheme: string;
  extra: PreparedExtra;
}>;

/**
 * The checked app. `fileExists` tells whether a path relative to the project names a file (the
 * service files). A fault in the document, a picture or the scheme throws, naming them all.
 */
export function prepareConfig(
  source: DocumentSource,
  files: FolderFiles,
  rawSettings: unknown,
  fileExists: (path: string) => boolean,
): PreparedApp {
  const checked = checkApp(source, files);
  if (!checked.ok) {
    throw new Error(`${source.file} is not a valid configuration:\n  ${checked.faults.join('\n  ')}`);
  }
  const websites = checked.document.activities.filter((activity) => activity.kind === 'website').map((activity) => activity.route);
  const { placements } = checked.document;
  const unplaced = (
    [
      [placements.banner, 'facebookBannerPlacementId'],
      [placements.native, 'facebookNativePlacementId'],
      [placements.interstitial, 'facebookInterstitialPlacementId'],
    ] as const
  ).flatMap(([placed, key]) => (placed.length === 0 ? [key] : []));
  const resolved = resolveSettings(rawSettings, defaultSettings, websites, unplaced);
  const notes = [...resolved.notes];
  const scheme = appSchemeOf(checked.document.displayName, resolved.settings.appScheme);
  const badScheme = schemeFault(scheme);
  if (badScheme) {
    // Named by where the scheme comes from: the setting, or the document's display name.
    const quoted = quoteValue(scheme, { hideKeys: false });
    const fault = resolved.settings.appScheme
      ? `the "appScheme" setting: ${quoted} ${badScheme}`
      : `displayName: the app's link scheme made from it, ${quoted}, ${badScheme}`;
    throw new Error(`${source.file} is not a valid configuration:\n  ${fault}`);
  }
  const settings = resolved.settings;
  const missing = (['firebaseAndroidServicesFile', 'firebaseIosServicesFile'] as const).filter(
    (key) => settings[key] && !fileExists(settings[key]),
  );
  for (const key of missing) {
    notes.push(`Settings: "${key}" names ${quoteValue(settings[key])}, which does not exist; Firebase Analytics there is off.`);
  }
  const present = missing.reduce<Settings>((s, key) => ({ ...s, [key]: '' }), { ...settings, appScheme: scheme });
  return { document: checked.document, pictures: checked.pictures, scheme, extra: { settings: present, settingsNotes: notes } };
}
