// What the device and the web pickers share: the options, the pick itself through
// expo-image-picker, and the size a picture is brought down to before it is sent.
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

/**
 * A chosen file. `width` and `height` are those of the picture as it will be sent; both are 0
 * when the file could not be read as a picture.
 */
export type PickedImage = { uri: string; width: number; height: number; mime: string };

export type PickImageOptions = {
  /** The largest size the picture is sent at (and the crop frame's proportions when cropping). */
  width?: number;
  height?: number;
  /** JPEG compression of the picture sent, from 0 (smallest) to 1 (best). */
  quality?: number;
  /** Let the person crop the picture before it is returned. */
  cropping?: boolean;
};

export type Settings = Required<PickImageOptions>;

export const defaults: Settings = { width: 1280, height: 1280, quality: 0.7, cropping: false };

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function mimeOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const dataMime = /^data:([^;,]+)/.exec(asset.uri)?.[1];
  if (dataMime) return dataMime;
  const extension = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(asset.uri)?.[1]?.toLowerCase();
  return (extension && mimeByExtension[extension]) || 'image/jpeg';
}

async function allowed(source: ImageSource): Promise<boolean> {
  if (source === 'gallery') return true; // the system picker needs no permission
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** The file as the picker gives it; null when the person cancelled or refused. */
export async function pickAsset(
  source: ImageSource,
  { width, height, quality, cropping }: Settings,
): Promise<PickedImage | null> {
  if (!(await allowed(source))) return null;
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    allowsEditing: cropping,
    ...(cropping ? { aspect: [width, height] as [number, number] } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, mime: mimeOf(asset) };
}

/** The size of a width × height picture brought within the box, proportions kept, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Whether a chosen file is a picture the app can send. */
export function isPicture(picked: PickedImage): boolean {
  return picked.mime.startsWith('image/') && picked.width > 0 && picked.height > 0;
}
