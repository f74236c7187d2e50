/**
 * Strict UTF-8: an invalid byte sequence (a stray byte, an overlong form, a surrogate, a code point
 * past U+10FFFF) is a failure that says where, never a replacement character. Hermes has no fatal
 * UTF-8 decoder, so it is done here; files of the project and answers of servers go through it.
 */

/** Named "Error" as a plain failure is: the ping prints a body's failure by its name. */
export class Utf8Error extends Error {
  /** The offset of the sequence's first byte. */
  readonly offset: number;

  constructor(offset: number) {
    super(`Invalid UTF-8 byte sequence at ${offset}`);
    this.offset = offset;
  }
}

export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const fail = (at: number): never => {
    throw new Utf8Error(at);
  };
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i]!;
    let code: number;
    let length: number;
    if (b0 < 0x80) [code, length] = [b0, 1];
    else if (b0 >= 0xc2 && b0 < 0xe0) [code, length] = [b0 & 0x1f, 2];
    else if (b0 >= 0xe0 && b0 < 0xf0) [code, length] = [b0 & 0x0f, 3];
    else if (b0 >= 0xf0 && b0 < 0xf5) [code, length] = [b0 & 0x07, 4];
    else return fail(i);
    if (i + length > bytes.length) fail(i);
    for (let k = 1; k < length; k += 1) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) fail(i);
      code = (code << 6) | (b & 0x3f);
    }
    // Overlong forms, surrogates and code points past U+10FFFF are not UTF-8.
    if ((length === 3 && code < 0x800) || (length === 4 && (code < 0x10000 || code > 0x10ffff)) || (code >= 0xd800 && code <= 0xdfff)) {
      fail(i);
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else units.push(code);
    if (units.length > 0x4000) out += String.fromCharCode(...units.splice(0));
    i += length;
  }
  return out + String.fromCharCode(...units);
}
