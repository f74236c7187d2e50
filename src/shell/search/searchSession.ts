/**
 * What a screen's search loads on its first opening: the state holders of one search and the views
 * of its bar and results. The scope in the main bundle imports it with `import()`, so none of it is
 * fetched before someone opens a search.
 */
import { Keyboard } from 'react-native';

import type { ActivityEntry } from '@/config/types';
import type { ErrorReporter } from '@/diagnostics/uncaughtErrors';
import { keywordIndexOf } from './keywordIndex';
import { SearchBar } from './SearchBar';
import { createFocusNode, createSearchModeController, createSearchResultsController } from './searchControllers';
import { SearchResultList, SearchResultRows } from './SearchResultsView';
import type { SearchSession } from './SearchScope';

const views = { SearchBar, SearchResultList, SearchResultRows };

export type SearchViews = typeof views;

/** A new search over `activities`; its faults (the matcher could not be loaded, say) go to `errors`. */
export function createSearchSession(activities: readonly ActivityEntry[], errors: Pick<ErrorReporter, 'reportUncaughtError'>): SearchSession {
  const focus = createFocusNode(() => Keyboard.dismiss());
  return {
    scope: {
      focus,
      mode: createSearchModeController(focus),
      results: createSearchResultsController(
        () => keywordIndexOf(activities),
        (error) => void errors.reportUncaughtError(error),
      ),
    },
    views,
  };
}
