// The activity search: index build and one query over growing configurations, with time per query
// and per activity (linear growth shows as a flat column) against a 16 ms frame.
// Run: npx tsx bench/search.ts
import Fuse from 'fuse.js';

import { loadAppConfig } from '../src/startup/loadAppConfig';
import type { ActivityConfig, ActivityEntry } from '../src/config/types';
import { buildKeywordIndex, searchActivities } from '../src/shell/search/keywordIndex';

const base = loadAppConfig(undefined, () => {});
const site = base.activities[0]!;
const words = ['books', 'fashion', 'shoes', 'cheap', 'electronics', 'phone', 'laptop', 'grocery', 'deal', 'sale', 'home', 'kitchen', 'beauty', 'toys', 'sport', 'travel', 'ticket', 'food', 'coffee', 'giày', 'điện thoại', 'thời trang', 'sách', 'khuyến mãi'];

let seed = 7;
/**
 * A linear congruential step gives a value from 0 up to but not including 1. The fixed seed makes
 * each run draw the same keywords: from 7 the first state is 1282168116, so the first call returns
 * about 0.597.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

function activities(n: number): ActivityEntry[] {
  return Array.from({ length: n }, (_, i) => {
    // Two to five words, repeats possible; that first draw of 0.597 gives 2 + floor(2.39) = 4.
    const keywords = Array.from({ length: 2 + Math.floor(rand() * 4) }, () => words[Math.floor(rand() * words.length)]!);
    // The index in the route keeps it distinct for each copy of the one site entry.
    const activity = { ...site.activity, route: `/website_${1600000000 + i}_${i.toString(16).padStart(10, '0')}`, title: `Shop ${i}`, keywords } as ActivityConfig;
    return { ...site, activity };
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const time = (run: () => void) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

console.log('activities  index ms  query ms  per activity µs  frame (16 ms)');
for (const n of [100, 1_000, 10_000]) {
  const entries = activities(n);
  const build: number[] = [];
  const query: number[] = [];
  for (let r = 0; r < 7; r += 1) {
    // This untimed build gives the timed one below a warm start; the query then runs on the timed
    // build's index.
    let index = buildKeywordIndex(entries, Fuse);
    build.push(time(() => (index = buildKeywordIndex(entries, Fuse))));
    // Even rounds search one phrase and odd rounds the other, so the median is over four and three
    // samples of them.
    query.push(time(() => searchActivities(index, r % 2 ? 'thoi trang' : 'cheap shoes')));
  }
  const q = median(query);
  // A query of 24 ms over 10,000 activities prints 2.40 µs per activity and 1.5 frames.
  console.log(
    `${String(n).padEnd(10)} ${median(build).toFixed(2).padStart(9)} ${q.toFixed(2).padStart(9)} ${((q * 1000) / n).toFixed(2).padStart(16)}  ${q <= 16 ? 'within a frame' : `${(q / 16).toFixed(1)} frames: results trail the keystrokes (deferred)`}`,
  );
}
