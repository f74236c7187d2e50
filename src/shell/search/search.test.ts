import type { ActivityConfig, ActivityEntry } from '../../config/types';
import { testConfig } from '../../testing/config';
import Fuse from 'fuse.js';

import { buildKeywordIndex, searchActivities } from './keywordIndex';
import { SearchModeController, SearchResultsController, type SearchMode } from './searchControllers';

const base = testConfig();
const site = base.activities[0]!;

/** Entries titled and worded as given, in order. */
function entries(...specs: [title: string, keywords: string[]][]): ActivityEntry[] {
  return specs.map(([title, keywords], i) => ({ ...site, activity: { ...site.activity, title, keywords, route: `/website_${i}` } as ActivityConfig }));
}
const titles = (list: readonly ActivityConfig[]) => list.map((a) => a.title);

describe('index and search', () => {
  test("this build: no keywords anywhere, so every query finds nothing", () => {
    const index = buildKeywordIndex(base.activities, Fuse);
    expect(index.texts).toEqual([]);
    expect(searchActivities(index, 'shopee')).toEqual([]);
  });

  test('keywords are one text; equal texts share an entry and keep table order', () => {
    const index = buildKeywordIndex(entries(['A', ['shoes', 'cheap']], ['B', []], ['C', ['bags']], ['D', ['shoes', 'cheap']]), Fuse);
    expect(index.texts).toEqual(['shoes cheap', 'bags']);
    expect(titles(index.activities[0]!)).toEqual(['A', 'D']);
    expect(titles(searchActivities(index, 'shoes cheap'))).toEqual(['A', 'D']);
  });

  test.each<[string, string, string[]]>([
    ['the better match first', 'books', ['Books', 'Bookshop']],
    ['case does not matter', 'BOOKS', ['Books', 'Bookshop']],
    ['a typo still matches', 'boks', ['Books', 'Bookshop']],
    ['nothing close', 'zzzzzzzz', []],
  ])('%s', (_case, query, expected) => {
    const index = buildKeywordIndex(entries(['Bookshop', ['bookshop', 'novels']], ['Books', ['books']], ['Games', ['games']]), Fuse);
    expect(titles(searchActivities(index, query))).toEqual(expected);
  });

  test('an activity under two matching texts is listed once, at its better place', () => {
    const both = entries(['Two', ['tea']], ['One', ['tea', 'shop']]);
    const twice = [...both, { ...both[0]!, activity: both[0]!.activity }];
    // The same activity record appears under "tea" only once even when the table repeats it.
    expect(titles(searchActivities(buildKeywordIndex(twice, Fuse), 'tea'))).toEqual(['Two', 'One']);
  });
});

describe('controllers', () => {
  test('the mode announces changes only; closing keeps the focus handle and takes the focus', () => {
    const focus = { blur: jest.fn() };
    const mode = new SearchModeController(focus);
    const seen: SearchMode[] = [];
    mode.subscribe((m) => seen.push(m));
    mode.closeSearch();
    expect(seen).toEqual([]);
    expect(focus.blur).toHaveBeenCalledTimes(1);
    mode.openSearch();
    mode.openSearch();
    mode.closeSearch();
    expect(seen).toEqual([{ kind: 'searchOpen' }, { kind: 'searchClosed', focus }]);
  });

  test('results: idle, then results (possibly empty); an equal list is not announced', () => {
    const results = new SearchResultsController();
    const seen: string[] = [];
    results.subscribe((s) => seen.push(`${s.kind} ${s.results.length}`));
    results.showIdle();
    results.showResults([]);
    results.showResults([]);
    results.showResults([site.activity]);
    results.showIdle();
    expect(seen).toEqual(['searchResults 0', 'searchResults 1', 'searchIdle 0']);
  });
});
