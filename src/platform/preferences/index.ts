import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, type Preferences, type PreferenceStore } from './types';

export type { Preferences, PreferenceStore } from './types';

const store: PreferenceStore = {
  async getBool(key) {
    return decodeBool(key, await AsyncStorage.getItem(key));
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

/** AsyncStorage on Android and iOS, localStorage in the browser preview. */
export const preferences = {
  open: () => Promise.resolve(store),
} satisfies Preferences;
