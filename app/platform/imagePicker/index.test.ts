import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './index';

// The real facade, not the fake the test setup gives every other test.
jest.unmock('./index');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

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
  beforeEach(() => jest.clearAllMocks());

  it('asks the gallery for a compressed photo and returns it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
    await expect(pickImage('gallery')).resolves.toEqual({
      uri: 'file:///cache/photo.png',
      width: 800,
      height: 600,
      mime: 'image/png',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('crops to the asked proportions from the camera', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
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
    arrange();
    await expect(pickImage('gallery')).resolves.toBeNull();
  });

  it('does not open the camera when its permission is refused', async () => {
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
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ uri, mimeType: undefined })],
    });
    await expect(pickImage('gallery')).resolves.toMatchObject({ uri, mime });
  });
});
