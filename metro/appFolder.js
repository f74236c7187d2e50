/**
 * The app being built: the folder VELMORA_APP names (anywhere on disk; a relative path is taken from
 * the project root), or Velmora's own, apps/velmora. The folder holds document.json, the pictures it
 * names (by paths relative to the folder), and optionally settings.json and the launcher artwork.
 * The bundler's settings, app.config.ts, the first page's server bundle and the project's scripts
 * all find the app here, so every command builds the same one.
 */
const { createHash } = require('node:crypto');
const { closeSync, mkdirSync, openSync, readFileSync, readSync, realpathSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');

const project = path.join(__dirname, '..');
const ownApp = path.join(project, 'apps', 'velmora');

/** The two modules the runtime imports from the app: its document and its pictures. */
const appModules = { document: '@velmora/app-document', pictures: '@velmora/app-pictures' };

function appFolder(env = process.env) {
  return env.VELMORA_APP ? path.resolve(project, env.VELMORA_APP) : ownApp;
}

function appDocumentFile(folder = appFolder()) {
  return path.join(folder, 'document.json');
}

/**
 * The code points a TrueType font maps to glyphs: its Unicode cmap subtable (format 4, or 12 for
 * code points beyond the BMP), read from the file's bytes. Not fontkit, which the font cuts use:
 * this module also runs inside jest, whose Expo runtime refuses the "ascii" decoder fontkit makes
 * when it loads; the two give the same result for every code point of the icon font.
 */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap;
  for (let i = 0; i < tables; i += 1) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(12 + i * 16 + 8);
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const subtables = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(at);
    const encoding = font.readUInt16BE(at + 2);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) subtables.push(cmap + font.readUInt32BE(at + 4));
  }
  const mapped = new Set();
  for (const table of subtables) {
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let i = 0; i < segments; i += 1) {
        const [end, start] = [font.readUInt16BE(ends + i * 2), font.readUInt16BE(starts + i * 2)];
        const [delta, offset] = [font.readInt16BE(deltas + i * 2), font.readUInt16BE(offsets + i * 2)];
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + i * 2 + offset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let i = 0; i < font.readUInt32BE(table + 12); i += 1) {
        const group = table + 16 + i * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

/**
 * FontAwesome 5 Solid, the font the app draws every icon of the document in (src/shell/fonts.ts),
 * read once: its name and whether it has a glyph for a code point.
 */
let iconFont;
function iconFontOf() {
  if (!iconFont) {
    const file = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf', { paths: [project] });
    const mapped = mappedCodePoints(readFileSync(file));
    iconFont = { name: 'FontAwesome 5 Solid', hasGlyph: (codePoint) => mapped.has(codePoint) };
  }
  return iconFont;
}

/** The folder's files as the app's checks read them (`FolderFiles`, src/config/appFolder.ts). */
function folderFiles(folder) {
  const real = (file) => {
    try {
      return realpathSync(file);
    } catch {
      return undefined;
    }
  };
  return {
    folder: real(folder) ?? folder,
    separator: path.sep,
    get iconFont() {
      return iconFontOf();
    },
    realPath: (ref) => real(path.join(folder, ref)),
    isFile: (file) => statSync(file).isFile(),
    head: (file, count) => {
      const bytes = Buffer.alloc(count);
      const fd = openSync(file, 'r');
      try {
        return bytes.subarray(0, readSync(fd, bytes, 0, count, 0));
      } finally {
        closeSync(fd);
      }
    },
  };
}

/** Where the modules made for `folder` are written: inside the project, so the bundler sees them. */
function generatedFolder(folder) {
  const key = createHash('sha256').update(folder).digest('hex').slice(0, 12);
  return path.join(project, 'node_modules', '.cache', 'velmora-app', key);
}

/**
 * Writes the pictures module of the app in `folder`: each picture its document names, by that name,
 * required by its path. `refs` are the document's picture paths, checked to lie inside the folder.
 * Returns the module's path.
 */
function writePicturesModule(folder, refs) {
  const entries = [...new Set(refs)]
    .sort()
    .map((ref) => `  ${JSON.stringify(ref)}: require(${JSON.stringify(path.join(folder, ref))}),`);
  const out = generatedFolder(folder);
  mkdirSync(out, { recursive: true });
  const file = path.join(out, 'pictures.js');
  const source = appDocumentFile(folder);
  const text = [`// Made from ${JSON.stringify(source)} when the app is bundled; not to be edited.`, 'module.exports = {', ...entries, '};', ''].join('\n');
  // Left alone when unchanged, so a watching bundler does not rebuild for nothing.
  let current;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== text) writeFileSync(file, text);
  return file;
}

/**
 * The files the app's two modules resolve to, for the bundlers: `@velmora/app-document` is the
 * folder's document, `@velmora/app-pictures` a module made from it that requires each picture it
 * names, so the bundle ships exactly those. Throws, naming every fault, when the folder does not
 * hold a valid app (app.config.ts says so too, in the same words).
 */
function appModulesOf(folder) {
  // The checks are TypeScript modules of the app; tsx loads them here.
  const { require: requireTs } = require('tsx/cjs/api');
  const { checkApp } = requireTs('../src/config/prepareConfig.ts', __filename);
  const file = appDocumentFile(folder);
  const checked = checkApp({ file, read: () => readFileSync(file) }, folderFiles(folder));
  if (!checked.ok) throw new Error(`${file} is not a valid configuration:\n  ${checked.faults.join('\n  ')}`);
  return { [appModules.document]: file, [appModules.pictures]: writePicturesModule(folder, checked.pictures) };
}

module.exports = { appDocumentFile, appFolder, appModules, appModulesOf, folderFiles, ownApp, project, writePicturesModule };
