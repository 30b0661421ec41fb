// Uploaded pictures: recognised by their first bytes, stored under names the server makes.
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Db } from '../db/open';
import { invalid } from './errors';
import { acceptableSize, maxPicturePixels, maxPictureSide, pictureSize } from './pictureSize';

export const maxPictureBytes = 5 * 1024 * 1024;

/**
 * Both recognition and mimeOfUpload read this table. A kind added here also needs its extension in
 * uploadNamePattern, or removeUpload will leave its files in place.
 */
const kinds: { extension: string; mime: string; matches: (b: Buffer) => boolean }[] = [
  {
    extension: 'png',
    mime: 'image/png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'jpg',
    mime: 'image/jpeg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    extension: 'gif',
    mime: 'image/gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    extension: 'webp',
    mime: 'image/webp',
    // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function pictureKind(bytes: Buffer): { extension: string; mime: string } | null {
  // Twelve bytes is what the longest check, WebP's, reads.
  if (bytes.length < 12) return null;
  return kinds.find((kind) => kind.matches(bytes)) ?? null;
}

const notAPicture = 'The file must be a picture (PNG, JPEG, GIF or WebP).';

/**
 * The kind of a picture this server stores: recognised by its first bytes, its size read from its
 * header and within the limits, since scaling it costs in proportion to its pixels.
 */
export function acceptedPicture(bytes: Buffer): { extension: string; mime: string } {
  const kind = pictureKind(bytes);
  const size = kind && pictureSize(bytes, kind.extension);
  if (!kind || !size) throw invalid(notAPicture);
  if (!acceptableSize(size)) {
    throw invalid(
      `The picture is too large (at most ${maxPictureSide} pixels a side and ` +
        `${maxPicturePixels / 1_000_000} megapixels).`,
    );
  }
  return kind;
}

/** Whether bytes are a picture `storePicture` would have stored. */
export function isAcceptedPicture(bytes: Buffer): boolean {
  try {
    acceptedPicture(bytes);
    return true;
  } catch {
    return false;
  }
}

export const uploadsPrefix = 'uploads/';

/** Stores the picture and answers its server-relative path ("uploads/<random>.<ext>"). */
export function storePicture(uploadsDir: string, bytes: Buffer): string {
  const kind = acceptedPicture(bytes);
  mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  writeFileSync(join(uploadsDir, name), bytes, { flag: 'wx' });
  return uploadsPrefix + name;
}

export const uploadNamePattern = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

/** Removes a stored upload by its record path; anything else (a demo file, an address) stays. */
export function removeUpload(uploadsDir: string, path: string): void {
  // Only the last path segment is used, which keeps the deletion inside uploadsDir.
  // "uploads/demo.png" has the prefix but not 24 hex digits, so it stays.
  const name = basename(path);
  if (!path.startsWith(uploadsPrefix) || !uploadNamePattern.test(name)) return;
  try {
    unlinkSync(join(uploadsDir, name));
  } catch {
    // already gone
  }
}

/**
 * Removes an upload that a record no longer names; one that another record still names (a
 * profile given a post's picture address) stays.
 */
export function removeUnnamedUpload(db: Db, uploadsDir: string, path: string): void {
  const named = db
    .prepare('SELECT 1 FROM users WHERE picture = ? UNION ALL SELECT 1 FROM feeds WHERE image = ?')
    .get(path, path);
  if (!named) removeUpload(uploadsDir, path);
}

export function mimeOfUpload(name: string): string {
  const extension = name.split('.').pop();
  return kinds.find((kind) => kind.extension === extension)?.mime ?? 'application/octet-stream';
}
