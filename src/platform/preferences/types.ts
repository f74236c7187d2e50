/** The platform's persisted key/value preferences. */
export interface PreferenceStore {
  /** The bool under `key`, or undefined when none is stored. Rejects when another kind of value is. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface Preferences {
  /** Opens the store; callers open it once and keep it. */
  open(): Promise<PreferenceStore>;
}

/** Values are stored as JSON text, so a bool reads back as a bool and anything else is told apart. */
export function decodeBool(key: string, stored: string | null): boolean | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new TypeError(`Preference "${key}" holds text that is not a bool`);
  }
  if (typeof value !== 'boolean') {
    throw new TypeError(`Preference "${key}" holds ${value === null ? 'null' : `a ${typeof value}`}, not a bool`);
  }
  return value;
}
