/**
 * The browser preview's pages as the web export writes them: the real root on the real
 * configuration, rendered to HTML with its styles at each route's address (the dashboard's into
 * `index.html`, every other route's into `<its path>.html`), so whichever address is opened is drawn
 * before any script has run; the client hydrates it once start-up attaches the root. Runs in Node
 * when the export is made, never in the app.
 */
import pictures from '@velmora/app-pictures';
import { ServerContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { getServerResources } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { idleAdServices } from '@/ads/adSetUp';
import type { AppConfig } from '@/config/types';
import { routeTable } from '@/config/records';
import { platformServices } from '@/platform';
import { fontGlyphs } from '@/shell/fontGlyphs';
import { appFontSources, fontAwesomeSolidFamily, materialIconsFamily, webFontResource } from '@/shell/fonts';
import { earlyTapScript } from '@/shell/earlyTap/protocol';
import type { PreferenceKey } from '@/platform/preferences/types';
import { RootApp } from '@/shell/RootApp';
import { pageFileOf, routePath } from '@/shell/routeTable';
import type { Runtime } from '@/shell/runtime';
import { createRuntime } from './createRuntime';
import { loadAppConfig, type AppExtra } from './loadAppConfig';
import { screens } from './screens';
import { adSetUpDepsOf } from './startup';

export type FirstPage = Readonly<{
  /** The root element's children. */
  html: string;
  /** The style elements for the head: react-native-web's style sheet and the app's font faces. */
  head: string;
  /** The font files the first screen draws, to preload. */
  fonts: readonly string[];
  /** The addresses the page shows: elsewhere the client draws its own route over an empty root. */
  paths: readonly string[];
  /** What the app is, for search results and link previews. */
  description: string;
  /** The page's own script that opens a tapped site tile before the client starts, where it may. */
  earlyTapScript?: string;
}>;

/**
 * A page of the export: the file it is written to under the export's folder, the address it is
 * drawn at, and the addresses the client hydrates it at (at any other it draws anew).
 */
export type PageRoute = Readonly<{ file: string; pathname: string; paths: readonly string[] }>;

const appKey = 'velmora-first-page';

type WebAppRegistry = {
  getApplication(key: string, options: object): { element: ReactElement; getStyleElement: () => ReactElement };
};

/** The page of every route: the home route's into `index.html` (also served at `/`), then the others'. */
export function pageRoutes(extra: AppExtra | undefined, log: (line: string) => void): PageRoute[] {
  const config = loadAppConfig(extra, log);
  const home = routePath(config.homeRoute);
  const pages: PageRoute[] = [{ file: 'index.html', pathname: '/', paths: ['/', `/${home}`] }];
  for (const route of routeTable(config).keys()) {
    const path = routePath(route);
    const file = path === home ? undefined : pageFileOf(path);
    if (file) pages.push({ file, pathname: `/${path}`, paths: [`/${path}`] });
  }
  return pages;
}

/**
 * The page of `route`. React Native Web keeps one style sheet for all it renders: each page is
 * rendered by a fresh load of this module, so its head holds its own styles only.
 */
export function renderFirstPage(extra: AppExtra | undefined, log: (line: string) => void, { pathname, paths }: PageRoute): FirstPage {
  const config = loadAppConfig(extra, log);
  const core = createRuntime(config, platformServices);
  // The ad services the client completes its set-up with in the browser, where every network's
  // initialisation resolves at once: the registries with the configured entries, nothing started.
  const ads = idleAdServices(adSetUpDepsOf(core));
  const runtime: Runtime = { ...core, ads };
  const root: ReactElement = <RootApp runtime={runtime} screens={screens} />;

  // The app's faces, declared in the head as the client declares them (swapped in when loaded).
  const sources = appFontSources(config);
  for (const [family, source] of Object.entries(sources)) void Font.loadAsync(family, webFontResource(source));

  AppRegistry.registerComponent(appKey, () => function FirstPageRoot() {
    return root;
  });
  // react-native-web's registry also returns the element it would run with its style sheet.
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(appKey, {});
  // React writes a preload for each picture ahead of the markup; they belong in the head.
  const [, imagePreloads = '', html = ''] =
    /^((?:<link [^>]*>)*)([\s\S]*)$/.exec(
      renderToString(<ServerContainer location={{ pathname, search: '' }}>{element}</ServerContainer>),
    ) ?? [];
  const styles = renderToStaticMarkup(getStyleElement());
  const fontFaces = getServerResources().filter((tag) => tag.startsWith('<style'));
  // Preloaded: the faces the first screen draws in (a face no style of the page names is fetched
  // by the browser only when something is drawn in it).
  const drawn = `${styles}${html}`;
  const fonts = Object.entries(sources).flatMap(([family, source]) =>
    typeof source === 'string' && new RegExp(`font-family:\\s*"?${family}"?\\s*[;}"!,]`).test(drawn) ? [source] : [],
  );
  // An interstitial may hold a tap's move back, which only the client can show: such an app's
  // pages leave every tap to it.
  const noticeShown: PreferenceKey = 'launchNoticeShown';
  const early = config.interstitialPlacements.length === 0 ? earlyTapScript(noticeShown) : undefined;
  return {
    html,
    head: `${imagePreloads}${styles}${fontFaces.join('')}`,
    fonts,
    paths,
    description: appDescription(config),
    ...(early ? { earlyTapScript: early } : {}),
  };
}

/** A font the app loads in the browser: its address in the export, and the glyphs it must hold. */
export type FontToCut = Readonly<{ family: string; address: string; glyphs: readonly (readonly [number, string])[]; icons: boolean }>;

/** Each font file the client loads, with what the app draws in it (fontGlyphs). */
export function fontsToCut(extra: AppExtra | undefined, log: (line: string) => void): FontToCut[] {
  const config = loadAppConfig(extra, log);
  const glyphs = fontGlyphs(config);
  return Object.entries(appFontSources(config)).flatMap(([family, source]) =>
    typeof source === 'string'
      ? [{ family, address: source, glyphs: [...(glyphs[family] ?? [])], icons: family === materialIconsFamily || family === fontAwesomeSolidFamily }]
      : [],
  );
}

/** The app's pictures as the export holds them: each address, and its width. */
export function appPictureFiles(): { uri: string; width: number }[] {
  return Object.values(pictures).flatMap((source) =>
    source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string' ? [{ uri: source.uri, width: source.width ?? 0 }] : [],
  );
}

/** The About screen's description, or else the app's name and the sites it opens. */
export function appDescription(config: AppConfig): string {
  const activities = config.activities.map((entry) => entry.activity);
  const about = activities.flatMap((a) => (a.kind === 'about' ? a.description : [])).join(' ').trim();
  if (about) return about;
  const sites = [...new Set(activities.flatMap((a) => (a.kind === 'website' ? [a.title] : [])))];
  return sites.length > 0 ? `${config.displayName}: ${sites.join(', ')}` : config.displayName;
}
