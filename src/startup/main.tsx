/** The process entry point: builds the configuration and starts the app; answers the component to register. */
import Constants from 'expo-constants';

import { platformServices } from '../platform';
import { RootApp } from '../shell/RootApp';
import { createRuntime } from './createRuntime';
import { loadAppConfig, type AppExtra } from './loadAppConfig';
import { createRootHost } from './rootHost';
import { screens } from './screens';
import { startGuarded } from './startup';

export function main() {
  const host = createRootHost();
  const config = loadAppConfig(Constants.expoConfig?.extra as AppExtra | undefined);
  const runtime = createRuntime(config, platformServices);
  startGuarded(runtime, {
    attachRoot: host.attach,
    buildRoot: (rt) => <RootApp runtime={rt} screens={screens} />,
    release: !__DEV__,
  });
  return host.Component;
}
