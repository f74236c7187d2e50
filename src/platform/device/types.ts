export type PlatformName = 'android' | 'ios' | 'web' | 'other';

export interface Device {
  readonly platform: PlatformName;
  /** The Android SDK level; undefined on every other platform. */
  readonly androidSdkLevel: number | undefined;
}
