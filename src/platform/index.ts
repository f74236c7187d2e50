/**
 * The platform services the runtime is built from. Start-up hands these to the runtime; tests hand
 * in the fakes of `src/testing/` instead.
 *
 * Each service is a getter, read where it is used: on Android and iOS Metro turns every import into a
 * require at the place its binding is read (inline requires), so a service's module, and the SDK
 * behind it, is evaluated when the app first reads that service, not when the bundle starts. The
 * web view and the launcher are not read before a website screen or a link needs them.
 * `src/startup/main.startup.test.tsx` lists what a start evaluates.
 */
import { accessibilityFocus } from './accessibilityFocus';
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
  get accessibilityFocus() {
    return accessibilityFocus;
  },
  get audienceNetwork() {
    return audienceNetwork;
  },
  get crashClient() {
    return crashClient;
  },
  get device() {
    return device;
  },
  get firebaseAnalytics() {
    return firebaseAnalytics;
  },
  get flurryClient() {
    return flurryClient;
  },
  get http() {
    return http;
  },
  get incomingLinks() {
    return incomingLinks;
  },
  get launcher() {
    return launcher;
  },
  get lifecycle() {
    return lifecycle;
  },
  get preferences() {
    return preferences;
  },
  get tracking() {
    return tracking;
  },
  get webView() {
    return EmbeddedWebView;
  },
  get installGlobalErrorHandlers() {
    return installGlobalErrorHandlers;
  },
};
