/**
 * The platform services the runtime is built from. Start-up hands these to the runtime; tests hand
 * in the fakes of `src/testing/` instead.
 */
import { audienceNetwork } from './audienceNetwork';
import { crashClient } from './crashClient';
import { device } from './device';
import { firebaseAnalytics } from './firebaseAnalytics';
import { flurryClient } from './flurryClient';
import { installGlobalErrorHandlers } from './globalErrors';
import { http } from './http';
import { incomingLinks } from './incomingLinks';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { preferences } from './preferences';
import { tracking } from './tracking';
import { EmbeddedWebView } from './webView';
import type { PlatformServices } from './types';

export type { PlatformServices } from './types';

export const platformServices: PlatformServices = {
  audienceNetwork,
  crashClient,
  device,
  firebaseAnalytics,
  flurryClient,
  http,
  incomingLinks,
  launcher,
  lifecycle,
  preferences,
  tracking,
  webView: EmbeddedWebView,
  installGlobalErrorHandlers,
};
