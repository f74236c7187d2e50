/**
 * What an app folder must hold beside its document: every picture the document names, inside the
 * folder, and a real PNG, JPEG or WebP picture (told by its first bytes, not its name). The file
 * system is handed in, so the same checks run in `check:config`, in app.config.ts and in tests.
 */
import { formatPath, type ConfigDocument } from './document';
import { quoteValue } from './quoteValue';

export type NamedPicture = Readonly<{ path: readonly (string | number)[]; ref: string }>;

/** Every picture the document names, with the path of the field that names it, in document order. */
export function documentPictures(document: ConfigDocument): NamedPicture[] {
  const found: NamedPicture[] = [];
  document.activities.forEach((activity, i) => {
    for (const [key, tile] of Object.entries(activity.tiles)) {
      if (tile.image !== undefined) found.push({ path: ['activities', i, 'tiles', key, 'image'], ref: tile.image });
    }
  });
  found.push({ path: ['drawer', 'headerImage'], ref: document.drawer.headerImage });
  return found;
}

export type FolderFiles = Readonly<{
  /** The folder's own path, links followed. */
  folder: string;
  /**
   * The path of `ref` (relative to the folder) with every link followed, or undefined when nothing
   * is there.
   */
  realPath(ref: string): string | undefined;
  /** Whether the real path `path` is a file (not a folder). */
  isFile(path: string): boolean;
  /** The first `count` bytes of the file at the real path `path` (fewer when it is shorter). */
  head(path: string, count: number): Uint8Array;
  /** The path separator of the platform. */
  separator: string;
  /**
   * The font the app draws the document's icons in (FontAwesome 5 Solid, whatever family an icon
   * names): its name, and whether it has a glyph for a code point. Absent: icons are not checked.
   */
  iconFont?: Readonly<{ name: string; hasGlyph: (codePoint: number) => boolean }>;
}>;

export type PictureKind = 'png' | 'jpeg' | 'webp';

/** The kind of picture the bytes start, or undefined when they start none of the three. */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  const starts = (bytes: readonly number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpeg';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return undefined;
}

/** Whether `ref` is a path that stays inside its folder as written: relative, and never stepping up. */
function staysInside(ref: string): boolean {
  if (ref.startsWith('/') || ref.startsWith('\\') || /^[A-Za-z]:/.test(ref)) return false;
  return !ref.split(/[\\/]/).includes('..');
}

export type ValuePath = readonly (string | number)[];

/**
 * Every text of `value` (a document, or the configuration built from one) and every icon it names —
 * a record with a numeric `codePoint` and a `fontFamily` — with their paths, in order.
 */
export function walkTextsAndIcons(
  value: unknown,
  path: ValuePath,
  onText: (text: string, at: ValuePath) => void,
  onIcon: (codePoint: number, at: ValuePath) => void,
): void {
  if (typeof value === 'string') onText(value, path);
  else if (Array.isArray(value)) value.forEach((item, i) => walkTextsAndIcons(item, [...path, i], onText, onIcon));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') onIcon(record.codePoint, [...path, 'codePoint']);
    for (const [key, item] of Object.entries(record)) walkTextsAndIcons(item, [...path, key], onText, onIcon);
  }
}

/** One fault per icon whose code point the icon font has no glyph for: it would draw nothing. */
export function iconFaults(document: ConfigDocument, font: NonNullable<FolderFiles['iconFont']>): string[] {
  const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
  const faults: string[] = [];
  walkTextsAndIcons(document, [], () => {}, (codePoint, at) => {
    if (!font.hasGlyph(codePoint)) faults.push(`${formatPath(at)}: ${hex(codePoint)} has no glyph in ${font.name}, the font the app draws its icons in`);
  });
  return faults;
}

/** One fault per picture that the folder does not hold as the document names it. */
export function pictureFaults(document: ConfigDocument, files: FolderFiles): string[] {
  const faults: string[] = [];
  for (const { path, ref } of documentPictures(document)) {
    const at = `${formatPath(path)}: ${quoteValue(ref, { hideKeys: false })}`;
    if (!staysInside(ref)) {
      faults.push(`${at} leaves the app folder; name a picture inside it, by a path relative to the folder`);
      continue;
    }
    const real = files.realPath(ref);
    if (real === undefined || !files.isFile(real)) {
      faults.push(`${at} is not in the app folder (${files.folder})`);
    } else if (!(real + files.separator).startsWith(files.folder + files.separator) || real === files.folder) {
      faults.push(`${at} is a link to a file outside the app folder; put the picture itself in the folder`);
    } else if (pictureKind(files.head(real, 12)) === undefined) {
      faults.push(`${at} is not a PNG, JPEG or WebP picture`);
    }
  }
  return faults;
}
