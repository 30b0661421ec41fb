// A stand-in for tests: the test sets the status and what a request answers.
import type { PermissionName, PermissionStatus } from './index';

export type { PermissionName, PermissionStatus } from './index';

export const permissionsFake = {
  status: 'undetermined' as PermissionStatus,
  /** What the person answers when asked. */
  answer: 'authorized' as PermissionStatus,
  requests: 0,
  reset(): void {
    permissionsFake.status = 'undetermined';
    permissionsFake.answer = 'authorized';
    permissionsFake.requests = 0;
  },
};

export async function checkPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  return permissionsFake.status;
}

export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  void permission;
  permissionsFake.requests += 1;
  permissionsFake.status = permissionsFake.answer;
  return permissionsFake.status;
}
