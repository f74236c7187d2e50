import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as AppLinks from './src/config/appLinks';
import type * as PrepareConfig from './src/config/prepareConfig';
import document from './src/config/velmora.config.json';

// The configuration checks are TypeScript modules of the app; tsx loads them here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: requireTs } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };

/** The settings file: `settings.json` beside this file, or the file named by VELMORA_SETTINGS (empty: unset). */
function readSettings(): unknown {
  const { readSettingsFile } = requireTs('./src/config/prepareConfig.ts', __filename) as typeof PrepareConfig;
  return readSettingsFile(process.env.VELMORA_SETTINGS, {
    resolve: (name) => resolve(__dirname, name),
    read: (file) => readFileSync(file, 'utf8'),
  });
}

/** Source maps go to Sentry only when an organisation and project are configured for the upload. */
function sentryPlugin(): [string, { organization: string; project: string; url?: string }][] {
  const organization = process.env.SENTRY_ORG;
  const project = process.env.SENTRY_PROJECT;
  if (!organization || !project) return [];
  return [['@sentry/react-native/expo', { organization, project, url: process.env.SENTRY_URL }]];
}

/** Checks the document and the settings; each settings note is printed here and again by the app. */
function prepareExtra(): PrepareConfig.PreparedExtra {
  const { prepareConfig } = requireTs('./src/config/prepareConfig.ts', __filename) as typeof PrepareConfig;
  const prepared = prepareConfig(readSettings(), (file) => existsSync(resolve(__dirname, file)));
  prepared.settingsNotes.forEach((line) => console.warn(line));
  return prepared;
}

const extra = prepareExtra();
const { firebaseAndroidServicesFile, firebaseIosServicesFile } = extra.settings;

/** Firebase's native set-up, for the platforms whose service file the settings name. */
function firebasePlugins(): string[] {
  return firebaseAndroidServicesFile || firebaseIosServicesFile ? ['@react-native-firebase/app'] : [];
}

const appLinks = requireTs('./src/config/appLinks.ts', __filename) as typeof AppLinks;

/** https links of the settings' host: Android's verified App Link filter and iOS's associated domain. */
function linkDeclarations(): AppLinks.NativeLinkDeclarations {
  return appLinks.nativeLinkDeclarations(
    extra.settings.appLinkHost,
    document.activities.map((activity) => activity.route),
  );
}

const links = linkDeclarations();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '3.1.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // velmora://<route id> opens that screen; the app reads links by the same scheme.
  scheme: appLinks.appScheme,
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tavrinoquelbex.Quenta',
    versionCode: 4008,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F5D000' },
    // The template's permissions that nothing in the app uses; the app asks for none at run time.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    ...(firebaseAndroidServicesFile && { googleServicesFile: `./${firebaseAndroidServicesFile}` }),
    ...(links.intentFilters && { intentFilters: links.intentFilters }),
  },
  ios: {
    bundleIdentifier: 'com.tavrinoquelbex.Quenta',
    buildNumber: '4008',
    supportsTablet: false,
    infoPlist: {
      // canOpenURL answers truly only for the schemes listed here.
      LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'itms-apps', 'market'],
    },
    ...(firebaseIosServicesFile && { googleServicesFile: `./${firebaseIosServicesFile}` }),
    ...(links.associatedDomains && { associatedDomains: links.associatedDomains }),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Firebase's iOS SDK comes through Swift Package Manager, which needs dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-tracking-transparency', { userTrackingPermission: extra.settings.trackingUsageDescription }],
    './plugins/withLinkQueries',
    './modules/audience-network/app.plugin.js',
    ...firebasePlugins(),
    ...sentryPlugin(),
  ],
  extra,
});
