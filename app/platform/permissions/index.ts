// Runtime permissions the screens ask about. Downloads go to the public Downloads folder on
// Android, which up to Android 9 needs the storage permission; later Android versions and iOS
// (the app's own documents folder) need none, so there "storage" is authorized. The browser's
// twin is index.web.ts.
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionName = 'storage';
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

// Android 10 (API 29) lets an app's download land in the Downloads folder without it.
const lastVersionNeedingStorage = 28;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= lastVersionNeedingStorage;
}

export async function checkPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  if (!needsStoragePermission()) return 'authorized';
  try {
    return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE))
      ? 'authorized'
      : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  if (!needsStoragePermission()) return checkPermission(permission);
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  } catch {
    return 'denied';
  }
}
