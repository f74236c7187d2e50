/**
 * A screen's search: the frame makes one scope per screen visit, holding the search mode and the
 * results, and the search that the bar runs as its text changes. While the search is open, back
 * closes it and the screen stays.
 */
import { usePreventRemove } from '@react-navigation/native';
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useRuntime } from '../runtime';
import { keywordIndexOf, searchActivities } from './keywordIndex';
import { SearchModeController, SearchResultsController, type SearchMode, type SearchResultsState } from './searchControllers';

export type SearchScopeValue = Readonly<{
  mode: SearchModeController;
  results: SearchResultsController;
  /** Empty text: the results go idle; any other text: the matching activities. */
  runSearch(text: string): void;
  /** The bar's field registers here, so the focus can be taken from it. */
  registerField(input: TextInput | null): void;
  /** Takes the focus from the field (the keyboard closes); nothing else changes. */
  blurField(): void;
}>;

const SearchContext = createContext<SearchScopeValue | null>(null);

export function SearchScope({ children }: { children: ReactNode }) {
  const { config, errors } = useRuntime();
  const [scope] = useState<SearchScopeValue>(() => {
    let field: TextInput | null = null;
    const blurField = () => {
      field?.blur();
      Keyboard.dismiss();
    };
    const results = new SearchResultsController();
    // Only the latest query's results are shown, whichever answer comes last.
    let latest = 0;
    const runSearch = (text: string) => {
      const query = (latest += 1);
      if (!text) return results.showIdle();
      keywordIndexOf(config.activities).then(
        (index) => query === latest && results.showResults(searchActivities(index, text)),
        (error: unknown) => errors.reportUncaughtError(error),
      );
    };
    return {
      registerField: (input) => {
        field = input;
      },
      blurField,
      results,
      mode: new SearchModeController({ blur: blurField }),
      runSearch,
    };
  });
  const open = useSyncExternalStore(
    (l) => scope.mode.subscribe(l),
    () => scope.mode.state.kind === 'searchOpen',
  );
  usePreventRemove(open, () => scope.mode.closeSearch());
  return <SearchContext.Provider value={scope}>{children}</SearchContext.Provider>;
}

/** The scope of the screen, or null outside a frame. */
export function useSearchScope(): SearchScopeValue | null {
  return useContext(SearchContext);
}

const closedMode: SearchMode = { kind: 'searchClosed', focus: { blur: () => {} } };
const idle: SearchResultsState = { kind: 'searchIdle', results: [] };

export function useSearchMode(): SearchMode {
  const scope = useSearchScope();
  return useSyncExternalStore(
    (l) => scope?.mode.subscribe(l) ?? (() => {}),
    () => scope?.mode.state ?? closedMode,
  );
}

export function useSearchResults(): SearchResultsState {
  const scope = useSearchScope();
  return useSyncExternalStore(
    (l) => scope?.results.subscribe(l) ?? (() => {}),
    () => scope?.results.state ?? idle,
  );
}
