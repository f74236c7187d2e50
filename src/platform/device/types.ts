export type PlatformName = 'android' | 'ios' | 'web' | 'other';

export interface Device {
  readonly platform: PlatformName;
  /** The Android SDK level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}
