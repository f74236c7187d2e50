// The pixel size of a PNG or JPEG file, read from its header, as the bundler records a picture.
export function imageSize(bytes: Buffer): { width: number; height: number } {
  // PNG: the IHDR chunk comes first, width and height at bytes 16 and 20.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // JPEG: walk the segments to a start-of-frame marker (C0–CF but C4, C8 and CC).
  if (bytes.length >= 4 && bytes.readUInt16BE(0) === 0xffd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) break;
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  throw new Error('not a PNG or JPEG file, or one without its size');
}
