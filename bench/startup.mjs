// Cold start-up of the browser preview, beside two yardsticks loaded in the same run: a blank Expo
// app on the same pinned versions (bench/reference) and a static HTML page of the same twelve tile
// pictures (bench/static-grid.html). Loads are interleaved (Velmora, Velmora tapped, blank, static,
// Velmora, …), each in a fresh browser context (empty cache and storage), on a 412×915 phone
// viewport, at each CPU throttle rate. Ends with the start-up goals, each with its verdict, and the
// Android and iOS Hermes bytecode sizes. A benchmark reports; it never fails on a figure.
//
//   npm run bench:startup [-- --loads 15] [--rates 1,4] [--dist dist-web] [--also LABEL=DIR …]
//
// --also adds another web export of Velmora to the rounds (a change to try, say), read the same way
// and compared load pair by load pair with the first.
//
// What is timed, in ms from navigation start:
// - "on screen": the dashboard's first tile (the button labelled LAZADA) is laid out with a box: the
//   frame whose layout gives it one. For the blank app, the paint of its one text (its
//   largest-contentful-paint entry); for the static page, its first tile. This is what the goals use.
// - "complete": the frame after the last grid tile's picture (the <img> inside the button labelled
//   META, below the fold) has loaded; for the static page, its twelfth picture; for the blank app,
//   its text again. A stricter reading of "the dashboard is up".
// - "first tap": a returning visitor (the launch notice already seen, so it covers nothing) taps the
//   first tile's centre from navigation start, as often as the page takes input (about every 16 ms
//   while it is idle), until the tile's site screen is pushed: the site's route is written into the
//   address bar, by the navigator or, for a tap before the client has started, by the written page's
//   own script as it puts the site's written page in place (src/shell/earlyTap/protocol.ts). Compared
//   with the blank app's text in the same round. The JS and fonts
//   "before the first working tap" are those requested before the push that an untapped first
//   screen requests too: what the tap itself makes the page load (the site screen's code) is not
//   counted. "answers" is when a page written at export time says its client has taken it over
//   (its root loses aria-busy).
// Nothing polls the page during a load: init scripts register observers (paint, LCP, a resize
// observer on the first tile, a capturing load listener, wrappers of the history writes) and each
// reports once through the console. Everything else is read afterwards: the network through
// Playwright, resource timings, the fonts the first screen draws, and the JS heap after a GC.
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveExport } from '../scripts/serveExport.mjs';
import { median, units, verdict } from './lib/goals.mjs';
import { recordMarks, recordNetwork, reportFirstBox, reportTakeOver, staleNote } from './lib/pageLoad.mjs';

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

/** The goals, as the start-up work states them. */
const goals = {
  onScreenVsBlank: 0.75,
  firstTapVsBlank: 1.5,
  jsBeforeTapGzip: 200_000,
  hermesBytes: 3_500_000,
};

// ---------------------------------------------------------------------------------------------
// What is served

function run(command, commandArgs, cwd) {
  console.log(`$ ${command} ${commandArgs.join(' ')}   (in ${cwd})`);
  execFileSync(command, commandArgs, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

if (!existsSync(join(dist, 'index.html'))) run('npm', ['run', '-s', 'export:web'], root);
if (!existsSync(join(referenceDir, 'node_modules'))) run('npm', ['ci', '--no-audit', '--no-fund'], referenceDir);
if (!existsSync(join(referenceDir, 'dist', 'index.html'))) run('npx', ['expo', 'export', '-p', 'web'], referenceDir);
for (const v of variants) if (!existsSync(join(v.dir, 'index.html'))) throw new Error(`--also ${v.label}: ${v.dir} holds no index.html`);

/** The Hermes bytecode of the Android and iOS exports, exported first where missing. */
function hermesBytecode() {
  return ['android', 'ios'].map((platform) => {
    const dir = join(root, `dist-${platform}`);
    if (!existsSync(dir)) run('npm', ['run', '-s', `export:${platform}`], root);
    const jsDir = join(dir, '_expo', 'static', 'js', platform);
    const files = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.hbc')).map((f) => join(jsDir, f)) : [];
    return {
      platform,
      files: files.map((f) => ({ name: relative(root, f), bytes: statSync(f).size })),
      bytes: files.length ? files.reduce((sum, f) => sum + statSync(f).size, 0) : NaN,
      exported: files.length ? new Date(Math.max(...files.map((f) => statSync(f).mtimeMs))) : undefined,
    };
  });
}
const hermes = hermesBytecode();

/**
 * Whether a cold start on Android and iOS evaluates only what the first screen uses: the jest check
 * that starts the app with the native bundles' inline requires and lists the modules it evaluated.
 */
function startupCheck() {
  const test = 'src/startup/main.startup.test.tsx';
  if (!existsSync(join(root, test))) return { test, verdict: 'not measured' };
  console.log(`$ npx jest --ci --silent ${test}`);
  const result = spawnSync('npx', ['jest', '--ci', '--silent', test], { cwd: root, encoding: 'utf8' });
  return { test, verdict: result.status === 0 ? 'holds' : 'misses (the check fails: run it for the list)' };
}
const evaluatedAtStart = startupCheck();

const servers = [];
const stopServers = () => servers.forEach((s) => s.child.kill());
process.on('exit', stopServers);

/** Velmora's marks: its first tile (top left) and its last tile's picture (below the fold). */
const velmoraMarks = { shown: { kind: 'box', selector: 'main [aria-label="LAZADA"]' }, ready: { kind: 'image', within: 'main [aria-label="META"]' } };
const blankText = { kind: 'text', text: 'Blank reference' };
const targets = [
  { key: 'velmora', label: 'Velmora', dir: dist, path: '/', ...velmoraMarks, tapped: true },
  { key: 'blank', label: 'blank Expo', dir: join(referenceDir, 'dist'), path: '/', shown: blankText, ready: blankText },
  {
    key: 'static',
    label: 'static grid',
    dir: root,
    path: '/bench/static-grid.html',
    shown: { kind: 'box', selector: '[data-tile="1"]' },
    ready: { kind: 'image', within: '[data-tile="12"]' },
  },
  ...variants.map((v, i) => ({ key: `also${i}`, label: v.label, dir: v.dir, path: '/', ...velmoraMarks, tapped: true })),
];
for (const target of targets) {
  const server = await serveExport(target.dir);
  servers.push(server);
  target.url = server.origin + target.path;
}

// ---------------------------------------------------------------------------------------------
// In the page (these functions are serialised into it: they use nothing from this module)

/** Runs before the page's own scripts: observers only, each reporting once. */
function observe({ shown, ready }) {
  if (window !== window.top) return;
  const report = (key, value) => console.debug(`__bench ${JSON.stringify({ key, value })}`);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') report('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  for (const [key, mark] of [
    ['shown', shown],
    ['ready', ready],
  ]) {
    let seen = false;
    if (mark.kind === 'image') {
      const onImage = (event) => {
        const el = event.target;
        if (seen || !(el instanceof HTMLImageElement) || !el.closest(mark.within)) return;
        seen = true;
        if (event.type === 'error') return report('failed', el.src);
        const loaded = performance.now();
        requestAnimationFrame((frame) => report(key, Math.max(loaded, frame)));
      };
      document.addEventListener('load', onImage, true);
      document.addEventListener('error', onImage, true);
    } else if (mark.kind === 'text') {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!seen && entry.element?.textContent?.includes(mark.text)) {
            seen = true;
            report(key, entry.startTime);
          }
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }
    // A 'box' mark is reported by reportFirstBox, put into the page beside this.
  }
}

/**
 * For a tapping load: the visitor has seen the launch notice, and the address bar's change to `route`
 * is reported. The navigator pushes it as a new history entry, or, when the tap is taken before the
 * navigator's first write to the address bar, writes it in place of the page's entry.
 */
function observeTap(route) {
  if (window !== window.top) return;
  window.localStorage.setItem('launchNoticeShown', 'true');
  let seen = false;
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name];
    history[name] = function (state, unused, url) {
      const result = write.apply(this, arguments);
      if (!seen && url != null && new URL(String(url), location.href).pathname === route) {
        seen = true;
        console.debug(`__bench ${JSON.stringify({ key: 'pushed', value: performance.now() })}`);
      }
      return result;
    };
  }
}

/** Read after the first screen is up: font faces, the families visible text uses, resource timings. */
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
      if (url) faces[family] = new URL(url, sheet.href ?? location.href).href;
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

// ---------------------------------------------------------------------------------------------
// One load

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
// Pixel 7's touch, user agent and pixel ratio, at its 412×915 viewport.
const phone = { ...devices['Pixel 7'] };
delete phone.defaultBrowserType;
const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A fresh context at `rate`, whose console marks and network are recorded. */
async function open(rate, initScript, arg) {
  const context = await browser.newContext({ ...phone, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(initScript, arg);

  const { marks, mark } = recordMarks(page);
  const { finished, failed, quiet } = recordNetwork(page);
  return { context, page, cdp, marks, mark, finished, failed, quiet };
}

/** Bytes of the responses in `requests` (all, and scripts raw and gzipped), with the failed statuses. */
async function bodies(requests) {
  let jsRaw = 0;
  let jsGzip = 0;
  let bytes = 0;
  const bad = [];
  for (const request of requests) {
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
  return { jsRaw, jsGzip, bytes, bad };
}

/** A new visitor's load, until the dashboard is complete and the network has been quiet for 500 ms. */
async function load(target, rate) {
  const { context, page, cdp, marks, mark, finished, failed, quiet } = await open(rate, observe, { shown: target.shown, ready: target.ready });
  for (const [key, m] of Object.entries({ shown: target.shown, ready: target.ready })) {
    if (m.kind === 'box') await page.addInitScript(reportFirstBox, { key, selector: m.selector });
  }
  await page.goto(target.url, { waitUntil: 'commit' });
  await mark(target.label, 'ready', 'failed');
  if (marks.failed) throw new Error(`${target.label}: the last tile's picture failed to load: ${marks.failed}`);
  await mark(target.label, 'shown');
  await quiet();

  const seen = await page.evaluate(inspect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const { jsRaw, jsGzip, bytes, bad } = await bodies(finished);
  await context.close();

  const tiles = seen.resources.filter((r) => r.name.includes('/downloaded_assets/website_'));
  return {
    shown: marks.shown,
    ready: marks.ready,
    fcp: marks.fcp,
    jsRaw,
    jsGzip,
    requests: finished.length + failed.length,
    bytes,
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN,
    failed: [...failed, ...bad],
    tileImageBytes: tiles.reduce((sum, r) => sum + r.size, 0),
    tileImages: tiles.length,
  };
}

/**
 * Where a returning visitor taps and which route that opens, learnt once per target: the centre of
 * the first tile once it is visible, and the path the tap pushes. Also, read before the tap, the
 * font files the first screen draws with and every address the untapped first screen requests.
 */
async function learnTap(target) {
  const { context, page, quiet } = await open(1, observeTap, '/');
  const paths = [];
  await page.exposeFunction('__benchPath', (path) => paths.push(path));
  await page.addInitScript(() => {
    if (window !== window.top) return;
    for (const name of ['pushState', 'replaceState']) {
      const write = history[name];
      history[name] = function (state, unused, url) {
        if (url != null) window.__benchPath(new URL(String(url), location.href).pathname);
        return write.apply(this, arguments);
      };
    }
  });
  await page.goto(target.url);
  const tile = page.locator(target.shown.selector);
  await tile.waitFor({ state: 'visible', timeout: 60_000 });
  await quiet();
  const box = await tile.boundingBox();
  const seen = await page.evaluate(inspect);
  const dashboard = new URL(page.url()).pathname;
  const opened = () => paths.find((path) => path !== dashboard);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await page.touchscreen.tap(point.x, point.y);
  for (let i = 0; i < 200 && !opened(); i += 1) await sleep(50);
  await context.close();
  if (!opened()) throw new Error(`${target.label}: tapping ${target.shown.selector} opens no route`);
  const drawn = new Set(seen.used.map((family) => seen.faces[family]).filter(Boolean));
  return { point, route: opened(), drawnFonts: [...drawn], firstScreen: new Set(seen.resources.map((r) => r.name)) };
}

/** A returning visitor's load, tapping the first tile from navigation start until its screen is pushed. */
async function tapLoad(target, rate) {
  const { context, page, marks, mark, finished, quiet } = await open(rate, observeTap, target.tap.route);
  await page.addInitScript(reportTakeOver);
  await page.goto(target.url, { waitUntil: 'commit' });
  let pushed = false;
  const done = mark(`${target.label} (tapped)`, 'pushed').then(() => (pushed = true));
  done.catch(() => {});
  // Each tap waits until the page has taken it, so taps come as fast as a busy page lets them.
  while (!pushed) {
    const tap = page.touchscreen.tap(target.tap.point.x, target.tap.point.y);
    tap.catch(() => {}); // the one still waiting when the screen is pushed ends with the context
    await Promise.race([tap, done]);
    await Promise.race([sleep(16), done]);
  }
  await done;
  await quiet();
  const seen = await page.evaluate(inspect);
  // What the page fetched before the tap worked, less what only the tap makes it fetch (the site
  // screen's code): what an untapped first screen fetches too.
  const before = seen.resources.filter((r) => r.start < marks.pushed && target.tap.firstScreen.has(r.name));
  const startedBefore = new Set(before.map((r) => r.name));
  const { jsRaw, jsGzip } = await bodies(finished.filter((request) => startedBefore.has(request.url())));
  await context.close();
  return {
    tap: marks.pushed,
    answered: marks.answered ?? NaN,
    jsRaw,
    jsGzip,
    fonts: before.filter((r) => fontFile.test(r.name)).map((r) => r.name),
  };
}

// ---------------------------------------------------------------------------------------------
// The run

const chromiumVersion = browser.version();
console.log(`\nstart-up: ${loads} loads per target and rate, interleaved; chromium ${chromiumVersion}; ${cpus().length} cores (${cpus()[0]?.model ?? '?'})`);
for (const t of targets) console.log(`  ${t.label.padEnd(12)} ${t.url}   (${t.dir})`);
const webExported = statSync(join(dist, 'index.html')).mtime;
console.log(`  ${relative(root, dist)} exported ${webExported.toISOString()}${staleNote(root, webExported, 'npm run export:web')}`);
for (const t of targets.filter((x) => x.tapped)) {
  t.tap = await learnTap(t);
  console.log(`  ${t.label.padEnd(12)} first tap at (${t.tap.point.x}, ${t.tap.point.y}) opens ${t.tap.route}`);
}

const results = {};
const tapResults = {};
for (const rate of rates) {
  results[rate] = Object.fromEntries(targets.map((t) => [t.key, []]));
  tapResults[rate] = Object.fromEntries(targets.filter((t) => t.tapped).map((t) => [t.key, []]));
  // One round first, not counted: it warms the disk cache and the browser's own code.
  for (const target of targets) {
    await load(target, rate);
    if (target.tapped) await tapLoad(target, rate);
  }
  for (let i = 0; i < loads; i += 1) {
    for (const target of targets) {
      results[rate][target.key].push(await load(target, rate));
      if (target.tapped) tapResults[rate][target.key].push(await tapLoad(target, rate));
    }
    process.stdout.write(`\r  CPU ${rate}×: ${i + 1}/${loads} rounds`);
  }
  process.stdout.write('\n');
}
await browser.close();
stopServers();

// ---------------------------------------------------------------------------------------------
// The figures

const spread = (xs, digits = 0, scale = 1) =>
  xs.length === 0 ? '–' : `${(median(xs) / scale).toFixed(digits)} [${(Math.min(...xs) / scale).toFixed(digits)}–${(Math.max(...xs) / scale).toFixed(digits)}]`;

function print(rows, indent = '  ') {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) console.log(`${indent}${row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('   ')}`);
}

/** One figure of `key`'s loads at `rate`: a dashboard load's field, or `tap` or `answered` of its tapping loads. */
const figures = (rate, key, field) => (field === 'tap' || field === 'answered' ? (tapResults[rate][key] ?? []) : results[rate][key]).map((r) => r[field]);
/** Load-pair ratios: `key`'s `field` over `other`'s `otherField` in the same rounds. */
const pairs = (rate, key, field, other, otherField = field) => {
  const mine = figures(rate, key, field);
  const theirs = figures(rate, other, otherField);
  return mine.length === theirs.length ? mine.map((x, i) => x / theirs[i]) : [];
};

for (const rate of rates) {
  console.log(`\nCPU ${rate}× — median [min–max] of ${loads} cold loads (first tap: of ${loads} more, as a returning visitor)`);
  print([
    ['target', 'on screen ms', 'complete ms', 'FCP ms', 'answers ms', 'first tap ms', 'JS raw KB', 'JS gzip KB', 'requests', 'bytes KB', 'JS heap MB'],
    ...targets.map((t) => {
      const rs = results[rate][t.key];
      return [
        t.label,
        spread(rs.map((r) => r.shown)),
        spread(rs.map((r) => r.ready)),
        spread(rs.map((r) => r.fcp)),
        spread(figures(rate, t.key, 'answered').filter(Number.isFinite)),
        spread(figures(rate, t.key, 'tap')),
        (median(rs.map((r) => r.jsRaw)) / 1000).toFixed(1),
        (median(rs.map((r) => r.jsGzip)) / 1000).toFixed(1),
        median(rs.map((r) => r.requests)),
        (median(rs.map((r) => r.bytes)) / 1000).toFixed(1),
        spread(rs.map((r) => r.heap), 1, 1e6),
      ];
    }),
  ]);
  console.log("  ratios, median of load-pair ratios [min–max] (first tap: over the blank app's text):");
  const row = (label, key, other) => [
    label,
    spread(pairs(rate, key, 'shown', other), 2),
    spread(pairs(rate, key, 'ready', other), 2),
    spread(pairs(rate, key, 'fcp', other), 2),
    spread(pairs(rate, key, 'tap', other, other === 'blank' || other === 'static' ? 'shown' : 'tap'), 2),
    spread(pairs(rate, key, 'heap', other), 2),
  ];
  print([
    ['', 'on screen', 'complete', 'FCP', 'first tap', 'JS heap'],
    row('Velmora / blank', 'velmora', 'blank'),
    row('Velmora / static', 'velmora', 'static'),
    ...targets.filter((t) => t.key.startsWith('also')).flatMap((t) => [row(`${t.label} / Velmora`, t.key, 'velmora'), row(`${t.label} / blank`, t.key, 'blank')]),
  ]);
}

const tapFacts = (key) => {
  const taps = rates.flatMap((rate) => tapResults[rate][key]);
  return {
    jsGzip: median(taps.map((r) => r.jsGzip)),
    jsGzipMax: Math.max(...taps.map((r) => r.jsGzip)),
    jsRaw: median(taps.map((r) => r.jsRaw)),
    fonts: [...new Set(taps.flatMap((r) => r.fonts))],
  };
};
const fileName = (url) => basename(new URL(url).pathname).replace(/\.[0-9a-f]{32}(?=\.)/, '');

console.log('\nfirst tap: fonts fetched before it, per target (× = not drawn by the first screen)');
for (const t of targets.filter((x) => x.tapped)) {
  const { fonts } = tapFacts(t.key);
  const drawn = new Set(t.tap.drawnFonts);
  console.log(`  ${t.label}: ${fonts.length ? fonts.map((f) => `${fileName(f)}${drawn.has(f) ? '' : ' ×'}`).join(', ') : 'none'}`);
  console.log(`    the first screen draws with: ${t.tap.drawnFonts.map(fileName).join(', ') || 'no font file'}`);
}

console.log('\nHermes bytecode (1 MB = 1,000,000 bytes)');
for (const h of hermes) {
  for (const f of h.files) console.log(`  ${f.name}   ${f.bytes.toLocaleString('en-US')} bytes`);
  if (h.files.length === 0) console.log(`  dist-${h.platform}: no .hbc file (was it exported without Hermes?)`);
  else console.log(`    exported ${h.exported.toISOString()}${staleNote(root, h.exported, `npm run export:${h.platform}`)}`);
}

// ---------------------------------------------------------------------------------------------
// The goals: figures and verdicts only

/** Figure, bound and verdict of each of `target`'s goals, as table rows. */
function goalRows(target) {
  const rows = [];
  for (const rate of [...rates].sort((a, b) => b - a)) {
    const blankText = median(figures(rate, 'blank', 'shown'));
    const onScreen = median(pairs(rate, target.key, 'shown', 'blank'));
    const complete = median(pairs(rate, target.key, 'ready', 'blank'));
    rows.push([
      `dashboard on screen, ${rate}× CPU`,
      `${units.ratio(onScreen)} (${units.ms(median(figures(rate, target.key, 'shown')))}; blank ${units.ms(blankText)}; complete ${units.ratio(complete)})`,
      `≤ ${units.ratio(goals.onScreenVsBlank)}`,
      verdict(onScreen, goals.onScreenVsBlank, units.ratio),
    ]);
    const tap = median(pairs(rate, target.key, 'tap', 'blank', 'shown'));
    rows.push([
      `first working tap, ${rate}× CPU`,
      `${units.ratio(tap)} (${units.ms(median(figures(rate, target.key, 'tap')))}; blank ${units.ms(blankText)})`,
      `≤ ${units.ratio(goals.firstTapVsBlank)}`,
      verdict(tap, goals.firstTapVsBlank, units.ratio),
    ]);
  }
  const facts = tapFacts(target.key);
  rows.push([
    'JS before the first working tap',
    `${units.kb(facts.jsGzip)} gzip${facts.jsGzipMax > facts.jsGzip ? ` (max ${units.kb(facts.jsGzipMax)})` : ''}; ${units.kb(facts.jsRaw)} raw`,
    `≤ ${units.kb(goals.jsBeforeTapGzip)}`,
    verdict(facts.jsGzipMax, goals.jsBeforeTapGzip, units.kb),
  ]);
  const drawn = new Set(target.tap.drawnFonts);
  const extra = facts.fonts.filter((f) => !drawn.has(f));
  rows.push([
    'fonts before the first working tap',
    `${facts.fonts.length} fetched, ${extra.length} not drawn by the first screen`,
    'the first screen’s only',
    extra.length === 0 ? 'holds' : `misses by ${extra.length} font${extra.length > 1 ? 's' : ''}`,
  ]);
  return rows;
}

console.log(`\nGoals — medians; "blank" is the blank app's text in the same rounds; "complete" is the last tile's picture`);
for (const target of targets.filter((t) => t.tapped)) {
  console.log(`  ${target.label} (${relative(root, target.dir) || '.'})`);
  print([['goal', 'figure', 'bound', 'verdict'], ...goalRows(target)], '    ');
  const extra = tapFacts(target.key).fonts.filter((f) => !target.tap.drawnFonts.includes(f));
  if (extra.length) console.log(`    fetched before the first working tap, not drawn by the first screen: ${extra.map(fileName).join(', ')}`);
}
console.log('  Android and iOS');
print(
  [
    ['goal', 'figure', 'bound', 'verdict'],
    ...hermes.map((h) => [`${h.platform === 'ios' ? 'iOS' : 'Android'} Hermes bytecode`, units.mb(h.bytes), `≤ ${units.mb(goals.hermesBytes)}`, verdict(h.bytes, goals.hermesBytes, units.mb)]),
    ['evaluated at a cold start', evaluatedAtStart.test, 'what the first screen uses', evaluatedAtStart.verdict],
  ],
  '    ',
);

const all = rates.flatMap((rate) => targets.flatMap((t) => results[rate][t.key]));
const failures = [...new Set(all.flatMap((r) => r.failed))];
const velmoraLoads = rates.flatMap((rate) => results[rate].velmora);
const tileBytes = Math.max(...velmoraLoads.map((r) => r.tileImageBytes));
console.log('  Checks of the run');
print(
  [
    ['check', 'figure', 'bound', 'verdict'],
    ['failed requests (new visitors)', String(failures.length), '0', verdict(failures.length, 0, (n) => `${n} request${n > 1 ? 's' : ''}`)],
    ['tile pictures together', `${units.kb(tileBytes)} in ${Math.max(...velmoraLoads.map((r) => r.tileImages))} files`, `≤ ${units.kb(250_000)}`, verdict(tileBytes, 250_000, units.kb)],
  ],
  '    ',
);
if (failures.length) console.log(`    failed: ${failures.join('\n            ')}`);
