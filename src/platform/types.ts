import type { AccessibilityFocus } from './accessibilityFocus/types';
import type { AudienceNetwork } from './audienceNetwork/types';
import type { CrashClient } from './crashClient/types';
import type { Device } from './device/types';
import type { FirebaseAnalytics } from './firebaseAnalytics/types';
import type { FlurryClient } from './flurryClient/types';
import type { InstallGlobalErrorHandlers } from './globalErrors/types';
import type { Http } from './http/types';
import type { IncomingLinks } from './incomingLinks/types';
import type { Launcher } from './launcher/types';
import type { Lifecycle } from './lifecycle/types';
import type { Preferences } from './preferences/types';
import type { Tracking } from './tracking/types';
import type { EmbeddedWebView } from './webView/types';

export type PlatformServices = Readonly<{
  /** Where the focus goes when a drawer, a search or a screen hands it back. */
  accessibilityFocus: AccessibilityFocus;
  /** The banner and native ad views, and whether the build can show ads at all. */
  audienceNetwork: AudienceNetwork;
  crashClient: CrashClient;
  device: Device;
  firebaseAnalytics: FirebaseAnalytics;
  flurryClient: FlurryClient;
  http: Http;
  /** Links from outside that open a screen. */
  incomingLinks: IncomingLinks;
  launcher: Launcher;
  lifecycle: Lifecycle;
  preferences: Preferences;
  tracking: Tracking;
  /** The embedded web view component of the website screen. */
  webView: EmbeddedWebView;
  installGlobalErrorHandlers: InstallGlobalErrorHandlers;
}>;
