// A stand-in for tests: answers every pick with the next queued picture, or null (cancelled).
import type { ImageSource, PickedImage, PickImageOptions } from './shared';

export { isPicture, type ImageSource, type PickedImage, type PickImageOptions } from './shared';

export const imagePickerFake = {
  next: [] as (PickedImage | null)[],
  calls: [] as { source: ImageSource; options: PickImageOptions }[],
  reset(): void {
    // Both lists are replaced, not emptied, so an array a test took before the reset keeps its
    // entries.
    imagePickerFake.next = [];
    imagePickerFake.calls = [];
  },
};

export const fakePicture = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///photos/avatar.jpg',
  width: 1280,
  height: 1280,
  mime: 'image/jpeg',
  ...overrides,
});

export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  // Options are recorded as the caller gave them, without the defaults. An empty queue answers
  // null below, the same as a queued null.
  imagePickerFake.calls.push({ source, options });
  return imagePickerFake.next.shift() ?? null;
}
