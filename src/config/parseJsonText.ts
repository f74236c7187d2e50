/**
 * JSON text of a hand-edited file (the settings, a configuration document), parsed with a fault that
 * says where the text goes wrong and never shows the text itself: the engine's own message quotes
 * part of the file, which may hold keys. What JSON.parse would take but a builder did not mean is a
 * fault too: a byte that is not UTF-8 (a file saved as Latin-1 would reach the app, and Info.plist,
 * as replacement characters) and a name written twice in one object (the last would win silently).
 */
import { quoteValue } from './quoteValue';
import { decodeUtf8, Utf8Error } from './utf8';

export type ParsedJson = Readonly<{ ok: true; value: unknown }> | Readonly<{ ok: false; problem: string }>;

/** A file's bytes, decoded as strict UTF-8 and parsed. */
export function parseJsonFile(bytes: Uint8Array): ParsedJson {
  let text: string;
  try {
    text = decodeUtf8(bytes);
  } catch (error) {
    if (!(error instanceof Utf8Error)) throw error;
    const { line, column } = byteLineAndColumn(bytes, error.offset);
    return { ok: false, problem: `a byte that is not UTF-8 at line ${line}, column ${column}: save the file as UTF-8` };
  }
  return parseJsonText(text);
}

export function parseJsonText(text: string): ParsedJson {
  // Editors on Windows may start a UTF-8 file with a byte-order mark, which JSON does not allow.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, problem: syntaxProblem(body) };
  }
  const twice = nameWrittenTwice(body);
  if (twice) {
    return {
      ok: false,
      problem: `the name ${quoteValue(twice.name)} stands twice in one object, at lines ${twice.lines[0]} and ${twice.lines[1]}: only the last would count; keep one`,
    };
  }
  return { ok: true, value };
}

/** Line and column (in characters) of the byte at `offset`; the bytes before it are valid UTF-8. */
function byteLineAndColumn(bytes: Uint8Array, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset; i += 1) {
    if (bytes[i] === 0x0a) {
      line += 1;
      lineStart = i + 1;
    }
  }
  // A byte-order mark is no character of the first line.
  if (lineStart === 0 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) lineStart = Math.min(3, offset);
  return { line, column: Array.from(decodeUtf8(bytes.subarray(lineStart, offset))).length + 1 };
}

type Twice = Readonly<{ name: string; lines: readonly [number, number] }>;

/**
 * The first name that one object of `text` (valid JSON) holds twice, with the lines of both. Walks
 * the text once, with a stack of its own, so any depth of nesting is measured.
 */
function nameWrittenTwice(text: string): Twice | undefined {
  // Per open object, the line of each name; null for an open list.
  const open: (Map<string, number> | null)[] = [];
  let expectName = false;
  let line = 1;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 0x0a) line += 1;
    else if (c === 0x22) {
      const start = i;
      for (i += 1; text.charCodeAt(i) !== 0x22; i += 1) if (text.charCodeAt(i) === 0x5c) i += 1;
      const names = open[open.length - 1];
      if (expectName && names) {
        const name = JSON.parse(text.slice(start, i + 1)) as string;
        const first = names.get(name);
        if (first !== undefined) return { name, lines: [first, line] };
        names.set(name, line);
      }
      expectName = false;
    } else if (c === 0x7b) {
      open.push(new Map());
      expectName = true;
    } else if (c === 0x5b) {
      open.push(null);
    } else if (c === 0x7d || c === 0x5d) {
      open.pop();
    } else if (c === 0x2c) {
      expectName = open[open.length - 1] !== null;
    }
  }
  return undefined;
}

type Fault = Readonly<{ at: number; expected: string }>;

function syntaxProblem(text: string): string {
  if (text.trim() === '') return 'the file is empty';
  const fault = firstFault(text);
  if (!fault) return 'the text is not JSON';
  const { line, column } = lineAndColumn(text, fault.at);
  return fault.at >= text.length
    ? `the text ends at line ${line}, column ${column}, where ${fault.expected} should follow`
    : `expected ${fault.expected} at line ${line}, column ${column}`;
}

function lineAndColumn(text: string, at: number): { line: number; column: number } {
  const before = text.slice(0, at);
  const lineStart = before.lastIndexOf('\n') + 1;
  let line = 1;
  for (let i = 0; i < lineStart; i += 1) if (before.charCodeAt(i) === 10) line += 1;
  return { line, column: Array.from(before.slice(lineStart)).length + 1 };
}

type Want = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'next';

const wanted: Readonly<Record<Exclude<Want, 'next'>, string>> = {
  value: 'a value',
  valueOrClose: "a value or ']'",
  key: 'a property name in double quotes',
  keyOrClose: "a property name in double quotes or '}'",
  colon: "':'",
};

const numberAt = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const wordAt = /true|false|null/y;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/**
 * Where JSON's grammar first fails in `text`, or undefined when it does not. Runs only after the
 * engine's parser has refused the text; it keeps its own stack, so any depth of nesting is measured.
 */
function firstFault(text: string): Fault | undefined {
  const open: ('{' | '[')[] = [];
  let want: Want = 'value';
  let i = 0;
  const match = (pattern: RegExp): boolean => {
    pattern.lastIndex = i;
    if (!pattern.test(text)) return false;
    i = pattern.lastIndex;
    return true;
  };
  const string = (): Fault | undefined => {
    for (i += 1; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code === 0x22) {
        i += 1;
        return undefined;
      }
      if (code < 0x20) return { at: i, expected: 'no control character inside a text (write \\n for a new line)' };
      if (code === 0x5c) {
        const escape = text[i + 1];
        if (escape !== undefined && '"\\/bfnrt'.includes(escape)) i += 1;
        else if (escape === 'u' && /^[0-9A-Fa-f]{4}$/.test(text.slice(i + 2, i + 6))) i += 5;
        else return { at: i, expected: 'an escape such as \\n, \\" or \\u00e9' };
      }
    }
    return { at: i, expected: 'a closing double quote' };
  };

  for (;;) {
    while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
    const c = text[i];
    const top = open[open.length - 1];
    if (c === undefined) {
      if (want === 'next' && top === undefined) return undefined;
      return { at: i, expected: want === 'next' ? (top === '{' ? "',' or '}'" : "',' or ']'") : wanted[want] };
    }
    switch (want) {
      case 'value':
      case 'valueOrClose': {
        if (want === 'valueOrClose' && c === ']') {
          i += 1;
          open.pop();
          want = 'next';
        } else if (c === '{' || c === '[') {
          open.push(c);
          i += 1;
          want = c === '{' ? 'keyOrClose' : 'valueOrClose';
        } else if (c === '"') {
          const fault = string();
          if (fault) return fault;
          want = 'next';
        } else if (match(numberAt) || match(wordAt)) {
          want = 'next';
        } else {
          return { at: i, expected: wanted[want] };
        }
        break;
      }
      case 'key':
      case 'keyOrClose': {
        if (want === 'keyOrClose' && c === '}') {
          i += 1;
          open.pop();
          want = 'next';
        } else if (c === '"') {
          const fault = string();
          if (fault) return fault;
          want = 'colon';
        } else {
          return { at: i, expected: wanted[want] };
        }
        break;
      }
      case 'colon': {
        if (c !== ':') return { at: i, expected: wanted.colon };
        i += 1;
        want = 'value';
        break;
      }
      case 'next': {
        if (top === undefined) return { at: i, expected: 'the end of the text' };
        if (c === ',') {
          i += 1;
          want = top === '{' ? 'key' : 'value';
        } else if (c === (top === '{' ? '}' : ']')) {
          i += 1;
          open.pop();
        } else {
          return { at: i, expected: top === '{' ? "',' or '}'" : "',' or ']'" };
        }
        break;
      }
    }
  }
}
