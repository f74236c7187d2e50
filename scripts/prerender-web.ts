// Writes the browser preview's pages into a web export: each route rendered by the app's own root at
// export time (src/startup/firstPage.tsx), the home route's into index.html and every other's into
// `<its path>.html` beside it, with react-native-web's styles and the app's font faces in the head,
// so whichever address is opened is drawn before its scripts have run. The client hydrates it
// (src/startup/rootHost.web.tsx).
//
//   tsx scripts/prerender-web.ts [dist-web]
//
// The root is bundled for Node with esbuild as the web export bundles it for the browser:
// `react-native` is react-native-web, `.web` files come first, the web bundle's stand-ins replace
// what it leaves out, and a required picture or font is the address the export gave it (the file
// must be in the export, under the same content hash). The screens' later bodies are bundled in:
// a page draws its whole screen, and the client hydrates it once their code has come.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { getConfig } from '@expo/config';
import { build, type Plugin } from 'esbuild';
import sharp from 'sharp';

import type * as FirstPageModule from '../src/startup/firstPage';
import type { AppExtra } from '../src/startup/loadAppConfig';
import { renderedWithoutErrors, withFirstPage } from './firstPageHtml';
import { variantAddress, variantWidths } from '../src/activities/dashboard/pictureVariants';
import { subsetToWoff2 } from './fontSubsets';
import { imageSize } from './imageSize';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.argv[2] ?? 'dist-web');

const imageTypes = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp']);

/**
 * Where the export put a required file: `/assets/<its folder>/<name>.<hash><type>`, the hash the
 * content's MD5, or for a picture with @2x… variants one hash over them all (found in the export).
 */
function exportedAddress(path: string, content: Buffer): string | undefined {
  const ext = extname(path);
  const name = basename(path, ext);
  // The export writes each "../" of a folder outside the project as "_", as Expo's asset URLs do.
  const folder = `/assets/${relative(root, dirname(path)).split('\\').join('/').replace(/\.\.\//g, '_')}`;
  const single = `${folder}/${name}.${createHash('md5').update(content).digest('hex')}${ext}`;
  if (existsSync(join(dist, single))) return single;
  const pattern = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`);
  const found = existsSync(join(dist, folder)) ? readdirSync(join(dist, folder)).filter((file) => pattern.test(file)) : [];
  return found.length === 1 ? `${folder}/${found[0]}` : undefined;
}

/**
 * A required asset as the web export's bundle has it: an image's address and size, or an address.
 * A file the export does not hold was left out of the client's bundle (its importer is never run
 * there); drawing it on the page would be a page the client cannot hydrate, so its use fails the
 * export.
 */
const assets: Plugin = {
  name: 'export-assets',
  setup(b) {
    b.onLoad({ filter: /\.(png|jpe?g|gif|webp|bmp|ttf|otf|html)$/ }, ({ path }) => {
      const content = readFileSync(path);
      const uri = exportedAddress(path, content);
      if (!uri) {
        const fault = JSON.stringify(`${relative(root, path)} is drawn on the first page but is not in the export: export the client first`);
        return { contents: `module.exports = new Proxy({}, { get() { throw new Error(${fault}); } });`, loader: 'js' };
      }
      const value = imageTypes.has(extname(path)) ? { uri, ...imageSize(content) } : uri;
      return { contents: `module.exports = ${JSON.stringify(value)};`, loader: 'js' };
    });
  },
};

/**
 * The stand-ins Expo's web export puts in place of two react-native-web modules: an app container
 * that adds no elements around the root, and a back handler without a native module.
 */
const expoShims: Plugin = {
  name: 'expo-web-shims',
  setup(b) {
    const cli = dirname(createRequire(createRequire(join(root, 'package.json')).resolve('expo/package.json')).resolve('@expo/cli/package.json'));
    b.onLoad({ filter: /react-native-web[\\/]dist[\\/]exports[\\/](AppRegistry[\\/]AppContainer|BackHandler[\\/]index)\.js$/ }, ({ path }) => {
      const shim = join(cli, 'static/shims/react-native-web/dist/exports', path.split(/exports[\\/]/).at(-1)!);
      return { contents: readFileSync(shim, 'utf8'), resolveDir: dirname(shim), loader: 'js' };
    });
  },
};

/**
 * The app's document and pictures (`@velmora/app-document`, `@velmora/app-pictures`) as the
 * bundler's settings resolve them (metro/appFolder.js), so the page is drawn from the app the client has.
 */
const appModules: Plugin = {
  name: 'app-modules',
  setup(b) {
    const { appFolder, appModulesOf } = createRequire(import.meta.filename)('../metro/appFolder') as {
      appFolder(): string;
      appModulesOf(folder: string): Record<string, string>;
    };
    const files = appModulesOf(appFolder());
    b.onResolve({ filter: /^@velmora\/app-(document|pictures)$/ }, ({ path }) => (files[path] ? { path: files[path] } : undefined));
  },
};

/** The stand-ins the web bundle gets for library parts the browser never runs (metro/webStandIns.js). */
const webStandIns: Plugin = {
  name: 'web-stand-ins',
  setup(b) {
    const { webStandIn } = createRequire(import.meta.filename)('../metro/webStandIns') as {
      webStandIn(originModulePath: string, request: string): string | undefined;
    };
    b.onResolve({ filter: /.*/ }, ({ path, importer }) => {
      const standIn = importer ? webStandIn(importer, path) : undefined;
      return standIn ? { path: standIn } : undefined;
    });
  },
};

/** The later bodies of the screens, bundled in rather than fetched: the module Android and iOS use. */
const screenBodies: Plugin = {
  name: 'screen-bodies',
  setup(b) {
    b.onResolve({ filter: /^\.\/screenBodies$/ }, ({ resolveDir }) => ({ path: join(resolveDir, 'screenBodies.ts') }));
  },
};

type FirstPageBundle = Pick<typeof FirstPageModule, 'pageRoutes' | 'renderFirstPage' | 'fontsToCut' | 'appPictureFiles'>;

/** Bundles the page renderer for Node; each call of the returned function loads it afresh. */
async function bundleFirstPage(out: string): Promise<() => FirstPageBundle> {
  const file = join(out, 'firstPage.cjs');
  await build({
    entryPoints: [join(root, 'src/startup/firstPage.tsx')],
    outfile: file,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'warning',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    alias: {
      'react-native': 'react-native-web',
      '@react-native/assets-registry/registry': 'react-native-web/dist/modules/AssetRegistry',
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [appModules, webStandIns, screenBodies, assets, expoShims],
  });
  const load = createRequire(file);
  return () => {
    delete load.cache[file];
    return load(file) as FirstPageBundle;
  };
}

/**
 * The browser's icons beyond the export's favicon, cut from the app's launcher icon: one for tabs and
 * bookmarks on high-density screens and one for a phone's home screen. Returns their links.
 */
async function writeIcons(icon: string | undefined): Promise<string> {
  if (!icon) return '';
  const source = resolve(root, icon);
  const icons = [
    { file: 'icon-192.png', size: 192, link: (href: string) => `<link rel="icon" type="image/png" sizes="192x192" href="${href}" />` },
    { file: 'apple-touch-icon.png', size: 180, link: (href: string) => `<link rel="apple-touch-icon" href="${href}" />` },
  ];
  const links = [];
  for (const { file, size, link } of icons) {
    const png = await sharp(source).resize(size, size).png().toBuffer();
    const name = `${basename(file, '.png')}.${createHash('md5').update(png).digest('hex').slice(0, 12)}.png`;
    writeFileSync(join(dist, name), png);
    links.push(link(`/${name}`));
  }
  return links.join('');
}

/**
 * Each font the client loads, cut down to what the app draws in it (src/shell/fontGlyphs.ts) and
 * written as WOFF2 beside the file it replaces, which leaves the export. Returns a function that
 * writes the new addresses into a text in place of the old.
 */
async function cutFonts(fonts: readonly FirstPageModule.FontToCut[]): Promise<(text: string) => string> {
  const moves: [string, string][] = [];
  for (const { address, glyphs, icons } of fonts) {
    const file = join(dist, address.slice(1));
    const font = readFileSync(file);
    const woff2 = await subsetToWoff2(font, new Map(glyphs), { name: basename(file), icons });
    const cut = address.replace(/\.[0-9a-f]{32}\.(ttf|otf)$/, `.${createHash('md5').update(woff2).digest('hex')}.woff2`);
    if (cut === address) throw new Error(`${address} is not a font file the export named by its hash`);
    writeFileSync(join(dist, cut.slice(1)), woff2);
    rmSync(file);
    moves.push([address, cut]);
    console.log(`${basename(file)}: ${(font.length / 1024).toFixed(1)} KB → ${basename(cut)} ${(woff2.length / 1024).toFixed(1)} KB (${glyphs.length} code points asked for)`);
  }
  const rewrite = (text: string) => moves.reduce((t, [from, to]) => t.replaceAll(from, to), text);
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  for (const name of existsSync(scripts) ? readdirSync(scripts) : []) {
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(scripts, name), 'utf8');
    const moved = rewrite(code);
    if (moved !== code) writeFileSync(join(scripts, name), moved);
  }
  return rewrite;
}

/** The sized WebP copies of each of the app's pictures that the tiles name (pictureVariants.ts). */
async function writePictureCopies(files: readonly { uri: string; width: number }[]): Promise<void> {
  let count = 0;
  let bytes = 0;
  for (const { uri, width } of files) {
    const widths = variantWidths(uri, width);
    if (widths.length === 0) continue;
    const picture = readFileSync(join(dist, uri.slice(1)));
    for (const w of widths) {
      const copy = await sharp(picture).resize({ width: w, withoutEnlargement: true }).webp({ quality: 80 }).toBuffer();
      writeFileSync(join(dist, variantAddress(uri, w).slice(1)), copy);
      count += 1;
      bytes += copy.length;
    }
  }
  console.log(`pictures: ${count} sized WebP copies of ${files.length} pictures, ${(bytes / 1024).toFixed(1)} KB`);
}

async function main() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing: export the client first`);
  const template = readFileSync(index, 'utf8');
  const out = mkdtempSync(join(tmpdir(), 'velmora-first-page-'));
  try {
    const load = await bundleFirstPage(out);
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
    const extra = exp.extra as AppExtra | undefined;
    // The settings' notes were printed when the export was made.
    const quiet = () => {};
    // Every page is rendered before any is written: a render error leaves the export as it was.
    const pages = load().pageRoutes(extra, quiet).map((route) => {
      const file = join(dist, route.file);
      if (route.file !== 'index.html' && existsSync(file)) throw new Error(`the page of ${route.pathname} would replace the export's own ${route.file}`);
      return { route, file, page: renderedWithoutErrors(() => load().renderFirstPage(extra, quiet, route)) };
    });
    const icons = await writeIcons(exp.icon);
    // Crawlers may read every page; without the file they would get the fallback page as one.
    if (!existsSync(join(dist, 'robots.txt'))) writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const moved = await cutFonts(load().fontsToCut(extra, quiet));
    await writePictureCopies(load().appPictureFiles());
    for (const { route, file, page } of pages) {
      const written = { ...page, html: moved(page.html), head: `${icons}${moved(page.head)}`, fonts: page.fonts.map(moved) };
      writeFileSync(file, withFirstPage(template, written));
      console.log(`page of ${route.pathname} written into ${relative(root, file)}: ${(page.html.length / 1024).toFixed(1)} KB of markup, fonts preloaded: ${page.fonts.length}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
