// Sizes of what the app ships: the Hermes bytecode of the Android and iOS exports, and the web
// export's JavaScript, raw and gzipped, per file and for the first screen (the scripts index.html
// loads; chunks fetched later, such as the crash reporter's, are listed but not counted).
// Exits non-zero when the first screen's gzipped JavaScript is over the budget, so CI holds it.
//
//   node scripts/size.mjs [--web-only] [--budget-kb 275] [--web-dir dist-web]
//
// Missing exports are built first (npm run export:web|export:android|export:ios). 1 KB = 1000 bytes;
// gzip is zlib's default level 6, what an on-the-fly compressing server sends.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};

const webOnly = flag('--web-only');
const budgetKb = Number(option('--budget-kb', '275'));
const webDir = resolve(root, option('--web-dir', 'dist-web'));

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const gzipBytes = (buffer) => gzipSync(buffer, { level: 6 }).length;

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile() && test(file))
    .sort();
}

function ensureExport(dir, script) {
  if (existsSync(dir)) return;
  console.log(`${relative(root, dir)} is missing: npm run ${script}`);
  execFileSync('npm', ['run', '-s', script], { cwd: root, stdio: 'inherit' });
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('  '));
}

if (!webOnly) {
  for (const [platform, dir] of [
    ['android', resolve(root, 'dist-android')],
    ['ios', resolve(root, 'dist-ios')],
  ]) {
    ensureExport(dir, `export:${platform}`);
    const bytecode = filesUnder(dir, (f) => f.endsWith('.hbc'));
    if (bytecode.length === 0) {
      console.error(`error: ${relative(root, dir)} holds no .hbc file: was it exported without Hermes?`);
      process.exit(1);
    }
    console.log(`\n${platform}: Hermes bytecode`);
    table([['file', 'bytes', 'size'], ...bytecode.map((f) => [relative(dirname(dir), f), statSync(f).size, kb(statSync(f).size)])]);
  }
}

ensureExport(webDir, 'export:web');
const html = readFileSync(join(webDir, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => join(webDir, m[1].replace(/^\//, '')));
const missing = firstScreen.filter((f) => !existsSync(f));
if (missing.length > 0) {
  console.error(`error: index.html loads ${missing.map((f) => relative(webDir, f)).join(', ')}, which the export does not hold`);
  process.exit(1);
}
const scripts = [...new Set([...firstScreen, ...filesUnder(webDir, (f) => f.endsWith('.js'))])];
let firstRaw = 0;
let firstGzip = 0;
const rows = [['file', 'loaded', 'raw', 'gzip']];
for (const file of scripts) {
  const buffer = readFileSync(file);
  const gz = gzipBytes(buffer);
  const atStart = firstScreen.includes(file);
  if (atStart) {
    firstRaw += buffer.length;
    firstGzip += gz;
  }
  rows.push([relative(dirname(webDir), file), atStart ? 'at start' : 'later', kb(buffer.length), kb(gz)]);
}
rows.push(['first screen (scripts index.html loads)', '', kb(firstRaw), kb(firstGzip)]);
console.log('\nweb: JavaScript');
table(rows);

if (firstGzip > budgetKb * 1000) {
  console.error(
    `\nerror: the first screen's web JavaScript is ${kb(firstGzip)} gzipped, over the budget of ${budgetKb} KB by ${kb(firstGzip - budgetKb * 1000)}.` +
      '\nTo see what grew: npx expo export -p web --source-maps --output-dir /tmp/web-maps, then' +
      '\nnode bench/bundle-composition.mjs /tmp/web-maps/_expo/static/js/web/<the index-….js that index.html loads>',
  );
  process.exit(1);
}
console.log(`\nweb budget: ${kb(firstGzip)} of ${budgetKb} KB gzipped for the first screen`);
