/**
 * A screen's search: the frame makes one scope per screen visit. The search itself, its state and
 * the views of its bar and results, is a session loaded with its code the first time the app bar's
 * button opens it; until then the scope reads closed and idle. While the search is open, back closes
 * it and the screen stays.
 */
import { usePreventRemove } from '@react-navigation/native';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { ActivityEntry } from '@/config/types';
import { createFocusSlot, type FocusSlot } from '@/shell/focusSlot';
import { useConfig, useErrors } from '@/shell/runtime';
import type {
  FocusNode,
  SearchMode,
  SearchModeController,
  SearchResultsController,
  SearchResultsState,
} from './searchControllers';
import type { SearchViews } from './searchSession';

export type SearchScopeValue = Readonly<{
  mode: SearchModeController;
  results: SearchResultsController;
  /** The field's focus node: its `blur` takes the focus from the field (the keyboard closes) and changes nothing else. */
  focus: FocusNode;
}>;

/** A screen's search once loaded: its state holders and the views that draw them. */
export type SearchSession = Readonly<{ scope: SearchScopeValue; views: SearchViews }>;

type SearchEntry = Readonly<{
  /** The loaded search, or null before its first opening. */
  session: SearchSession | null;
  /** Opens the search, loading it first when this is its first opening. */
  openSearch(): void;
  /** The app bar's button that opens the search; the focus goes back to it when the search closes. */
  opener: FocusSlot;
}>;

/** Whether the search has anything to find: some activity carries keywords. */
export function anyKeywords(entries: readonly ActivityEntry[]): boolean {
  return entries.some(({ activity }) => activity.keywords.length > 0);
}

const SearchContext = createContext<SearchEntry | null>(null);

export function SearchScope({ children }: { children: ReactNode }) {
  const config = useConfig();
  const errors = useErrors();
  const [session, setSession] = useState<SearchSession | null>(null);
  const loading = useRef<Promise<void> | undefined>(undefined);
  const [opener] = useState(createFocusSlot);

  const entry = useMemo<SearchEntry>(() => {
    const openSearch = () => {
      if (session) {
        session.scope.mode.getState().openSearch();
        return;
      }
      if (loading.current) return;
      loading.current = import('./searchSession').then(
        ({ createSearchSession }) => {
          const loaded = createSearchSession(config.activities, errors);
          loaded.scope.mode.getState().openSearch();
          setSession(loaded);
        },
        (error: unknown) => {
          // The next press tries again.
          loading.current = undefined;
          throw error;
        },
      );
      errors.detach(loading.current);
    };
    return { session, openSearch, opener };
  }, [session, config.activities, errors, opener]);

  const open = useStore(session?.scope.mode ?? noSearch.mode, (s) => s.mode.kind === 'searchOpen');
  usePreventRemove(open, () => session?.scope.mode.getState().closeSearch());
  return <SearchContext.Provider value={entry}>{children}</SearchContext.Provider>;
}

/** The search of the screen, or null on a screen without one. */
export function useSearchEntry(): SearchEntry | null {
  return useContext(SearchContext);
}

/** The screen's loaded search, or null on a screen without one or before its first opening. */
export function useSearchSession(): SearchSession | null {
  return useContext(SearchContext)?.session ?? null;
}

/** What a screen reads while it has no loaded search: closed and idle. */
const noSearch = {
  mode: createStore(() => ({ mode: { kind: 'searchClosed', focus: { blur: () => {} } } as SearchMode })),
  results: createStore(() => ({ results: { kind: 'searchIdle', results: [] } as SearchResultsState })),
};

export function useSearchMode(): SearchMode {
  return useStore(useSearchSession()?.scope.mode ?? noSearch.mode, (s) => s.mode);
}

export function useSearchResults(): SearchResultsState {
  return useStore(useSearchSession()?.scope.results ?? noSearch.results, (s) => s.results);
}
