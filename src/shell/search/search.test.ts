/*
 * Exercises keyword search from the index up to the two stores that a search screen reads. The
 * index tests build small tables and query them through the real Fuse matcher, so ranking and typo
 * tolerance are tested for real. The store tests subscribe first and record each announcement,
 * which lets them check what is not announced as well as what is. The results tests control when
 * the index promise settles, because the order of answers depends on reactions queued on that one
 * promise.
 */
import type { ActivityConfig, ActivityEntry } from '@/config/types';
import { testConfig } from '@/testing/config';
import Fuse from 'fuse.js';

import { buildKeywordIndex, searchActivities, type KeywordIndex } from './keywordIndex';
import { anyKeywords } from './SearchScope';
import { createSearchModeController, createSearchResultsController, type SearchMode } from './searchControllers';

const base = testConfig();
const site = base.activities[0]!;

/** Entries titled and worded as given, in order. */
function entries(...specs: [title: string, keywords: string[]][]): ActivityEntry[] {
  // Each entry gets its own activity object and a route numbered by position, so two entries with
  // the same keywords are still distinct activities.
  return specs.map(([title, keywords], i) => ({ ...site, activity: { ...site.activity, title, keywords, route: `/website_${i}` } as ActivityConfig }));
}
const titles = (list: readonly ActivityConfig[]) => list.map((a) => a.title);

describe('index and search', () => {
  test("the app's configuration: no keywords anywhere, so there is no search and every query finds nothing", () => {
    expect(anyKeywords(base.activities)).toBe(false);
    const index = buildKeywordIndex(base.activities, Fuse);
    expect(index.texts).toEqual([]);
    expect(searchActivities(index, 'shopee')).toEqual([]);
  });

  test('keywords are one text; equal texts share an entry and keep table order', () => {
    const worded = entries(['A', ['shoes', 'cheap']], ['B', []], ['C', ['bags']], ['D', ['shoes', 'cheap']]);
    expect(anyKeywords(worded)).toBe(true);
    const index = buildKeywordIndex(worded, Fuse);
    // A and D both join to "shoes cheap" and share the first text; B has no keywords and adds
    // none, so "bags" comes second.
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
    // Bookshop stands before Books in the table, so an answer led by Books can only come from
    // ranking, not from table order.
    const index = buildKeywordIndex(entries(['Bookshop', ['bookshop', 'novels']], ['Books', ['books']], ['Games', ['games']]), Fuse);
    expect(titles(searchActivities(index, query))).toEqual(expected);
  });

  test('an activity under two matching texts is listed once, at its better place', () => {
    const both = entries(['Two', ['tea']], ['One', ['tea', 'shop']]);
    // The third entry is a new wrapper around the first entry's activity object, so the same
    // activity reaches the index twice.
    const twice = [...both, { ...both[0]!, activity: both[0]!.activity }];
    // The same activity record appears under "tea" only once even when the table repeats it.
    expect(titles(searchActivities(buildKeywordIndex(twice, Fuse), 'tea'))).toEqual(['Two', 'One']);
  });
});

describe('stores', () => {
  test('the mode announces changes only; closing keeps the focus handle and takes the focus', () => {
    const focus = { blur: jest.fn() };
    const mode = createSearchModeController(focus);
    const seen: SearchMode[] = [];
    mode.subscribe(({ mode: m }) => seen.push(m));
    mode.getState().closeSearch();
    expect(seen).toEqual([]);
    // Closing while already closed changes no state, yet the field must still lose the focus, so
    // blur runs outside the state check.
    expect(focus.blur).toHaveBeenCalledTimes(1);
    mode.getState().openSearch();
    mode.getState().openSearch();
    mode.getState().closeSearch();
    expect(seen).toEqual([{ kind: 'searchOpen' }, { kind: 'searchClosed', focus }]);
  });

  const worded = entries(['Books', ['books']], ['Games', ['games']]);
  /** A results store over `worded`, its index handed out by the test; and what it announced. */
  function resultsOver() {
    let resolve!: (index: KeywordIndex) => void;
    // The promise's resolver is kept outside, so a test decides whether queries come before or
    // after the index.
    const pending = new Promise<KeywordIndex>((r) => (resolve = r));
    const loadIndex = jest.fn(() => pending);
    const errors: unknown[] = [];
    const results = createSearchResultsController(loadIndex, (e) => errors.push(e));
    const seen: string[] = [];
    results.subscribe(({ results: s }) => seen.push(`${s.kind} ${titles(s.results).join(',')}`));
    const indexIn = async () => {
      resolve(buildKeywordIndex(worded, Fuse));
      // Reactions that earlier queries added to this promise run before this await continues, so
      // their results are already shown when it returns.
      await pending;
    };
    return { results, loadIndex, seen, errors, indexIn };
  }

  test('results: idle, then results (possibly empty); an equal answer is not announced; the index is asked for once', async () => {
    const { results, loadIndex, seen, indexIn } = resultsOver();
    expect(loadIndex).not.toHaveBeenCalled();
    await indexIn();
    const { runSearch } = results.getState();
    for (const text of ['', 'zzzzzzzz', 'zzzzzzzz', 'books', 'bokos', '']) {
      runSearch(text);
      // The index is in by now, so one microtask turn lets this query's reaction run before the
      // next query is made.
      await Promise.resolve();
    }
    // Six queries give three announcements: the first empty text leaves the store idle, the second
    // "zzzzzzzz" repeats an empty result, and "bokos" finds the same Books as "books". An empty
    // list leaves a space after the kind.
    expect(seen).toEqual(['searchResults ', 'searchResults Books', 'searchIdle ']);
    expect(loadIndex).toHaveBeenCalledTimes(1);
  });

  test('an empty query before any other (the search closed unused) goes idle without loading the index', () => {
    const { results, loadIndex, seen } = resultsOver();
    results.getState().runSearch('');
    expect(loadIndex).not.toHaveBeenCalled();
    expect(results.getState().results.kind).toBe('searchIdle');
    expect(seen).toEqual([]);
  });

  test.each<[string, string[], string]>([
    ['emptying the field before the index is in leaves the results idle', ['books', ''], 'searchIdle'],
    ['the last of several early queries is the one shown', ['b', 'bo', 'games'], 'searchResults Games'],
    ['a query after emptying shows its own results', ['books', '', 'games'], 'searchResults Games'],
  ])('queries made while the index loads are answered in order: %s', async (_case, texts, last) => {
    const { results, seen, indexIn } = resultsOver();
    // All the texts are sent while the index is pending, so each one only queues a reaction and
    // nothing is announced yet.
    for (const text of texts) results.getState().runSearch(text);
    expect(seen).toEqual([]);
    await indexIn();
    await Promise.resolve();
    expect(seen.at(-1)?.trim()).toBe(last);
    expect(`${results.getState().results.kind} ${titles(results.getState().results.results).join(',')}`.trim()).toBe(last);
  });

  test('an index that fails to load is reported, the results stay idle, and the next query loads it anew', async () => {
    const errors: unknown[] = [];
    const failure = new Error('the matcher did not load');
    const loadIndex = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(buildKeywordIndex(worded, Fuse));
    const results = createSearchResultsController(loadIndex, (e) => errors.push(e));
    results.getState().runSearch('books');
    // A macrotask runs after all pending microtasks, so by then the failure has been reported and
    // the store has dropped the rejected promise; without that the second query would reuse it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).toEqual([failure]);
    expect(results.getState().results.kind).toBe('searchIdle');

    results.getState().runSearch('books');
    await new Promise((resolve) => setImmediate(resolve));
    expect(titles(results.getState().results.results)).toEqual(['Books']);
    expect(loadIndex).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([failure]);
  });
});
