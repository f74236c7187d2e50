/*
 * Gives a view one function to open an activity: the gate decides when the dispatcher is called
 * with the screen's navigator.
 */
import { useCallback } from 'react';

import type { ActivityConfig } from '@/config/types';
import { useDispatcher } from '@/shell/runtime';
import { useNavigatorGate } from './navigatorGate';
import { useFrameNavigator } from './useFrameNavigator';

export function useOpenActivity(): (activity: ActivityConfig) => void {
  const dispatcher = useDispatcher();
  const navigator = useFrameNavigator();
  const whenReady = useNavigatorGate();
  // The function's identity changes with `navigator`, which is rebuilt when `canGoBack` changes.
  return useCallback(
    (activity: ActivityConfig) => whenReady(() => dispatcher.openActivity(navigator, activity)),
    [dispatcher, navigator, whenReady],
  );
}
