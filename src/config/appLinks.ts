/**
 * Links from outside the app: `<appScheme>://<route id>` always, and `https://<appLinkHost>/<route id>`
 * when the settings name a host. app.config.ts declares them to Android and iOS from here; the shell
 * reads incoming links by the same names.
 */

/** An Android intent filter as Expo's config takes it (`android.intentFilters`; its lists are mutable there). */
export type LinkIntentFilter = {
  action: 'VIEW';
  autoVerify: true;
  category: ['BROWSABLE', 'DEFAULT'];
  data: { scheme: 'https'; host: string; path: string }[];
};

/** Built anew on each call, for app.config.ts to hand to Expo as they are. */
export type NativeLinkDeclarations = {
  intentFilters?: LinkIntentFilter[];
  associatedDomains?: string[];
};

/**
 * What the native projects declare for https links to `host`: an App Link filter that Android
 * verifies (autoVerify) for each route's path, so the host's other pages stay in the browser, and the
 * iOS associated domain (its paths are the ones the host's apple-app-site-association lists). With no
 * host, nothing.
 */
export function nativeLinkDeclarations(host: string, routes: readonly string[]): NativeLinkDeclarations {
  if (!host) return {};
  const paths = [...new Set(routes)].map((route) => (route.startsWith('/') ? route : `/${route}`));
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: paths.map((path) => ({ scheme: 'https', host, path })),
      },
    ],
    associatedDomains: [`applinks:${host}`],
  };
}
