/**
 * @jest-environment node
 */
// The Kotlin type-check and the stubs' drift check, on the module's real sources and the installed
// expo-modules-core: each planted fault must fail, naming its file and line.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  filesEnding,
  kotlinCompiler,
  kotlincErrors,
  kotlinDeclarations,
  kotlinTypeCheck,
  stubDrift,
} from './check-native.kotlin';

const root = resolve(__dirname, '..');
const android = join(root, 'modules/audience-network/android');
const sourceDir = 'src/main/java/expo/modules/audiencenetwork';
/**
 * The same Kotlin package in two trees: the installed library's sources here and the stubs below,
 * so one relative path names a file in both.
 */
const expoCore = join(root, 'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin');
const stubs = join(android, 'typecheck/kotlin/expo/modules/kotlin');

/** `text` with `from` replaced by `to`; fails when `from` is not there, so a planting never silently misses. */
function plant(text: string, from: string, to: string): string {
  expect(text).toContain(from);
  // Only the first occurrence changes, since `from` is a string; a fragment that occurs twice must
  // be made longer to reach the later one.
  return text.replace(from, to);
}

/**
 * The 1-based line of the first occurrence: a fragment on the third line has two line breaks
 * before it, which split the text into three pieces. The fragment must be present, because an
 * index of -1 would cut off just the last character and give a line near the end of the text.
 */
const lineOf = (text: string, fragment: string) => text.slice(0, text.indexOf(fragment)).split('\n').length;

describe('the Kotlin type-check', () => {
  let dir: string;
  beforeAll(() => {
    // The random suffix keeps test runs that share the temporary directory apart.
    dir = mkdtempSync(join(tmpdir(), 'velmora-kotlin-test-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Compiles a copy of the module's Android sources, after `edit` has changed its files. */
  async function compileCopy(name: string, edit: (file: (path: string, change: (text: string) => string) => void) => void) {
    const copy = join(dir, name);
    cpSync(join(android, 'src'), join(copy, 'src'), { recursive: true });
    cpSync(join(android, 'typecheck'), join(copy, 'typecheck'), { recursive: true });
    // Paths given to `edit` are relative to the copy. Reading and writing are synchronous, so the
    // edits are on disk before the compiler starts, and several edits of one file would build on
    // each other.
    edit((path, change) => writeFileSync(join(copy, path), change(readFileSync(join(copy, path), 'utf8'))));
    const sources = filesEnding(join(copy, 'src'), '.kt');
    // The copy is also the working directory, so problems start with `src/main/java/...`, the same
    // form as the paths in `expected`. Each copy has its own `out`, so the two concurrent
    // compilations don't write class files over each other.
    return kotlinTypeCheck(kotlinCompiler(root), sources, join(copy, 'typecheck'), join(copy, 'out'), copy);
  }

  it('passes the module as it is, and fails each planted fault at its file and line', async () => {
    const module = `${sourceDir}/AudienceNetworkModule.kt`;
    const banner = `${sourceDir}/AudienceNetworkBannerView.kt`;
    const nativeAd = `${sourceDir}/AudienceNetworkNativeAdView.kt`;
    const interstitial = `${sourceDir}/AudienceNetworkInterstitial.kt`;
    // Filled by the edit callbacks while the planted copy is prepared, which happens before its
    // compiler is started, so the list is complete once both results are awaited.
    const expected: { file: string; line: number; says: RegExp }[] = [];
    const [clean, planted] = await Promise.all([
      compileCopy('clean', () => {}),
      compileCopy('planted', (file) => {
        // The form that compiled nowhere: a parameterless lambda fits two of Coroutine's overloads.
        file(module, (text) => {
          // The pattern takes in the call, its one-line body and the closing brace, and the
          // replacement is a single line. Lines below it move up, which is why the expected line
          // is looked up in the planted text and not in the original.
          const planted = plant(
            text,
            /AsyncFunction\("initialise"\)\.Coroutine<Boolean> \{\n.*\n\s*\}/.exec(text)?.[0] ?? 'initialise',
            'AsyncFunction("initialise") Coroutine { initialised.await() }',
          );
          expected.push({ file: module, line: lineOf(planted, 'Coroutine {'), says: /overload resolution ambiguity/ });
          return planted;
        });
        // A call of an SDK method that does not exist.
        file(banner, (text) => {
          const planted = plant(text, '.withAdListener(this).build()', '.withAdListener(this).withTimeout(5000).build()');
          expected.push({ file: banner, line: lineOf(planted, 'withTimeout'), says: /unresolved reference 'withTimeout'/ });
          return planted;
        });
        // A type error: the template type wants the banner's height, not its placement id.
        file(nativeAd, (text) => {
          const planted = plant(text, 'bannerTypeFor(bannerHeight)', 'bannerTypeFor(placementId)');
          expected.push({ file: nativeAd, line: lineOf(planted, 'bannerTypeFor(placementId)'), says: /type mismatch/ });
          return planted;
        });
        // An interstitial listener that misses one of its members.
        file(interstitial, (text) => {
          // `override` goes together with the old name, so the renamed function is legal by itself
          // and the fault is the abstract member left unimplemented. The compiler reports that at
          // the class header, so the expected line is the header's and not the edited one.
          const planted = plant(text, 'override fun onInterstitialDismissed(ad: Ad)', 'fun onInterstitialClosed(ad: Ad)');
          expected.push({ file: interstitial, line: lineOf(planted, 'class AudienceNetworkInterstitial('), says: /onInterstitialDismissed/ });
          return planted;
        });
      }),
    ]);
    // An empty list also shows that the compiler ran: a failed launch or a non-zero exit without
    // readable errors comes back as a problem. It is the baseline that ties the other copy's
    // errors to the planted faults.
    expect(clean.problems).toEqual([]);
    // Counts the module's own Kotlin files without the stubs, so adding or removing a source file
    // means changing this number. It also catches a search that found no sources, where compiling
    // the stubs alone could pass.
    expect(clean.files).toBe(5);
    for (const { file, line, says } of expected) {
      const found = planted.problems.filter((problem) => problem.startsWith(`${file}:${line}:`));
      expect(found.length).toBeGreaterThan(0);
      expect(found.join('\n')).toMatch(says);
    }
  }, 120_000);

  it("reads kotlinc's errors with their further lines, without the quoted source", () => {
    // The warning's excerpt must not attach to any error. The first error has a candidate line to
    // keep before its two excerpt lines; the second has a blank line after the caret, which must
    // be dropped before the caret can be recognised; the last has no position.
    const output = [
      'a/B.kt:3:9: warning: unused variable',
      '    val x = 1',
      '        ^',
      'a/B.kt:34:41: error: overload resolution ambiguity between candidates:',
      'fun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R): BaseAsyncFunctionComponent',
      '            AsyncFunction("initialise") Coroutine { initialised.await() }',
      '                                        ^^^^^^^^^',
      'a/C.kt:86:79: error: argument type mismatch: actual type is \'String\', but \'Int\' was expected.',
      '    bannerTypeFor(placementId)',
      '                  ^^^^^^^^^^^',
      '',
      'error: source entry is not a Kotlin file: x.txt',
    ].join('\n');
    // For the first error four lines are collected (message, candidate, source, caret) and the
    // final two are cut, leaving two. The error without a position gets an empty file and zeros,
    // and keeps its `error: ` prefix.
    expect(kotlincErrors(output)).toEqual([
      {
        file: 'a/B.kt',
        line: 34,
        column: 41,
        message:
          'overload resolution ambiguity between candidates:\nfun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R): BaseAsyncFunctionComponent',
      },
      { file: 'a/C.kt', line: 86, column: 79, message: "argument type mismatch: actual type is 'String', but 'Int' was expected." },
      { file: '', line: 0, column: 0, message: 'error: source entry is not a Kotlin file: x.txt' },
    ]);
  });
});

describe("the stubs' drift check", () => {
  // The short prefixes `stubs/` and `expo/` are labels for the messages, not real paths; they let
  // the patterns below tell which side a problem is about.
  const pair = (path: string) => ({
    stub: { path: `stubs/${path}`, source: readFileSync(join(stubs, path), 'utf8') },
    installed: { path: `expo/${path}`, source: readFileSync(join(expoCore, path), 'utf8') },
  });

  it.each([
    ['views/ViewDefinitionBuilder.kt'],
    ['objects/ObjectDefinitionBuilder.kt'],
    ['functions/AsyncFunctionBuilder.kt'],
    ['viewevent/ViewEventDelegate.kt'],
    ['views/ExpoView.kt'],
  ])('finds the stub %s matching the installed file', (path) => {
    const { stub, installed } = pair(path);
    // Empty means agreement both ways for the names the stub declares. Installed declarations
    // whose names the stub never mentions are not reported.
    expect(stubDrift(stub, installed)).toEqual([]);
  });

  // An edited declaration gives two problems: the stub's version matches nothing, and the
  // installed one has lost its counterpart. A dropped overload shows only on the installed side,
  // an invented function only on the stub's. The fixed line numbers in the patterns follow the
  // real files, so they change when lines are added above those declarations in a stub or in the
  // library.
  it.each([
    {
      what: 'a parameter modifier edited',
      path: 'views/ViewDefinitionBuilder.kt',
      from: 'inline fun <reified PropType> Prop(\n    name: String,\n    noinline body',
      to: 'inline fun <reified PropType> Prop(\n    name: String,\n    crossinline body',
      stubSays: /stubs\/views\/ViewDefinitionBuilder\.kt:30: `inline fun <reified PropType> Prop\(name: String, crossinline body: .*` matches no declaration of ViewDefinitionBuilder\.Prop/,
      installedSays: /expo\/views\/ViewDefinitionBuilder\.kt:123: declares `inline fun <reified PropType> Prop\(name: String, noinline body: .*, which stubs\/views\/ViewDefinitionBuilder\.kt lacks/,
    },
    {
      what: 'a return type edited',
      path: 'views/ViewDefinitionBuilder.kt',
      from: '): ConcreteViewProp<T, PropType> = TODO()',
      to: '): ConcreteViewProp<T, Any> = TODO()',
      stubSays: /:30: `.*Prop\(name: String, noinline body: \(view: T, prop: PropType\) -> Unit\): ConcreteViewProp<T, Any>` matches no declaration/,
      installedSays: /:123: declares `.*: ConcreteViewProp<T, PropType>`, which/,
    },
    {
      what: 'an overload left out',
      path: 'functions/AsyncFunctionBuilder.kt',
      from: /inline infix fun <reified R, reified P0> AsyncFunctionBuilder\.Coroutine.*\n/,
      to: '',
      installedSays: /expo\/functions\/AsyncFunctionBuilder\.kt:261: declares `inline infix fun <reified R, reified P0> AsyncFunctionBuilder\.Coroutine\(crossinline block: suspend \(P0\) -> R\)`, which stubs\/functions\/AsyncFunctionBuilder\.kt lacks/,
    },
    {
      what: 'a function the library does not have',
      path: 'viewevent/ViewEventDelegate.kt',
      from: '\n@Suppress("FunctionName")\ninline fun <reified T>',
      to: '\nfun View.Dispatcher(): Unit = TODO()\n\n@Suppress("FunctionName")\ninline fun <reified T>',
      stubSays: /stubs\/viewevent\/ViewEventDelegate\.kt:\d+: Dispatcher is not declared in expo\/viewevent\/ViewEventDelegate\.kt/,
    },
    {
      what: 'a property type edited',
      path: 'views/ExpoView.kt',
      from: 'open val shouldUseAndroidLayout: Boolean',
      to: 'open val shouldUseAndroidLayout: Boolean?',
      stubSays: /`open val shouldUseAndroidLayout: Boolean\?` matches no declaration of ExpoView\.shouldUseAndroidLayout/,
      installedSays: /declares `open val shouldUseAndroidLayout: Boolean`, which/,
    },
  ])('fails, naming the overload, with $what', ({ path, from, to, stubSays, installedSays }) => {
    const { stub, installed } = pair(path);
    const edited = stub.source.replace(from, to);
    // An edit whose `from` no longer occurs would leave the stub unchanged, so it fails here and
    // not as a puzzling mismatch further on.
    expect(edited).not.toBe(stub.source);
    const problems = stubDrift({ ...stub, source: edited }, installed).join('\n');
    // A row without a pattern for one side leaves that side unchecked; it does not claim that side
    // is silent.
    if (stubSays) expect(problems).toMatch(stubSays);
    if (installedSays) expect(problems).toMatch(installedSays);
  });

  it('reads declarations at the top level and in class bodies only', () => {
    // Each line tries one way to misread Kotlin. The string has three opening braces and two
    // closing ones, so counting them would leave a block open and hide the members after it. The
    // `{}` default must not be taken for the body of `member`, and `local` sits in a function
    // body, so it is left out.
    const source = [
      'class A(val fromHeader: Int) : B() {',
      '  // fun inComment() = 1',
      '  val text = "fun inString() { ${"{"} }"',
      '  @JvmName("x")',
      '  fun member(p: () -> Unit = {}): Int {',
      '    fun local() = 2',
      '    return 1',
      '  }',
      '  companion object {',
      '    @JvmStatic',
      '    fun companion(color: Color): Int = TODO()',
      '  }',
      '  abstract fun abstract(): String',
      '}',
      'inline infix fun <reified R> A.top(crossinline block: suspend () -> R) = TODO()',
    ].join('\n');
    const { declarations, classes } = kotlinDeclarations(source);
    expect(classes).toEqual(['A']);
    expect(declarations.map((d) => ({ at: `${d.owner}#${d.name}:${d.line}`, signature: d.signature, returnType: d.returnType, body: d.body }))).toEqual([
      { at: 'A#text:3', signature: 'val text', returnType: undefined, body: undefined },
      { at: 'A#member:5', signature: '@JvmName("x") fun member(p: () -> Unit = {})', returnType: 'Int', body: '{' },
      { at: 'A.Companion#companion:11', signature: '@JvmStatic fun companion(color: Color)', returnType: 'Int', body: '=' },
      { at: 'A#abstract:13', signature: 'abstract fun abstract()', returnType: 'String', body: 'none' },
      {
        at: '#top:15',
        signature: 'inline infix fun <reified R> A.top(crossinline block: suspend () -> R)',
        returnType: undefined,
        body: '=',
      },
    ]);
  });
});
