/** Fakes of the platform services: each records what it was asked, and can be told to fail. */
import type { AccessibilityFocus, FocusTarget } from '@/platform/accessibilityFocus/types';
import type { Capture, CrashClient, CrashClientOptions } from '@/platform/crashClient/types';
import type { Device, PlatformName } from '@/platform/device/types';
import type { FirebaseAnalyticsClient } from '@/platform/firebaseAnalytics/types';
import type { FlurryAgent } from '@/platform/flurryClient/types';
import type { UncaughtErrorHandler } from '@/platform/globalErrors/types';
import type { Http, HttpResponse } from '@/platform/http/types';
import type { IncomingLinks } from '@/platform/incomingLinks/types';
import type { Launcher } from '@/platform/launcher/types';
import type { Lifecycle, LifecycleState } from '@/platform/lifecycle/types';
import {
  decodePreference,
  encodePreference,
  type PreferenceKey,
  type Preferences,
  type PreferenceValue,
} from '@/platform/preferences/types';
import type { Tracking, TrackingAuthorizationStatus } from '@/platform/tracking/types';
import type { PlatformServices } from '@/platform/types';
import { FakeAudienceNetwork } from './FakeAudienceNetwork';
import { FakeWebView } from './FakeWebView';

export class FakeCrashClient implements CrashClient {
  readonly calls: string[] = [];
  options: CrashClientOptions | undefined;
  readonly captures: { error: Error; capture?: Capture }[] = [];
  readonly breadcrumbs: string[] = [];
  /** Resolves init; a test may hold it to see what runs before the client is ready. */
  initGate: Promise<void> = Promise.resolve();
  captureFailure: Error | undefined;

  async init(options: CrashClientOptions) {
    this.calls.push('init');
    this.options = options;
    await this.initGate;
  }
  setUser(id: string) {
    this.calls.push(`user ${id}`);
  }
  setTag(key: string, value: string) {
    this.calls.push(`tag ${key}=${value}`);
  }
  addBreadcrumb(line: string) {
    this.breadcrumbs.push(line);
  }
  async captureException(error: Error, capture?: Capture) {
    if (this.captureFailure) throw this.captureFailure;
    this.captures.push({ error, capture });
  }
}

/** Preferences held as the stored texts, by key, so a test can plant a value of another kind. */
export class FakePreferences implements Preferences {
  readonly stored = new Map<string, string>();
  async get<K extends PreferenceKey>(key: K) {
    return decodePreference(key, this.stored.get(key) ?? null);
  }
  async set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>) {
    this.stored.set(key, encodePreference(key, value));
  }
}

export function fakeDevice(platform: PlatformName = 'android', sdkLevel = 34): Device {
  return { platform, androidSdkLevel: platform === 'android' ? sdkLevel : undefined };
}

export class FakeHttp implements Http {
  readonly requests: string[] = [];
  next: HttpResponse | Error = { status: 200, headers: {}, body: new Uint8Array() };
  async get(url: string) {
    this.requests.push(url);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    this.listeners.forEach((l) => l(state));
  }
}

/** A Firebase Analytics client that records each call. */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsClient {
  readonly calls: string[] = [];
  async setCollectionEnabled(enabled: boolean) {
    this.calls.push(`collection ${enabled}`);
  }
  async logAppOpen() {
    this.calls.push('app_open');
  }
  async logScreenView(screenName: string, screenClass: string) {
    this.calls.push(`screen ${screenName} ${screenClass}`);
  }
}

/**
 * The screen reader's focus: records, in order, the label of every control it was moved to (a
 * heading by its text); a target no longer mounted is refused, as on a phone.
 */
export class FakeAccessibilityFocus implements AccessibilityFocus {
  readonly moves: string[] = [];
  moveTo(target: FocusTarget | null | undefined) {
    if (!target) return false;
    this.moves.push(focusLabel(target));
    return true;
  }
  /** The control the focus was last moved to. */
  get last(): string | undefined {
    return this.moves.at(-1);
  }
}

function focusLabel(target: FocusTarget): string {
  // jest's stand-ins for the host views keep the props they were drawn with.
  const props = (target as unknown as { props: Record<string, unknown> }).props;
  const label = props.accessibilityLabel ?? props['aria-label'] ?? props.children;
  return typeof label === 'string' ? label : '(unlabelled)';
}

export type FakeServices = PlatformServices & {
  accessibilityFocus: FakeAccessibilityFocus;
  audienceNetwork: FakeAudienceNetwork;
  crashClient: FakeCrashClient;
  flurryClient: { agent: FakeFlurryAgent | null };
  /** The client `firebaseAnalytics.open()` returns. */
  firebase: FakeFirebaseAnalytics;
  preferences: FakePreferences;
  http: FakeHttp;
  tracking: FakeTracking;
  launcher: FakeLauncher;
  incomingLinks: FakeIncomingLinks;
  lifecycle: FakeLifecycle;
  /** The handler start-up installed for uncaught errors. */
  uncaught: { handler?: UncaughtErrorHandler };
};

/** Fresh fakes of every service; an override is a fake too, so a test can read back what it recorded. */
export function fakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  const uncaught: { handler?: UncaughtErrorHandler } = {};
  const firebase = new FakeFirebaseAnalytics();
  return {
    accessibilityFocus: new FakeAccessibilityFocus(),
    audienceNetwork: new FakeAudienceNetwork(),
    firebase,
    firebaseAnalytics: { open: () => firebase },
    crashClient: new FakeCrashClient(),
    device: fakeDevice(),
    flurryClient: { agent: new FakeFlurryAgent() },
    http: new FakeHttp(),
    launcher: new FakeLauncher(),
    incomingLinks: new FakeIncomingLinks(),
    lifecycle: new FakeLifecycle(),
    preferences: new FakePreferences(),
    tracking: new FakeTracking(),
    webView: FakeWebView,
    installGlobalErrorHandlers: (handler) => {
      uncaught.handler = handler;
    },
    uncaught,
    ...overrides,
  };
}

/** A Flurry agent that records each call in order. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  startSession(apiKey: string) {
    this.calls.push(`session ${apiKey}`);
  }
  setReportLocation(report: boolean) {
    this.calls.push(`reportLocation ${report}`);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean) {
    this.calls.push(`backgroundSessions ${include}`);
  }
  setDataSaleOptOut(optOut: boolean) {
    this.calls.push(`dataSaleOptOut ${optOut}`);
  }
  setUserId(userId: string) {
    this.calls.push(`userId ${userId}`);
  }
  setVersionName(versionName: string) {
    this.calls.push(`versionName ${versionName}`);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    this.calls.push(`event ${name}`);
    this.events.push({ name, parameters });
    return 'recorded' as const;
  }
}

/** A launcher that takes the URLs starting with one of `schemes`, and records each launch. */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  constructor(private readonly schemes: readonly string[] = ['tel:', 'sms:', 'mailto:', 'market:', 'https:']) {}
  async canLaunch(url: string) {
    return this.schemes.some((s) => url.toLowerCase().startsWith(s));
  }
  async launch(url: string) {
    this.launched.push(url);
  }
}

/**
 * Links from outside: `initial` is what the app was started with; `answerInitial` can be held back
 * to see what happens while the platform has not answered; `open` delivers a link to the running app.
 */
export class FakeIncomingLinks implements IncomingLinks {
  initial: string | null = null;
  initialAsked = 0;
  answerInitial: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(url: string) => void>();

  async initialLink() {
    this.initialAsked += 1;
    await this.answerInitial;
    return this.initial;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get subscribed(): number {
    return this.listeners.size;
  }
  open(url: string) {
    this.listeners.forEach((l) => l(url));
  }
}

/** The tracking request, counted; resolves with `status`. */
export class FakeTracking implements Tracking {
  requests = 0;
  status: TrackingAuthorizationStatus = 'denied';
  failure: Error | undefined;
  async requestTrackingAuthorization() {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.status;
  }
}
