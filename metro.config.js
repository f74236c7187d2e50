// Metro's settings: Expo's defaults, with inline requires on the phones.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: {
      ...base.transform,
      // On Android and iOS a module's body then runs when one of its imports is first used, not when
      // the bundle starts, so a screen's code costs nothing until it is shown. The web export is left
      // as it is: its imports stay ES modules for the bundler, and the browser parses the whole
      // bundle either way.
      inlineRequires: options.platform !== 'web',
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

module.exports = config;
