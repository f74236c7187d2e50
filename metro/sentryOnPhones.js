/**
 * How the Android and iOS bundles resolve the Sentry SDK's packages.
 *
 * One build of each package. @sentry/core (like the SDK's other packages) ships an ES module build
 * and a CommonJS one, picked through its package exports by how it is imported. Under the phones'
 * inline requires an `import` moved to where its binding is used is resolved as a `require`, so some
 * importers got the CommonJS build and others the ES one, and the bundle carried @sentry/core twice
 * (~260 KB of minified JS). Every import of a Sentry package on the phones resolves as an ES import.
 *
 * No browser-only parts. @sentry/react-native builds on @sentry/browser, whose entry re-exports the
 * browser's session replay (with its canvas recorder) and its user-feedback widget. On the phones
 * replay is recorded by the native SDKs and feedback is @sentry/react-native's own widget, so those
 * packages (~190 KB) are left out, the way Sentry's own Metro plugin leaves them out (its
 * `includeWebReplay` and `includeFeedback` options); @sentry/browser's two feedback modules go with
 * them, since they build the widget's integration as they are evaluated.
 */
const path = require('node:path');

const sentryPackage = /^@sentry(?:-internal)?\/[^/]+(?:\/|$)/;
const browserOnlyPackage = /^@sentry-internal\/(?:replay|replay-canvas|feedback)(?:\/|$)/;
const browserFeedbackModules = new Set(['./feedbackSync.js', './feedbackAsync.js', './feedbackSync', './feedbackAsync']);
const browserBuild = /\/node_modules\/@sentry\/browser\/build\//;

/**
 * What the phones' bundle does with `request`, imported by `originModulePath`: `'empty'` for a part
 * of Sentry only the browser runs, `'esModule'` for any other Sentry package, `undefined` otherwise.
 */
function sentryOnPhones(originModulePath, request) {
  if (browserOnlyPackage.test(request)) return 'empty';
  const origin = originModulePath.split(path.sep).join('/');
  if (browserFeedbackModules.has(request) && browserBuild.test(origin)) return 'empty';
  return sentryPackage.test(request) ? 'esModule' : undefined;
}

module.exports = { sentryOnPhones };
