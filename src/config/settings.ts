/**
 * Settings: the values that are settings by nature (addresses, keys, ids). `app.config.ts` reads the
 * settings file and checks it with `resolveSettings` whenever the app is bundled or started, so the
 * app receives checked values in `extra` and zod never weighs on the first screen.
 *
 * A missing or malformed value never stops the app: it is replaced by its default (public addresses)
 * or by empty (keys and ids), which turns its service off, and one console line says so. Keys and the
 * DSN are never printed in full.
 */
import { z } from 'zod';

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
}>;

type ScalarKey = Exclude<keyof Settings, 'sites' | 'firebaseWebApp'>;

const rules: Readonly<Record<ScalarKey, Rule>> = {
  storePageUrl: { schema: httpUrl, expected: 'an http(s) address', service: 'the developer page button', secret: false },
  adPartnerPolicyUrl: { schema: httpUrl, expected: 'an http(s) address', service: 'the policy line of the launch notice', secret: false },
  builderServerBaseUrl: { schema: httpsUrl, expected: 'an https address such as "https://builder.example.com"', service: 'the builder-server ping', secret: false },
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
  facebookBannerPlacementId: {
    schema: z.string().regex(/^\d{15}_\d{15}$/),
    expected: '15 digits, "_", 15 digits',
    service: 'banner ads',
    secret: false,
  },
  facebookNativePlacementId: {
    schema: z.string().regex(/^\d{15}_\d{15}$/),
    expected: '15 digits, "_", 15 digits',
    service: 'native ads',
    secret: false,
  },
  flurryAndroidKey: { schema: z.string().regex(/^[A-Z0-9]{20}$/), expected: '20 upper-case letters and digits', service: 'Flurry', secret: true },
  flurryIosKey: { schema: z.string().regex(/^[A-Z0-9]{20}$/), expected: '20 upper-case letters and digits', service: 'Flurry', secret: true },
  firebaseAndroidServicesFile: {
    schema: z.string().regex(/^[\w./-]+\.json$/),
    expected: 'the path of a google-services.json file, relative to the project',
    service: 'Firebase Analytics on Android',
    secret: false,
  },
  firebaseIosServicesFile: {
    schema: z.string().regex(/^[\w./-]+\.plist$/),
    expected: 'the path of a GoogleService-Info.plist file, relative to the project',
    service: 'Firebase Analytics on iOS',
    secret: false,
  },
  trackingUsageDescription: {
    schema: z.string().trim().min(10).max(400),
    expected: 'a sentence of 10 to 400 characters telling why the app asks',
    service: 'the tracking prompt',
    secret: false,
  },
};

const firebaseWebAppSchema = z.strictObject({
  apiKey: z.string().regex(/^[\w-]{20,}$/),
  appId: z.string().regex(/^\d+:\d+:web:[0-9a-f]+$/),
  projectId: z.string().regex(/^[a-z0-9-]+$/),
  measurementId: z.string().regex(/^G-[A-Z0-9]+$/),
  authDomain: z.string().optional(),
  messagingSenderId: z.string().optional(),
});

/** Enough of a value to recognise it, never the whole of a secret. */
export function describeValue(value: unknown, secret: boolean): string {
  if (typeof value !== 'string') return `a ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`;
  if (!secret) return JSON.stringify(value);
  const shown = value.length > 8 ? value.slice(0, 4) : '';
  return `${value.length} characters${shown ? ` starting "${shown}…"` : ''}`;
}

export type ResolvedSettings = Readonly<{ settings: Settings; notes: readonly string[] }>;

/**
 * Checks raw settings (anything: the file may be hand-edited) against their forms. Each value that is
 * missing, empty or malformed gives one note; the result always holds a usable value for every key.
 */
export function resolveSettings(raw: unknown, defaults: Settings = defaultSettings): ResolvedSettings {
  const notes: string[] = [];
  const source: Record<string, unknown> =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  if (raw !== undefined && source !== raw) notes.push('Settings: expected an object of settings; using the defaults.');

  const known = new Set<string>(['sites', 'firebaseWebApp', ...Object.keys(rules)]);
  for (const key of Object.keys(source)) {
    if (!known.has(key)) notes.push(`Settings: "${key}" is not a setting of this app; it is ignored.`);
  }

  const scalars = {} as Record<ScalarKey, string>;
  for (const key of Object.keys(rules) as ScalarKey[]) {
    const rule = rules[key];
    const value = source[key];
    const fallback = defaults[key];
    const off = fallback ? `the default ${JSON.stringify(fallback)} is used` : `${rule.service} ${rule.service.endsWith('s') ? 'are' : 'is'} off`;
    if (value === undefined || value === '') {
      if (!fallback) notes.push(`Settings: "${key}" is empty; ${off}.`);
      scalars[key] = fallback;
    } else if (typeof value === 'string' && rule.schema.safeParse(value).success) {
      scalars[key] = value;
    } else {
      notes.push(
        `Settings: "${key}" is malformed (got ${describeValue(value, rule.secret)}); expected ${rule.expected}; ${off}.`,
      );
      scalars[key] = fallback;
    }
  }

  const sites: Record<string, string> = { ...defaults.sites };
  const rawSites = source.sites;
  if (rawSites !== undefined) {
    if (rawSites === null || typeof rawSites !== 'object' || Array.isArray(rawSites)) {
      notes.push('Settings: "sites" is malformed; expected an object of route → http(s) address; the default addresses are used.');
    } else {
      for (const [route, value] of Object.entries(rawSites as Record<string, unknown>)) {
        if (typeof value === 'string' && httpUrl.safeParse(value).success) {
          sites[route] = value;
        } else {
          const fallback = defaults.sites[route];
          notes.push(
            `Settings: "sites.${route}" is malformed (got ${describeValue(value, false)}); expected an http(s) address; ${
              fallback ? `the default ${JSON.stringify(fallback)} is used` : 'that site has no address'
            }.`,
          );
        }
      }
    }
  }

  let firebaseWebApp: FirebaseWebApp | null = null;
  const rawWebApp = source.firebaseWebApp;
  if (rawWebApp === undefined || rawWebApp === null) {
    notes.push('Settings: "firebaseWebApp" is empty; Firebase Analytics in the browser preview is off.');
  } else {
    const parsed = firebaseWebAppSchema.safeParse(rawWebApp);
    if (parsed.success) firebaseWebApp = parsed.data;
    else {
      const fields = [...new Set(parsed.error.issues.map((i) => i.path.join('.') || '(the value)'))].join(', ');
      notes.push(
        `Settings: "firebaseWebApp" is malformed (check ${fields}); expected a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }; Firebase Analytics in the browser preview is off.`,
      );
    }
  }

  return { settings: { ...scalars, sites, firebaseWebApp }, notes };
}
