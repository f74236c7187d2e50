/** A screen's way to open an activity: through the dispatcher, pushing on the screen's navigator. */
import { useCallback } from 'react';

import type { ActivityConfig } from '../../config/types';
import { useRuntime } from '../runtime';
import { useFrameNavigator } from './useFrameNavigator';

export function useOpenActivity(): (activity: ActivityConfig) => void {
  const { dispatcher } = useRuntime();
  const navigator = useFrameNavigator();
  return useCallback((activity: ActivityConfig) => dispatcher.openActivity(navigator, activity), [dispatcher, navigator]);
}
