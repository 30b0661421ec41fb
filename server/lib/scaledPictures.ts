// Pictures at the width a screen draws them: `?w=` asks for a copy no wider than that, so a
// phone on conference Wi-Fi does not fetch a full upload to show it 390 points wide.
import sharp from 'sharp';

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

/** Scaled copies made once and kept, the oldest dropped first past `limit`. */
export class ScaledPictures {
  private readonly copies = new Map<string, Promise<Picture>>();

  constructor(private readonly limit = 500) {}

  /** The picture no wider than `width`, in its own format; a smaller one is handed back as it is. */
  scaled(key: string, picture: Picture, width: number): Promise<Picture> {
    if (!scalable.has(picture.mime)) return Promise.resolve(picture);
    const id = `${width} ${key}`;
    const known = this.copies.get(id);
    if (known) return known;
    const made = sharp(picture.bytes)
      .rotate()
      .resize({ width, withoutEnlargement: true })
      .toBuffer()
      .then((bytes) => ({ mime: picture.mime, bytes }))
      // A picture the scaler cannot read is still served, whole.
      .catch(() => picture);
    this.copies.set(id, made);
    if (this.copies.size > this.limit) this.copies.delete(this.copies.keys().next().value!);
    return made;
  }

  /** Forgets every copy (an upload's name is never reused, a reset empties the store). */
  clear(): void {
    this.copies.clear();
  }
}
