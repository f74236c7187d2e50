import { useEffect, useState, type ReactElement } from 'react';

import { log } from '@/platform/log';
import type { Runtime } from '@/shell/runtime';
import { checkLaunchNotice } from './checkLaunchNotice';
import { createLaunchNoticeState } from './launchNoticeState';
import { LaunchNoticeSlot } from './launchNoticeSlot';

/**
 * Looks up on mount whether the launch notice is still to be shown, and returns its dialog for the
 * root to draw over the navigator. The root calls this above its error boundary, so the notice's
 * state outlives a restart after an error: a notice that was up is drawn again over the new app.
 */
export function useLaunchNotice(runtime: Runtime): ReactElement {
  const [state] = useState(createLaunchNoticeState);

  useEffect(() => {
    runtime.errors.detach(
      checkLaunchNotice({
        notice: runtime.config.launchNotice,
        preferences: runtime.services.preferences,
        showAfterNextFrame: state.getState().showAfterNextFrame,
        debugLog: log.debug,
      }),
    );
  }, [runtime, state]);

  return <LaunchNoticeSlot state={state} theme={runtime.config.theme} />;
}
