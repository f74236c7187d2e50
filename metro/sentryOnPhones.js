/**
 * How the Android and iOS bundles resolve the Sentry SDK's packages.
 *
 * One build of each package. @sentry/core (like the SDK's other packages) ships an ES module build
 * and a CommonJS one, picked through its package exports by how it is imported. Under the Android
 * and iOS inline requires an `import` moved to where its binding is used is resolved as a `require`,
 * so some importers got the CommonJS build and others the ES one, and the bundle carried @sentry/core
 * twice (~260 KB of minified JS). Every import of a Sentry package on Android and iOS resolves as an
 * ES import.
 *
 * No browser-only parts. @sentry/react-native builds on @sentry/browser, whose entry re-exports the
 * browser's session replay (with its canvas recorder) and its user-feedback widget. On Android and iOS
 * replay is recorded by the native SDKs and feedback is @sentry/react-native's own widget, so those
 * packages (~190 KB) are left out, the way Sentry's own Metro plugin leaves them out (its
 * `includeWebReplay` and `includeFeedback` options); @sentry/browser's two feedback modules go with
 * them, since they build the widget's integration as they are evaluated.
 *
 * No features the app never calls. Past the packages' entries, what the SDK exports for other kinds
 * of app is left out too (`unusedSentryFile`): @sentry/core's server and AI instrumentation (the
 * Vercel AI, OpenAI, Anthropic, Google GenAI, LangChain and LangGraph integrations, the MCP server,
 * Supabase), @sentry/react's web-router and Redux instrumentation, and @sentry/react-native's
 * user-feedback widget (drawn only under `Sentry.wrap()` or by its own components; the app uses
 * neither). Each is reached only through its package's entry or `wrap()`, never by the error
 * reporting the app does (init with the default integrations, scope, breadcrumbs, captures, flush),
 * which metro/sentryOnPhones.test.ts checks against the installed SDK. Together ~160 KB.
 */
const path = require('node:path');

const sentryPackage = /^@sentry(?:-internal)?\/[^/]+(?:\/|$)/;
const browserOnlyPackage = /^@sentry-internal\/(?:replay|replay-canvas|feedback)(?:\/|$)/;
const browserFeedbackModules = new Set(['./feedbackSync.js', './feedbackAsync.js', './feedbackSync', './feedbackAsync']);
const browserBuild = /\/node_modules\/@sentry\/browser\/build\//;

/**
 * What the Android and iOS bundles do with `request`, imported by `originModulePath`: `'empty'` for a part
 * of Sentry only the browser runs, `'esModule'` for any other Sentry package, `undefined` otherwise.
 */
function sentryOnPhones(originModulePath, request) {
  if (browserOnlyPackage.test(request)) return 'empty';
  const origin = originModulePath.split(path.sep).join('/');
  if (browserFeedbackModules.has(request) && browserBuild.test(origin)) return 'empty';
  return sentryPackage.test(request) ? 'esModule' : undefined;
}

const unusedFeatures = [
  /\/@sentry\/core\/build\/(?:esm|cjs)\/tracing\/(?:vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\//,
  /\/@sentry\/core\/build\/(?:esm|cjs)\/integrations\/(?:mcp-server\/|supabase\.js$)/,
  /\/@sentry\/react\/build\/(?:esm|cjs)\/(?:reactrouter[^/]*\.js$|reactrouter-compat-utils\/|tanstackrouter\.js$|redux\.js$)/,
  /\/@sentry\/react-native\/(?:dist|src)\/js\/feedback\//,
];

/** Whether the resolved file `filePath` belongs to a Sentry feature the app never calls. */
function unusedSentryFile(filePath) {
  const file = filePath.split(path.sep).join('/');
  return unusedFeatures.some((feature) => feature.test(file));
}

module.exports = { sentryOnPhones, unusedSentryFile };
