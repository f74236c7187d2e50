/*
 * Checks how a content type selects a charset, and how strictly each charset then decodes.
 */
import { charsetOf, decodeBody } from './textDecoding';

describe('decoding a body by its content type', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);

  // Quotes and letter case do not matter; a missing header, a missing charset and an unsupported
  // one all fall back to ISO-8859-1.
  test.each<[string | undefined, string]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=windows-1258', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('%p is read as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  test('UTF-8: multi-byte text decodes; invalid bytes fail instead of becoming replacement characters', () => {
    const text = '{"t":"Chợ Tốt 🛒"}';
    expect(decodeBody(new TextEncoder().encode(text), 'utf-8')).toBe(text);
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte.
    expect(() => decodeBody(bytes(0x7b, 0xc3, 0x28, 0x7d), 'utf-8')).toThrow('Invalid UTF-8');
    // 0xe2 needs two continuation bytes and the input ends after one.
    expect(() => decodeBody(bytes(0xe2, 0x82), 'utf-8')).toThrow('Invalid UTF-8');
    // An overlong form: two bytes for "/", which must be written as the single byte 0x2f.
    expect(() => decodeBody(bytes(0xc0, 0xaf), 'utf-8')).toThrow('Invalid UTF-8');
    // These bytes would encode the surrogate U+D800, which UTF-8 does not allow.
    expect(() => decodeBody(bytes(0xed, 0xa0, 0x80), 'utf-8')).toThrow('Invalid UTF-8');
  });

  test('US-ASCII fails on a byte above 127; ISO-8859-1 maps each byte to its own code point', () => {
    expect(() => decodeBody(bytes(0x41, 0xe9), 'us-ascii')).toThrow('Invalid US-ASCII');
    // 0x80 and 0x9f are C1 controls in ISO-8859-1 (windows-1252 would give "€" and "Ÿ").
    expect(decodeBody(bytes(0x41, 0xe9, 0x80, 0x9f), 'iso-8859-1')).toBe('A\u00e9\u0080\u009f');
  });
});
