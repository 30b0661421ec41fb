// The web has no expo-image-manipulator: the chosen picture is drawn into a canvas at the size
// the server keeps, and handed back as a blob: address of that JPEG.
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

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture.'));
    image.src = uri;
  });
}

async function redrawn(picked: PickedImage, settings: typeof defaults): Promise<PickedImage> {
  const image = await loaded(picked.uri);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, settings);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on.');
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', settings.quality),
  );
  if (!blob) throw new Error('The picture could not be encoded.');
  if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
  return { uri: URL.createObjectURL(blob), ...size, mime: 'image/jpeg' };
}

/** A photo from the file chooser (or the camera where the browser offers one); null when cancelled. */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  const settings = { ...defaults, ...options };
  let picked: PickedImage | null;
  try {
    picked = await pickAsset(source, settings);
  } catch {
    // The browser's picker fails only on a chosen file it cannot read as a picture or a video.
    return { uri: '', width: 0, height: 0, mime: '' };
  }
  if (!picked || !isPicture(picked)) return picked;
  try {
    return await redrawn(picked, settings);
  } catch {
    // The browser read its size but cannot draw it: not a picture this app can send.
    return { ...picked, width: 0, height: 0 };
  }
}
