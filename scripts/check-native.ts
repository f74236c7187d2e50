// The offline check of the native half, which the JavaScript checks cannot see:
//   - autolinking resolves our Expo modules in modules/ with their module classes, on both platforms;
//   - every native source those modules need is there (Gradle file, Kotlin module and view classes,
//     podspecs and the Swift files their source_files take in);
//   - `expo prebuild`, run in a temporary copy of the project, generates what app.config.ts asks
//     for (manifest permissions and link queries, Info.plist entries, dynamic frameworks, autolinking,
//     the velmora scheme); a second prebuild, with appLinkHost set the other way, shows the https
//     links (Android's verified intent filter, iOS's associated domain) declared only with a host;
//   - the Kotlin in modules/ compiles (kotlinc-jvm from the npm package kotlin-compiler) against the
//     stubs beside each module (modules/<module>/android/typecheck/), and those stubs of Expo's module
//     API still match the installed expo-modules-core, overload for overload;
//   - ktlint passes on every Kotlin file in modules/, and every Swift file there parses.
//
//   npm run check:native [-- --keep]     (--keep leaves the prebuilt copies behind and prints where)
//
// One line per check; each problem below it names its file. Exits non-zero when any check fails.
// Needs a Java runtime for ktlint and kotlinc: scripts/ensure-java.sh installs Debian's when none is on PATH.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

import { appDocumentFile, appFolder, folderFiles } from '../metro/appFolder';
import { prepareConfig, type PreparedApp } from '../src/config/prepareConfig';
import { readAppSettings } from '../src/config/readSettingsFile';
import { resolveSettings } from '../src/config/settings';
import {
  androidAutolinking,
  androidIdentityProblems,
  type AppIdentity,
  iosIdentityProblems,
  type AppLinkExpectation,
  appDelegateLinkProblems,
  appleAutolinking,
  declaredClasses,
  entitlementsLinkProblems,
  infoPlistLinkProblems,
  globMatcher,
  infoPlistProblems,
  kotlinPackage,
  loadSwiftParser,
  manifestLinkProblems,
  manifestProblems,
  type Platform,
  podfileProblems,
  podspecDependsOn,
  podspecName,
  podspecSourceGlobs,
  referencedViews,
  settingsGradleProblems,
  syntaxProblems,
} from './check-native.core';
import { expoStubsDrift, kotlinCompiler, kotlinTypeCheck } from './check-native.kotlin';

// The plugin is plain JS for Expo's config loader; its identifiers are what Info.plist must hold.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SK_AD_NETWORK_IDENTIFIERS } = require('../modules/audience-network/app.plugin.js') as {
  SK_AD_NETWORK_IDENTIFIERS: readonly string[];
};

const root = resolve(__dirname, '..');
const modulesDir = join(root, 'modules');
/** The app being built (VELMORA_APP, or Velmora's own), checked as app.config.ts checks it. */
const app = appFolder();
const appChecked = checkedApp(app, process.env.VELMORA_SETTINGS);
const { document } = appChecked;
/** The app's Xcode target and scheme, from its name as prebuild makes them (the native workflow builds it). */
const APP_TARGET = IOSConfig.XcodeUtils.sanitizedName(document.displayName);
const keep = process.argv.includes('--keep');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

const rel = (path: string) => relative(root, path) || '.';
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const tail = (output: string, lines = 15) => output.trim().split('\n').slice(-lines).join('\n');

interface Check {
  readonly name: string;
  readonly problems: readonly string[];
  /** What was checked, shown when it passes. */
  readonly summary?: string;
}

interface Ran {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

function run(command: string, args: readonly string[], cwd: string, runEnv: NodeJS.ProcessEnv = env): Promise<Ran> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd, env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', (error) => done({ code: null, stdout, stderr: `${stderr}${error.message}` }));
    child.on('close', (code) => done({ code, stdout, stderr }));
  });
}

/** Files under `dir` whose names end in one of `extensions`, leaving out build output and packages. */
function filesUnder(dir: string, extensions: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // typecheck/ holds the stubs the Kotlin is compiled against, not the module's own code.
      if (!['node_modules', 'build', 'Pods', '.gradle', 'typecheck'].includes(entry.name) && !entry.name.startsWith('.')) {
        found.push(...filesUnder(path, extensions));
      }
    } else if (extensions.some((extension) => entry.name.endsWith(extension))) {
      found.push(path);
    }
  }
  return found.sort();
}

const read = (path: string) => readFileSync(path, 'utf8');

// ---------------------------------------------------------------------------------------------
// Autolinking and sources

/** Which file keeps autolinking from finding a module on a platform. */
function whyUnresolved(packageName: string, platform: Platform): string {
  const dir = join(modulesDir, packageName);
  const configFile = join(dir, 'expo-module.config.json');
  if (!existsSync(configFile)) return `${rel(configFile)}: missing`;
  let config: { platforms?: string[] };
  try {
    config = JSON.parse(read(configFile)) as { platforms?: string[] };
  } catch (error) {
    return `${rel(configFile)}: not valid JSON (${(error as Error).message})`;
  }
  const names = platform === 'apple' ? ['apple', 'ios'] : ['android'];
  if (!config.platforms?.some((p) => names.includes(p))) {
    return `${rel(configFile)}: does not list the platform ${platform}`;
  }
  if (platform === 'android') {
    return `${rel(join(dir, 'android', 'build.gradle'))}: missing, so autolinking skips ${packageName} on Android`;
  }
  const expected = `${rel(join(dir, 'ios'))}/<Pod>.podspec`;
  return `${rel(dir)}: no *.podspec in its top-level folders (expected ${expected}), so autolinking skips ${packageName} on iOS`;
}

async function resolveAutolinking(platform: Platform) {
  const ran = await run(bin('expo-modules-autolinking'), ['resolve', '-p', platform, '--json'], root);
  const name = `autolinking (${platform})`;
  if (ran.code !== 0) {
    const problem = `expo-modules-autolinking resolve -p ${platform} failed:\n${tail(ran.stderr || ran.stdout)}`;
    return { check: { name, problems: [problem] } };
  }
  let json: unknown;
  try {
    json = JSON.parse(ran.stdout);
  } catch {
    return { check: { name, problems: [`expo-modules-autolinking printed no JSON:\n${tail(ran.stdout)}`] } };
  }
  if (platform === 'android') {
    const report = androidAutolinking(json, modulesDir);
    const problems = [...report.unresolved.map((p) => whyUnresolved(p, platform)), ...report.problems];
    const summary = report.linked.map((l) => `${l.packageName} → ${l.classes.join(', ')}`).join('; ');
    return { check: { name, problems, summary }, android: report.linked };
  }
  const report = appleAutolinking(json, modulesDir);
  const problems = [...report.unresolved.map((p) => whyUnresolved(p, platform)), ...report.problems];
  const summary = report.linked
    .map((l) => `${l.packageName} → pod ${l.pods.map((p) => p.podName).join(', ')}: ${l.classes.join(', ')}`)
    .join('; ');
  return { check: { name, problems, summary }, apple: report.linked };
}

type Android = NonNullable<Awaited<ReturnType<typeof resolveAutolinking>>['android']>;
type Apple = NonNullable<Awaited<ReturnType<typeof resolveAutolinking>>['apple']>;

interface Found {
  readonly name: string;
  readonly package?: string;
  /** The file declaring the class among those the build takes in. */
  readonly file?: string;
  /** A file declaring it that the build leaves out (a podspec's source_files). */
  readonly leftOut?: string;
}

/**
 * Finds the file declaring each wanted class, and the files declaring the view classes that
 * class's module definition names.
 */
function findClasses(
  files: readonly string[],
  leftOut: readonly string[],
  wanted: readonly { name: string; package?: string }[],
  language: 'kotlin' | 'swift',
): (Found & { readonly views: readonly Found[] })[] {
  const sources = new Map([...files, ...leftOut].map((file) => [file, read(file)] as const));
  const declaring = (among: readonly string[], name: string, pkg?: string) =>
    among.find((file) => {
      const source = sources.get(file) as string;
      return declaredClasses(source).includes(name) && (pkg === undefined || kotlinPackage(source) === pkg);
    });
  const find = (name: string, pkg?: string): Found => ({
    name,
    package: pkg,
    file: declaring(files, name, pkg),
    leftOut: declaring(leftOut, name, pkg),
  });
  return wanted.map((w) => {
    const found = find(w.name, w.package);
    const views = found.file ? referencedViews(sources.get(found.file) as string, language).map((view) => find(view)) : [];
    return { ...found, views };
  });
}

function sourcesCheck(android: Android, apple: Apple): Check {
  const problems: string[] = [];
  const checked = new Map<string, string>();
  const missing = (expected: string, why: string) => problems.push(`${rel(expected)}: missing (${why})`);
  const leftOut = (file: string, name: string) =>
    problems.push(`${rel(file)}: declares ${name}, but the podspec's source_files leave it out`);

  for (const link of android) {
    const where = rel(link.sourceDir);
    const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => join(link.sourceDir, f)).find(existsSync);
    if (gradle) checked.set(gradle, 'Gradle file');
    else missing(join(link.sourceDir, 'build.gradle'), `autolinking reports ${where} as the Android project`);
    const files = filesUnder(join(link.sourceDir, 'src'), ['.kt', '.java']);
    const wanted = link.classes.map((classifier) => {
      const dot = classifier.lastIndexOf('.');
      return { name: classifier.slice(dot + 1), package: classifier.slice(0, Math.max(dot, 0)) };
    });
    for (const found of findClasses(files, [], wanted, 'kotlin')) {
      if (!found.file) {
        const expected = join(link.sourceDir, 'src/main/java', ...(found.package ?? '').split('.'), `${found.name}.kt`);
        missing(expected, `no Kotlin file in ${where} declares ${found.package}.${found.name}`);
        continue;
      }
      checked.set(found.file, 'Kotlin');
      for (const view of found.views) {
        if (view.file) checked.set(view.file, 'Kotlin');
        else {
          const why = `${rel(found.file)} names the view ${view.name}, which no Kotlin file in ${where} declares`;
          missing(join(dirname(found.file), `${view.name}.kt`), why);
        }
      }
    }
  }

  for (const link of apple) {
    const included: string[] = [];
    const excluded: string[] = [];
    for (const pod of link.pods) {
      const podspec = join(pod.podspecDir, `${pod.podName}.podspec`);
      if (!existsSync(podspec)) {
        missing(podspec, `autolinking reports the pod ${pod.podName}`);
        continue;
      }
      checked.set(podspec, 'podspec');
      const podspecText = read(podspec);
      const name = podspecName(podspecText);
      if (name !== undefined && name !== pod.podName) {
        problems.push(`${rel(podspec)}: its name is "${name}", but CocoaPods wants "${pod.podName}" for this file`);
      }
      if (!podspecDependsOn(podspecText, 'ExpoModulesCore')) problems.push(`${rel(podspec)}: does not depend on ExpoModulesCore`);
      const globs = podspecSourceGlobs(podspecText);
      if (globs.length === 0) problems.push(`${rel(podspec)}: declares no source_files`);
      const takes = globMatcher(globs);
      for (const file of filesUnder(pod.podspecDir, ['.swift'])) {
        (takes(relative(pod.podspecDir, file)) ? included : excluded).push(file);
      }
    }
    const podDir = link.pods[0]?.podspecDir ?? join(modulesDir, link.packageName, 'ios');
    for (const found of findClasses(included, excluded, link.classes.map((name) => ({ name })), 'swift')) {
      if (!found.file) {
        if (found.leftOut) leftOut(found.leftOut, found.name);
        else missing(join(podDir, `${found.name}.swift`), `no Swift file of the pod declares class ${found.name}`);
        continue;
      }
      checked.set(found.file, 'Swift');
      for (const view of found.views) {
        if (view.file) checked.set(view.file, 'Swift');
        else if (view.leftOut) leftOut(view.leftOut, view.name);
        else {
          const why = `${rel(found.file)} names the view ${view.name}, which no Swift file of the pod declares`;
          missing(join(dirname(found.file), `${view.name}.swift`), why);
        }
      }
    }
  }
  const kinds = [...checked.values()];
  const count = ['Gradle file', 'Kotlin', 'podspec', 'Swift'].map(
    (kind) => `${kinds.filter((k) => k === kind).length} ${kind}`,
  );
  return { name: 'native sources', problems, summary: count.join(', ') };
}

// ---------------------------------------------------------------------------------------------
// Prebuild

/**
 * Copies into `dir` the project's tracked files plus the untracked ones git does not ignore, and
 * links the project's node_modules there.
 */
function copyProject(dir: string) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && file !== 'node_modules' && !file.startsWith('node_modules/'));
  for (const file of listed) {
    const from = join(root, file);
    const to = join(dir, file);
    let stat;
    try {
      stat = lstatSync(from);
    } catch {
      continue; // deleted in the work tree, not yet in the index
    }
    mkdirSync(dirname(to), { recursive: true });
    if (stat.isSymbolicLink()) symlinkSync(readlinkSync(from), to);
    else if (stat.isFile()) copyFileSync(from, to);
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function removeCopy(dir: string) {
  // The link first, so that nothing can reach through it into the project's node_modules.
  try {
    unlinkSync(join(dir, 'node_modules'));
  } catch {
    // not made yet
  }
  rmSync(dir, { recursive: true, force: true });
}

async function prebuild(dir: string, name: string, runEnv: NodeJS.ProcessEnv = env): Promise<Check> {
  const ran = await run(bin('expo'), ['prebuild', '--no-install', '--clean'], dir, runEnv);
  const output = tail(`${ran.stdout}\n${ran.stderr}`);
  const problems = ran.code === 0 ? [] : [`expo prebuild --no-install --clean failed (exit ${ran.code}):\n${output}`];
  return { name, problems, summary: 'into a temporary copy of the project' };
}

/**
 * A generated file's check. Its problems are prefixed with the file's path unless `named` says the
 * check names its files itself.
 */
async function generated(
  dir: string,
  name: string,
  file: string,
  check: (text: string) => Promise<string[]> | string[],
  named = false,
): Promise<Check> {
  const path = join(dir, file);
  if (!existsSync(path)) return { name, problems: [`${file}: not generated`] };
  try {
    const problems = await check(read(path));
    return { name, problems: named ? problems : problems.map((p) => `${file}: ${p}`), summary: file };
  } catch (error) {
    return { name, problems: [`${file}: cannot be read (${(error as Error).message})`] };
  }
}

function iosProject(dir: string, podfile: string): string[] {
  const propertiesFile = join(dir, 'ios/Podfile.properties.json');
  const properties: unknown = existsSync(propertiesFile) ? JSON.parse(read(propertiesFile)) : undefined;
  const problems = podfileProblems(podfile, properties, APP_TARGET).map((p) => `ios/${p}`);
  const scheme = `ios/${APP_TARGET}.xcodeproj/xcshareddata/xcschemes/${APP_TARGET}.xcscheme`;
  if (!existsSync(join(dir, scheme))) problems.push(`${scheme}: not generated`);
  return problems;
}

/** The host the second prebuild sets when the project sets none: a reserved name, never looked up. */
const CHECK_LINK_HOST = 'links.velmora.example';
/** The settings file the second prebuild reads, written into its copy. */
const LINK_CHECK_SETTINGS = 'settings.link-check.json';
const ROUTE_PATHS = [...new Set(document.activities.map((activity) => activity.route))];

/**
 * The raw settings app.config.ts reads in the copy `dir` when VELMORA_SETTINGS is `named`: the app
 * folder's settings.json with the named file laid over it.
 */
function settingsIn(dir: string, named: string | undefined, appDir = app): unknown {
  const folder = resolve(dir, relative(root, appDir));
  return readAppSettings(named, {
    inFolder: (name) => join(folder, name),
    resolveNamed: (name) => resolve(dir, name),
    read: (file) => readFileSync(file),
  });
}

/** The app in `appDir` with its settings, checked and prepared by app.config.ts's own steps (its scheme among them). */
function checkedApp(appDir: string, named: string | undefined): PreparedApp {
  const file = appDocumentFile(appDir);
  return prepareConfig({ file: relative(root, file), read: () => readFileSync(file) }, folderFiles(appDir), settingsIn(root, named, appDir), (path) =>
    existsSync(resolve(root, path)),
  );
}

/** The app's own link scheme, which app.config.ts declares and the app reads links by. */
const APP_SCHEME = appChecked.scheme;

const linksOf = (raw: unknown): AppLinkExpectation => ({ host: resolveSettings(raw).settings.appLinkHost, paths: ROUTE_PATHS });
const linkState = (links: AppLinkExpectation) => (links.host ? `appLinkHost ${links.host}` : 'no appLinkHost');

/** What the prebuild's projects declare of links, for the links the settings ask for. */
function linkOutput(dir: string, links: AppLinkExpectation, withAppDelegate: boolean): Promise<Check[]> {
  const state = linkState(links);
  return Promise.all([
    generated(dir, `android links (${state})`, 'android/app/src/main/AndroidManifest.xml', async (xml) =>
      manifestLinkProblems(await XML.parseXMLAsync(xml), APP_SCHEME, links),
    ),
    generated(dir, `ios URL schemes (${state})`, `ios/${APP_TARGET}/Info.plist`, (xml) => infoPlistLinkProblems(plist.parse(xml), APP_SCHEME)),
    generated(dir, `ios associated domains (${state})`, `ios/${APP_TARGET}/${APP_TARGET}.entitlements`, (xml) =>
      entitlementsLinkProblems(plist.parse(xml), links),
    ),
    ...(withAppDelegate ? [generated(dir, 'ios links reach the app', `ios/${APP_TARGET}/AppDelegate.swift`, appDelegateLinkProblems)] : []),
  ]);
}

/** The sample second app, prebuilt beside Velmora: its identity must be its own in both projects. */
const SAMPLE_APP = 'e2e/apps/cafe-nord';

function sampleIdentity(): AppIdentity {
  const { document: doc, scheme } = checkedApp(join(root, SAMPLE_APP), undefined);
  return { displayName: doc.displayName, packageId: doc.packageId, appVersion: doc.appVersion, buildNumber: doc.buildNumber, scheme };
}

function identityOutput(dir: string, app: AppIdentity): Promise<Check[]> {
  const target = IOSConfig.XcodeUtils.sanitizedName(app.displayName);
  const manifest = join(dir, 'android/app/src/main/AndroidManifest.xml');
  const strings = join(dir, 'android/app/src/main/res/values/strings.xml');
  const pbxproj = join(dir, `ios/${target}.xcodeproj/project.pbxproj`);
  return Promise.all([
    generated(dir, `android identity (${app.displayName})`, 'android/app/build.gradle', async (gradle) =>
      androidIdentityProblems(gradle, await XML.parseXMLAsync(read(strings)), await XML.parseXMLAsync(read(manifest)), app, APP_SCHEME),
    ),
    generated(dir, `ios identity (${app.displayName})`, `ios/${target}/Info.plist`, (xml) =>
      iosIdentityProblems(plist.parse(xml), read(pbxproj), app, APP_SCHEME),
    ),
  ]);
}

function prebuildOutput(dir: string): Promise<Check[]> {
  return Promise.all([
    generated(dir, 'android manifest', 'android/app/src/main/AndroidManifest.xml', async (xml) =>
      manifestProblems(await XML.parseXMLAsync(xml)),
    ),
    generated(dir, 'android autolinking', 'android/settings.gradle', settingsGradleProblems),
    generated(dir, 'ios Info.plist', `ios/${APP_TARGET}/Info.plist`, (xml) =>
      infoPlistProblems(plist.parse(xml), SK_AD_NETWORK_IDENTIFIERS),
    ),
    generated(dir, 'ios Podfile, frameworks and scheme', 'ios/Podfile', (podfile) => iosProject(dir, podfile), true),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Kotlin and Swift

function javaAvailable(): boolean {
  const ran = spawnSync('java', ['-version'], { stdio: 'ignore' });
  return !ran.error && ran.status === 0;
}

async function ktlint(files: readonly string[]): Promise<Check> {
  const name = 'ktlint (Kotlin in modules/)';
  if (files.length === 0) return { name, problems: ['modules/: no *.kt files to lint'] };
  if (!javaAvailable()) return { name, problems: ['java: not found, and scripts/ensure-java.sh could not install it'] };
  // ktlint's own code style, unless an .editorconfig on a file's path sets another.
  const args = ['--relative', '--log-level=error', ...files.map(rel)];
  const ran = await run(bin('ktlint'), args, root);
  const findings = ran.stdout.split('\n').filter((line) => /^\S.*\.kts?:\d+:\d+: /.test(line));
  if (ran.code === 0) return { name, problems: [], summary: `${files.length} files` };
  if (findings.length > 0) return { name, problems: findings };
  return { name, problems: [`ktlint failed (exit ${ran.code}):\n${tail(`${ran.stdout}\n${ran.stderr}`)}`] };
}

/** The module folders in modules/ that hold Kotlin, each with its Kotlin files. */
function kotlinModules(files: readonly string[]): Map<string, string[]> {
  const byModule = new Map<string, string[]>();
  for (const file of files) {
    const dir = join(modulesDir, relative(modulesDir, file).split(/[\\/]/)[0]!);
    byModule.set(dir, [...(byModule.get(dir) ?? []), file]);
  }
  return byModule;
}

const stubsOf = (moduleDir: string) => join(moduleDir, 'android', 'typecheck');

async function kotlinCompile(files: readonly string[]): Promise<Check> {
  const name = 'Kotlin type-check (kotlinc-jvm, modules/ against their stubs)';
  if (files.length === 0) return { name, problems: ['modules/: no *.kt files to compile'] };
  if (!javaAvailable()) return { name, problems: ['java: not found, and scripts/ensure-java.sh could not install it'] };
  const compiler = kotlinCompiler(root);
  if (!existsSync(compiler.kotlinc)) return { name, problems: [`${rel(compiler.kotlinc)}: missing (the devDependency kotlin-compiler; run npm ci)`] };
  const problems: string[] = [];
  for (const [moduleDir, sources] of kotlinModules(files)) {
    const stubs = stubsOf(moduleDir);
    if (!existsSync(stubs)) {
      problems.push(`${rel(stubs)}: missing (the stubs ${rel(moduleDir)}'s Kotlin is compiled against)`);
      continue;
    }
    const out = mkdtempSync(join(tmpdir(), 'velmora-kotlinc-'));
    try {
      problems.push(...(await kotlinTypeCheck(compiler, sources, stubs, out, root)).problems);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
  return { name, problems, summary: `${files.length} files` };
}

function expoStubs(files: readonly string[]): Check {
  const expoCore = join(root, 'node_modules', 'expo-modules-core');
  const version = (JSON.parse(read(join(expoCore, 'package.json'))) as { version: string }).version;
  const name = `Kotlin stubs of Expo's module API match expo-modules-core ${version}`;
  const problems: string[] = [];
  let count = 0;
  for (const moduleDir of kotlinModules(files).keys()) {
    const drift = expoStubsDrift(stubsOf(moduleDir), expoCore, root);
    problems.push(...drift.problems);
    count += drift.files;
  }
  return { name, problems, summary: `${count} stub files` };
}

async function swiftParse(files: readonly string[]): Promise<Check> {
  const name = 'Swift parse (modules/)';
  if (files.length === 0) return { name, problems: ['modules/: no *.swift files to parse'] };
  const parser = await loadSwiftParser();
  const problems: string[] = [];
  for (const file of files) {
    const tree = parser.parse(read(file));
    if (!tree) {
      problems.push(`${rel(file)}: could not be parsed`);
      continue;
    }
    problems.push(...syntaxProblems(tree.rootNode).map((p) => `${rel(file)}:${p.line}:${p.column}: ${p.message}`));
    tree.delete();
  }
  parser.delete();
  return { name, problems, summary: `${files.length} files` };
}

// ---------------------------------------------------------------------------------------------

function print(check: Check): boolean {
  const ok = check.problems.length === 0;
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${check.name}${ok && check.summary ? ` — ${check.summary}` : ''}`);
  for (const problem of check.problems) console.log(`        ${problem.replace(/\n/g, '\n          ')}`);
  return ok;
}

async function main(): Promise<number> {
  const kotlin = filesUnder(modulesDir, ['.kt']);
  const swift = filesUnder(modulesDir, ['.swift']);
  if (kotlin.length > 0 && !javaAvailable()) {
    console.log('java is not on PATH; installing a Java runtime for ktlint and kotlinc…');
    spawnSync('bash', [join(__dirname, 'ensure-java.sh')], { stdio: 'inherit', env });
  }

  const copies: string[] = [];
  const interrupted = () => {
    if (!keep) copies.forEach(removeCopy);
    process.exit(130);
  };
  process.once('SIGINT', interrupted).once('SIGTERM', interrupted);

  const newCopy = () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
    copies.push(dir);
    copyProject(dir);
    return dir;
  };

  // Prebuild and ktlint take the most time; they run while the quick checks do. The two prebuilds
  // run side by side: the project's settings, and the same with appLinkHost the other way round.
  const name = 'expo prebuild (android, ios)';
  let copy: string | undefined;
  let projectSettings: unknown;
  let setUpFailure: Check | undefined;
  try {
    copy = newCopy();
    projectSettings = settingsIn(copy, process.env.VELMORA_SETTINGS);
  } catch (error) {
    setUpFailure = { name, problems: [`cannot copy the project or read its settings: ${(error as Error).message}`] };
  }
  const prebuilt = (async (): Promise<Check[]> => {
    if (setUpFailure || !copy) return [setUpFailure ?? { name, problems: ['no copy of the project'] }];
    const step = await prebuild(copy, name);
    if (step.problems.length > 0) return [step];
    const output = await Promise.all([prebuildOutput(copy), linkOutput(copy, linksOf(projectSettings), true)]);
    return [step, ...output.flat()];
  })();
  const prebuiltLinks = (async (): Promise<Check[]> => {
    if (setUpFailure) return [];
    const base = typeof projectSettings === 'object' && projectSettings !== null ? projectSettings : {};
    const links = linksOf({ ...base, appLinkHost: linksOf(projectSettings).host ? '' : CHECK_LINK_HOST });
    const again = `expo prebuild again, with ${linkState(links)}`;
    let linkCopy: string;
    try {
      linkCopy = newCopy();
      writeFileSync(join(linkCopy, LINK_CHECK_SETTINGS), JSON.stringify({ ...base, appLinkHost: links.host }));
    } catch (error) {
      return [{ name: again, problems: [`cannot copy the project: ${(error as Error).message}`] }];
    }
    const step = await prebuild(linkCopy, again, { ...env, VELMORA_SETTINGS: LINK_CHECK_SETTINGS });
    return step.problems.length > 0 ? [step] : [step, ...(await linkOutput(linkCopy, links, false))];
  })();
  const prebuiltSample = (async (): Promise<Check[]> => {
    const name = `expo prebuild of the sample app (${SAMPLE_APP})`;
    let sampleCopy: string;
    let identity: AppIdentity;
    try {
      sampleCopy = newCopy();
      identity = sampleIdentity();
    } catch (error) {
      return [{ name, problems: [`cannot copy the project or read the sample app: ${(error as Error).message}`] }];
    }
    const step = await prebuild(sampleCopy, name, { ...env, VELMORA_APP: SAMPLE_APP, VELMORA_SETTINGS: '' });
    return step.problems.length > 0 ? [step] : [step, ...(await identityOutput(sampleCopy, identity))];
  })();
  const linted = ktlint(kotlin);
  const compiled = kotlinCompile(kotlin);

  const results: boolean[] = [];
  try {
    const [android, apple] = await Promise.all([resolveAutolinking('android'), resolveAutolinking('apple')]);
    results.push(print(android.check), print(apple.check));
    results.push(print(sourcesCheck(android.android ?? [], apple.apple ?? [])));
    for (const check of await prebuilt) results.push(print(check));
    for (const check of await prebuiltLinks) results.push(print(check));
    for (const check of await prebuiltSample) results.push(print(check));
    results.push(print(await linted));
    results.push(print(await compiled));
    results.push(print(expoStubs(kotlin)));
    results.push(print(await swiftParse(swift)));
  } finally {
    await Promise.allSettled([prebuilt, prebuiltLinks, prebuiltSample, linted, compiled]);
    if (keep) copies.forEach((dir) => console.log(`The prebuilt copy is kept in ${dir}`));
    else copies.forEach(removeCopy);
  }
  const failed = results.filter((ok) => !ok).length;
  const total = results.length;
  console.log(failed === 0 ? `native check: all ${total} checks passed` : `native check: ${failed} of ${total} checks failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
