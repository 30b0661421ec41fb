// Pictures at the width a screen draws them: `?w=` asks for a copy no wider than that, so a
// phone on conference Wi-Fi does not fetch a full upload to show it 390 points wide.
import sharp from 'sharp';
import { maxPicturePixels } from './pictureSize';

/** The widths served; an asked width is rounded up to one, so the copies kept stay few. */
export const PictureWidths = [160, 320, 480, 640, 960, 1280] as const;

const scalable = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The served width for a `w` query value, or undefined when the whole picture is wanted. */
export function widthAsked(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[1-9]\d{0,4}$/.test(value)) return undefined;
  const asked = Number(value);
  return PictureWidths.find((width) => width >= asked) ?? PictureWidths[PictureWidths.length - 1];
}

export type Picture = { mime: string; bytes: Buffer };

/** What the kept copies may hold: their bytes in all, and how many (each one being made counts). */
export type CopyLimits = { bytes: number; copies: number };

const defaultLimits: CopyLimits = { bytes: 64 * 1024 * 1024, copies: 500 };

type Copy = { made: Promise<Picture>; bytes: number };

/** Scaled copies made once and kept, the oldest dropped first past the limits. */
export class ScaledPictures {
  private readonly copies = new Map<string, Copy>();
  private bytes = 0;

  constructor(private readonly limits: CopyLimits = defaultLimits) {}

  /** The picture no wider than `width`, in its own format; a smaller one is handed back as it is. */
  scaled(key: string, picture: Picture, width: number): Promise<Picture> {
    if (!scalable.has(picture.mime)) return Promise.resolve(picture);
    const id = `${width} ${key}`;
    const known = this.copies.get(id);
    if (known) return known.made;
    const copy: Copy = { made: Promise.resolve(picture), bytes: 0 };
    // The decoder refuses more pixels than an upload may have, whatever the header claimed.
    copy.made = sharp(picture.bytes, { limitInputPixels: maxPicturePixels })
      .rotate()
      .resize({ width, withoutEnlargement: true })
      .toBuffer()
      .then((bytes) => {
        if (this.copies.get(id) === copy) {
          copy.bytes = bytes.length;
          this.bytes += bytes.length;
          this.trim();
        }
        return { mime: picture.mime, bytes };
      })
      // A picture the scaler cannot read is still served, whole, and not kept as a copy.
      .catch(() => {
        this.drop(id, copy);
        return picture;
      });
    this.copies.set(id, copy);
    this.trim();
    return copy.made;
  }

  /** Bytes held by the copies kept. */
  get keptBytes(): number {
    return this.bytes;
  }

  /** How many copies are kept or being made. */
  get keptCopies(): number {
    return this.copies.size;
  }

  private drop(id: string, copy: Copy): void {
    if (this.copies.get(id) !== copy) return;
    this.copies.delete(id);
    this.bytes -= copy.bytes;
  }

  private trim(): void {
    for (const [id, copy] of this.copies) {
      if (this.bytes <= this.limits.bytes && this.copies.size <= this.limits.copies) return;
      this.drop(id, copy);
    }
  }

  /** Forgets every copy (an upload's name is never reused, a reset empties the store). */
  clear(): void {
    this.copies.clear();
    this.bytes = 0;
  }
}
