// Runtime permissions the screens ask about. Downloads go to the public Downloads folder on
// Android, which up to Android 9 needs the storage permission; later Android versions, iOS (the
// app's own documents folder) and the browser need none, so there "storage" is authorized.
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionName = 'storage';
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

// Android 10 (API 29) lets an app's download land in the Downloads folder without it.
const lastVersionNeedingStorage = 28;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= lastVersionNeedingStorage;
}

const storage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export async function checkPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  if (!needsStoragePermission()) return 'authorized';
  try {
    return (await PermissionsAndroid.check(storage)) ? 'authorized' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  if (!needsStoragePermission()) return checkPermission(permission);
  try {
    const answer = await PermissionsAndroid.request(storage);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  } catch {
    return 'denied';
  }
}
