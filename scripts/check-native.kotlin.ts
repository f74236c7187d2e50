// The Kotlin half of the native check: a type-check of our modules' Kotlin with kotlinc-jvm (from the
// npm package kotlin-compiler) against stubs kept beside each module, and a check that the stubs of
// Expo's module DSL still match the installed expo-modules-core.
//
// A module's stubs live in `modules/<module>/android/typecheck/`: `java/` holds the Android framework
// and SDK classes (Java sources, which kotlinc reads for their signatures only, as it reads the real
// jars), `kotlin/` holds AndroidX's Kotlin extensions and Expo's module API, mirroring the paths of
// expo-modules-core's own sources. kotlinx-coroutines is the real library, from the compiler's lib/.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// ---------------------------------------------------------------------------------------------
// Compiling

export interface KotlinCompiler {
  /** kotlinc-jvm's launcher. */
  readonly kotlinc: string;
  /** Jars on the class path besides the standard library. */
  readonly classPath: readonly string[];
}

/** The pinned compiler in node_modules, with its own copy of kotlinx-coroutines on the class path. */
export function kotlinCompiler(root: string): KotlinCompiler {
  const home = join(root, 'node_modules', 'kotlin-compiler');
  return { kotlinc: join(home, 'bin', 'kotlinc-jvm'), classPath: [join(home, 'lib', 'kotlinx-coroutines-core-jvm.jar')] };
}

/** Files under `dir` whose names end in `extension`, in a stable order. */
export function filesEnding(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesEnding(path, extension));
    else if (entry.name.endsWith(extension)) found.push(path);
  }
  return found.sort();
}

export interface CompileProblem {
  readonly file: string;
  readonly line: number;
  readonly column: number;
  /** The compiler's message, with its further lines (an ambiguity's candidates) but not the source excerpt. */
  readonly message: string;
}

/**
 * The errors in kotlinc's output: each starts `path:line:column: error: …`, and its further lines
 * run to the next diagnostic; the quoted source line and its caret line are left out.
 */
export function kotlincErrors(output: string): CompileProblem[] {
  const head = /^(.+?\.(?:kt|java)):(\d+):(\d+): (error|warning|info): (.*)$/;
  const problems: CompileProblem[] = [];
  let current: { file: string; line: number; column: number; lines: string[] } | undefined;
  const flush = () => {
    if (!current) return;
    const lines = [...current.lines];
    while (lines.length > 1 && lines[lines.length - 1]!.trim() === '') lines.pop();
    if (lines.length >= 2 && /^\s*\^+\s*$/.test(lines[lines.length - 1]!)) lines.splice(-2, 2);
    problems.push({ file: current.file, line: current.line, column: current.column, message: lines.join('\n').trimEnd() });
    current = undefined;
  };
  for (const line of output.split('\n')) {
    const match = head.exec(line);
    if (match) {
      flush();
      if (match[4] === 'error') current = { file: match[1]!, line: Number(match[2]), column: Number(match[3]), lines: [match[5]!] };
    } else if (/^(error|exception): /.test(line)) {
      flush();
      problems.push({ file: '', line: 0, column: 0, message: line });
    } else if (current) {
      current.lines.push(line);
    }
  }
  flush();
  return problems;
}

export interface TypeCheckResult {
  readonly problems: readonly string[];
  readonly files: number;
}

const run = (command: string, args: readonly string[], cwd: string) =>
  new Promise<{ code: number | null; output: string }>((done) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => done({ code: null, output: `${output}${error.message}` }));
    child.on('close', (code) => done({ code, output }));
  });

/**
 * Compiles `sources` with the stubs in `stubsDir` (its `kotlin/` and `java/`), class files going to
 * `outDir`. Problems name the file (relative to `cwd`), line and column. Warnings are not reported.
 */
export async function kotlinTypeCheck(
  compiler: KotlinCompiler,
  sources: readonly string[],
  stubsDir: string,
  outDir: string,
  cwd: string,
): Promise<TypeCheckResult> {
  const stubs = filesEnding(join(stubsDir, 'kotlin'), '.kt');
  const javaRoot = join(stubsDir, 'java');
  const rel = (path: string) => relative(cwd, path) || path;
  const args = [
    '-nowarn',
    '-no-reflect',
    '-jvm-target',
    '17',
    '-cp',
    compiler.classPath.join(':'),
    '-d',
    outDir,
    ...[...sources, ...stubs].map(rel),
    ...(existsSync(javaRoot) ? [rel(javaRoot)] : []),
  ];
  const ran = await run(compiler.kotlinc, args, cwd);
  const errors = kotlincErrors(ran.output).map((p) => (p.file ? `${p.file}:${p.line}:${p.column}: ${p.message}` : p.message));
  if (ran.code !== 0 && errors.length === 0) {
    const tail = ran.output.trim().split('\n').slice(-15).join('\n');
    return { problems: [`kotlinc-jvm failed (exit ${ran.code}):\n${tail}`], files: sources.length };
  }
  return { problems: errors, files: sources.length };
}

// ---------------------------------------------------------------------------------------------
// Reading Kotlin declarations

/**
 * The source with comments blanked (`text`), and with string and character literals blanked as
 * well (`code`); both keep every offset and line break, so positions found in `code` read `text`.
 */
export function maskKotlin(source: string): { text: string; code: string } {
  const text = source.split('');
  const code = source.split('');
  const blank = (target: string[], from: number, to: number) => {
    for (let i = from; i < to; i++) if (target[i] !== '\n') target[i] = ' ';
  };
  /** The end (exclusive) of the string literal starting at `i`, templates and nested strings included. */
  const stringEnd = (i: number): number => {
    if (source.startsWith('"""', i)) {
      let end = source.indexOf('"""', i + 3);
      if (end < 0) return source.length;
      while (source[end + 3] === '"') end++;
      return end + 3;
    }
    let j = i + 1;
    while (j < source.length) {
      const c = source[j];
      if (c === '\\') j += 2;
      else if (c === '"') return j + 1;
      else if (c === '$' && source[j + 1] === '{') {
        let depth = 1;
        j += 2;
        while (j < source.length && depth > 0) {
          if (source[j] === '"') j = stringEnd(j);
          else {
            if (source[j] === '{') depth++;
            else if (source[j] === '}') depth--;
            j++;
          }
        }
      } else if (c === '\n') return j;
      else j++;
    }
    return j;
  };
  let i = 0;
  while (i < source.length) {
    if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      const to = end < 0 ? source.length : end;
      blank(text, i, to);
      blank(code, i, to);
      i = to;
    } else if (source.startsWith('/*', i)) {
      let depth = 1;
      let j = i + 2;
      while (j < source.length && depth > 0) {
        if (source.startsWith('/*', j) || source.startsWith('*/', j)) {
          depth += source[j] === '/' ? 1 : -1;
          j += 2;
        } else j++;
      }
      blank(text, i, j);
      blank(code, i, j);
      i = j;
    } else if (source[i] === '"') {
      const end = stringEnd(i);
      blank(code, i + 1, end - 1);
      i = end;
    } else if (source[i] === "'") {
      const end = source[i + 1] === '\\' ? source.indexOf("'", i + 2) + 1 : i + 3;
      blank(code, i + 1, Math.max(i + 1, end - 1));
      i = Math.max(end, i + 1);
    } else i++;
  }
  return { text: text.join(''), code: code.join('') };
}

export interface KotlinDeclaration {
  /** Enclosing classes, dot-joined; empty at the top level. */
  readonly owner: string;
  readonly name: string;
  readonly kind: 'fun' | 'property';
  /** Annotations, modifiers, type parameters, receiver, name and parameters, white space normalised. */
  readonly signature: string;
  /** The declared return type (functions only); undefined when none is written. */
  readonly returnType?: string;
  /** How a function's body starts: an expression (`=`), a block, or none (abstract). */
  readonly body?: '=' | '{' | 'none';
  /** 1-based. */
  readonly line: number;
}

/** One space between words, none inside brackets, before commas or colons, nor a trailing comma. */
export function normaliseSignature(text: string): string {
  return text
    .replace(/@Suppress\((?:[^()]|\([^()]*\))*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/([(<[]) /g, '$1')
    .replace(/ ([)>\],:])/g, '$1')
    .replace(/,([)>])/g, '$1')
    .trim();
}

/** The index just past the bracket that closes the one at `open` (`(`/`)` or `<`/`>`, `->` skipped). */
function closing(code: string, open: number): number {
  const [opener, closer] = code[open] === '<' ? ['<', '>'] : ['(', ')'];
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '-' && code[i + 1] === '>') {
      i++;
      continue;
    }
    if (code[i] === opener) depth++;
    else if (code[i] === closer && --depth === 0) return i + 1;
  }
  return code.length;
}

const lineOf = (source: string, offset: number) => source.slice(0, offset).split('\n').length;

/** Where a declaration starts: its line's start, and the annotation lines just above it. */
function declarationStart(text: string, at: number): number {
  let start = text.lastIndexOf('\n', at - 1) + 1;
  while (start > 0) {
    const previous = text.lastIndexOf('\n', start - 2) + 1;
    if (!text.slice(previous, start - 1).trim().startsWith('@')) break;
    start = previous;
  }
  return start;
}

/**
 * The functions and properties declared at the top level and in class bodies (not in function
 * bodies or lambdas), and the classes, interfaces, objects and type aliases declared anywhere.
 */
export function kotlinDeclarations(source: string): { declarations: KotlinDeclaration[]; classes: string[] } {
  const { text, code } = maskKotlin(source);
  const declarations: KotlinDeclaration[] = [];
  const classes = [...code.matchAll(/\b(?:class|interface|typealias)\s+(\w+)/g)].map((m) => m[1]!);
  const frames: { kind: 'class' | 'block'; name: string }[] = [];
  let parens = 0;
  let boundary = 0;
  const atDeclarationLevel = () => parens === 0 && (frames.length === 0 || frames[frames.length - 1]!.kind === 'class');
  const owner = () => frames.filter((f) => f.kind === 'class').map((f) => f.name).join('.');

  const token = /[A-Za-z_]\w*|[{}()[\];]/g;
  for (let match = token.exec(code); match; match = token.exec(code)) {
    const word = match[0];
    const at = match.index;
    if (word === '(' || word === '[') parens++;
    else if (word === ')' || word === ']') parens--;
    else if (word === ';') boundary = at + 1;
    else if (word === '}') {
      frames.pop();
      boundary = at + 1;
    } else if (word === '{') {
      // What precedes the brace at this level: a class header's parameters (`val`s among them) are dropped.
      let segment = code.slice(boundary, at);
      for (let inner = segment.replace(/\([^()]*\)/g, ' '); inner !== segment; inner = segment.replace(/\([^()]*\)/g, ' ')) segment = inner;
      const keywords = [...segment.matchAll(/\b(class|interface|object|fun|val|var|init|get|set)\b(\s+\w+)?/g)];
      const last = keywords[keywords.length - 1];
      const isClass = parens === 0 && last !== undefined && ['class', 'interface', 'object'].includes(last[1]!);
      const name = last?.[2]?.trim() || (last?.[1] === 'object' ? 'Companion' : '');
      frames.push({ kind: isClass ? 'class' : 'block', name });
      boundary = at + 1;
    } else if ((word === 'fun' || word === 'val' || word === 'var') && atDeclarationLevel()) {
      const rest = code.slice(at + word.length);
      if (word === 'fun' && /^\s+interface\b/.test(rest)) continue;
      const start = declarationStart(text, at);
      if (word === 'fun') {
        let i = at + 3;
        while (/\s/.test(code[i] ?? '')) i++;
        if (code[i] === '<') i = closing(code, i);
        const open = code.indexOf('(', i);
        if (open < 0) continue;
        const name = /(\w+)\s*$/.exec(code.slice(i, open))?.[1];
        if (!name) continue;
        const end = closing(code, open);
        const tail = /^[^{=};]*?(?=\{|=|}|;|\n\s*\n|\n\s*(?:@|fun|val|var|override|inline|private|internal|public|open|abstract|class)\b|$)/.exec(
          code.slice(end),
        )?.[0] ?? '';
        const after = code.slice(end + tail.length).trimStart()[0];
        const returnType = /^\s*:/.test(tail) ? normaliseSignature(tail.replace(/^\s*:/, '')) : undefined;
        declarations.push({
          owner: owner(),
          name,
          kind: 'fun',
          signature: normaliseSignature(text.slice(start, end)),
          returnType,
          body: after === '=' ? '=' : after === '{' ? '{' : 'none',
          line: lineOf(source, at),
        });
        // The parameters are read; their brackets are skipped so that lambdas in defaults stay blocks.
        token.lastIndex = end;
      } else {
        const header = /^\s+(\w+)(\s*:[^=\n]*?)?(?=\s*(?:=|\bby\b|\bget\b|\n|$))/.exec(rest);
        if (!header) continue;
        declarations.push({
          owner: owner(),
          name: header[1]!,
          kind: 'property',
          signature: normaliseSignature(text.slice(start, at + word.length + header[0].length)),
          line: lineOf(source, at),
        });
      }
    }
  }
  return { declarations, classes };
}

// ---------------------------------------------------------------------------------------------
// Stubs against the installed library

const describe = (d: KotlinDeclaration) =>
  `${d.signature}${d.returnType ? `: ${d.returnType}` : ''}`;

/** A stub matches an installed declaration when both read alike; an untyped expression body takes any type. */
function sameDeclaration(stub: KotlinDeclaration, installed: KotlinDeclaration): boolean {
  if (stub.signature !== installed.signature) return false;
  if (stub.kind === 'property') return true;
  const installedType = installed.returnType ?? (installed.body === '=' ? undefined : 'Unit');
  return installedType === undefined || installedType === (stub.returnType ?? 'Unit');
}

/**
 * What keeps a stub file from matching the installed file it mirrors: a class it declares that the
 * installed file does not; a function or property whose declaration no installed one matches; and,
 * for every name the stub declares in a class (or at the top level), each installed overload of that
 * name the stub lacks, since a missing overload would hide an ambiguity the real build reports.
 */
export function stubDrift(stub: { path: string; source: string }, installed: { path: string; source: string }): string[] {
  const ours = kotlinDeclarations(stub.source);
  const theirs = kotlinDeclarations(installed.source);
  const problems: string[] = [];
  for (const name of ours.classes) {
    if (!theirs.classes.includes(name)) problems.push(`${stub.path}: declares ${name}, which ${installed.path} does not`);
  }
  const key = (d: KotlinDeclaration) => `${d.owner}#${d.kind}#${d.name}`;
  const qualified = (d: KotlinDeclaration) => (d.owner ? `${d.owner}.${d.name}` : d.name);
  for (const group of new Set(ours.declarations.map(key))) {
    const stubbed = ours.declarations.filter((d) => key(d) === group);
    const real = theirs.declarations.filter((d) => key(d) === group);
    const first = stubbed[0]!;
    if (real.length === 0) {
      problems.push(`${stub.path}:${first.line}: ${qualified(first)} is not declared in ${installed.path}`);
      continue;
    }
    for (const d of stubbed) {
      if (!real.some((r) => sameDeclaration(d, r))) {
        problems.push(`${stub.path}:${d.line}: \`${describe(d)}\` matches no declaration of ${qualified(d)} in ${installed.path}`);
      }
    }
    for (const r of real) {
      if (!stubbed.some((d) => sameDeclaration(d, r))) {
        problems.push(`${installed.path}:${r.line}: declares \`${describe(r)}\`, which ${stub.path} lacks`);
      }
    }
  }
  return problems;
}

/** Where expo-modules-core keeps its Kotlin: the main sources, and the variant built without Compose. */
export const EXPO_SOURCE_ROOTS = ['android/src/main/java', 'android/src/withoutCompose'];

/**
 * The drift of every stub of Expo's API in `stubsDir/kotlin/expo/` against the file of the same path
 * in the installed expo-modules-core at `expoCore`. Paths in problems are relative to `cwd`.
 */
export function expoStubsDrift(stubsDir: string, expoCore: string, cwd: string): { problems: string[]; files: number } {
  const kotlinRoot = join(stubsDir, 'kotlin');
  const stubs = filesEnding(join(kotlinRoot, 'expo'), '.kt');
  const rel = (path: string) => relative(cwd, path) || path;
  const problems: string[] = [];
  for (const stub of stubs) {
    const path = relative(kotlinRoot, stub).split(sep).join('/');
    const candidates = EXPO_SOURCE_ROOTS.map((root) => join(expoCore, root, path));
    const installed = candidates.find((candidate) => existsSync(candidate));
    if (!installed) {
      problems.push(`${rel(stub)}: mirrors no file of the installed expo-modules-core (looked for ${candidates.map(rel).join(', ')})`);
      continue;
    }
    problems.push(
      ...stubDrift({ path: rel(stub), source: readFileSync(stub, 'utf8') }, { path: rel(installed), source: readFileSync(installed, 'utf8') }),
    );
  }
  return { problems, files: stubs.length };
}
