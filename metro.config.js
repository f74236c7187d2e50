// Metro's settings: Expo's defaults, with inline requires.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { appFolder, appModulesOf, project } = require('./metro/appFolder');
const { sentryOnPhones, unusedSentryFile } = require('./metro/sentryOnPhones');
const { webStandIn } = require('./metro/webStandIns');

const config = getDefaultConfig(__dirname);

// The app being built (metro/appFolder.js): its document and its pictures are the modules
// `@velmora/app-document` and `@velmora/app-pictures`, the second made from the document.
const folder = appFolder();
const appModuleFiles = appModulesOf(folder);
// A folder outside the project is watched as well, or the bundler cannot read its files.
if (path.relative(project, folder).startsWith('..') || path.isAbsolute(path.relative(project, folder))) {
  config.watchFolders = [...(config.watchFolders ?? []), folder];
}
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: {
      ...base.transform,
      // A module's body then runs when one of its imports is first used, not when the bundle
      // starts, so code the first screen does not reach costs nothing until it is used. The browser
      // still parses the whole first script, but the client takes the written page over sooner
      // (about a tenth sooner at 4x CPU, measured with the start-up benchmark).
      inlineRequires: true,
    },
  };
};

// The start-up benchmark's blank app is a project of its own, with its own node_modules: the app's
// bundler has no reason to crawl or watch it.
const referenceApp = path.join(__dirname, 'bench', 'reference') + path.sep;
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${referenceApp.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
];

// Library parts the browser never runs are left out of the web bundle (see metro/webStandIns.js);
// on Android and iOS the Sentry SDK comes as one build of each package and without its browser-only
// parts (see metro/sentryOnPhones.js).
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.prototype.hasOwnProperty.call(appModuleFiles, moduleName)) return { type: 'sourceFile', filePath: appModuleFiles[moduleName] };
  const phones = platform === 'android' || platform === 'ios';
  if (platform === 'web') {
    const standIn = webStandIn(context.originModulePath, moduleName);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  } else if (phones) {
    const sentry = sentryOnPhones(context.originModulePath, moduleName);
    if (sentry === 'empty') return { type: 'empty' };
    if (sentry === 'esModule') context = { ...context, isESMImport: true };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (phones && resolved.type === 'sourceFile' && unusedSentryFile(resolved.filePath)) return { type: 'empty' };
  return resolved;
};

module.exports = config;
