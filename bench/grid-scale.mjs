// How the dashboard grid scales with its item count in the browser preview: the app exported with
// dashboards of 12 (its own), 600 and 1,000 items (`npm run export:web:grid`: its sites over again,
// the native ad card fifth), loaded interleaved (12, 600, 1000, 12, …), each in a fresh browser
// context on a 412×915 phone viewport at 4× CPU. Ends with the grid's goals, each with its verdict.
// A benchmark reports; it never fails on a figure.
//
//   npm run bench:grid [-- --loads 10] [--scrolls 3] [--step 400] [--rate 4] [--reuse] [--dirs PREFIX]
//
// Without --reuse the three exports are made anew from the checkout (PREFIX-12, PREFIX-600,
// PREFIX-1000; PREFIX is dist-web-grid); with it, only the missing ones are. --dirs reads other
// exports made the same way (an older checkout's, say).
//
// What is measured, per load (a returning visitor: the launch notice seen, so nothing covers the grid):
// - "first tile": the dashboard's first tile (the button labelled LAZADA) is laid out with a box, in ms
//   from navigation start, timed by its frame and observed without polling, as bench/startup.mjs
//   times its "on screen". "answers" is when the page written at export time says its client has
//   taken it over (its root loses aria-busy).
// - "heap": the JS heap's used size after a GC once the page has settled (taken over, the network quiet
//   for 500 ms, then an idle callback): CDP HeapProfiler.collectGarbage, then Runtime.getHeapUsage.
// - "mounted": the tiles in the grid then, and the page's elements.
// And for the 1,000-item grid, in the first --scrolls rounds: wheel steps of --step px over the grid
// to its end and back, twice. The first time with a frame between steps and a long-animation-frame
// observer on: every frame over 50 ms is counted, and the longest kept. The second time the grid is
// sampled after each step as the browser test samples it (e2e/gridDrawn.mjs): a point in view that
// hits bare grid background is a tile not drawn where it is in view. (The sampling forces layouts
// of its own, so its pass is not timed.)
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { chromium, devices } from 'playwright-core';

import { gridDrawn, gridShape } from '../e2e/gridDrawn.mjs';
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
const loads = Number(option('--loads', '10'));
const scrolls = Number(option('--scrolls', '3'));
const stepPx = Number(option('--step', '400'));
const rate = Number(option('--rate', '4'));
const reuse = args.includes('--reuse');
const prefix = option('--dirs', 'dist-web-grid');
const sizes = [12, 600, 1000];
const scrolled = 1000;

/** The goals, as the grid's work states them. */
const goals = {
  firstTileVs12: 1.15,
  heapVs12: 1.5,
  longFrameMs: 50,
};

// ---------------------------------------------------------------------------------------------
// What is served

function run(command, commandArgs) {
  console.log(`$ ${command} ${commandArgs.join(' ')}`);
  execFileSync(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

const targets = sizes.map((items) => ({ items, label: `${items} items`, dir: resolve(root, `${prefix}-${items}`) }));
for (const t of targets) {
  const exported = existsSync(join(t.dir, 'index.html'));
  if (reuse && exported) continue;
  if (prefix !== 'dist-web-grid') {
    if (!exported) throw new Error(`${t.dir} holds no index.html (--dirs reads exports, it does not make them)`);
    continue;
  }
  // Metro's cache is shared with other checkouts: an export that lost a race over it is made again.
  const exportArgs = ['run', '-s', 'export:web:grid', '--', String(t.items), relative(root, t.dir)];
  try {
    run('npm', exportArgs);
  } catch {
    run('npm', exportArgs);
  }
}

const servers = [];
const stopServers = () => servers.forEach((s) => s.child.kill());
process.on('exit', stopServers);
for (const t of targets) {
  const server = await serveExport(t.dir);
  servers.push(server);
  t.url = `${server.origin}/`;
}

// ---------------------------------------------------------------------------------------------
// In the page (serialised into it: it uses nothing from this module)

/** Runs before the page's own scripts: the visitor has seen the launch notice. */
function returningVisitor() {
  if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
}

// ---------------------------------------------------------------------------------------------
// One load

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
// Pixel 7's touch, user agent and pixel ratio, at its 412×915 viewport.
const phone = { ...devices['Pixel 7'] };
delete phone.defaultBrowserType;

/** A load of `target` until it has settled; then the figures, and the scroll when `scroll`. */
async function load(target, scroll) {
  const context = await browser.newContext({ ...phone, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(returningVisitor);
  await page.addInitScript(reportFirstBox, { key: 'shown', selector: 'main [aria-label="LAZADA"]' });
  await page.addInitScript(reportTakeOver);
  const { marks, mark } = recordMarks(page);
  const { quiet } = recordNetwork(page);

  await page.goto(target.url, { waitUntil: 'commit' });
  await mark(target.label, 'shown');
  await mark(target.label, 'answered');
  await quiet();
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 5000 })));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(() => ({
    tiles: document.querySelectorAll('[data-testid="dashboard-grid"] [aria-label]').length,
    elements: document.getElementsByTagName('*').length,
  }));
  const result = { shown: marks.shown, answered: marks.answered, heap: usedSize, ...counts };
  if (scroll) result.scroll = await scrollGrid(page, target.items);
  await context.close();
  return result;
}

/**
 * The grid scrolled to its end and back twice, by wheel steps of --step px: first with a frame
 * between steps and a long-animation-frame observer on (the frames are the figure: nothing else
 * runs in the page), then with the drawn check after every step (its own work, some forced
 * layouts, would count against the frames, so the first pass leaves it out).
 */
async function scrollGrid(page, items) {
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const { holes } = gridShape(items);
  const started = Date.now();

  /** Wheel steps down to the end, then up to the top; `after` runs after each step. */
  async function endAndBack(after) {
    const reached = { end: false, top: false };
    let steps = 0;
    for (const [dy, there] of [
      [stepPx, (s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1],
      [-stepPx, (s) => s.scrollTop === 0],
    ]) {
      let still = 0;
      let last = NaN;
      for (let i = 0; i < 100_000 && still < 10; i += 1) {
        await page.mouse.wheel(0, dy);
        const s = await after();
        steps += 1;
        if (there(s)) {
          reached[dy > 0 ? 'end' : 'top'] = true;
          break;
        }
        still = s.scrollTop === last ? still + 1 : 0;
        last = s.scrollTop;
      }
    }
    return { steps, reached: reached.end && reached.top };
  }

  const supported = await page.evaluate(() => {
    if (!PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) return false;
    window.__benchFrames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchFrames.push(e.duration);
    }).observe({ type: 'long-animation-frame' });
    return true;
  });
  const nextFrame = () =>
    page.evaluate(() => {
      let scroller = document.querySelector('[data-testid="dashboard-grid"]')?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      return new Promise((next) =>
        requestAnimationFrame(() => next({ scrollTop: scroller?.scrollTop ?? 0, scrollHeight: scroller?.scrollHeight ?? 0, clientHeight: scroller?.clientHeight ?? 0 })),
      );
    });
  const timed = await endAndBack(nextFrame);
  // A frame still running when the scroll ends reports once it is over.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const frames = supported ? await page.evaluate(() => window.__benchFrames.splice(0)) : undefined;

  let blankSteps = 0;
  let blankPoints = 0;
  const firstBlank = [];
  const checked = await endAndBack(async () => {
    const s = await page.evaluate(gridDrawn, { frames: 1, holes });
    if (s.blank.length > 0) {
      blankSteps += 1;
      blankPoints += s.blank.length;
      if (firstBlank.length < 3) firstBlank.push(`at ${Math.round(s.scrollTop)} px: ${s.blank.length} of ${s.sampled} points hit ${s.blank[0].hit}`);
    }
    return s;
  });
  return {
    ms: Date.now() - started,
    steps: timed.steps,
    checkedSteps: checked.steps,
    reached: timed.reached && checked.reached,
    blankSteps,
    blankPoints,
    firstBlank,
    longest: frames ? Math.max(0, ...frames) : NaN,
    over: frames ? frames.filter((d) => d > goals.longFrameMs).length : NaN,
  };
}

// ---------------------------------------------------------------------------------------------
// The run

console.log(`\ngrid scale: ${loads} loads per size, interleaved, at ${rate}× CPU; chromium ${browser.version()}; ${cpus().length} cores (${cpus()[0]?.model ?? '?'})`);
for (const t of targets) {
  const exported = statSync(join(t.dir, 'index.html')).mtime;
  console.log(`  ${t.label.padEnd(11)} ${t.url}   ${relative(root, t.dir)}, exported ${exported.toISOString()}${staleNote(root, exported, 'run without --reuse')}`);
}
console.log(`  scrolls of the ${scrolled}-item grid: in the first ${scrolls} rounds, wheel steps of ${stepPx} px`);

const results = Object.fromEntries(sizes.map((n) => [n, []]));
// One round first, not counted: it warms the disk cache and the browser's own code.
for (const t of targets) await load(t, false);
for (let i = 0; i < loads; i += 1) {
  for (const t of targets) results[t.items].push(await load(t, t.items === scrolled && i < scrolls));
  process.stdout.write(`\r  ${i + 1}/${loads} rounds`);
}
process.stdout.write('\n');
await browser.close();
stopServers();

// ---------------------------------------------------------------------------------------------
// The figures

const spread = (xs, digits = 0, scale = 1) => {
  const ok = xs.filter(Number.isFinite);
  return ok.length === 0 ? '–' : `${(median(ok) / scale).toFixed(digits)} [${(Math.min(...ok) / scale).toFixed(digits)}–${(Math.max(...ok) / scale).toFixed(digits)}]`;
};

function print(rows, indent = '  ') {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) console.log(`${indent}${row.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('   ')}`);
}

const figures = (items, field) => results[items].map((r) => r[field]);
/** Load-pair ratios: `items`' `field` over the 12-item grid's in the same rounds. */
const pairs = (items, field) => figures(items, field).map((x, i) => x / results[12][i][field]);

console.log(`\nCPU ${rate}× — median [min–max] of ${loads} loads`);
print([
  ['dashboard', 'first tile ms', 'answers ms', 'heap after GC MB', 'tiles mounted', 'elements', 'first tile / 12', 'heap / 12'],
  ...sizes.map((n) => [
    `${n} items`,
    spread(figures(n, 'shown')),
    spread(figures(n, 'answered')),
    spread(figures(n, 'heap'), 2, 1e6),
    spread(figures(n, 'tiles')),
    spread(figures(n, 'elements')),
    n === 12 ? '' : spread(pairs(n, 'shown'), 2),
    n === 12 ? '' : spread(pairs(n, 'heap'), 2),
  ]),
]);

const scrollRuns = results[scrolled].map((r) => r.scroll).filter(Boolean);
console.log(`\nScrolling the ${scrolled}-item grid to its end and back, ${stepPx} px per wheel step, at ${rate}× CPU`);
if (scrollRuns.length === 0) console.log('  not measured (--scrolls 0)');
else {
  print([
    ['scroll', 'both passes ms', 'steps (timed, checked)', 'reached end and top', 'longest frame ms', 'frames > 50 ms', 'checked steps with a blank'],
    ...scrollRuns.map((s, i) => [
      String(i + 1),
      String(s.ms),
      `${s.steps}, ${s.checkedSteps}`,
      s.reached ? 'yes' : 'no',
      Number.isFinite(s.longest) ? s.longest.toFixed(0) : 'not measured',
      Number.isFinite(s.over) ? String(s.over) : 'not measured',
      `${s.blankSteps} (${s.blankPoints} points)`,
    ]),
  ]);
  for (const line of scrollRuns.flatMap((s) => s.firstBlank).slice(0, 5)) console.log(`    blank ${line}`);
}

// ---------------------------------------------------------------------------------------------
// The goals: figures and verdicts only

const goalRows = [];
for (const n of sizes.filter((x) => x !== 12)) {
  const ratio = median(pairs(n, 'shown'));
  goalRows.push([
    `first tile, ${n} items`,
    `${units.ratio(ratio)} (${units.ms(median(figures(n, 'shown')))}; 12 items ${units.ms(median(figures(12, 'shown')))})`,
    `≤ ${units.ratio(goals.firstTileVs12)}`,
    verdict(ratio, goals.firstTileVs12, units.ratio),
  ]);
}
const heapRatio = median(pairs(1000, 'heap'));
goalRows.push([
  'JS heap after GC, 1000 items',
  `${units.ratio(heapRatio)} (${units.mb(median(figures(1000, 'heap')))}; 12 items ${units.mb(median(figures(12, 'heap')))})`,
  `≤ ${units.ratio(goals.heapVs12)}`,
  verdict(heapRatio, goals.heapVs12, units.ratio),
]);
const over = scrollRuns.reduce((sum, s) => sum + s.over, 0);
const blankSteps = scrollRuns.reduce((sum, s) => sum + s.blankSteps, 0);
const longest = Math.max(...scrollRuns.map((s) => s.longest));
const allReached = scrollRuns.every((s) => s.reached);
let scrollVerdict;
if (scrollRuns.length === 0 || !Number.isFinite(over)) scrollVerdict = 'not measured';
else if (!allReached) scrollVerdict = 'not measured (a scroll stopped short)';
else {
  const misses = [over > 0 && `${over} frame${over > 1 ? 's' : ''} over ${goals.longFrameMs} ms`, blankSteps > 0 && `${blankSteps} step${blankSteps > 1 ? 's' : ''} with a blank`].filter(Boolean);
  scrollVerdict = misses.length === 0 ? 'holds' : `misses by ${misses.join(' and ')}`;
}
goalRows.push([
  `scroll ${scrolled} items to the end and back, ${rate}× CPU`,
  scrollRuns.length
    ? `longest frame ${units.ms(longest)}, ${over} over ${goals.longFrameMs} ms; ${blankSteps} of ${scrollRuns.reduce((sum, s) => sum + s.checkedSteps, 0)} checked steps with a blank; ${units.ms(median(scrollRuns.map((s) => s.ms)))} a scroll (${scrollRuns.length})`
    : '–',
  `no frame > ${goals.longFrameMs} ms, every tile drawn in view`,
  scrollVerdict,
]);

console.log('\nGoals — medians of load-pair ratios against the 12-item grid in the same rounds');
print([['goal', 'figure', 'bound', 'verdict'], ...goalRows], '  ');
