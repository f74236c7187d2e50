/**
 * How a message shows a value taken from a hand-edited file. The messages go to the log, to the
 * bundler's output and, for settings, into the bundle itself (the app prints them again at start), so
 * a value is shown quoted and escaped (no control or direction character reaches a terminal raw), cut
 * to a length a line can hold, and, for settings, with anything that looks like a key hidden: a key
 * pasted into the wrong setting must not be printed whole.
 */

/** At most this many characters of a value are shown; a longer one ends in "…". */
export const SHOWN_LENGTH = 80;

const HIDDEN = '[hidden]';

/** The user info of an address ("https://user:password@host", a DSN's public key): up to the last "@" before the path. */
const userInfo = /(\/\/)[^/?#]*@/g;
const uuid = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
const run = /[A-Za-z0-9]{16,}/g;

/**
 * A run of 16 or more letters and digits holding a digit, 20 upper-case letters and digits in a row
 * (a Flurry key may hold no digit), or any run of 32: keys, tokens, hex secrets and long numbers look
 * like that, while words and the parts of an address rarely do.
 */
function keyLike(text: string): boolean {
  return text.length >= 32 || /\d/.test(text) || /[A-Z0-9]{20}/.test(text);
}

/** Runs of percent-escapes, decoded where they are UTF-8: a key written "%61%62…" is still a key. */
const escapes = /(?:%[0-9A-Fa-f]{2})+/g;

function decodedEscapes(text: string): string {
  return text.replace(escapes, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * `text` with what looks like a key or an address's user info written "[hidden]", looked for in the
 * text with its percent-escapes decoded (and so shown decoded). For any line that may carry a key or
 * a link, whatever its length.
 */
export function hideKeysIn(text: string): string {
  // User info is found by the address's own "//" and "@" first: a decoded "%2F" in it must not end it.
  return decodedEscapes(text.replace(userInfo, `$1${HIDDEN}@`))
    .replace(userInfo, `$1${HIDDEN}@`)
    .replace(uuid, HIDDEN)
    .replace(run, (found) => (keyLike(found) ? HIDDEN : found));
}

/** Characters JSON leaves as they are but a terminal must not get raw: DEL, C1, direction controls, line separators. */
const unsafe = /[\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

export type QuoteOptions = Readonly<{
  /** Hide what looks like a key or user info (settings); a configuration document holds none. */
  hideKeys?: boolean;
}>;

/** `text` in double quotes as a message may show it (see the module's comment). */
export function quoteValue(text: string, { hideKeys = true }: QuoteOptions = {}): string {
  let shown = hideKeys ? hideKeysIn(text) : text;
  const characters = Array.from(shown);
  if (characters.length > SHOWN_LENGTH) shown = `${characters.slice(0, SHOWN_LENGTH - 1).join('')}…`;
  return JSON.stringify(shown).replace(unsafe, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
