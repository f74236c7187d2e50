/**
 * react-native-flurry-sdk, an old-style native module that React Native runs through its interop
 * layer. Its calls return nothing, and on iOS its events toward JavaScript are lost, so nothing is
 * taken from it: an event counts as recorded once the SDK has accepted the call.
 */
import Flurry from 'react-native-flurry-sdk';

import type { FlurryAgent, FlurryClient } from './types';

export type { FlurryAgent, FlurryClient, FlurryEventStatus } from './types';

const agent: FlurryAgent = {
  startSession(apiKey) {
    new Flurry.Builder().build(apiKey);
  },
  setReportLocation: (report) => Flurry.setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  async logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
    return 'recorded';
  },
};

export const flurryClient = { agent } satisfies FlurryClient;
