import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as AppFolder from './metro/appFolder';
import type * as FirstPageHtml from './scripts/firstPageHtml';
import type * as PlainArtwork from './scripts/plainArtwork';
import type * as AppLinks from './src/config/appLinks';
import type * as Colors from './src/config/colors';
import type * as PrepareConfig from './src/config/prepareConfig';

// The configuration checks are TypeScript modules of the app; tsx loads them here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: requireTs } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appDocumentFile, appFolder, folderFiles } = require('./metro/appFolder') as typeof AppFolder;

const { prepareConfig, readAppSettings } = requireTs('./src/config/prepareConfig.ts', __filename) as typeof PrepareConfig;

/** The app being built: the folder VELMORA_APP names, or Velmora's own (metro/appFolder.js). */
const folder = appFolder();

/**
 * The settings: the app folder's `settings.json`, with the file VELMORA_SETTINGS names (relative to
 * the project) laid over it.
 */
function readSettings(): unknown {
  return readAppSettings(process.env.VELMORA_SETTINGS, {
    inFolder: (name) => join(folder, name),
    resolveNamed: (name) => resolve(__dirname, name),
    read: (file) => readFileSync(file),
  });
}

/** Source maps go to Sentry only when an organisation and project are configured for the upload. */
function sentryPlugin(): [string, { organization: string; project: string; url?: string }][] {
  const organization = process.env.SENTRY_ORG;
  const project = process.env.SENTRY_PROJECT;
  if (!organization || !project) return [];
  return [['@sentry/react-native/expo', { organization, project, url: process.env.SENTRY_URL }]];
}

/** Checks the app's document, pictures and settings; each settings note is printed here and again by the app. */
function prepareApp(): PrepareConfig.PreparedApp {
  const documentFile = appDocumentFile(folder);
  const source = { file: relative(process.cwd(), documentFile) || documentFile, read: () => readFileSync(documentFile) };
  const prepared = prepareConfig(source, folderFiles(folder), readSettings(), (file) => existsSync(resolve(__dirname, file)));
  prepared.extra.settingsNotes.forEach((line) => console.warn(line));
  return prepared;
}

const app = prepareApp();
const { document, extra } = app;
const { firebaseAndroidServicesFile, firebaseIosServicesFile } = extra.settings;

const colors = requireTs('./src/config/colors.ts', __filename) as typeof Colors;
const scheme = document.themes[document.theme]!.colorScheme;
const primary = Number(scheme.primary);
/** The mark on the plain artwork: the app bar's rule, whichever of the two reads better on the primary. */
const mark = colors.mostReadableOn(primary, [Number(scheme.onPrimary), Number(scheme.primaryVariant)]);

const { htmlAttribute } = requireTs('./scripts/firstPageHtml.ts', __filename) as typeof FirstPageHtml;
const { plainArtwork } = requireTs('./scripts/plainArtwork.ts', __filename) as typeof PlainArtwork;
const artworkCache = join(__dirname, 'node_modules', '.cache', 'velmora-artwork');

/** The folder's own launcher artwork, or the runtime's plain artwork in the app's primary colour. */
function artwork(file: PlainArtwork.ArtworkFile): string {
  const own = join(folder, file);
  return existsSync(own) ? own : plainArtwork(artworkCache, file, primary, mark);
}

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
  name: document.displayName,
  // The slug names the project on Expo's services: the display name folded as the scheme is.
  slug: app.scheme,
  version: document.appVersion,
  orientation: 'portrait',
  icon: artwork('icon.png'),
  // <scheme>://<route id> opens that screen; the app reads links by the same scheme.
  scheme: app.scheme,
  userInterfaceStyle: 'automatic',
  android: {
    package: document.packageId,
    versionCode: document.buildNumber,
    adaptiveIcon: { foregroundImage: artwork('adaptive-icon.png'), backgroundColor: colors.argbToHex(primary) },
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
    bundleIdentifier: document.packageId,
    buildNumber: String(document.buildNumber),
    supportsTablet: false,
    infoPlist: {
      // canOpenURL returns false for every scheme not listed here, whatever is installed.
      LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'itms-apps', 'market'],
    },
    ...(firebaseIosServicesFile && { googleServicesFile: `./${firebaseIosServicesFile}` }),
    ...(links.associatedDomains && { associatedDomains: links.associatedDomains }),
  },
  web: {
    // Expo writes the name into the page's <title> as it stands.
    name: htmlAttribute(document.displayName),
    themeColor: colors.argbToHex(primary),
    favicon: artwork('favicon.png'),
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Firebase's iOS SDK comes through Swift Package Manager, which needs dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-tracking-transparency', { userTrackingPermission: extra.settings.trackingUsageDescription }],
    // The launch screen: the app's mark on its primary colour, hidden when the first screen is drawn.
    ['expo-splash-screen', { image: artwork('splash-icon.png'), backgroundColor: colors.argbToHex(primary), imageWidth: 200 }],
    './plugins/withLinkQueries',
    './modules/audience-network/app.plugin.js',
    ...firebasePlugins(),
    ...sentryPlugin(),
  ],
  extra,
});
