/**
 * The process entry point: builds the configuration, the runtime and start-up's parts, registers
 * the root's host with the platform and starts the app; returns the host's component. The only
 * reader of Expo's `extra`.
 */
import Constants from 'expo-constants';

import { adSetUp } from '@/ads/adSetUp';
import { configureFlurry } from '@/analytics/flurry';
import { platformServices } from '@/platform';
import { markClientStarted } from '@/shell/earlyTap';
import { RootApp } from '@/shell/RootApp';
import { createRuntime } from './createRuntime';
import { loadAppConfig, type AppExtra } from './loadAppConfig';
import { createRootHost } from './rootHost';
import { screens } from './screens';
import { startGuarded } from './startup';

export function main() {
  // From here on the page's styles are the client's: the written page's own script, serving a tap
  // before the root is attached, no longer replaces them.
  markClientStarted();
  const host = createRootHost();
  const config = loadAppConfig(Constants.expoConfig?.extra as AppExtra | undefined);
  const runtime = createRuntime(config, platformServices);
  startGuarded(runtime, {
    adSetUp,
    configureFlurry,
    attachRoot: host.attach,
    buildRoot: (rt) => <RootApp runtime={rt} screens={screens} />,
    release: !__DEV__,
  });
  host.register();
  return host.Component;
}
