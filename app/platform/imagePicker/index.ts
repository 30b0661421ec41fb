// Photos from the gallery or the camera, brought down to the size the server keeps (at most
// 1280 × 1280 by default) and sent as JPEG, so a camera's several megabytes go up in time.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  defaults,
  fitWithin,
  isPicture,
  pickAsset,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from './shared';

export { isPicture, type ImageSource, type PickedImage, type PickImageOptions } from './shared';

async function resized(picked: PickedImage, settings: typeof defaults): Promise<PickedImage> {
  const size = fitWithin(picked.width, picked.height, settings);
  const context = ImageManipulator.manipulate(picked.uri).resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: settings.quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
  } finally {
    context.release();
    image.release();
  }
}

/**
 * A photo from the gallery or the camera; null when the person cancelled, refused or it failed.
 * A picture that cannot be resized is returned as it was picked.
 */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  const settings = { ...defaults, ...options };
  let picked: PickedImage | null;
  try {
    picked = await pickAsset(source, settings);
  } catch {
    return null;
  }
  if (!picked || !isPicture(picked)) return picked;
  try {
    return await resized(picked, settings);
  } catch {
    return picked;
  }
}
