/**
 * The two state holders of a screen's search, made with the screen and gone with it: whether the
 * search bar is open, and what the results view shows. Each is a vanilla store holding its state
 * and its actions; a state equal to the current one is not announced.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ActivityConfig } from '@/config/types';
import { searchActivities, type KeywordIndex } from './keywordIndex';

/** What takes the keyboard's focus away from the search field. */
export type FocusHandle = Readonly<{ blur(): void }>;

/** The search field's focus node: the field attaches itself while it stands; `blur` takes the focus from it. */
export type FocusNode = FocusHandle & Readonly<{ attach(field: FocusHandle | null): void }>;

/** A focus node; `blur` also runs `afterBlur` (the keyboard closes even when no field is attached). */
export function createFocusNode(afterBlur: () => void): FocusNode {
  let field: FocusHandle | null = null;
  return {
    attach: (next) => {
      field = next;
    },
    blur: () => {
      field?.blur();
      afterBlur();
    },
  };
}

export type SearchMode = Readonly<{ kind: 'searchClosed'; focus: FocusHandle }> | Readonly<{ kind: 'searchOpen' }>;
export type SearchResultsState =
  | Readonly<{ kind: 'searchIdle'; results: readonly [] }>
  | Readonly<{ kind: 'searchResults'; results: readonly ActivityConfig[] }>;

export type SearchModeController = StoreApi<
  Readonly<{
    mode: SearchMode;
    /** The one call that opens the search: the app bar's search button makes it. */
    openSearch(): void;
    /** Back to closed with the same focus handle (no announcement when closed already); the field then loses the focus. */
    closeSearch(): void;
  }>
>;

export function createSearchModeController(focus: FocusHandle): SearchModeController {
  const closed: SearchMode = { kind: 'searchClosed', focus };
  return createStore((set, get) => ({
    mode: closed,
    openSearch: () => {
      if (get().mode.kind !== 'searchOpen') set({ mode: { kind: 'searchOpen' } });
    },
    closeSearch: () => {
      if (get().mode.kind !== 'searchClosed') set({ mode: closed });
      focus.blur();
    },
  }));
}

export type SearchResultsController = StoreApi<
  Readonly<{
    results: SearchResultsState;
    /** Empty text: the results go idle; any other text: the activities matching it, best first. */
    runSearch(text: string): void;
  }>
>;

const idle: SearchResultsState = { kind: 'searchIdle', results: [] };

/**
 * The results of a screen's search. The index is asked for with the first query that has text, once.
 * From then on every query, the empty one included, is resolved from that one promise, and reactions
 * to one promise run in the order they were added: the results come in the order of the queries, and
 * the last one stands. An empty query before any other has nothing to wait for (no result is on its
 * way) and goes idle at once, without loading the index. An index that failed to load is reported
 * once per query waiting on it, and the next query asks for it anew.
 */
export function createSearchResultsController(
  loadIndex: () => Promise<KeywordIndex>,
  onError: (error: unknown) => void,
): SearchResultsController {
  return createStore((set, get) => {
    let index: Promise<KeywordIndex> | undefined;
    const show = (next: SearchResultsState) => {
      const current = get().results;
      const same =
        current.kind === next.kind &&
        current.results.length === next.results.length &&
        current.results.every((a, i) => a === next.results[i]);
      if (!same) set({ results: next });
    };
    return {
      results: idle,
      runSearch: (text) => {
        if (!text && !index) {
          show(idle);
          return;
        }
        if (!index) {
          const loading = loadIndex();
          index = loading;
          // A failed load is asked for again by the next query (after a dropped connection, say).
          loading.catch(() => {
            if (index === loading) index = undefined;
          });
        }
        index.then((found) => show(text ? { kind: 'searchResults', results: searchActivities(found, text) } : idle), onError);
      },
    };
  });
}
