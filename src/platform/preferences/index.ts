/*
 * Stores declared preferences as text in AsyncStorage, leaving conversion and the check of the
 * value's kind to the encode and decode functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodePreference, encodePreference, type PreferenceKey, type Preferences, type PreferenceValue } from './types';

export type { PreferenceKey, Preferences, PreferenceValue } from './types';

/** AsyncStorage on Android and iOS, localStorage in the browser preview. */
export const preferences = {
  // A key with nothing stored gives null, which decodes to undefined; a decoding error rejects the
  // promise.
  async get<K extends PreferenceKey>(key: K) {
    return decodePreference(key, await AsyncStorage.getItem(key));
  },
  async set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>) {
    await AsyncStorage.setItem(key, encodePreference(key, value));
  },
} satisfies Preferences;
