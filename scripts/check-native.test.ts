/**
 * @jest-environment node
 */
// The native check's assertions on small fixtures; the parsers are the ones the check uses.
import { XML } from 'expo/config-plugins';
import { type Parser } from 'web-tree-sitter';

import {
  androidAutolinking,
  androidIdentityProblems,
  appDelegateLinkProblems,
  appleAutolinking,
  declaredClasses,
  entitlementsLinkProblems,
  infoPlistLinkProblems,
  globMatcher,
  infoPlistProblems,
  iosIdentityProblems,
  kotlinPackage,
  loadSwiftParser,
  manifestLinkProblems,
  manifestProblems,
  podfileProblems,
  podspecDependsOn,
  podspecSourceGlobs,
  referencedViews,
  settingsGradleProblems,
  syntaxProblems,
} from './check-native.core';

/**
 * Granted and removed permissions share one element name and differ by the tools:node attribute
 * alone, so a check that merely looked for the name would take a removal entry for a grant.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
const blocked = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE'];
const schemes = ['sms', 'smsto', 'mailto', 'tel', 'market', 'https'];

/**
 * Called without arguments this yields the manifest that passes; each case overrides one or more
 * keys and keeps the defaults for the rest. The permission helper is wrapped in an arrow because
 * map also passes the index, which would otherwise land in its removed parameter. The tools
 * namespace has to be declared here, since the removal entries use its prefix.
 */
function manifest({ granted = ['INTERNET', 'ACCESS_NETWORK_STATE'], removed = blocked, queried = schemes } = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${granted.map((name) => permission(name)).join('\n  ')}
  ${removed.map((name) => permission(name, true)).join('\n  ')}
  <queries>${queried.map(query).join('')}</queries>
  <application android:name=".MainApplication"/>
</manifest>`;
}

describe('the generated Android manifest', () => {
  // Each row is a title, the manifest and the exact problems expected. The VIBRATE row grants it
  // and cuts it from the removals with slice(0, 3), and one message is expected, not a second one
  // about the absent removal. In the last row ACCESS_NETWORK_STATE still appears in the file, but
  // as a removal, so it counts as not held.
  test.each([
    ['as prebuild writes it', manifest(), []],
    ['granting a blocked permission', manifest({ granted: ['INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE'], removed: blocked.slice(0, 3) }), ['holds the blocked permission VIBRATE']],
    [
      'with a blocked permission left out of the removals',
      manifest({ removed: blocked.filter((name) => name !== 'SYSTEM_ALERT_WINDOW') }),
      ['does not block SYSTEM_ALERT_WINDOW (no tools:node="remove" entry, so a library\'s manifest can add it)'],
    ],
    [
      'without INTERNET and the smsto query',
      manifest({ granted: ['ACCESS_NETWORK_STATE'], queried: schemes.filter((s) => s !== 'smsto') }),
      ['does not hold the permission INTERNET', 'does not query VIEW intents for the schemes smsto (<queries>)'],
    ],
    ['removing a permission the app needs', manifest({ granted: ['INTERNET'], removed: [...blocked, 'ACCESS_NETWORK_STATE'] }), ['does not hold the permission ACCESS_NETWORK_STATE']],
  ])('%s', async (_case, xml, problems) => {
    // toEqual compares the whole list, so an extra problem, a lost one or a changed order fails
    // the case as well as a changed wording.
    expect(manifestProblems(await XML.parseXMLAsync(xml))).toEqual(problems);
  });
});

describe('the generated Info.plist', () => {
  // These are the identifiers handed to the check as required. The good plist lists a further one
  // ahead of them, which shows that additional networks are accepted.
  const ids = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];
  const good = {
    NSUserTrackingUsageDescription: 'Ads keep the app free.',
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }, ...ids.map((id) => ({ SKAdNetworkIdentifier: id }))],
    LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'itms-apps', 'market'],
  };

  // Identifiers match whatever their case, as the capitals row shows. The tracking text in the
  // third row is a single space, so blank text must count as absent, and its message comes before
  // the one for the identifier.
  test.each([
    ['as prebuild writes it', good, []],
    ['with the identifiers in capitals', { ...good, SKAdNetworkItems: ids.map((id) => ({ SKAdNetworkIdentifier: id.toUpperCase() })) }, []],
    [
      'without the tracking text and one identifier',
      { ...good, NSUserTrackingUsageDescription: ' ', SKAdNetworkItems: [{ SKAdNetworkIdentifier: ids[0] }] },
      ['has no NSUserTrackingUsageDescription text', 'SKAdNetworkItems lacks n38lu8286q.skadnetwork'],
    ],
    ['without the store scheme', { ...good, LSApplicationQueriesSchemes: ['sms', 'mailto', 'tel', 'market'] }, ['LSApplicationQueriesSchemes lacks itms-apps']],
  ])('%s', (_case, plist, problems) => {
    expect(infoPlistProblems(plist, ids)).toEqual(problems);
  });
});

describe('links in the generated projects', () => {
  const host = 'links.velmora.example';
  const paths = ['/website_1631452723_c37be78290', '/about'];
  // Both link settings carry the same paths, so the host alone decides whether App Links are
  // expected: with an empty host the paths ask for nothing, and an https filter becomes a problem
  // in itself.
  const none = { host: '', paths };
  const withHost = { host, paths };

  // Builds a filter with the VIEW action and both categories, which Android needs before a browser
  // can open the activity through an implicit intent. Only autoVerify separates a plain scheme
  // filter from a verified App Link one.
  const browsable = (data: string, verify = false) =>
    `<intent-filter${verify ? ' android:autoVerify="true"' : ''}><action android:name="android.intent.action.VIEW"/>` +
    '<category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>' +
    `${data}</intent-filter>`;
  const scheme = (name: string) => browsable(`<data android:scheme="${name}"/>`);
  // Puts one data element per path into a single filter. Android combines the schemes, hosts and
  // paths of a filter's data elements, which is harmless here because scheme and host are the same
  // in each.
  const appLink = (linkHost: string, linkPaths: readonly string[]) =>
    browsable(linkPaths.map((path) => `<data android:scheme="https" android:host="${linkHost}" android:path="${path}"/>`).join(''), true);

  // Shadows the manifest builder at the top of the file within this describe block. The launcher
  // filter is present in each variant, so the check must pass over a filter that has no VIEW
  // action. The other parameter adds markup beside .MainActivity, for cases where a different
  // activity matters.
  function manifest({ launchMode = 'singleTask', filters = [scheme('velmora')], other = '' } = {}) {
    return `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
  <activity android:name=".MainActivity" android:launchMode="${launchMode}">
    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    ${filters.join('\n    ')}
  </activity>${other}
</application></manifest>`;
  }

  // The scheme has to match whole: exp+velmora does not count as velmora. The in-page scheme is
  // looked for on other activities too, and is reported in lower case although the fixture writes
  // brivoraV3. A filter for the wrong host gives the same message as no filter, while a filter for
  // the right host with one path dropped by slice(0, 1) gives a narrower message naming /about.
  test.each([
    ['with the scheme alone, no host', manifest(), none, []],
    ['with the App Link filter of the host', manifest({ filters: [scheme('velmora'), appLink(host, paths)] }), withHost, []],
    [
      'without the scheme, and not single-task',
      manifest({ launchMode: 'standard', filters: [scheme('exp+velmora')] }),
      none,
      [
        '.MainActivity is not singleTask, so a link would start a second copy of the app',
        'does not open velmora:// links (no VIEW/DEFAULT/BROWSABLE intent filter with that scheme on .MainActivity)',
      ],
    ],
    [
      'registering the in-page scheme, in any case, on any activity',
      manifest({ other: `<activity android:name=".Pages">${scheme('brivoraV3')}</activity>` }),
      none,
      ['registers the in-page scheme brivorav3, which belongs to pages shown inside the app'],
    ],
    [
      'declaring App Links while no host is set',
      manifest({ filters: [scheme('velmora'), appLink(host, paths)] }),
      none,
      [`declares https App Links for ${host} while appLinkHost is empty`],
    ],
    ['without the App Link filter of the host', manifest(), withHost, [`has no verified App Link filter (autoVerify, VIEW/DEFAULT/BROWSABLE, https) for ${host} on .MainActivity`]],
    ["with another host's filter", manifest({ filters: [scheme('velmora'), appLink('example.com', paths)] }), withHost, [`has no verified App Link filter (autoVerify, VIEW/DEFAULT/BROWSABLE, https) for ${host} on .MainActivity`]],
    ['with a route path missing', manifest({ filters: [scheme('velmora'), appLink(host, paths.slice(0, 1))] }), withHost, [`the App Link filter for ${host} lacks the paths /about`]],
  ])('an Android manifest %s', async (_case, xml, links, problems) => {
    expect(manifestLinkProblems(await XML.parseXMLAsync(xml), 'velmora', links)).toEqual(problems);
  });

  // An undefined CFBundleURLTypes must produce a problem that says "registers: none" and not
  // throw. Extra schemes such as the bundle id are accepted, and the third row spreads its schemes
  // over two entries to show that the check reads beyond the first.
  test.each([
    ['the scheme and the bundle id', [{ CFBundleURLSchemes: ['velmora', 'com.tavrinoquelbex.Quenta'] }], []],
    ['no URL types', undefined, ['CFBundleURLTypes does not register velmora (registers: none)']],
    [
      'the in-page scheme beside the app\'s',
      [{ CFBundleURLSchemes: ['velmora'] }, { CFBundleURLSchemes: ['brivoraV3'] }],
      ['CFBundleURLTypes registers the in-page scheme brivorav3, which belongs to pages shown inside the app'],
    ],
  ])('an Info.plist with %s', (_case, types, problems) => {
    expect(infoPlistLinkProblems({ CFBundleURLTypes: types }, 'velmora')).toEqual(problems);
  });

  // Covers the four combinations of host and domain. The setting and the entitlement must agree
  // both ways, so a domain left behind after the host was cleared is a problem just like a host
  // without its domain. An entitlements object without the key is treated as listing no domains.
  test.each([
    ['no host and no domain', {}, none, []],
    ['the host\'s domain', { 'com.apple.developer.associated-domains': [`applinks:${host}`] }, withHost, []],
    ['a host but no domain', {}, withHost, [`com.apple.developer.associated-domains does not list applinks:${host}`]],
    ['a domain but no host', { 'com.apple.developer.associated-domains': [`applinks:${host}`] }, none, [`com.apple.developer.associated-domains lists applinks:${host} while appLinkHost is empty`]],
  ])('entitlements with %s', (_case, entitlements, links, problems) => {
    expect(entitlementsLinkProblems(entitlements, links)).toEqual(problems);
  });

  test('the AppDelegate hands opened URLs and universal links to React Native', () => {
    const delegate = `
  public override func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return super.application(app, open: url, options: options) || RCTLinkingManager.application(app, open: url, options: options)
  }
  public override func application(_ application: UIApplication, continue userActivity: NSUserActivity, restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void) -> Bool {
    let result = RCTLinkingManager.application(application, continue: userActivity, restorationHandler: restorationHandler)
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler) || result
  }`;
    expect(appDelegateLinkProblems(delegate)).toEqual([]);
    // Comments out the universal link call and leaves the one for opened URLs, so the single
    // message expected shows that the two handlers are judged separately and that commented code
    // does not count. The search text includes the four leading spaces; if it stopped matching,
    // replace would return the delegate unchanged and the assertion below would fail.
    const commented = delegate.replace('    let result = RCTLinkingManager', '    // let result = RCTLinkingManager');
    expect(appDelegateLinkProblems(commented)).toEqual([
      'does not hand universal links to RCTLinkingManager (application(_:continue:restorationHandler:))',
    ]);
  });
});

describe('the generated Podfile and settings.gradle', () => {
  // The linkage is read from the properties at install time, so the Podfile text alone cannot tell
  // static from dynamic. That is why podfileProblems takes the parsed properties as a second
  // argument beside the text.
  const podfile = `platform :ios, '16.4'
target 'Velmora' do
  use_expo_modules!
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
end`;
  const settings = `plugins {
  id("com.facebook.react.settings")
  id("expo-autolinking-settings")
}
expoAutolinking.useExpoModules()
include ':app'`;

  test('as prebuild writes them', () => {
    expect(podfileProblems(podfile, { 'ios.useFrameworks': 'dynamic' }, 'Velmora')).toEqual([]);
    expect(settingsGradleProblems(settings)).toEqual([]);
  });

  test('static frameworks, and autolinking commented out', () => {
    // Two faults at once: the properties problem comes first, and finding it does not stop the
    // Podfile from being examined. The Ruby comment sign must hide use_expo_modules! from the
    // check.
    expect(podfileProblems(podfile.replace('  use_expo_modules!', '  # use_expo_modules!'), { 'ios.useFrameworks': 'static' }, 'Velmora')).toEqual([
      'Podfile.properties.json: ios.useFrameworks is "static", expected "dynamic"',
      'Podfile: does not call use_expo_modules!',
    ]);
    // replace changes the first match only. The plugin id above is spelled with hyphens and so
    // does not match, which leaves the useExpoModules() call as the line that gets commented out.
    expect(settingsGradleProblems(settings.replace('expoAutolinking', '// expoAutolinking'))).toEqual(['does not call expoAutolinking.useExpoModules()']);
  });
});

describe('autolinking answers', () => {
  const modulesDir = '/app/modules';

  test('our modules, resolved from modules/ with their classes', () => {
    const android = {
      modules: [
        {
          packageName: 'audience-network',
          projects: [{ sourceDir: '/app/modules/audience-network/android', modules: [{ classifier: 'expo.modules.audiencenetwork.AudienceNetworkModule' }] }],
        },
      ],
    };
    // The classes are gathered from the classifier of the modules nested in each project. On this
    // side audience-network alone is enough for unresolved to be empty, whereas the Apple answer
    // below must also contain tracking-status.
    expect(androidAutolinking(android, modulesDir)).toEqual({
      linked: [{ packageName: 'audience-network', sourceDir: '/app/modules/audience-network/android', classes: ['expo.modules.audiencenetwork.AudienceNetworkModule'] }],
      unresolved: [],
      problems: [],
    });
  });

  // The pod directory ends in the same audience-network/ios as ours would but lies under
  // node_modules, so it is the location under modulesDir that counts, not the package name. The
  // wrong location and the wrong class are both reported, so the first does not hide the second.
  // Apple classes are bare names, unlike the package-qualified Android classifiers.
  test('a module missing, one from elsewhere, and a class that is not reported', () => {
    const apple = {
      modules: [
        {
          packageName: 'audience-network',
          pods: [{ podName: 'AudienceNetwork', podspecDir: '/app/node_modules/audience-network/ios' }],
          modules: [{ class: 'AdModule' }],
        },
      ],
    };
    const report = appleAutolinking(apple, modulesDir);
    expect(report.unresolved).toEqual(['tracking-status']);
    expect(report.problems).toEqual([
      'audience-network resolves the pod AudienceNetwork from /app/node_modules/audience-network/ios, not from our module in /app/modules',
      'audience-network does not report the module class AudienceNetworkModule (reports: AdModule)',
    ]);
  });
});

describe('module sources', () => {
  // Holds the traps for the text parsers: a commented-out View that must not be reported, a
  // ::class reference that is not a declaration, and a class behind the internal modifier that is
  // one.
  const kotlin = `package expo.modules.audiencenetwork

import expo.modules.kotlin.modules.Module

class AudienceNetworkModule : Module() {
    override fun definition() = ModuleDefinition {
        View(AudienceNetworkBannerView::class) { }
        // View(OldView::class) { }
    }
}

internal class Helper
`;
  // The class stands behind an attribute and two modifiers, and views are named with .self where
  // Kotlin uses ::class. referencedViews is therefore told the language, while declaredClasses
  // reads both sources without it.
  const swift = `import ExpoModulesCore

@objc public final class AudienceNetworkModule: Module {
  public func definition() -> ModuleDefinition {
    View(AudienceNetworkBannerView.self) {}
    View(AudienceNetworkNativeAdView.self) {}
  }
}
`;

  test('declared classes, package and the views a module names', () => {
    expect(kotlinPackage(kotlin)).toBe('expo.modules.audiencenetwork');
    expect(declaredClasses(kotlin)).toEqual(['AudienceNetworkModule', 'Helper']);
    expect(referencedViews(kotlin, 'kotlin')).toEqual(['AudienceNetworkBannerView']);
    expect(declaredClasses(swift)).toEqual(['AudienceNetworkModule']);
    expect(referencedViews(swift, 'swift')).toEqual(['AudienceNetworkBannerView', 'AudienceNetworkNativeAdView']);
  });

  // Ruby allows one string in either kind of quotes, a bracketed array or a %w word list, and each
  // form must come out as a plain list of globs. A podspec without source_files gives an empty
  // list, not an error.
  test.each([
    ['s.source_files = "**/*.{h,m,swift}"', ['**/*.{h,m,swift}']],
    ["s.source_files = ['Sources/*.swift', 'Shared/**/*.h']", ['Sources/*.swift', 'Shared/**/*.h']],
    ['s.source_files = %w[A.swift B.swift]', ['A.swift', 'B.swift']],
    ["s.name = 'X'", []],
  ])('podspec source_files in %s', (line, globs) => {
    expect(podspecSourceGlobs(`Pod::Spec.new do |s|\n  ${line}\nend`)).toEqual(globs);
  });

  test.each([
    ['**/*.{h,m,swift}', 'AudienceNetworkModule.swift', true],
    ['**/*.{h,m,swift}', 'Views/BannerView.swift', true],
    ['**/*.{h,m,swift}', 'Module.kt', false],
    ['Sources/*.swift', 'Sources/Nested/A.swift', false],
    ['Sources/{Module,View?}.swift', 'Sources/View2.swift', true],
    ['Sources/{Module,View?}.swift', 'Sources/View/2.swift', false],
    ['Sources/**/*.swift', 'Sources/A.swift', true],
    ['Sources/**/*.swift', 'Sources/A/B/C.swift', true],
    ['./Sources/*.swift', 'Sources/A.swift', true],
    ['{Views/{Banner,Native},Module}*.swift', 'Views/NativeAd.swift', true],
    ['{Views/{Banner,Native},Module}*.swift', 'Views/Other.swift', false],
    ['View[12].swift', 'View2.swift', true],
    ['View[!12].swift', 'View2.swift', false],
    ['View[!12].swift', 'View3.swift', true],
    ['Sources/**', 'Sources/Deep/A.swift', true],
  ])('%s takes in %s: %s', (glob, path, taken) => {
    expect(globMatcher([glob])(path)).toBe(taken);
  });

  test('the ExpoModulesCore dependency', () => {
    expect(podspecDependsOn("  s.dependency 'ExpoModulesCore'\n", 'ExpoModulesCore')).toBe(true);
    // Neither line may count: the first is a Ruby comment, and the second names a longer pod that
    // merely starts with ExpoModulesCore, so the name must match up to its closing quote.
    expect(podspecDependsOn("  # s.dependency 'ExpoModulesCore'\n  s.dependency 'ExpoModulesCoreExtras'\n", 'ExpoModulesCore')).toBe(false);
  });
});

describe('Swift syntax errors', () => {
  let parser: Parser;
  // Loading is asynchronous, so one parser is prepared here and shared by the cases. Jest builds
  // the test.each table before this hook runs, which is why the rows hold source text and parsing
  // waits for the test body.
  beforeAll(async () => {
    parser = await loadSwiftParser();
  });
  // The parser's memory belongs to the WebAssembly module and is not reclaimed by JavaScript
  // garbage collection alone, so it is released explicitly once the cases are done.
  afterAll(() => parser.delete());

  const parse = (source: string) => {
    const tree = parser.parse(source);
    // parse is typed as possibly returning null; failing here keeps that from being confused with
    // a source that has no problems.
    if (!tree) throw new Error('no tree');
    return syntaxProblems(tree.rootNode);
  };

  test.each([
    ['a module definition', 'import ExpoModulesCore\n\npublic class M: Module {\n  public func definition() -> ModuleDefinition {\n    Name("M")\n    Function("f") { (x: Int) -> Int in x + 1 }\n  }\n}\n', []],
    ['an unclosed parameter list', 'class A {\n  func f( {\n  }\n}\n', [{ line: 2, column: 10, message: 'missing ")"' }]],
    ['a stray token after a non-ASCII string', 'let s = "é😀"; let t = 1 1 +\n', [{ line: 1, column: 26, message: 'syntax error at "1 +"' }]],
  ])('%s', (_case, source, problems) => {
    expect(parse(source)).toEqual(problems);
  });
});

describe("the app's identity in the generated projects", () => {
  // The identity the projects are expected to carry. It differs from the velmora names used
  // elsewhere in these tests, so a value left over from the other app shows up as a mismatch.
  const app = { displayName: 'Café Nord', packageId: 'com.example.cafenord', appVersion: '1.4.0', buildNumber: 17, scheme: 'cafenord' };
  // The defaults repeat the version code and name of app as literals, so changing those in app
  // means changing them here too, or the "its own" case will fail.
  const gradle = (id = app.packageId, code = 17, name = '1.4.0') =>
    `android {\n    defaultConfig {\n        applicationId '${id}'\n        versionCode ${code}\n        versionName "${name}"\n    }\n}\n`;
  const strings = (name = app.displayName) => XML.parseXMLAsync(`<resources><string name="app_name">${name}</string></resources>`);
  // Unlike browsable above, this filter has no categories, yet the "its own" case expects no
  // problems: the identity check looks at which schemes are opened, not at whether the filter is
  // complete.
  const filter = (scheme: string) => `<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent-filter>`;
  const manifest = (...schemes: string[]) =>
    XML.parseXMLAsync(`<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><activity android:name=".MainActivity">${schemes.map(filter).join('')}</activity></application></manifest>`);

  // Rows carry the plain name and schemes because strings and manifest return promises, which the
  // test body awaits. A foreign scheme yields two messages, one for the app's own scheme being
  // absent and one for the other app's being present. Version codes are shown as quoted text,
  // "4008" against "17", although Gradle writes them bare.
  test.each([
    ['its own', gradle(), 'Café Nord', ['cafenord'], []],
    [
      "another app's",
      gradle('com.tavrinoquelbex.Quenta', 4008, '3.1.1'),
      'Velmora',
      ['velmora'],
      [
        'applicationId is "com.tavrinoquelbex.Quenta", not "com.example.cafenord"',
        'versionCode is "4008", not "17"',
        'versionName is "3.1.1", not "1.4.0"',
        'app_name is "Velmora", not "Café Nord"',
        'the manifest does not open cafenord:// links',
        "the manifest opens velmora:// links, another app's scheme",
      ],
    ],
  ])('Android with %s identity', async (_, build, name, schemes, problems) => {
    expect(androidIdentityProblems(build, await strings(name), await manifest(...schemes), app, 'velmora')).toEqual(problems);
  });

  const plist = (name: string, schemes: string[]) => ({ CFBundleDisplayName: name, CFBundleURLTypes: [{ CFBundleURLSchemes: schemes }] });
  // Writes the identifier once bare and once in quotes, as both forms occur in Xcode project
  // files. The check has to strip the quotes and report a wrong identifier once, since the failing
  // case expects a single message for the two lines.
  const pbxproj = (id: string) => `PRODUCT_BUNDLE_IDENTIFIER = ${id};\nPRODUCT_BUNDLE_IDENTIFIER = "${id}";\n`;

  test.each([
    ['its own', plist('Café Nord', ['cafenord']), pbxproj('com.example.cafenord'), []],
    [
      "another app's",
      plist('Velmora', ['velmora']),
      pbxproj('com.tavrinoquelbex.Quenta'),
      [
        'CFBundleDisplayName is "Velmora", not "Café Nord"',
        'PRODUCT_BUNDLE_IDENTIFIER is "com.tavrinoquelbex.Quenta", not "com.example.cafenord"',
        'CFBundleURLTypes does not register cafenord',
        "CFBundleURLTypes registers velmora, another app's scheme",
      ],
    ],
  ])('iOS with %s identity', (_, info, project, problems) => {
    // The last argument is the scheme of the other app, which must not be registered, while the
    // app's own scheme comes from app.scheme.
    expect(iosIdentityProblems(info, project, app, 'velmora')).toEqual(problems);
  });
});
