/** The app events; each goes straight to Flurry, and nobody waits for it. */
export const appEventNames = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

export type AppEventName = (typeof appEventNames)[keyof typeof appEventNames];
export type AppEventParameters = Readonly<Record<string, string>>;

/** Sends one event; fire-and-forget for every caller (run it through `detach`). */
export type LogAppEvent = (name: AppEventName, parameters: AppEventParameters) => Promise<unknown>;
