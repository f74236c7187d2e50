/**
 * Settings: the values that are settings by nature (addresses, keys, ids). `app.config.ts` reads the
 * settings file and checks it with `resolveSettings` whenever the app is bundled or started, so the
 * app receives checked values in `extra` and zod never weighs on the first screen.
 *
 * A missing or malformed value never stops the app: it is replaced by its default (public addresses)
 * or by empty (keys and ids), which turns its service off, and one console line says so. A note shows
 * at most the start of a value (`quoteValue`), never a key or the DSN.
 */
import { z } from 'zod';

import { quoteValue } from './quoteValue';
import { defaultSettings, type FirebaseWebApp, type Settings } from './settingsDefaults';

export { defaultSettings, type Settings } from './settingsDefaults';

const httpUrl = z.url({ protocol: /^https?$/, error: 'not an http(s) address' });
const httpsUrl = z.url({ protocol: /^https$/, error: 'not an https address' });

type Rule = Readonly<{
  schema: z.ZodType<string>;
  expected: string;
  /** What goes off while the value is empty. */
  service: string;
  secret: boolean;
  /** Surrounding white space is dropped before the check; what is checked is what is stored. */
  trim?: boolean;
  /** Why a value is refused whatever its form, in words of its own (a character, a place). */
  refuse?: (value: string) => string | undefined;
  /** What an empty value means, when it turns nothing off; such a value gives no note. */
  emptyMeans?: string;
}>;

type ScalarKey = Exclude<keyof Settings, 'sites' | 'firebaseWebApp' | 'audienceNetworkTestMode'>;

const isControl = (c: number) => c < 0x20 || (c >= 0x7f && c <= 0x9f);
const isDirectionControl = (c: number) =>
  c === 0x200e || c === 0x200f || (c >= 0x202a && c <= 0x202e) || (c >= 0x2066 && c <= 0x2069);
/** Not characters at all, and so not writable to a property list: lone surrogates, U+FFFE, U+FFFF. */
const isNonCharacter = (c: number) => (c >= 0xd800 && c <= 0xdfff) || c === 0xfffe || c === 0xffff;

function firstRefused(text: string, refused: (code: number) => boolean): string | undefined {
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (refused(code)) return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return undefined;
}

/**
 * An address holds no control character: the URL parser drops tabs and line breaks from the middle
 * of one and keeps direction controls, so what is checked would not be what is shown or opened.
 */
function refuseInAddress(value: string): string | undefined {
  const found = firstRefused(value, (c) => isControl(c) || isDirectionControl(c));
  return found && `it holds the control character ${found}`;
}

/** The iOS project writes the prompt into Info.plist, which cannot hold controls or non-characters. */
function refuseInPrompt(value: string): string | undefined {
  const found = firstRefused(value, (c) => isControl(c) || isNonCharacter(c));
  return found && `it holds the character ${found}, which the iOS project cannot hold`;
}

/** The native build copies the file into its project: it must lie inside this project. */
function refuseOutsideProject(value: string): string | undefined {
  const parts = value.split(/[\\/]/);
  const outside = /^[\\/]/.test(value) || /^[A-Za-z]:/.test(value) || value.startsWith('~') || parts.includes('..');
  return outside ? 'it names a place outside the project' : undefined;
}

/**
 * A domain name with at least one dot, in lower case: Android matches an App Link's host
 * case-sensitively, and iOS associates the app with domains, not with addresses.
 */
const hostName = /^(?=.{4,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The builder server is named by its host, and a port if it needs one: the ping's path is always
 * /v3/ping/ and it sends nothing else of the address, so a path, a query or user information given
 * here would be dropped silently.
 */
function refuseBeyondHost(value: string): string | undefined {
  const control = refuseInAddress(value);
  if (control) return control;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return 'it holds user information, which the ping does not send';
  if (url.pathname !== '/' && url.pathname !== '') return `it has a path (${quoteValue(url.pathname)}), and the ping's path is always /v3/ping/`;
  if (url.search || url.hash) return 'it has a query or a fragment, which the ping does not send';
  return undefined;
}

/** An Audience Network placement id, the same form for every ad kind. */
const placementId = (service: string): Rule => ({
  schema: z.string().regex(/^\d{15}_\d{15}$/),
  expected: '15 digits, "_", 15 digits',
  service,
  secret: false,
});

const address = { schema: httpUrl, expected: 'an http(s) address', trim: true, refuse: refuseInAddress, secret: false } as const;

const rules: Readonly<Record<ScalarKey, Rule>> = {
  storePageUrl: { ...address, service: 'the developer page button', emptyMeans: "the Play Store page of the app's package id is used" },
  adPartnerPolicyUrl: { ...address, service: 'the policy line of the launch notice' },
  builderServerBaseUrl: {
    ...address,
    schema: httpsUrl,
    expected: 'an https address such as "https://builder.example.com", a port after the host if need be',
    refuse: refuseBeyondHost,
    service: 'the builder-server ping',
  },
  builderServerAppKey: {
    schema: z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
    expected: 'a lower-case UUID of 36 characters (8-4-4-4-12 hex digits)',
    service: 'the builder-server ping',
    secret: true,
  },
  sentryDsn: {
    schema: z.string().regex(/^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/),
    expected: 'a DSN of the form https://<32 lower-case hex digits>@<ingest host>/<project number>',
    service: 'crash reports',
    secret: true,
  },
  facebookBannerPlacementId: placementId('banner ads'),
  facebookNativePlacementId: placementId('native ads'),
  facebookInterstitialPlacementId: placementId('interstitial ads'),
  flurryAndroidKey: { schema: z.string().regex(/^[A-Z0-9]{20}$/), expected: '20 upper-case letters and digits', service: 'Flurry', secret: true },
  flurryIosKey: { schema: z.string().regex(/^[A-Z0-9]{20}$/), expected: '20 upper-case letters and digits', service: 'Flurry', secret: true },
  firebaseAndroidServicesFile: {
    schema: z.string().regex(/^[\w./-]+\.json$/),
    expected: 'the path of a google-services.json file inside the project, relative to it',
    service: 'Firebase Analytics on Android',
    secret: false,
    refuse: refuseOutsideProject,
  },
  firebaseIosServicesFile: {
    schema: z.string().regex(/^[\w./-]+\.plist$/),
    expected: 'the path of a GoogleService-Info.plist file inside the project, relative to it',
    service: 'Firebase Analytics on iOS',
    secret: false,
    refuse: refuseOutsideProject,
  },
  trackingUsageDescription: {
    schema: z.string().min(10).max(400),
    expected: 'a sentence of 10 to 400 characters telling why the app asks',
    service: 'the tracking prompt',
    secret: false,
    trim: true,
    refuse: refuseInPrompt,
  },
  appLinkHost: {
    schema: z.string().regex(hostName),
    expected: 'a lower-case host name such as "shop.example.com", without scheme, path or port',
    service: 'https app links',
    secret: false,
    trim: true,
  },
  appScheme: {
    schema: z.string().regex(/^[a-z][a-z0-9+.-]*$/),
    expected: 'a URL scheme: a lower-case letter, then lower-case letters, digits, "+", "-" or "."',
    service: 'the app\'s own link scheme',
    secret: false,
    trim: true,
    emptyMeans: 'the scheme made from the display name is used',
  },
};

/**
 * A Firebase web app as the Firebase console gives its config: the four fields Analytics needs, and
 * the console's others, which are accepted and left out (the preview uses no other Firebase service).
 */
const firebaseWebAppSchema = z
  .strictObject({
    apiKey: z.string().regex(/^[\w-]{20,}$/),
    appId: z.string().regex(/^\d+:\d+:web:[0-9a-f]+$/),
    projectId: z.string().regex(/^[a-z0-9-]+$/),
    measurementId: z.string().regex(/^G-[A-Z0-9]+$/),
    authDomain: z.string().optional(),
    databaseURL: z.string().optional(),
    storageBucket: z.string().optional(),
    messagingSenderId: z.string().optional(),
  })
  .transform(({ apiKey, appId, projectId, measurementId }): FirebaseWebApp => ({ apiKey, appId, projectId, measurementId }));

/** Enough of a value to recognise it: never the whole of a secret, nor more than a line. */
export function describeValue(value: unknown, secret: boolean): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'boolean') return String(value);
  if (typeof value !== 'string') return `a ${typeof value}`;
  if (!secret) return quoteValue(value);
  return `${value.length} characters${value.length > 8 ? ` starting ${quoteValue(`${value.slice(0, 4)}…`)}` : ''}`;
}

/** A plain object's own value under `key`; inherited members (`toString`, `__proto__`) are never read. */
function own(record: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type Checked = Readonly<{ ok: true; value: string }> | Readonly<{ ok: false; problem?: string }>;

/** A value against its rule; an ok result holds what is to be stored. */
function check(rule: Pick<Rule, 'schema' | 'trim' | 'refuse'>, value: string): Checked {
  const text = rule.trim ? value.trim() : value;
  const problem = rule.refuse?.(text);
  if (problem) return { ok: false, problem };
  return rule.schema.safeParse(text).success ? { ok: true, value: text } : { ok: false };
}

function malformed(name: string, value: unknown, secret: boolean, problem: string | undefined, expected: string, then: string): string {
  return `Settings: ${quoteValue(name)} is malformed (got ${describeValue(value, secret)})${problem ? `: ${problem}` : ''}; expected ${expected}; ${then}.`;
}

/**
 * Placement ids the document has no placement for: empty, they turn nothing off that the document
 * asks for, so they give no note (a malformed one still does).
 */
export type UnusedWhenEmpty = 'facebookBannerPlacementId' | 'facebookNativePlacementId' | 'facebookInterstitialPlacementId';

export type ResolvedSettings = Readonly<{ settings: Settings; notes: readonly string[] }>;

/**
 * Checks raw settings (anything: the file may be hand-edited) against their forms. Each value that is
 * missing, empty or malformed gives one note; the result always holds a usable value for every key.
 * `websites`, when given, are the routes of the document's website activities: the keys `sites` may have.
 */
export function resolveSettings(
  raw: unknown,
  defaults: Settings = defaultSettings,
  websites?: readonly string[],
  unused: readonly UnusedWhenEmpty[] = [],
): ResolvedSettings {
  const notes: string[] = [];
  const source: Record<string, unknown> = isRecord(raw) ? raw : {};
  if (raw !== undefined && source !== raw) notes.push('Settings: expected an object of settings; using the defaults.');

  const known = new Set<string>(['sites', 'firebaseWebApp', 'audienceNetworkTestMode', ...Object.keys(rules)]);
  for (const key of Object.keys(source)) {
    if (!known.has(key)) notes.push(`Settings: ${quoteValue(key)} is not a setting of this app; it is ignored.`);
  }

  const scalars = {} as Record<ScalarKey, string>;
  for (const key of Object.keys(rules) as ScalarKey[]) {
    const rule = rules[key];
    const value = own(source, key);
    const fallback = defaults[key];
    const off = fallback
      ? `the default ${quoteValue(fallback)} is used`
      : (rule.emptyMeans ?? `${rule.service} ${rule.service.endsWith('s') ? 'are' : 'is'} off`);
    const checked = typeof value === 'string' ? check(rule, value) : undefined;
    if (value === undefined || value === '' || (rule.trim && typeof value === 'string' && value.trim() === '')) {
      if (!fallback && !rule.emptyMeans && !(unused as readonly string[]).includes(key)) notes.push(`Settings: "${key}" is empty; ${off}.`);
      scalars[key] = fallback;
    } else if (checked?.ok) {
      scalars[key] = checked.value;
    } else {
      notes.push(malformed(key, value, rule.secret, checked?.problem, rule.expected, off));
      scalars[key] = fallback;
    }
  }

  const sites = new Map(Object.entries(defaults.sites));
  const rawSites = own(source, 'sites');
  if (rawSites !== undefined) {
    if (!isRecord(rawSites)) {
      notes.push(
        `Settings: "sites" is malformed (got ${describeValue(rawSites, false)}); expected an object of route → http(s) address; the default addresses are used.`,
      );
    } else {
      const known = websites && new Set(websites);
      for (const [route, value] of Object.entries(rawSites)) {
        const checked = typeof value === 'string' ? check(address, value) : undefined;
        if (known && !known.has(route)) {
          // A misspelt route would leave its site on the default address silently.
          notes.push(`Settings: ${quoteValue(`sites.${route}`)} names no website of the configuration document; it is ignored.`);
        } else if (checked?.ok) {
          sites.set(route, checked.value);
        } else {
          const fallback = own(defaults.sites, route);
          const then = typeof fallback === 'string' ? `the default ${quoteValue(fallback)} is used` : 'that site has no address';
          notes.push(malformed(`sites.${route}`, value, false, checked?.problem, address.expected, then));
        }
      }
    }
  }

  let firebaseWebApp: FirebaseWebApp | null = null;
  const rawWebApp = own(source, 'firebaseWebApp');
  const webAppForm = 'a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }';
  const webAppOff = 'Firebase Analytics in the browser preview is off';
  if (rawWebApp === undefined || rawWebApp === null) {
    notes.push(`Settings: "firebaseWebApp" is empty; ${webAppOff}.`);
  } else if (!isRecord(rawWebApp)) {
    notes.push(malformed('firebaseWebApp', rawWebApp, false, undefined, webAppForm, webAppOff));
  } else {
    const parsed = firebaseWebAppSchema.safeParse(rawWebApp);
    if (parsed.success) firebaseWebApp = parsed.data;
    else {
      const fields = parsed.error.issues.flatMap((i) => (i.code === 'unrecognized_keys' ? i.keys : [i.path.join('.')]));
      // A field's name is the file's text too: a key pasted as a name is hidden like any other.
      const named = [...new Set(fields)].map((field) => quoteValue(field).slice(1, -1)).join(', ');
      notes.push(`Settings: "firebaseWebApp" is malformed (check ${named}); expected ${webAppForm}; ${webAppOff}.`);
    }
  }

  // Off unless set to true; left out it is off without a note, as in every release build.
  const rawTestMode = own(source, 'audienceNetworkTestMode');
  const audienceNetworkTestMode = rawTestMode === undefined ? defaults.audienceNetworkTestMode : rawTestMode === true;
  if (rawTestMode !== undefined && typeof rawTestMode !== 'boolean') {
    notes.push(malformed('audienceNetworkTestMode', rawTestMode, false, undefined, 'true or false', 'test ads are off'));
  }

  return { settings: { ...scalars, sites: Object.fromEntries(sites), firebaseWebApp, audienceNetworkTestMode }, notes };
}
