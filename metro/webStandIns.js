/**
 * Modules the web bundle gets in place of library parts the app never runs in the browser, so they
 * stay out of the first bundle. Each entry names the importing library file (by its path under
 * node_modules), what it imports, and the stand-in it gets instead; every other importer gets the
 * real module.
 */
const path = require('node:path');

const standIns = [
  {
    // native-stack's web view imports the navigator header, which no screen of this app shows.
    importer: '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    request: '@react-navigation/elements',
    standIn: path.join(__dirname, 'stackViewElements.js'),
  },
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((request) => ({
    // Animated's object carries animated lists, which bring the whole virtualized list with them.
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request,
    standIn: path.join(__dirname, 'unusedAnimatedList.js'),
  })),
];

// The stand-ins import the library files they keep by their paths in the package, which its
// exports do not list; they resolve to the files themselves.
const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const kept = [{ importer: path.join(__dirname, 'stackViewElements.js'), prefix: '@react-navigation/elements/lib/module/', dir: path.join(elementsDir, 'lib', 'module') }];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every request that may get a stand-in or a kept file, for resolvers that filter by request. */
const requestPattern = new RegExp(`^(?:${[...standIns.map((s) => `${escape(s.request)}$`), ...kept.map((k) => escape(k.prefix))].join('|')})`);

/** The stand-in for `request` imported by `originModulePath` in the web bundle, if it has one. */
function webStandIn(originModulePath, request) {
  const origin = originModulePath.split(path.sep).join('/');
  const entry = standIns.find((s) => s.request === request && origin.endsWith(`/node_modules/${s.importer}`));
  if (entry) return entry.standIn;
  const keep = kept.find((k) => k.importer === originModulePath && request.startsWith(k.prefix));
  return keep && path.join(keep.dir, ...request.slice(keep.prefix.length).split('/'));
}

module.exports = { requestPattern, standIns, webStandIn };
