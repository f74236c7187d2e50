// The website screen's decision for each navigation its web view offers, over a page's worth of
// links many times over: ordinary http(s) links, the builder's in-app links to another activity, and
// links handed to other apps. Run: npx tsx bench/link-decision.ts
import { decideLink, type LinkDecisionDeps } from '../src/activities/website/linkDecision';
import { loadAppConfig } from '../src/startup/loadAppConfig';
import { findActivity } from '../src/config/records';
import { medianTime, printRows } from './lib/timing';

const config = loadAppConfig(undefined, () => {});
const routes = config.activities.map((e) => e.activity.route);
const LINKS = 10_000;

let opened = 0;
let launched = 0;
// As WebsiteBody builds them: the route lookup is the config's first-entry index.
const deps: LinkDecisionDeps = {
  findActivity: (route) => findActivity(config, route),
  openActivity: () => void (opened += 1),
  launchExternal: () => void (launched += 1),
  // A lookup that throws lands here and the link is allowed: the benchmark would time the wrong path.
  debugLog: (line) => {
    throw new Error(`the decision failed: ${line}`);
  },
};

/** A mix like a shop's page: mostly its own links, some in-app links, a few for other apps. */
function links(n: number): string[] {
  return Array.from({ length: n }, (_, i) => {
    const route = routes[i % routes.length]!.slice(1);
    switch (i % 10) {
      case 0:
        return `brivorav3://${route}`;
      case 1:
        return `brivoraV3://${route}`;
      case 2:
        return ['tel:+84123456789', 'mailto:shop@example.com', 'sms:+84123456789', 'market://details?id=com.example'][i % 4]!;
      default:
        return `https://www.example.com/category/${i}/item-${(i * 7919).toString(36)}?utm_source=app&ref=${i % 97}`;
    }
  });
}

const mixed = links(LINKS);
const plain = mixed.map((_, i) => `https://www.example.com/p/${i}`);
const inApp = mixed.map((_, i) => `brivorav3://${routes[i % routes.length]!.slice(1)}`);
const long = mixed.map((_, i) => `https://www.example.com/search?q=${'a'.repeat(2000)}&page=${i}`);

printRows(`link decision over ${LINKS} links (one event = one navigation decided)`, [
  { item: 'mixed: 70 % http, 20 % in-app, 10 % external', count: LINKS, totalMs: medianTime(() => mixed.forEach((l) => decideLink(l, deps))) },
  { item: 'http links only', count: LINKS, totalMs: medianTime(() => plain.forEach((l) => decideLink(l, deps))) },
  { item: 'in-app links only', count: LINKS, totalMs: medianTime(() => inApp.forEach((l) => decideLink(l, deps))) },
  { item: '2 KB query strings', count: LINKS, totalMs: medianTime(() => long.forEach((l) => decideLink(l, deps))) },
]);
if (opened === 0 || launched === 0) throw new Error('the links opened no activity or launched nothing: the mix is not what it claims');
