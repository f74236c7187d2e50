/**
 * JSON text of a hand-edited file (the settings, a configuration document), parsed with a fault that
 * says where the text goes wrong and never shows the text itself: the engine's own message quotes
 * part of the file, which may hold keys.
 */

export type ParsedJson = Readonly<{ ok: true; value: unknown }> | Readonly<{ ok: false; problem: string }>;

export function parseJsonText(text: string): ParsedJson {
  // Editors on Windows may start a UTF-8 file with a byte-order mark, which JSON does not allow.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false, problem: syntaxProblem(body) };
  }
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
