/**
 * A screen's search: the frame makes one scope per screen visit, holding the search mode, the
 * results and the field the bar draws. While the search is open, back closes it and the screen stays.
 */
import { usePreventRemove } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useRuntime } from '../runtime';
import { keywordIndexOf } from './keywordIndex';
import {
  createFocusNode,
  createSearchModeController,
  createSearchResultsController,
  type FocusNode,
  type SearchMode,
  type SearchModeController,
  type SearchResultsController,
  type SearchResultsState,
} from './searchControllers';

export type SearchScopeValue = Readonly<{
  mode: SearchModeController;
  results: SearchResultsController;
  /** The field's focus node: its `blur` takes the focus from the field (the keyboard closes) and changes nothing else. */
  focus: FocusNode;
}>;

const SearchContext = createContext<SearchScopeValue | null>(null);

export function SearchScope({ children }: { children: ReactNode }) {
  const { config, errors } = useRuntime();
  const [scope] = useState<SearchScopeValue>(() => {
    const focus = createFocusNode(() => Keyboard.dismiss());
    return {
      focus,
      mode: createSearchModeController(focus),
      results: createSearchResultsController(
        () => keywordIndexOf(config.activities),
        (error) => errors.reportUncaughtError(error),
      ),
    };
  });
  const open = useStore(scope.mode, (s) => s.mode.kind === 'searchOpen');
  usePreventRemove(open, () => scope.mode.getState().closeSearch());
  return <SearchContext.Provider value={scope}>{children}</SearchContext.Provider>;
}

/** The scope of the screen, or null on a screen without a search. */
export function useSearchScope(): SearchScopeValue | null {
  return useContext(SearchContext);
}

/** What a screen without a search reads: closed and idle, for good. */
const noSearch = {
  mode: createStore(() => ({ mode: { kind: 'searchClosed', focus: { blur: () => {} } } as SearchMode })),
  results: createStore(() => ({ results: { kind: 'searchIdle', results: [] } as SearchResultsState })),
};

export function useSearchMode(): SearchMode {
  return useStore(useSearchScope()?.mode ?? noSearch.mode, (s) => s.mode);
}

export function useSearchResults(): SearchResultsState {
  return useStore(useSearchScope()?.results ?? noSearch.results, (s) => s.results);
}
