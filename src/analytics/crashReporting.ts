/**
 * Crash reports: the client's options, the scope of the app's identity, and the before-send step that
 * tags a report with the activity its capture named. Start-up initialises the client, starts the
 * rest of the app, then sets the scope.
 */
import type { AppConfig } from '@/config/types';
import type { CrashClient, CrashEvent } from '@/platform/crashClient/types';

export const ERROR_SAMPLE_RATE = 0.1;

/** package+version+build@builder, e.g. "com.example.shop+3.1.1+4008@2.2.1". */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${String(config.buildNumber)}@${config.builderVersion}`;
}

/** The scope tags, in the order they are set; all text. */
export function scopeTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.buildNumber)],
  ];
}

/**
 * Before-send: a capture whose hint is a text names an activity, which goes into the "activity" tag.
 * Never drops an event.
 */
export function tagActivity<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Initialises the client with the app's options; resolves when the client is ready for the scope. */
export function initCrashReporting(config: AppConfig, client: CrashClient): Promise<void> {
  return client.init({ dsn: config.crashReport.dsn, release: releaseText(config), sampleRate: ERROR_SAMPLE_RATE, beforeSend: tagActivity });
}

/** Fills the scope with the app's identity, once, after initialisation: the user first, then the tags. */
export function setCrashScope(config: AppConfig, client: CrashClient): void {
  client.setUser(config.crashReport.userId);
  for (const [key, value] of scopeTags(config)) client.setTag(key, value);
}
