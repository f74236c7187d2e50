import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The settings file: `settings.json` beside this file, or the file named by VELMORA_SETTINGS. Its
 * values are checked by the app at start (see README, "Settings"); here it is only read into `extra`.
 */
function readSettings(): unknown {
  const named = process.env.VELMORA_SETTINGS;
  const file = resolve(__dirname, named ?? 'settings.json');
  if (!existsSync(file)) {
    if (named) throw new Error(`VELMORA_SETTINGS names "${named}", which does not exist`);
    return {};
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The settings file "${file}" is not valid JSON: ${(error as Error).message}`);
  }
}

/** Source maps go to Sentry only when an organisation and project are configured for the upload. */
function sentryPlugin(): [string, { organization: string; project: string; url?: string }][] {
  const organization = process.env.SENTRY_ORG;
  const project = process.env.SENTRY_PROJECT;
  if (!organization || !project) return [];
  return [['@sentry/react-native/expo', { organization, project, url: process.env.SENTRY_URL }]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '3.1.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'velmora',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tavrinoquelbex.Quenta',
    versionCode: 4008,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F5D000' },
  },
  ios: {
    bundleIdentifier: 'com.tavrinoquelbex.Quenta',
    buildNumber: '4008',
    supportsTablet: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [...sentryPlugin()],
  extra: { settings: readSettings() },
});
