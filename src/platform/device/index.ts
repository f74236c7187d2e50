/*
 * Resolves the running platform once, at import: an OS outside the three known names becomes
 * 'other', and the SDK level is a number only on Android.
 */
import { Platform } from 'react-native';

import type { Device, PlatformName } from './types';

export type { Device, PlatformName } from './types';

const platform: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';

export const device = {
  platform,
  androidSdkLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
} satisfies Device;
