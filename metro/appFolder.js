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

/** The folder's files as the picture checks read them (`FolderFiles`, src/config/appFolder.ts). */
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
 * Answers the module's path.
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
