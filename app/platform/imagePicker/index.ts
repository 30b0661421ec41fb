// The same on devices and on the web: expo-image-picker opens the browser's file chooser there
// and answers with a blob: or data: address, which the form builders read like a file.
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

export type PickedImage = { uri: string; width: number; height: number; mime: string };

export type PickImageOptions = {
  /** The wanted size (used as the crop frame's proportions when cropping). */
  width?: number;
  height?: number;
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
  /** Let the person crop the picture before it is returned. */
  cropping?: boolean;
};

const defaults = { width: 1280, height: 1280, quality: 0.7, cropping: false };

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

/** A photo from the gallery or the camera; null when the person cancelled, refused or it failed. */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  const { width, height, quality, cropping } = { ...defaults, ...options };
  try {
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
  } catch {
    return null;
  }
}
