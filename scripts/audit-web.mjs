// Lighthouse over the web export, as a phone loads it (Lighthouse's mobile defaults: a mid-range
// phone's screen, 4× CPU slowdown, a slow 4G link, simulated): the home page, About and one site's
// screen, each a page written at export time. Prints the four category scores and every audit that
// does not pass, and exits non-zero when a score is below 100 or a page transfers more than the
// budget.
//
//   node scripts/audit-web.mjs [dist-web] [--site /website_…] [--json FILE]
//
// npm run audit:web exports the app for it first (dist-web-audit), with its first site's address
// on the serving origin (e2e/settings.audit.json: a site's own page is not the export's to audit,
// and this network reaches none).
//
// Debian's chromium, headless (scripts/chromium.mjs); Lighthouse is the pinned npm package. The
// export is served as a host serves it (e2e/serve.mjs --as-host: gzip, hashed files cached for good)
// over plain loopback HTTP: the findings that alone would make (no HTTPS, no HTTP/2) are not
// counted, as a host serves the preview over HTTPS.
import { readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { serveExport } from './serveExport.mjs';

const { positionals, values } = parseArgs({ allowPositionals: true, options: { json: { type: 'string' }, site: { type: 'string' } } });
const dir = resolve(import.meta.dirname, '..', positionals[0] ?? 'dist-web');

/** The most a page may transfer, KB (1 KB = 1000 bytes, as Lighthouse counts on the wire). */
const transferBudgetKb = 330;
/**
 * Runs a page has to score 100 in all four, a few seconds apart: on a shared machine a burst of other
 * work can hold the simulated blocking time over the line for a minute, while a quiet run scores 100.
 */
const attempts = 5;
const pauseBetweenAttemptsMs = 5000;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
/** Audits that say something of the loopback server rather than of the export. */
const serverOnly = new Set(['is-on-https', 'redirects-http', 'uses-http2']);

const server = await serveExport(dir, ['--as-host']);
const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', ...chromiumArgs],
  logLevel: 'silent',
});
const report = [];
let failed = false;
try {
  for (const path of ['/', '/about', values.site ?? firstSitePage()]) {
    // Lighthouse's simulated timings vary from run to run on a busy machine: a page has up to
    // `attempts` runs to score 100 in all four; the transfer does not vary.
    let run;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      if (attempt > 1) await new Promise((resume) => setTimeout(resume, pauseBetweenAttemptsMs));
      run = await auditOnce(`${server.origin}${path}`);
      run.attempt = attempt;
      if (run.below.length === 0) break;
    }
    const { scores, transferKb, failing, metrics, below, attempt } = run;
    console.log(`\n${path}: ${categories.map((id) => `${id} ${scores[id]}`).join(', ')}; ${transferKb.toFixed(1)} KB transferred (budget ${transferBudgetKb})${attempt > 1 ? `; run ${attempt} of ${attempts}` : ''}`);
    console.log(`  ${metrics}`);
    for (const audit of failing) console.log(`  not passed: ${audit.id} (${audit.score}) ${audit.title}${audit.displayValue ? `: ${audit.displayValue}` : ''}`);
    if (below.length > 0) {
      failed = true;
      console.log(`  FAIL: ${below.join(', ')} below 100`);
    }
    if (transferKb > transferBudgetKb) {
      failed = true;
      console.log(`  FAIL: ${transferKb.toFixed(1)} KB is over the ${transferBudgetKb} KB budget`);
    }
    report.push({ path, scores, transferKb, attempt, failing: failing.map((a) => ({ id: a.id, score: a.score, details: a.details })) });
  }
} finally {
  await chrome.kill();
  server.child.kill();
}
if (values.json) writeFileSync(values.json, JSON.stringify(report, null, 2));
if (failed) process.exit(1);

/** One Lighthouse run over `url`: the scores, what was transferred, the audits not passed. */
async function auditOnce(url) {
  const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories });
  const scores = Object.fromEntries(categories.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  const transferKb = (lhr.audits['total-byte-weight']?.numericValue ?? 0) / 1000;
  const failing = Object.values(lhr.audits).filter(
    (audit) => !serverOnly.has(audit.id) && audit.score !== null && audit.score < 1 && ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode),
  );
  // A category below 100 by what only the loopback server lacks counts as full.
  const below = categories.filter((id) => {
    if (scores[id] >= 100) return false;
    const refs = lhr.categories[id]?.auditRefs ?? [];
    return refs.some((ref) => ref.weight > 0 && !serverOnly.has(ref.id) && (lhr.audits[ref.id]?.score ?? 1) < 1);
  });
  const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']
    .map((id) => `${id.replace(/-/g, ' ')} ${lhr.audits[id]?.displayValue ?? '?'}`)
    .join(', ');
  return { scores, transferKb, failing, metrics, below };
}

/** The first site's page of the export, by name. */
function firstSitePage() {
  const page = readdirSync(dir).filter((name) => /^website_.*\.html$/.test(name)).sort()[0];
  if (!page) throw new Error(`${dir} holds no site's page`);
  return `/${page.replace(/\.html$/, '')}`;
}
