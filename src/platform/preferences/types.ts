/**
 * The app's persisted preferences. Every key the app stores is declared here with the kind of its
 * value, so a key nobody declared, or a value of the wrong kind, is a type error.
 */
export const preferenceKinds = {
  /** The one-time launch notice has been shown. */
  launchNoticeShown: 'boolean',
  /** Firebase Analytics collects (missing: it does). */
  FIREBASE_ANALYTICS_ENABLED: 'boolean',
} as const;

type ValueOfKind = { boolean: boolean };
const kindNames: { readonly [K in keyof ValueOfKind]: string } = { boolean: 'a bool' };

export type PreferenceKey = keyof typeof preferenceKinds;
export type PreferenceValue<K extends PreferenceKey> = ValueOfKind[(typeof preferenceKinds)[K]];

/** The platform's store, ready as soon as the app runs; reads and writes go to storage. */
export interface Preferences {
  /** The value under `key`, or undefined when none is stored. Rejects when another kind of value is. */
  get<K extends PreferenceKey>(key: K): Promise<PreferenceValue<K> | undefined>;
  set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void>;
}

/** Values are stored as JSON text, so a bool reads back as a bool and anything else is told apart. */
export function encodePreference<K extends PreferenceKey>(_key: K, value: PreferenceValue<K>): string {
  return JSON.stringify(value);
}

/** The stored text of `key` (null: nothing stored) as its declared kind; throws for any other kind. */
export function decodePreference<K extends PreferenceKey>(key: K, stored: string | null): PreferenceValue<K> | undefined {
  if (stored === null) return undefined;
  const kind = preferenceKinds[key];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new TypeError(`Preference "${key}" holds text that is not ${kindNames[kind]}`);
  }
  if (typeof value !== kind) {
    throw new TypeError(`Preference "${key}" holds ${value === null ? 'null' : `a ${typeof value}`}, not ${kindNames[kind]}`);
  }
  return value as PreferenceValue<K>;
}
