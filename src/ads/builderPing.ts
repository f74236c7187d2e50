/**
 * The builder-server ping, as plain functions: the request URL and the response's ad settings.
 */
import type { BuilderServerConfig } from '@/config/types';

export type PingFlags = Readonly<{ firstPing: boolean; returnedFromBackground: boolean }>;

/**
 * Form encoding (application/x-www-form-urlencoded): UTF-8 percent-encoding of all but letters,
 * digits and "*-._", with a space as "+".
 */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The host of the base URL, with its port when it has one other than https's: its scheme, user
 * information and path are not used (the settings refuse a base URL that has any but a scheme).
 */
export function pingHost(baseUrl: string): string {
  const url = new URL(baseUrl);
  // `host` leaves out the scheme's own port, which is not https's when the scheme is http.
  return url.port && !(url.protocol === 'http:' && url.port === '443') ? `${url.hostname}:${url.port}` : url.hostname;
}

export function pingQuery(config: BuilderServerConfig, flags: PingFlags, nowMs: number): [string, string][] {
  return [
    ['_v', '3'],
    ['a', config.appKey],
    ['l', flags.firstPing ? '1' : '0'],
    ['f', flags.returnedFromBackground ? '1' : '0'],
    ['_cb', String(Math.floor(nowMs))],
  ];
}

function urlFrom(host: string, query: readonly (readonly [string, string])[]): string {
  return `https://${host}/v3/ping/?${query.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
}

export function pingUrl(config: BuilderServerConfig, flags: PingFlags, nowMs: number): string {
  return urlFrom(pingHost(config.baseUrl), pingQuery(config, flags, nowMs));
}

/** The URL as printed: every character of the app key shown as "*". */
export function maskedPingUrl(config: BuilderServerConfig, flags: PingFlags, nowMs: number): string {
  const query = pingQuery(config, flags, nowMs).map(([k, v]) => [k, k === 'a' ? '*'.repeat(v.length) : v] as const);
  return urlFrom(pingHost(config.baseUrl), query);
}

export type AdSettingsTarget = Readonly<{
  setMinimumGap(ms: number): void;
  addSplashDelay(delay: number): void;
}>;

const MAX_RANGE = 2 ** 32;

/**
 * Applies a parsed response, member by member in order; the first wrong member throws, and what was
 * applied before it stays. `random` is uniform in [0, 1).
 */
export function applyRemoteSettings(value: unknown, target: AdSettingsTarget, random: () => number): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Expected a JSON object of ad settings, got ${Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value}`);
  }
  const settings = value as Record<string, unknown>;
  const present = (key: string) => settings[key] !== undefined && settings[key] !== null;
  const integer = (key: string): number => {
    const v = settings[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(v)}`);
    return v;
  };

  if (present('isEnabled') && typeof settings.isEnabled !== 'boolean') {
    throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(settings.isEnabled)}`);
  }
  if (present('interstitialDelay')) target.setMinimumGap(integer('interstitialDelay'));
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const min = integer('splashDelayMin');
    const max = integer('splashDelayMax');
    const size = max - min + 1;
    if (size < 1 || size > MAX_RANGE) throw new RangeError(`The splash delay range ${min}..${max} is not a range of 1 to 2^32 values`);
    target.addSplashDelay(min + Math.floor(random() * size));
  }
}
