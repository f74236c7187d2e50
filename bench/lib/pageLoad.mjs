// What the browser benchmarks (bench/startup.mjs, bench/grid-scale.mjs) share about one page load:
// the marks a page reports on its console, the network going quiet, the observers they put into the
// page, and the warning for an export older than the checkout.
import { execFileSync } from 'node:child_process';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The marks `page` reports (console lines `__bench {"key":…,"value":…}`, the first of each key
 * kept), and `mark(label, ...keys)`, which resolves once any of `keys` has been reported and fails
 * after 60 s.
 */
export function recordMarks(page) {
  const marks = {};
  const waiting = new Map();
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('__bench ')) return;
    const { key, value } = JSON.parse(text.slice('__bench '.length));
    marks[key] ??= value;
    waiting.get(key)?.();
  });
  const mark = (label, ...keys) => {
    let timer;
    return Promise.race([
      ...keys.map((key) => (key in marks ? Promise.resolve() : new Promise((done) => waiting.set(key, done)))),
      new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`${label}: no ${keys.join(' or ')} within 60 s`)), 60_000))),
    ]).finally(() => clearTimeout(timer));
  };
  return { marks, mark };
}

/** `page`'s requests, finished and failed, and `quiet()`: none in flight and none for 500 ms. */
export function recordNetwork(page) {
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
  const quiet = async () => {
    while (inFlight > 0 || Date.now() - lastActivity < 500) await sleep(50);
  };
  return { finished, failed, quiet };
}

/** A warning when an export is older than the checkout's last commit, so it may not show it. */
export function staleNote(root, exported, remedy) {
  let committed;
  try {
    committed = Number(execFileSync('git', ['log', '-1', '--format=%ct'], { cwd: root, encoding: 'utf8' })) * 1000;
  } catch {
    return '';
  }
  return exported.getTime() < committed ? `   (older than the last commit: ${remedy} to measure it)` : '';
}

// ---------------------------------------------------------------------------------------------
// In the page: each of these is serialised into it on its own (page.addInitScript(fn, arg)), so
// each uses nothing from outside itself.

/**
 * Reports `key` at the first layout that gives the element `selector` a box, timed by its frame.
 * Hydration may swap the element for a new one: whichever is there is watched.
 */
export function reportFirstBox({ key, selector }) {
  if (window !== window.top) return;
  let seen = false;
  const sized = new ResizeObserver((entries) => {
    if (seen) return;
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (box ? box.inlineSize > 0 && box.blockSize > 0 : entry.contentRect.width > 0 && entry.contentRect.height > 0) {
        seen = true;
        sized.disconnect();
        added.disconnect();
        console.debug(`__bench ${JSON.stringify({ key, value: document.timeline.currentTime ?? performance.now() })}`);
        return;
      }
    }
  });
  let watched = null;
  const added = new MutationObserver(() => {
    const el = document.querySelector(selector);
    if (el && el !== watched) sized.observe((watched = el));
  });
  added.observe(document, { childList: true, subtree: true });
}

/**
 * Reports "answered" when the page written at export time says its client has taken it over: its
 * root, marked busy until then, loses aria-busy. A page whose root was never busy reports NaN.
 */
export function reportTakeOver() {
  if (window !== window.top) return;
  let busy = false;
  const answering = new MutationObserver(() => {
    const el = document.getElementById('root');
    if (!el) return;
    if (el.hasAttribute('aria-busy')) busy = true;
    else {
      answering.disconnect();
      console.debug(`__bench ${JSON.stringify({ key: 'answered', value: busy ? performance.now() : null })}`);
    }
  });
  answering.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
}
