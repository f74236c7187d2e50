/**
 * A jest transform that compiles as Metro does for Android and iOS: jest-expo's Babel pass, then
 * Metro's own inline-requires plugin (metro.config.js turns it on for Android and iOS), so a module's
 * imports are evaluated where their bindings are first read, not when the module is. The start-up
 * check (`*.startup.test.tsx`) runs under it to see what a start on Android and iOS really evaluates.
 *
 * Metro's import helpers are free names the plugin inlines with the require they wrap; Babel's
 * (`_interopRequireDefault(require('x'))`) are bindings of the module, which the plugin leaves
 * alone. So around the plugin each helper call is stood in by a free name and then put back.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

/** This file's own text is part of every cache key, so a change here compiles everything anew. */
const ownVersion = createHash('sha1').update(readFileSync(module.filename)).digest('hex');

const helpers = ['_interopRequireDefault', '_interopRequireWildcard'];
const standIn = (helper) => `__inlineable${helper}`;

/** Required where they are imported: the testing library registers its clean-up when it is loaded. */
const ignoredRequires = ['@testing-library/react-native'];

/** `helper(require('x'), ...)` → `standIn('x', ...)`. */
function toStandIns({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: [wrapped, ...rest] } = path.node;
        if (!t.isIdentifier(callee) || !helpers.includes(callee.name)) return;
        const isRequire = t.isCallExpression(wrapped) && t.isIdentifier(wrapped.callee, { name: 'require' });
        if (!isRequire || !t.isStringLiteral(wrapped.arguments[0])) return;
        path.replaceWith(t.callExpression(t.identifier(standIn(callee.name)), [wrapped.arguments[0], ...rest]));
      },
    },
  };
}

/** `standIn('x', ...)` → `helper(require('x'), ...)`, wherever the inlining put it. */
function fromStandIns({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: [name, ...rest] } = path.node;
        const helper = t.isIdentifier(callee) && helpers.find((h) => standIn(h) === callee.name);
        if (!helper) return;
        path.replaceWith(t.callExpression(t.identifier(helper), [t.callExpression(t.identifier('require'), [name]), ...rest]));
      },
    },
  };
}

function pass(code, filename, plugins, inputSourceMap) {
  return babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    sourceMaps: true,
    inputSourceMap,
    plugins,
  });
}

function createTransformer(babelOptions) {
  const base = babelJest.createTransformer(babelOptions);
  const inline = (result, filename) => {
    const map = typeof result.map === 'string' ? JSON.parse(result.map) : (result.map ?? undefined);
    const first = pass(result.code, filename, [toStandIns], map);
    const second = pass(first.code, filename, [[inlineRequiresPlugin, { inlineableCalls: helpers.map(standIn), ignoredRequires }]], first.map);
    const third = pass(second.code, filename, [fromStandIns], second.map);
    return { code: third.code, map: third.map };
  };
  return {
    canInstrument: false,
    getCacheKey: (source, filename, options) => `${ownVersion}:${base.getCacheKey(source, filename, options)}`,
    process: (source, filename, options) => inline(base.process(source, filename, options), filename),
    processAsync: async (source, filename, options) => inline(await base.processAsync(source, filename, options), filename),
  };
}

module.exports = { createTransformer };
