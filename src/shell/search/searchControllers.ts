/**
 * The two state holders of a screen's search, made with the screen and gone with it: whether the
 * search bar is open, and what the results view shows. A state equal to the current one is not
 * announced.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ActivityConfig } from '../../config/types';

/** What takes the keyboard's focus away from the search field. */
export type FocusHandle = Readonly<{ blur(): void }>;

export type SearchMode = Readonly<{ kind: 'searchClosed'; focus: FocusHandle }> | Readonly<{ kind: 'searchOpen' }>;
export type SearchResultsState =
  | Readonly<{ kind: 'searchIdle'; results: readonly [] }>
  | Readonly<{ kind: 'searchResults'; results: readonly ActivityConfig[] }>;

export class SearchModeController {
  private readonly store: StoreApi<{ mode: SearchMode }>;

  constructor(private readonly focus: FocusHandle) {
    this.store = createStore(() => ({ mode: { kind: 'searchClosed', focus } as SearchMode }));
  }

  get state(): SearchMode {
    return this.store.getState().mode;
  }

  subscribe(listener: (mode: SearchMode) => void): () => void {
    return this.store.subscribe(({ mode }) => listener(mode));
  }

  /** The one call an entry point makes to open the search. */
  openSearch(): void {
    if (this.state.kind !== 'searchOpen') this.store.setState({ mode: { kind: 'searchOpen' } });
  }

  /** Back to closed with the same focus handle (no announcement when closed already); the field then loses the focus. */
  closeSearch(): void {
    if (this.state.kind !== 'searchClosed') this.store.setState({ mode: { kind: 'searchClosed', focus: this.focus } });
    this.focus.blur();
  }
}

const idle: SearchResultsState = { kind: 'searchIdle', results: [] };

export class SearchResultsController {
  private readonly store = createStore<{ results: SearchResultsState }>(() => ({ results: idle }));

  get state(): SearchResultsState {
    return this.store.getState().results;
  }

  subscribe(listener: (state: SearchResultsState) => void): () => void {
    return this.store.subscribe(({ results }) => listener(results));
  }

  showIdle(): void {
    if (this.state.kind !== 'searchIdle') this.store.setState({ results: idle });
  }

  showResults(results: readonly ActivityConfig[]): void {
    const current = this.state;
    const same =
      current.kind === 'searchResults' && current.results.length === results.length && current.results.every((a, i) => a === results[i]);
    if (!same) this.store.setState({ results: { kind: 'searchResults', results } });
  }
}
