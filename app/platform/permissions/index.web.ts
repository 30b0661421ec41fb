// The browser saves a download itself, and no storage permission exists to ask for.
export type PermissionName = 'storage';
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export async function checkPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  return 'authorized';
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  return checkPermission(permission);
}
