/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { pictureKind } from '../src/config/appFolder';
import { imageSize } from './imageSize';
import { artworkFiles, plainArtwork } from './plainArtwork';

let cache: string;
// A fresh folder for each test, since plainArtwork returns a file already in its cache without
// drawing it again.
beforeEach(() => (cache = mkdtempSync(join(tmpdir(), 'velmora-artwork-'))));
afterEach(() => rmSync(cache, { recursive: true, force: true }));

test.each([
  ['icon.png', 1024],
  ['adaptive-icon.png', 1024],
  ['splash-icon.png', 512],
  ['favicon.png', 48],
] as const)('the plain %s is a %i-pixel square PNG', (file, size) => {
  const bytes = readFileSync(plainArtwork(cache, file, 0xff0b1d3a, 0xffffffff));
  expect(pictureKind(bytes)).toBe('png');
  expect(imageSize(bytes)).toEqual({ width: size, height: size });
});

test('the same colours draw the same bytes; others draw a set of their own', () => {
  const draw = (primary: number) => artworkFiles.map((file) => readFileSync(plainArtwork(cache, file, primary, 0xffffffff)));
  const navy = draw(0xff0b1d3a);
  // Without this the second draw would only reread the first one's files; plainArtwork makes the
  // removed folder again.
  rmSync(cache, { recursive: true, force: true });
  expect(draw(0xff0b1d3a)).toEqual(navy);
  // Index 0 is icon.png, filled with the primary colour; adaptive-icon.png holds only the mark's
  // colour and would not differ.
  expect(draw(0xfff5d000)[0]).not.toEqual(navy[0]);
});

test("the icon's corner is the primary colour and its middle the mark", () => {
  // Unfiltered rows of RGBA: inflate the one IDAT and read two pixels.
  const bytes = readFileSync(plainArtwork(cache, 'favicon.png', 0xff0b1d3a, 0xffffffff));
  // The 8-byte signature and the 25-byte IHDR chunk (4 + 4 + 13 + 4) put IDAT's length at 33 and
  // its data at 41.
  const length = bytes.readUInt32BE(33);
  const raw = inflateSync(bytes.subarray(41, 41 + length));
  // Each row is 193 bytes, a filter byte before 48 × 4 of colour, so pixel (24, 24) starts at 24 ×
  // 193 + 1 + 96 = 4729.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (48 * 4 + 1) + 1 + x * 4, y * (48 * 4 + 1) + 5 + x * 4)];
  expect(pixel(0, 0)).toEqual([0x0b, 0x1d, 0x3a, 0xff]);
  // The disc's radius is 0.3 × 48 = 14.4 around (23.5, 23.5): this pixel lies 0.7 away, unblended.
  expect(pixel(24, 24)).toEqual([0xff, 0xff, 0xff, 0xff]);
});
