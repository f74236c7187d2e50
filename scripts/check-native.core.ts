// What the native check asserts, as plain functions over text and parsed files, so that each can be
// tried on a small fixture. scripts/check-native.ts reads the files, runs the tools and prints.
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';

import picomatch from 'picomatch';
import { Language, type Node, Parser } from 'web-tree-sitter';

export type Platform = 'android' | 'apple';

/** Our own Expo modules in `modules/`, and the module classes autolinking must report for each. */
export const LOCAL_MODULES: readonly {
  readonly packageName: string;
  readonly android?: readonly string[];
  readonly apple?: readonly string[];
}[] = [
  {
    packageName: 'audience-network',
    android: ['expo.modules.audiencenetwork.AudienceNetworkModule'],
    apple: ['AudienceNetworkModule'],
  },
  { packageName: 'tracking-status', apple: ['TrackingStatusModule'] },
];

/** The network permissions the ads and the web views need. */
export const REQUIRED_ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/**
 * The template's permissions that app.config.ts blocks. Each must reach the manifest only as a
 * `tools:node="remove"` entry: that entry is what keeps a library's manifest from adding it back at
 * Gradle's manifest merge.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The link schemes Android must let the app query (plugins/withLinkQueries.js). */
export const ANDROID_QUERY_SCHEMES = ['sms', 'smsto', 'mailto', 'tel', 'market', 'https'];

/** The schemes for which iOS's canOpenURL may return true (app.config.ts, `LSApplicationQueriesSchemes`). */
export const IOS_QUERY_SCHEMES = ['sms', 'mailto', 'tel', 'itms-apps', 'market'];

// ---------------------------------------------------------------------------------------------
// Autolinking

export interface AndroidLink {
  readonly packageName: string;
  readonly sourceDir: string;
  readonly classes: readonly string[];
}

export interface ApplePod {
  readonly podName: string;
  readonly podspecDir: string;
}

export interface AppleLink {
  readonly packageName: string;
  readonly pods: readonly ApplePod[];
  readonly classes: readonly string[];
}

export interface AutolinkingReport<T> {
  /** The local modules autolinking resolved, as it reported them. */
  readonly linked: readonly T[];
  /** Local modules it did not resolve at all: the caller says which file is missing. */
  readonly unresolved: readonly string[];
  readonly problems: readonly string[];
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isInside = (dir: string, path: string) => path === dir || path.startsWith(dir.endsWith('/') ? dir : `${dir}/`);

function entriesOf(json: unknown, packageName: string): Json[] {
  return list(isObject(json) ? json.modules : undefined).filter(
    (entry): entry is Json => isObject(entry) && entry.packageName === packageName,
  );
}

/** The `key` texts of a list of objects. */
const texts = (value: unknown, key: string): string[] =>
  list(value).flatMap((item) => (isObject(item) && typeof item[key] === 'string' ? [item[key]] : []));

function classProblems(packageName: string, expected: readonly string[], reported: readonly string[]): string[] {
  return expected
    .filter((name) => !reported.includes(name))
    .map((name) => `${packageName} does not report the module class ${name} (reports: ${reported.join(', ') || 'none'})`);
}

/**
 * Reads `expo-modules-autolinking resolve -p android --json` for our local modules: each must be
 * resolved from `modulesDir` and report the expected module classes.
 */
export function androidAutolinking(json: unknown, modulesDir: string): AutolinkingReport<AndroidLink> {
  const linked: AndroidLink[] = [];
  const unresolved: string[] = [];
  const problems: string[] = [];
  for (const module of LOCAL_MODULES) {
    if (!module.android) continue;
    const entry = entriesOf(json, module.packageName)[0];
    if (!entry) {
      unresolved.push(module.packageName);
      continue;
    }
    const projects = list(entry.projects).filter(isObject);
    for (const project of projects) {
      const sourceDir = text(project.sourceDir) ?? '';
      if (!isInside(modulesDir, sourceDir)) {
        problems.push(`${module.packageName} resolves to ${sourceDir || 'no folder'}, not to our module in ${modulesDir}`);
        continue;
      }
      linked.push({ packageName: module.packageName, sourceDir, classes: texts(project.modules, 'classifier') });
    }
    const reported = linked.filter((l) => l.packageName === module.packageName).flatMap((l) => l.classes);
    problems.push(...classProblems(module.packageName, module.android, reported));
  }
  return { linked, unresolved, problems };
}

/** The same for `expo-modules-autolinking resolve -p apple --json`: pods and module classes. */
export function appleAutolinking(json: unknown, modulesDir: string): AutolinkingReport<AppleLink> {
  const linked: AppleLink[] = [];
  const unresolved: string[] = [];
  const problems: string[] = [];
  for (const module of LOCAL_MODULES) {
    if (!module.apple) continue;
    const entry = entriesOf(json, module.packageName)[0];
    if (!entry) {
      unresolved.push(module.packageName);
      continue;
    }
    const pods = list(entry.pods).flatMap((p) => {
      const podName = isObject(p) ? text(p.podName) : undefined;
      const podspecDir = isObject(p) ? text(p.podspecDir) : undefined;
      return podName && podspecDir ? [{ podName, podspecDir }] : [];
    });
    const foreign = pods.filter((pod) => !isInside(modulesDir, pod.podspecDir));
    for (const { podName, podspecDir } of foreign) {
      problems.push(`${module.packageName} resolves the pod ${podName} from ${podspecDir}, not from our module in ${modulesDir}`);
    }
    if (pods.length === 0) problems.push(`${module.packageName} resolves with no pod`);
    const classes = texts(entry.modules, 'class');
    problems.push(...classProblems(module.packageName, module.apple, classes));
    linked.push({ packageName: module.packageName, pods: pods.filter((pod) => !foreign.includes(pod)), classes });
  }
  return { linked, unresolved, problems };
}

// ---------------------------------------------------------------------------------------------
// Kotlin and Swift sources, podspecs

export type SourceLanguage = 'kotlin' | 'swift';

const MODIFIERS = 'public|internal|private|fileprivate|open|final|abstract|data|sealed|inner';
/** A class declaration at a line start, after any annotations/attributes and modifiers. */
const DECLARATION = new RegExp(`^[ \\t]*(?:@[\\w.]+(?:\\([^)\\n]*\\))?[ \\t]+)*(?:(?:${MODIFIERS})[ \\t]+)*class[ \\t]+(\\w+)`, 'gm');

/** The classes a Kotlin or Swift file declares (at line starts, so commented-out lines do not count). */
export function declaredClasses(source: string): string[] {
  return [...source.matchAll(DECLARATION)].map((m) => m[1] as string);
}

/** The `package` a Kotlin file declares. */
export function kotlinPackage(source: string): string | undefined {
  return /^[ \t]*package[ \t]+([\w.]+)/m.exec(source)?.[1];
}

/**
 * The view classes an Expo module definition names: `View(BannerView::class)` in Kotlin,
 * `View(BannerView.self)` in Swift. Lines that are `//` comments are left out.
 */
export function referencedViews(source: string, language: SourceLanguage): string[] {
  const code = source.replace(/^[ \t]*\/\/.*$/gm, '');
  const pattern = language === 'kotlin' ? /\bView\(\s*(\w+)::class\b/g : /\bView\(\s*(\w+)\.self\b/g;
  return [...new Set([...code.matchAll(pattern)].map((m) => m[1] as string))];
}

/** The quoted patterns of a podspec's `source_files` (a string, an array or `%w[...]`). */
export function podspecSourceGlobs(podspec: string): string[] {
  const line = /^[ \t]*\w+\.source_files[ \t]*=[ \t]*(.+)$/m.exec(podspec)?.[1] ?? '';
  const words = /%w[[(]([^\])]*)[\])]/.exec(line);
  if (words) return (words[1] as string).split(/\s+/).filter(Boolean);
  return [...line.matchAll(/(['"])(.*?)\1/g)].map((m) => m[2] as string);
}

/** A podspec's literal `name`, when it is written as a string. */
export function podspecName(podspec: string): string | undefined {
  return /^[ \t]*\w+\.name[ \t]*=[ \t]*(['"])(.*?)\1/m.exec(podspec)?.[2];
}

/** Whether a podspec depends on the pod `name`. */
export function podspecDependsOn(podspec: string, name: string): boolean {
  return [...podspec.matchAll(/^[ \t]*\w+\.dependency[ \t(]+(['"])(.*?)\1/gm)].some((m) => m[2] === name);
}

/**
 * CocoaPods' file patterns (`**` for any folders, `*`, `?`, `{a,b}`, `[abc]`) as a test of a path
 * relative to the podspec's folder.
 */
export function globMatcher(globs: readonly string[]): (relativePath: string) => boolean {
  // Ruby's globs negate a class with `[!…]` as well as `[^…]`; picomatch reads the `!` as a character.
  return picomatch(globs.map((glob) => glob.replace(/^\.\//, '').replace(/\[!/g, '[^')), { dot: true });
}

// ---------------------------------------------------------------------------------------------
// Prebuild output

interface XmlElement {
  readonly $?: Readonly<Record<string, string | undefined>>;
  readonly [child: string]: unknown;
}

const elements = (parent: unknown, name: string): XmlElement[] =>
  isObject(parent) ? list(parent[name]).filter((e): e is XmlElement => isObject(e)) : [];
const attribute = (element: XmlElement, name: string) => element.$?.[name];
const short = (permission: string) => permission.replace(/^android\.permission\./, '');
const VIEW = 'android.intent.action.VIEW';

/**
 * What the generated AndroidManifest.xml (parsed with expo/config-plugins' XML reader) lacks or
 * holds against the app's set-up: the network permissions, the blocked ones, the link queries.
 */
export function manifestProblems(document: unknown): string[] {
  const manifest = isObject(document) ? document.manifest : undefined;
  if (!isObject(manifest)) return ['no <manifest> element'];
  const problems: string[] = [];
  const permissions = [...elements(manifest, 'uses-permission'), ...elements(manifest, 'uses-permission-sdk-23')];
  const entries = (name: string) => permissions.filter((p) => attribute(p, 'android:name') === name);
  const removes = (p: XmlElement) => attribute(p, 'tools:node') === 'remove';

  for (const name of REQUIRED_ANDROID_PERMISSIONS) {
    if (!entries(name).some((p) => !removes(p))) problems.push(`does not hold the permission ${short(name)}`);
  }
  for (const name of BLOCKED_ANDROID_PERMISSIONS) {
    const found = entries(name);
    if (found.some((p) => !removes(p))) problems.push(`holds the blocked permission ${short(name)}`);
    else if (!found.some(removes)) {
      problems.push(`does not block ${short(name)} (no tools:node="remove" entry, so a library's manifest can add it)`);
    }
  }

  const intents = elements(manifest, 'queries').flatMap((q) => elements(q, 'intent'));
  const queried = new Set(
    intents
      .filter((intent) => elements(intent, 'action').some((a) => attribute(a, 'android:name') === VIEW))
      .flatMap((intent) => elements(intent, 'data').map((d) => attribute(d, 'android:scheme'))),
  );
  const missing = ANDROID_QUERY_SCHEMES.filter((scheme) => !queried.has(scheme));
  if (missing.length > 0) problems.push(`does not query VIEW intents for the schemes ${missing.join(', ')} (<queries>)`);
  return problems;
}

/** What the generated Info.plist (parsed with @expo/plist) lacks: tracking text, SKAdNetwork ids, query schemes. */
export function infoPlistProblems(plist: unknown, skAdNetworkIds: readonly string[]): string[] {
  if (!isObject(plist)) return ['is not a dictionary'];
  const problems: string[] = [];
  const usage = plist.NSUserTrackingUsageDescription;
  if (typeof usage !== 'string' || usage.trim() === '') problems.push('has no NSUserTrackingUsageDescription text');

  const present = new Set(
    list(plist.SKAdNetworkItems).flatMap((item) =>
      isObject(item) && typeof item.SKAdNetworkIdentifier === 'string' ? [item.SKAdNetworkIdentifier.toLowerCase()] : [],
    ),
  );
  const missingIds = skAdNetworkIds.filter((id) => !present.has(id.toLowerCase()));
  if (missingIds.length > 0) problems.push(`SKAdNetworkItems lacks ${missingIds.join(', ')}`);

  const schemes = list(plist.LSApplicationQueriesSchemes);
  const missingSchemes = IOS_QUERY_SCHEMES.filter((scheme) => !schemes.includes(scheme));
  if (missingSchemes.length > 0) problems.push(`LSApplicationQueriesSchemes lacks ${missingSchemes.join(', ')}`);
  return problems;
}

const codeLines = (source: string, comment: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith(comment));

/**
 * The generated Podfile and Podfile.properties.json: the app target, Expo's autolinking and
 * dynamic frameworks (Firebase's iOS SDK needs them).
 */
export function podfileProblems(podfile: string, properties: unknown, target: string): string[] {
  const problems: string[] = [];
  const useFrameworks = isObject(properties) ? properties['ios.useFrameworks'] : undefined;
  if (useFrameworks !== 'dynamic') {
    const value = JSON.stringify(useFrameworks) ?? 'not set';
    problems.push(`Podfile.properties.json: ios.useFrameworks is ${value}, expected "dynamic"`);
  }
  const lines = codeLines(podfile, '#');
  if (!lines.some((line) => line === `target '${target}' do` || line === `target "${target}" do`)) {
    problems.push(`Podfile: no target '${target}'`);
  }
  if (!lines.some((line) => /^use_expo_modules!(\s|\(|$)/.test(line))) {
    problems.push('Podfile: does not call use_expo_modules!');
  }
  const readsProperty = (line: string) => line.includes("podfile_properties['ios.useFrameworks']");
  if (!lines.some((line) => line.startsWith('use_frameworks!') && readsProperty(line))) {
    problems.push("Podfile: use_frameworks! does not read podfile_properties['ios.useFrameworks']");
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Links into the app

/** The website screen's in-page scheme: it belongs to pages inside the app and is never registered with the system. */
export const IN_PAGE_SCHEME = 'brivorav3';

/** The https links the app is set up for: none (empty host), or the host and the route paths it opens. */
export interface AppLinkExpectation {
  readonly host: string;
  readonly paths: readonly string[];
}

const hasAction = (filter: XmlElement, name: string) => elements(filter, 'action').some((a) => attribute(a, 'android:name') === name);
const hasCategory = (filter: XmlElement, name: string) =>
  elements(filter, 'category').some((c) => attribute(c, 'android:name') === `android.intent.category.${name}`);
const isBrowsableView = (filter: XmlElement) => hasAction(filter, VIEW) && hasCategory(filter, 'DEFAULT') && hasCategory(filter, 'BROWSABLE');
const dataOf = (filter: XmlElement) => elements(filter, 'data');

/**
 * The manifest's side of links: `.MainActivity` takes `<scheme>://` links and is single-task (a
 * link then reaches the running app instead of starting a second one), no activity registers the
 * in-page scheme, and a verified App Link filter for the host's route paths exists exactly when a
 * host is set.
 */
export function manifestLinkProblems(document: unknown, scheme: string, links: AppLinkExpectation): string[] {
  const manifest = isObject(document) ? document.manifest : undefined;
  const activities = elements(manifest, 'application').flatMap((a) => elements(a, 'activity'));
  const main = activities.find((a) => attribute(a, 'android:name') === '.MainActivity');
  if (!main) return ['has no .MainActivity'];
  const problems: string[] = [];
  if (attribute(main, 'android:launchMode') !== 'singleTask') {
    problems.push('.MainActivity is not singleTask, so a link would start a second copy of the app');
  }
  const filters = elements(main, 'intent-filter');
  const takesScheme = filters.some((f) => isBrowsableView(f) && dataOf(f).some((d) => attribute(d, 'android:scheme') === scheme));
  if (!takesScheme) problems.push(`does not open ${scheme}:// links (no VIEW/DEFAULT/BROWSABLE intent filter with that scheme on .MainActivity)`);

  const allFilters = activities.flatMap((a) => elements(a, 'intent-filter'));
  const inPage = allFilters.some((f) => dataOf(f).some((d) => attribute(d, 'android:scheme')?.toLowerCase() === IN_PAGE_SCHEME));
  if (inPage) problems.push(`registers the in-page scheme ${IN_PAGE_SCHEME}, which belongs to pages shown inside the app`);

  const httpsHosts = (f: XmlElement) =>
    dataOf(f).flatMap((d) => (attribute(d, 'android:scheme') === 'https' && attribute(d, 'android:host') ? [attribute(d, 'android:host')!] : []));
  const verified = allFilters.filter((f) => attribute(f, 'android:autoVerify') === 'true');
  if (!links.host) {
    const declared = [...new Set([...verified, ...allFilters.filter((f) => httpsHosts(f).length > 0)].flatMap(httpsHosts))];
    if (verified.length > 0 || declared.length > 0) {
      problems.push(`declares https App Links${declared.length > 0 ? ` for ${declared.join(', ')}` : ''} while appLinkHost is empty`);
    }
    return problems;
  }
  const forHost = filters.filter((f) => attribute(f, 'android:autoVerify') === 'true' && isBrowsableView(f) && httpsHosts(f).includes(links.host));
  if (forHost.length === 0) {
    problems.push(`has no verified App Link filter (autoVerify, VIEW/DEFAULT/BROWSABLE, https) for ${links.host} on .MainActivity`);
    return problems;
  }
  const paths = new Set(forHost.flatMap((f) => dataOf(f).flatMap((d) => attribute(d, 'android:path') ?? [])));
  const missing = links.paths.filter((path) => !paths.has(path));
  if (missing.length > 0) problems.push(`the App Link filter for ${links.host} lacks the paths ${missing.join(', ')}`);
  return problems;
}

/** The URL schemes an Info.plist registers: `<scheme>` must be one, the in-page scheme none. */
export function infoPlistLinkProblems(plist: unknown, scheme: string): string[] {
  const schemes = list(isObject(plist) ? plist.CFBundleURLTypes : undefined).flatMap((type) =>
    isObject(type) ? list(type.CFBundleURLSchemes).filter((s): s is string => typeof s === 'string') : [],
  );
  const problems: string[] = [];
  if (!schemes.includes(scheme)) problems.push(`CFBundleURLTypes does not register ${scheme} (registers: ${schemes.join(', ') || 'none'})`);
  if (schemes.some((s) => s.toLowerCase() === IN_PAGE_SCHEME)) {
    problems.push(`CFBundleURLTypes registers the in-page scheme ${IN_PAGE_SCHEME}, which belongs to pages shown inside the app`);
  }
  return problems;
}

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/** The app's entitlements: the associated domain `applinks:<host>` exactly when a host is set. */
export function entitlementsLinkProblems(entitlements: unknown, links: AppLinkExpectation): string[] {
  const domains = list(isObject(entitlements) ? entitlements[ASSOCIATED_DOMAINS] : undefined);
  if (!links.host) {
    return domains.length > 0 ? [`${ASSOCIATED_DOMAINS} lists ${domains.join(', ')} while appLinkHost is empty`] : [];
  }
  const wanted = `applinks:${links.host}`;
  return domains.includes(wanted) ? [] : [`${ASSOCIATED_DOMAINS} does not list ${wanted}`];
}

/** The generated AppDelegate hands both kinds of link to React Native's Linking. */
export function appDelegateLinkProblems(source: string): string[] {
  const code = source.replace(/^[ \t]*\/\/.*$/gm, '');
  const problems: string[] = [];
  if (!/RCTLinkingManager\.application\([^)]*\bopen:\s*url\b/.test(code)) {
    problems.push('does not hand opened URLs to RCTLinkingManager (application(_:open:options:))');
  }
  if (!/RCTLinkingManager\.application\([^)]*\bcontinue:\s*userActivity\b/.test(code)) {
    problems.push('does not hand universal links to RCTLinkingManager (application(_:continue:restorationHandler:))');
  }
  return problems;
}

/** The generated android/settings.gradle: Expo's autolinking settings plugin links the modules. */
export function settingsGradleProblems(settings: string): string[] {
  const lines = codeLines(settings, '//');
  const problems: string[] = [];
  if (!lines.some((line) => /^id\s*\(?\s*["']expo-autolinking-settings["']/.test(line))) {
    problems.push('does not apply the plugin expo-autolinking-settings');
  }
  if (!lines.some((line) => line.startsWith('expoAutolinking.useExpoModules()'))) {
    problems.push('does not call expoAutolinking.useExpoModules()');
  }
  if (!lines.some((line) => /^include\s*\(?\s*["']:app["']/.test(line))) problems.push("does not include ':app'");
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Syntax trees

export interface SyntaxProblem {
  /** 1-based. */
  readonly line: number;
  /** 1-based, in UTF-16 code units (as editors count). */
  readonly column: number;
  readonly message: string;
}

const excerpt = (source: string) => {
  const first = source.split('\n')[0]?.trim() ?? '';
  return JSON.stringify(first.length > 40 ? `${first.slice(0, 40)}…` : first);
};

/**
 * A tree-sitter parser for Swift: web-tree-sitter with the grammar's wasm build from npm, which
 * needs no native addon and no download. The grammar is read here and handed over as bytes, since
 * web-tree-sitter's own file loading goes through a dynamic import that jest does not allow.
 */
export async function loadSwiftParser(): Promise<Parser> {
  // The grammar's parse functions are huge: V8's optimising tier compiles them in the background
  // once they run, and the process then waits about five seconds for it at exit. Its baseline
  // compiler alone parses a few files at once.
  setFlagsFromString('--liftoff-only');
  await Parser.init();
  const wasm = readFileSync(require.resolve('@repomix/tree-sitter-wasms/out/tree-sitter-swift.wasm'));
  const grammar = await Language.load(wasm);
  const parser = new Parser();
  parser.setLanguage(grammar);
  return parser;
}

/**
 * The ERROR and MISSING nodes of a tree-sitter tree, in source order. Only subtrees that hold an
 * error are walked, and an ERROR node is reported once, not again for what it contains.
 */
export function syntaxProblems(root: Node): SyntaxProblem[] {
  const found: SyntaxProblem[] = [];
  const visit = (node: Node) => {
    const at = { line: node.startPosition.row + 1, column: node.startPosition.column + 1 };
    if (node.isMissing) found.push({ ...at, message: `missing ${JSON.stringify(node.type)}` });
    else if (node.isError) found.push({ ...at, message: `syntax error at ${excerpt(node.text)}` });
    else if (node.hasError) node.children.forEach(visit);
  };
  visit(root);
  return found;
}

// ---------------------------------------------------------------------------------------------
// The app's identity

/** What a prebuild must carry of the app it was made for: all of it from the app's folder. */
export interface AppIdentity {
  readonly displayName: string;
  readonly packageId: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly scheme: string;
}

const gradleValue = (gradle: string, key: string) => new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];

/** The Android project's identity against the app's: app/build.gradle, res/values/strings.xml and the manifest. */
export function androidIdentityProblems(gradle: string, strings: unknown, manifest: unknown, app: AppIdentity, foreignScheme: string): string[] {
  const problems: string[] = [];
  const expect = (what: string, found: string | undefined, wanted: string) => {
    if (found !== wanted) problems.push(`${what} is ${found === undefined ? 'not set' : JSON.stringify(found)}, not ${JSON.stringify(wanted)}`);
  };
  expect('applicationId', gradleValue(gradle, 'applicationId'), app.packageId);
  expect('versionCode', gradleValue(gradle, 'versionCode'), String(app.buildNumber));
  expect('versionName', gradleValue(gradle, 'versionName'), app.appVersion);
  const resources = isObject(strings) ? strings.resources : undefined;
  const appName = elements(resources, 'string').find((s) => attribute(s, 'name') === 'app_name');
  expect('app_name', typeof appName?._ === 'string' ? appName._ : undefined, app.displayName);
  const schemes = elements(isObject(manifest) ? manifest.manifest : undefined, 'application')
    .flatMap((a) => elements(a, 'activity'))
    .flatMap((a) => elements(a, 'intent-filter'))
    .flatMap((f) => dataOf(f).map((d) => attribute(d, 'android:scheme')));
  if (!schemes.includes(app.scheme)) problems.push(`the manifest does not open ${app.scheme}:// links`);
  if (schemes.includes(foreignScheme)) problems.push(`the manifest opens ${foreignScheme}:// links, another app's scheme`);
  return problems;
}

/** The iOS project's identity against the app's: Info.plist and the Xcode project's bundle id. */
export function iosIdentityProblems(plist: unknown, pbxproj: string, app: AppIdentity, foreignScheme: string): string[] {
  const problems: string[] = [];
  const info = isObject(plist) ? plist : {};
  if (info.CFBundleDisplayName !== app.displayName) {
    problems.push(`CFBundleDisplayName is ${JSON.stringify(info.CFBundleDisplayName)}, not ${JSON.stringify(app.displayName)}`);
  }
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (ids.length === 0 || ids.some((id) => id !== app.packageId)) {
    problems.push(`PRODUCT_BUNDLE_IDENTIFIER is ${JSON.stringify([...new Set(ids)].join(', '))}, not ${JSON.stringify(app.packageId)}`);
  }
  const schemes = list(info.CFBundleURLTypes).flatMap((type) => (isObject(type) ? list(type.CFBundleURLSchemes) : []));
  if (!schemes.includes(app.scheme)) problems.push(`CFBundleURLTypes does not register ${app.scheme}`);
  if (schemes.includes(foreignScheme)) problems.push(`CFBundleURLTypes registers ${foreignScheme}, another app's scheme`);
  return problems;
}
