import { Platform } from 'react-native';

import type { Device, PlatformName } from './types';

export type { Device, PlatformName } from './types';

const platform: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';

export const device = {
  platform,
  androidSdkLevel() {
    if (Platform.OS !== 'android') return Promise.reject(new Error('The SDK level is only known on Android'));
    return Promise.resolve(Number(Platform.Version));
  },
} satisfies Device;
