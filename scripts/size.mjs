// Sizes of what the app ships: the Hermes bytecode of the Android and iOS exports, and the web
// export's JavaScript, raw and gzipped, per file and for a returning visitor's first working tap:
// the scripts index.html loads and every chunk fetched while the first screen starts, found by
// loading the export in Debian's chromium as a phone (once as a first visit, then again with what
// that visit stored) and waiting until its first screen is drawn and the network is quiet. Chunks
// only a first visit fetches (the launch notice's dialog) are marked so; chunks fetched later (the
// search, the web view, the crash reporter, …) are listed. Neither is counted. Exits non-zero when
// the JavaScript before the first working tap is over the budget, gzipped, so CI holds it.
//
//   node scripts/size.mjs [--web-only] [--budget-kb 200] [--web-dir dist-web] [--static]
//
// --static counts the scripts index.html names without a browser (chunks fetched at start go
// unseen). Missing exports are built first (npm run export:web|export:android|export:ios).
// 1 KB = 1000 bytes; gzip is zlib's default level 6, what an on-the-fly compressing server sends.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { scriptsIndexLoads } from './indexScripts.mjs';
import { serveExport } from './serveExport.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};

const webOnly = flag('--web-only');
const budgetKb = Number(option('--budget-kb', '200'));
const staticOnly = flag('--static');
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
const fileOf = (path) => join(webDir, decodeURIComponent(path.replace(/^\//, '')));
const entries = scriptsIndexLoads(html).map(fileOf);
const missing = entries.filter((f) => !existsSync(f));
if (missing.length > 0) {
  console.error(`error: index.html loads ${missing.map((f) => relative(webDir, f)).join(', ')}, which the export does not hold`);
  process.exit(1);
}
const visits = staticOnly ? { first: [], returning: [] } : await scriptsFetchedAtStart();
const beforeTap = new Set([...entries, ...visits.returning]);
const firstVisit = new Set(visits.first);
const scripts = [...new Set([...beforeTap, ...filesUnder(webDir, (f) => f.endsWith('.js'))])];
let firstRaw = 0;
let firstGzip = 0;
const rows = [['file', 'loaded', 'raw', 'gzip']];
for (const file of scripts) {
  const buffer = readFileSync(file);
  const gz = gzipBytes(buffer);
  const atStart = beforeTap.has(file);
  if (atStart) {
    firstRaw += buffer.length;
    firstGzip += gz;
  }
  const when = entries.includes(file) ? 'index.html' : atStart ? 'at start' : firstVisit.has(file) ? 'first visit' : 'later';
  rows.push([relative(dirname(webDir), file), when, kb(buffer.length), kb(gz)]);
}
rows.push([`before a returning visitor's first working tap${staticOnly ? ' (index.html only: --static)' : ''}`, '', kb(firstRaw), kb(firstGzip)]);
console.log('\nweb: JavaScript');
table(rows);

if (firstGzip > budgetKb * 1000) {
  console.error(
    `\nerror: the web JavaScript before the first working tap is ${kb(firstGzip)} gzipped, over the budget of ${budgetKb} KB by ${kb(firstGzip - budgetKb * 1000)}.` +
      '\nTo see what grew: npx expo export -p web --source-maps --output-dir /tmp/web-maps (with the variables of' +
      '\nnpm run export:web), then node bench/bundle-composition.mjs /tmp/web-maps/_expo/static/js/web/<a script counted above>',
  );
  process.exit(1);
}
console.log(`\nweb budget: ${kb(firstGzip)} of ${budgetKb} KB gzipped before the first working tap`);

/**
 * The export's script files the browser fetches while the first screen starts, on a first visit and
 * on a returning one: served as the browser tests serve it, loaded on a phone-sized page until the
 * first screen's main landmark holds a button (a tile) and no request has been in flight for half a
 * second. The returning visit starts with what the first one stored (the launch notice seen).
 */
async function scriptsFetchedAtStart() {
  const server = await serveExport(webDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const visit = async (storageState) => {
    const context = await browser.newContext({ ...devices['Pixel 7'], storageState });
    const page = await context.newPage();
    const fetched = new Set();
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (url.origin === server.origin && url.pathname.endsWith('.js')) fetched.add(fileOf(url.pathname));
    });
    await page.goto(`${server.origin}/`);
    await page.locator('main').getByRole('button').first().waitFor();
    await page.waitForLoadState('networkidle');
    const stored = await context.storageState();
    await context.close();
    return { fetched: [...fetched], stored };
  };
  try {
    const first = await visit(undefined);
    const returning = await visit(first.stored);
    return { first: first.fetched, returning: returning.fetched };
  } finally {
    await browser.close();
    server.child.kill();
  }
}
