/*
 * Runs the device permission module on a faked platform: each case sets the OS and, for Android,
 * the API level, then compares what a check or a request answers. The cases sit on both sides of
 * the API 28 limit, so iOS and 29 answer without any system request, while 28 and 24 reach
 * PermissionsAndroid. Spies and replaced properties are undone after each case, so no platform
 * leaks into the next.
 */
import { PermissionsAndroid, Platform } from 'react-native';

jest.unmock('./index');
const { checkPermission, requestPermission } =
  jest.requireActual<typeof import('./index')>('./index');

describe('the storage permission', () => {
  afterEach(() => jest.restoreAllMocks());

  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is a getter, which replaceProperty refuses, so its getter is spied on instead.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  it.each([
    ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
    ['Android 10', () => onAndroid(29)],
  ])('is not needed on %s', async (_, setUp) => {
    setUp();
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(checkPermission('storage')).resolves.toBe('authorized');
    await expect(requestPermission('storage')).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)('is asked for on Android 9, %s reading as %s', async (answer, status) => {
    onAndroid(28);
    // A check answering false reads as undetermined, since it cannot tell a refusal from never
    // having asked.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(checkPermission('storage')).resolves.toBe('undetermined');
    await expect(requestPermission('storage')).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it('reads a permission granted before as authorized on Android 7', async () => {
    onAndroid(24);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(checkPermission('storage')).resolves.toBe('authorized');
  });
});
