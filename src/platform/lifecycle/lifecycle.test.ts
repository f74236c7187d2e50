/*
 * Runs sequences of AppState statuses through a fresh reader and compares what it reports, in
 * order. Statuses that report nothing drop out, so an empty expected list means the ping hears
 * nothing.
 */
import type { AppStateStatus } from 'react-native';

import { lifecycleReader } from './index';

/** What the ping hears for AppState's statuses, from `initial` on. */
function heard(initial: AppStateStatus, statuses: AppStateStatus[]) {
  const read = lifecycleReader(initial);
  // The reader remembers the last status and whether the app is away, so the statuses must pass
  // through one reader in order.
  return statuses.map(read).filter(Boolean);
}

// In the home and back row, the second "inactive" is reported but leaves the app marked as away,
// so the following "active" still gives "resumed".
test.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
  ['cold start in the background, then shown', 'background', ['active'], []],
  ['cold start before AppState knows', 'unknown', ['background', 'active'], []],
  ['cold start inactive on iOS, then active', 'inactive', ['active'], []],
  ['iOS app switcher or a call: inactive and back', 'active', ['inactive', 'active'], ['inactive']],
  ['a real return from the background', 'active', ['background', 'active'], ['paused', 'resumed']],
  ['iOS home and back: through inactive both ways', 'active', ['inactive', 'background', 'inactive', 'active'], ['inactive', 'paused', 'inactive', 'resumed']],
  ['started hidden, shown, then away and back', 'background', ['active', 'background', 'active'], ['paused', 'resumed']],
  ['a repeated status is not a change', 'active', ['active', 'background', 'background', 'active', 'active'], ['paused', 'resumed']],
])('%s', (_case, initial, statuses, expected) => {
  expect(heard(initial, statuses)).toEqual(expected);
});
