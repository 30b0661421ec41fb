// A picture's width and height read from its header, so a picture too large to decode is refused
// before anything decodes it (a few kilobytes of PNG can hold 256 megapixels).

export type PictureSize = { width: number; height: number };

/** The largest picture accepted: a side, and the pixels in all. */
export const maxPictureSide = 8_000;
export const maxPicturePixels = 40_000_000;

function png(b: Buffer): PictureSize | null {
  if (b.length < 24 || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function gif(b: Buffer): PictureSize | null {
  if (b.length < 10) return null;
  return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
}

function webp(b: Buffer): PictureSize | null {
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  }
  if (chunk === 'VP8 ' && b.length >= 30 && b.readUIntBE(23, 3) === 0x9d012a) {
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return null;
}

/** Start-of-frame markers: every one but DHT (C4), JPG (C8) and DAC (CC). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpeg(b: Buffer): PictureSize | null {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (isStartOfFrame(marker)) {
      if (at + 9 > b.length) return null;
      return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
    }
    if (marker === 0xd9 || marker === 0xda) return null; // the frame comes before the scan
    at += 2 + b.readUInt16BE(at + 2);
  }
  return null;
}

const readers: Record<string, (bytes: Buffer) => PictureSize | null> = {
  png,
  gif,
  webp,
  jpg: jpeg,
};

/** The size of a picture of a kind `pictureKind` named, or null when its header says none. */
export function pictureSize(bytes: Buffer, extension: string): PictureSize | null {
  const size = readers[extension]?.(bytes) ?? null;
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/** Whether a picture of this size may be stored and scaled. */
export function acceptableSize({ width, height }: PictureSize): boolean {
  return width <= maxPictureSide && height <= maxPictureSide && width * height <= maxPicturePixels;
}
