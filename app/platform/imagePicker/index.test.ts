/*
 * Checks the device picker together with the shared rules it relies on, with Expo's picker and
 * manipulator mocked. The pickImage cases script the picker or its permission prompt, call the
 * facade, then compare the picture returned and the options passed on. Where resizing matters,
 * resizer scripts the manipulator and records what it was asked to do. The last two groups call
 * fitWithin and isPicture directly with tables of values.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './index';
import { fitWithin, isPicture } from './shared';

// Jest lifts this call above the imports, so the facade loads the mocked module. SaveFormat has to
// be present because the facade reads SaveFormat.JPEG when it saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** The manipulator, answering every save with a file of the size it was asked to resize to. */
function resizer({ fails = false } = {}) {
  // One record is shared by every manipulate call made after this resizer was installed, while the
  // size below starts afresh for each call.
  const calls = { resize: [] as unknown[], save: [] as unknown[], released: 0 };
  manipulate.mockImplementation(() => {
    let size = { width: 0, height: 0 };
    const image = {
      saveAsync: jest.fn(async (options: unknown) => {
        // Recorded before the failure is thrown, so a failing save still counts as asked for.
        calls.save.push(options);
        if (fails) throw new Error('cannot decode');
        return { uri: 'file:///cache/resized.jpg', ...size };
      }),
      // The image and the context add to the same counter, so one complete resize leaves it at 2.
      release: () => void calls.released++,
    };
    const context = {
      resize: (wanted: { width: number; height: number }) => {
        calls.resize.push(wanted);
        size = wanted;
        // Returning the context lets the facade chain renderAsync onto the result of resize.
        return context;
      },
      renderAsync: async () => image,
      release: () => void calls.released++,
    };
    // Only the methods the facade uses exist here, hence the cast through unknown.
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return calls;
}

const asset = (
  overrides: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/photo.png',
  width: 800,
  height: 600,
  mimeType: 'image/png',
  ...overrides,
});

describe('pickImage', () => {
  // Clears recorded calls but not implementations or queued one-time answers, so each test has to
  // use up the answers it queues.
  beforeEach(() => jest.clearAllMocks());

  it('brings a large camera photo down to 1280 at most and sends it as a JPEG at 0.7', async () => {
    const calls = resizer();
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ uri: 'file:///dcim/big.heic', width: 4032, height: 3024 })],
    });
    await expect(pickImage('camera')).resolves.toEqual({
      uri: 'file:///cache/resized.jpg',
      width: 1280,
      height: 960,
      mime: 'image/jpeg',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///dcim/big.heic');
    // Width and height shrink by the same factor: 1280 / 4032 is about 0.317, and 3024 at that
    // scale gives 960.
    expect(calls.resize).toEqual([{ width: 1280, height: 960 }]);
    expect(calls.save).toEqual([{ compress: 0.7, format: 'jpeg' }]);
    // One release for the context and one for the rendered image; both happen in the facade's
    // finally block.
    expect(calls.released).toBe(2);
  });

  it('asks the gallery for photos only, and keeps a small one at its size', async () => {
    const calls = resizer();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
    await expect(pickImage('gallery')).resolves.toMatchObject({
      width: 800,
      height: 600,
      mime: 'image/jpeg',
    });
    // The scale is capped at 1, so the size is unchanged, yet the manipulator still runs because
    // saving through it is what turns the PNG into a JPEG.
    expect(calls.resize).toEqual([{ width: 800, height: 600 }]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('returns a picture it cannot resize as it was picked', async () => {
    // The save throws, and the facade falls back to the picked file with its own address and PNG
    // type.
    resizer({ fails: true });
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
    await expect(pickImage('gallery')).resolves.toEqual({
      uri: 'file:///cache/photo.png',
      width: 800,
      height: 600,
      mime: 'image/png',
    });
  });

  it('crops to the asked proportions from the camera', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
    // Only the options given to the camera matter here; whether the resize works has no effect on
    // the check. Without cropping, no aspect would be passed at all.
    await pickImage('camera', { width: 1280, height: 720, cropping: true, quality: 0.5 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1280, 720], quality: 0.5 }),
    );
  });

  it.each([
    [
      'a cancelled pick',
      () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'a failed pick',
      () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity')),
    ],
  ])('answers null for %s', async (_case, arrange) => {
    // The table holds functions so that the one-time answer is queued inside the running test, not
    // while the table is being built.
    arrange();
    await expect(pickImage('gallery')).resolves.toBeNull();
  });

  it('does not open the camera when its permission is refused', async () => {
    // Applies to one request only; the other camera cases need the mock to grant permission, or
    // pickAsset would answer null before launching.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied' as ImagePicker.PermissionStatus,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['data:image/webp;base64,AAAA', 'image/webp'],
    ['blob:http://127.0.0.1/abc', 'image/jpeg'],
    ['file:///x/photo.HEIC', 'image/heic'],
  ])('works out the type of %s when the picker does not say', async (uri, mime) => {
    // A failing save lets the worked-out type reach the result, since a successful one would
    // report image/jpeg for every row. The data address names its type itself, the blob address
    // has no extension and falls back to JPEG, and HEIC is matched in lower case.
    resizer({ fails: true });
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ uri, mimeType: undefined })],
    });
    await expect(pickImage('gallery')).resolves.toMatchObject({ uri, mime });
  });
});

describe('fitWithin', () => {
  it.each([
    [4032, 3024, 1280, 960],
    [3024, 4032, 960, 1280],
    [1000, 5000, 256, 1280],
    [1280, 1280, 1280, 1280],
    [800, 600, 800, 600],
    [20000, 10, 1280, 1],
  ])('%i × %i fits 1280 × 1280 as %i × %i', (width, height, fitWidth, fitHeight) => {
    // The tighter side sets the scale: 1000 × 5000 gives 1280 / 5000 = 0.256, so 256 × 1280. For
    // 20000 × 10 the scale is 0.064, and the height of 0.64 rounds to 1.
    expect(fitWithin(width, height, { width: 1280, height: 1280 })).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });
});

describe('isPicture', () => {
  it.each([
    [{ mime: 'image/jpeg', width: 10, height: 10 }, true],
    [{ mime: 'application/pdf', width: 0, height: 0 }, false],
    [{ mime: 'image/png', width: 0, height: 0 }, false],
    [{ mime: 'text/plain', width: 10, height: 10 }, false],
  ])('%j → %s', (file, picture) => {
    // An image type and a size above zero are both required, so failing either one is enough for
    // false.
    expect(isPicture({ uri: 'blob:x', ...file })).toBe(picture);
  });
});
