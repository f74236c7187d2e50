/**
 * Response bodies decoded by the charset their content type names: UTF-8 (strict: an invalid byte
 * sequence is a failure, not a replacement character), US-ASCII (a byte above 127 is a failure), and
 * ISO-8859-1, one byte to one code point, when the header names none or any other.
 * (Browsers' TextDecoder('iso-8859-1') is windows-1252, and Hermes has no fatal UTF-8 decoder, so
 * both are done here.)
 */

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

export function charsetOf(contentType: string | undefined): Charset {
  const named = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i)?.[1]?.toLowerCase();
  if (named === 'utf-8' || named === 'utf8') return 'utf-8';
  if (named === 'us-ascii' || named === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      for (let i = 0; i < bytes.length; i += 1) {
        const b = bytes[i]!;
        if (b > 0x7f) throw new Error(`Invalid US-ASCII byte 0x${b.toString(16)} at ${i}`);
      }
      return latin1(bytes);
    case 'iso-8859-1':
      return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  // apply() takes the typed array as it is; a spread would step through it with an iterator.
  for (let i = 0; i < bytes.length; i += 0x2000) out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x2000) as unknown as number[]);
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const fail = (at: number): never => {
    throw new Error(`Invalid UTF-8 byte sequence at ${at}`);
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
