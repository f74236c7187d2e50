/**
 * Crash reports: the client's options, the scope of this app's identity, and the before-send step that
 * tags a report with the activity its capture named.
 */
import type { AppConfig } from '../config/types';
import type { CrashClient, CrashEvent } from '../platform/crashClient/types';

export const ERROR_SAMPLE_RATE = 0.1;

/** package+version+build@builder, e.g. "com.tavrinoquelbex.Quenta+3.1.1+4008@2.2.1". */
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

/** Initialises the client, which calls `appRunner`; then sets the scope once. */
export async function initCrashReporting(config: AppConfig, client: CrashClient, appRunner: () => void): Promise<void> {
  const { dsn, userId } = config.crashReport;
  await client.init({ dsn, release: releaseText(config), sampleRate: ERROR_SAMPLE_RATE, beforeSend: tagActivity }, appRunner);
  client.setUser(userId);
  for (const [key, value] of scopeTags(config)) client.setTag(key, value);
}
