// Cold start-up of the browser preview, beside two yardsticks loaded in the same run: a blank Expo
// app on the same pinned versions (bench/reference) and a static HTML page of the same twelve tile
// pictures (bench/static-grid.html). Loads are interleaved (Velmora, blank, static, Velmora, …), each
// in a fresh browser context (empty cache and storage, so Velmora shows its first-start notice as a
// new visitor would), on a 412×915 phone viewport, at each CPU throttle rate.
//
//   npm run bench:startup [-- --loads 15] [--rates 1,4] [--dist dist-web] [--also LABEL=DIR …]
//
// --also adds another web export of Velmora to the rounds (a change to try, say), read the same way
// and compared load pair by load pair with the first.
//
// "Dashboard" is when the target's last grid item can first be drawn: for Velmora, the frame after
// the META tile's picture (the <img> inside the button labelled META, the grid's last tile, below the
// fold) has loaded; for the static page, the same for its twelfth tile; for the blank app, the paint
// of its one text (its largest-contentful-paint entry). Nothing polls the page during a load: an
// init script registers a paint and an LCP PerformanceObserver and one capturing load listener, and
// each reports once through the console. Everything else is read after the dashboard is up: the
// network through the DevTools protocol, resource timings, fonts in use, and the JS heap after a GC.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const loads = Number(option('--loads', '15'));
const rates = option('--rates', '1,4').split(',').map(Number);
const dist = resolve(root, option('--dist', 'dist-web'));
const referenceDir = join(root, 'bench', 'reference');
const variants = args.flatMap((arg, i) => (args[i - 1] === '--also' ? [arg] : [])).map((pair) => {
  const at = pair.indexOf('=');
  if (at < 1) throw new Error(`--also takes LABEL=DIR, not "${pair}"`);
  return { label: pair.slice(0, at), dir: resolve(pair.slice(at + 1)) };
});

// ---------------------------------------------------------------------------------------------
// What is served

function run(command, commandArgs, cwd) {
  console.log(`$ ${command} ${commandArgs.join(' ')}   (in ${cwd})`);
  execFileSync(command, commandArgs, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

if (!existsSync(join(dist, 'index.html'))) run('npm', ['run', '-s', 'export:web'], root);
if (!existsSync(join(referenceDir, 'node_modules'))) run('npm', ['ci', '--no-audit', '--no-fund'], referenceDir);
if (!existsSync(join(referenceDir, 'dist', 'index.html'))) run('npx', ['expo', 'export', '-p', 'web'], referenceDir);

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** The browser tests' static server (SPA fallback to index.html), one process per target. */
async function serve(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, [join(root, 'e2e', 'serve.mjs'), dir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((ready, fail) => {
    child.once('exit', (code) => fail(new Error(`the server for ${dir} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && ready());
  });
  return { origin: `http://127.0.0.1:${port}`, child };
}

const servers = [];
const stopServers = () => servers.forEach((s) => s.child.kill());
process.on('exit', stopServers);

/** Velmora's last tile: the grid's last button, below the fold. */
const metaTile = { kind: 'image', within: '[aria-label="META"]' };
const targets = [
  { key: 'velmora', label: 'Velmora', dir: dist, path: '/', ready: metaTile },
  { key: 'blank', label: 'blank Expo', dir: join(referenceDir, 'dist'), path: '/', ready: { kind: 'text', text: 'Blank reference' } },
  { key: 'static', label: 'static grid', dir: root, path: '/bench/static-grid.html', ready: { kind: 'image', within: '[data-tile="12"]' } },
  ...variants.map((v, i) => ({ key: `also${i}`, label: v.label, dir: v.dir, path: '/', ready: metaTile })),
];
for (const target of targets) {
  const server = await serve(target.dir);
  servers.push(server);
  target.url = server.origin + target.path;
}

// ---------------------------------------------------------------------------------------------
// One load

/** Runs in the page before its own scripts: observers only, each reporting once. */
function observe(ready) {
  if (window !== window.top) return;
  const report = (key, value) => console.debug(`__bench ${JSON.stringify({ key, value })}`);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') report('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  if (ready.kind === 'image') {
    let seen = false;
    const onImage = (event) => {
      const el = event.target;
      if (seen || !(el instanceof HTMLImageElement) || !el.closest(ready.within)) return;
      seen = true;
      if (event.type === 'error') return report('failed', el.src);
      const loaded = performance.now();
      requestAnimationFrame((frame) => report('ready', Math.max(loaded, frame)));
    };
    document.addEventListener('load', onImage, true);
    document.addEventListener('error', onImage, true);
  } else {
    let seen = false;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!seen && entry.element?.textContent?.includes(ready.text)) {
          seen = true;
          report('ready', entry.startTime);
        }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }
}

/** Read after the dashboard is up: font faces, the families visible text uses, resource timings. */
function inspect() {
  const faces = {};
  for (const sheet of document.styleSheets) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const url = /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (url) faces[family] = new URL(url, location.href).href;
    }
  }
  const used = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent.trim()) continue;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    if (!onScreen || style.visibility === 'hidden' || parseFloat(style.fontSize) === 0) continue;
    for (const family of style.fontFamily.split(',')) used.add(family.replace(/["']/g, '').trim());
  }
  const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, size: e.encodedBodySize }));
  return { faces, used: [...used], resources };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
// Pixel 7's touch, user agent and pixel ratio, at its 412×915 viewport.
const phone = { ...devices['Pixel 7'] };
delete phone.defaultBrowserType;

async function load(target, rate) {
  const context = await browser.newContext({ ...phone, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(observe, target.ready);

  const marks = {};
  let resolveReady;
  const readyOrFailed = new Promise((done) => (resolveReady = done));
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('__bench ')) return;
    const { key, value } = JSON.parse(text.slice('__bench '.length));
    marks[key] ??= value;
    if (key === 'ready' || key === 'failed') resolveReady();
  });

  const finished = [];
  const failed = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => ((inFlight += 1), (lastActivity = Date.now())));
  page.on('requestfinished', (request) => ((inFlight -= 1), (lastActivity = Date.now()), finished.push(request)));
  page.on('requestfailed', (request) => {
    inFlight -= 1;
    lastActivity = Date.now();
    failed.push(`${request.url()} (${request.failure()?.errorText})`);
  });

  await page.goto(target.url, { waitUntil: 'commit' });
  const timeout = new Promise((_, fail) => setTimeout(() => fail(new Error(`${target.label}: no dashboard within 60 s`)), 60_000));
  await Promise.race([readyOrFailed, timeout]);
  if (marks.failed) throw new Error(`${target.label}: the last tile's picture failed to load: ${marks.failed}`);
  // The first screen's requests: those until the network has been quiet for 500 ms.
  while (inFlight > 0 || Date.now() - lastActivity < 500) await new Promise((r) => setTimeout(r, 50));

  const seen = await page.evaluate(inspect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');

  let jsRaw = 0;
  let jsGzip = 0;
  let bytes = 0;
  const bad = [];
  for (const request of finished) {
    const response = await request.response();
    if (!response) continue;
    if (response.status() >= 400) bad.push(`${request.url()} (HTTP ${response.status()})`);
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes += body.length;
    if (request.resourceType() === 'script') {
      jsRaw += body.length;
      jsGzip += gzipSync(body, { level: 6 }).length;
    }
  }
  await context.close();

  const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;
  const usedFiles = new Set(seen.used.map((family) => seen.faces[family]).filter(Boolean));
  const fontsBefore = seen.resources.filter((r) => fontFile.test(r.name) && r.start < marks.ready).map((r) => r.name);
  return {
    ready: marks.ready,
    fcp: marks.fcp,
    jsRaw,
    jsGzip,
    requests: finished.length + failed.length,
    bytes,
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN,
    failed: [...failed, ...bad],
    fontsBefore,
    unusedFontsBefore: fontsBefore.filter((url) => !usedFiles.has(url)),
    usedFamilies: seen.used,
    tileImageBytes: seen.resources.filter((r) => r.name.includes('/downloaded_assets/website_')).reduce((sum, r) => sum + r.size, 0),
    tileImages: seen.resources.filter((r) => r.name.includes('/downloaded_assets/website_')).length,
  };
}

// ---------------------------------------------------------------------------------------------
// The run

const chromiumVersion = browser.version();
console.log(`\nstart-up: ${loads} loads per target and rate, interleaved; chromium ${chromiumVersion}; ${cpus().length} cores (${cpus()[0]?.model ?? '?'})`);
for (const t of targets) console.log(`  ${t.label.padEnd(12)} ${t.url}   (${t.dir})`);

const results = {};
for (const rate of rates) {
  results[rate] = Object.fromEntries(targets.map((t) => [t.key, []]));
  // One round first, not counted: it warms the disk cache and the browser's own code.
  for (const target of targets) await load(target, rate);
  for (let i = 0; i < loads; i += 1) {
    for (const target of targets) results[rate][target.key].push(await load(target, rate));
    process.stdout.write(`\r  CPU ${rate}×: ${i + 1}/${loads} rounds`);
  }
  process.stdout.write('\n');
}
await browser.close();
stopServers();

// ---------------------------------------------------------------------------------------------
// The figures

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs, digits = 0, scale = 1) =>
  `${(median(xs) / scale).toFixed(digits)} [${(Math.min(...xs) / scale).toFixed(digits)}–${(Math.max(...xs) / scale).toFixed(digits)}]`;

function print(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) console.log(`  ${row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('   ')}`);
}

const ratio = (rate, other, field) => {
  const v = results[rate].velmora;
  const o = results[rate][other];
  return v.map((r, i) => r[field] / o[i][field]);
};

for (const rate of rates) {
  console.log(`\nCPU ${rate}× — median [min–max] of ${loads} cold loads`);
  print([
    ['target', 'dashboard ms', 'FCP ms', 'JS raw KB', 'JS gzip KB', 'requests', 'bytes KB', 'JS heap MB'],
    ...targets.map((t) => {
      const rs = results[rate][t.key];
      return [
        t.label,
        spread(rs.map((r) => r.ready)),
        spread(rs.map((r) => r.fcp)),
        (median(rs.map((r) => r.jsRaw)) / 1000).toFixed(1),
        (median(rs.map((r) => r.jsGzip)) / 1000).toFixed(1),
        median(rs.map((r) => r.requests)),
        (median(rs.map((r) => r.bytes)) / 1000).toFixed(1),
        spread(rs.map((r) => r.heap), 1, 1e6),
      ];
    }),
  ]);
  console.log('  ratios, median of load-pair ratios [min–max]:');
  print([
    ['', 'dashboard', 'FCP', 'JS heap'],
    ...['blank', 'static'].map((other) => [
      `Velmora / ${other}`,
      spread(ratio(rate, other, 'ready'), 2),
      spread(ratio(rate, other, 'fcp'), 2),
      spread(ratio(rate, other, 'heap'), 2),
    ]),
    ...targets
      .filter((t) => t.key.startsWith('also'))
      .map((t) => [
        `${t.label} / Velmora`,
        spread(ratio(rate, t.key, 'ready').map((x) => 1 / x), 2),
        spread(ratio(rate, t.key, 'fcp').map((x) => 1 / x), 2),
        spread(ratio(rate, t.key, 'heap').map((x) => 1 / x), 2),
      ]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The goals

const all = rates.flatMap((rate) => results[rate].velmora);
const verdict = (ok, text) => console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${text}`);
console.log('\ngoals');
const slowRate = rates.includes(4) ? 4 : Math.max(...rates);
const vsBlank = median(ratio(slowRate, 'blank', 'ready'));
verdict(vsBlank <= 2.0, `time to dashboard ≤ 2.0× the blank app at ${slowRate}× CPU: ${vsBlank.toFixed(2)}×`);
const jsGzip = Math.max(...all.map((r) => r.jsGzip));
verdict(jsGzip <= 250_000, `first-screen web JS ≤ 250 KB gzip: ${(jsGzip / 1000).toFixed(1)} KB`);
const unused = [...new Set(all.flatMap((r) => r.unusedFontsBefore))];
const fetched = [...new Set(all.flatMap((r) => r.fontsBefore))];
const families = [...new Set(all.flatMap((r) => r.usedFamilies))];
verdict(
  unused.length === 0,
  `only the fonts the first screen uses are fetched before it shows: ${fetched.length} fetched, ${unused.length} not used on it` +
    (unused.length ? `\n          not used: ${unused.map((u) => u.split('/').pop()).join(', ')}` : '') +
    `\n          families on screen: ${families.join(', ')}`,
);
const failures = [...new Set(all.flatMap((r) => r.failed))];
verdict(failures.length === 0, `no request fails: ${failures.length} failed${failures.length ? `\n          ${failures.join('\n          ')}` : ''}`);
const tiles = Math.max(...all.map((r) => r.tileImageBytes));
const tileCount = Math.max(...all.map((r) => r.tileImages));
verdict(tiles <= 250_000, `tile images together ≤ 250 KB: ${(tiles / 1000).toFixed(1)} KB in ${tileCount} files`);
