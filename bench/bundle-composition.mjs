// Prints what a web bundle is made of, per package, from its source map: bytes of generated code
// attributed to each original source. Usage: node bench/bundle-composition.mjs <bundle.js> [top]
// The Android and iOS bundles are read the same way from a JavaScript export with its map (`npx expo export
// -p android --no-bytecode --source-maps --output-dir /tmp/android-js`, then the .js under
// _expo/static/js/android/); their Hermes bytecode follows the JavaScript's size.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node bench/bundle-composition.mjs <bundle.js> [top]');
  process.exit(2);
}
const code = readFileSync(file, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
const lines = code.split('\n');
const sizes = new Map();
let last = null;
map.eachMapping((m) => {
  if (last && last.generatedLine === m.generatedLine) {
    const bytes = m.generatedColumn - last.generatedColumn;
    const key = packageOf(last.source);
    sizes.set(key, (sizes.get(key) ?? 0) + bytes);
  } else if (last) {
    const bytes = (lines[last.generatedLine - 1]?.length ?? 0) - last.generatedColumn;
    const key = packageOf(last.source);
    sizes.set(key, (sizes.get(key) ?? 0) + bytes);
  }
  last = m;
});

function packageOf(source) {
  if (!source) return '(unmapped)';
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.includes('/src/') ? `app:${source.slice(source.indexOf('/src/') + 1).split('/').slice(0, 2).join('/')}` : source;
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const total = code.length;
const rows = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(topArg ?? 25));
console.log(`total ${(total / 1024).toFixed(1)} KB`);
for (const [name, bytes] of rows) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`);
