/**
 * Response bodies decoded by the charset their content type names: UTF-8 (strict: an invalid byte
 * sequence is a failure, not a replacement character), US-ASCII (a byte above 127 is a failure), and
 * ISO-8859-1, one byte to one code point, when the header names none or any other.
 * (Browsers' TextDecoder('iso-8859-1') is windows-1252, and Hermes has no fatal UTF-8 decoder, so
 * both are done here.)
 */

import { decodeUtf8 } from '@/config/utf8';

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
