/**
 * The runtime's own plain launcher artwork, for an app folder that brings none of its own: the
 * app's primary colour with a round mark in the colour that reads best on it. Drawn here as PNG
 * files (no browser, no fonts), the same bytes each time for the same colours, and kept in the
 * project's cache, one set per pair of colours. A folder's own file always wins.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { argbToHex } from '../src/config/colors';

export const artworkFiles = ['icon.png', 'adaptive-icon.png', 'splash-icon.png', 'favicon.png'] as const;
export type ArtworkFile = (typeof artworkFiles)[number];

type Rgba = readonly [number, number, number, number];

const rgba = (argb: number): Rgba => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 0xff];
const clear: Rgba = [0, 0, 0, 0];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A square RGBA PNG of `size` pixels: `ground` with a disc of `mark` of radius `radius` × size, centred. */
export function discPng(size: number, ground: Rgba, mark: Rgba, radius: number): Buffer {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  const centre = (size - 1) / 2;
  const r = radius * size;
  for (let y = 0; y < size; y += 1) {
    raw[y * row] = 0;
    for (let x = 0; x < size; x += 1) {
      // Edge pixels are blended by how far inside the disc they lie, so the mark is smooth.
      const inside = Math.max(0, Math.min(1, r - Math.hypot(x - centre, y - centre) + 0.5));
      const at = y * row + 1 + x * 4;
      for (let c = 0; c < 4; c += 1) raw[at + c] = Math.round(ground[c]! + (mark[c]! - ground[c]!) * inside);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Each file's picture: the launcher icon and favicon filled, the adaptive icon's foreground and the splash mark alone. */
function draw(file: ArtworkFile, primary: number, mark: number): Buffer {
  const [ground, ink] = [rgba(primary), rgba(mark)];
  switch (file) {
    case 'icon.png':
      return discPng(1024, ground, ink, 0.3);
    case 'favicon.png':
      return discPng(48, ground, ink, 0.3);
    // Android masks the foreground to its middle two thirds.
    case 'adaptive-icon.png':
      return discPng(1024, clear, ink, 0.2);
    case 'splash-icon.png':
      return discPng(512, clear, ground, 0.4);
  }
}

/** The path of the plain `file` for these colours, drawn into `cache` the first time it is asked for. */
export function plainArtwork(cache: string, file: ArtworkFile, primary: number, mark: number): string {
  const folder = join(cache, `${argbToHex(primary).slice(1)}-${argbToHex(mark).slice(1)}`);
  const path = join(folder, file);
  if (!existsSync(path)) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(path, draw(file, primary, mark));
  }
  return path;
}
