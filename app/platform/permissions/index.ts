// Runtime permissions the screens ask about. Downloads are saved in the app's own documents
// folder (on devices) or by the browser, and neither needs a storage permission, so "storage"
// is always authorized; the screens still ask, so a future download target that needs it changes
// only this file.

export type PermissionName = 'storage';
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export async function checkPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  return 'authorized';
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  return checkPermission(permission);
}
