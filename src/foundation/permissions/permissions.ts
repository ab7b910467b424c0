// The runtime permissions the app asks for, and the two ways of turning the platform's answers into
// a single yes or no.

import {
  PERMISSIONS,
  RESULTS,
  permissionService,
  type Permission,
  type PermissionStatus,
} from '../../platform/permissions';
import { os } from '../../platform/os';

const IOS_PERMISSIONS: Permission[] = [
  PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  PERMISSIONS.IOS.CAMERA,
  PERMISSIONS.IOS.MICROPHONE,
  PERMISSIONS.IOS.PHOTO_LIBRARY,
  PERMISSIONS.IOS.SPEECH_RECOGNITION,
];

const ANDROID_PERMISSIONS: Permission[] = [
  PERMISSIONS.ANDROID.CAMERA,
  PERMISSIONS.ANDROID.RECORD_AUDIO,
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
  PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
  PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
];

/** Everything the app asks for on the platform it runs on (the browser preview takes Android's). */
export const permissions: readonly Permission[] = os.isIos()
  ? IOS_PERMISSIONS
  : ANDROID_PERMISSIONS;

// Newer Android versions answer "blocked" for the storage right they no longer grant; the app does
// not need it there, so it must not count as a refusal.
const isRetiredStorageBlock = (permission: Permission, status: PermissionStatus | undefined) =>
  permission === PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE && status === RESULTS.BLOCKED;

const usableInList = (permission: Permission, status: PermissionStatus | undefined): boolean =>
  status === RESULTS.GRANTED ||
  status === RESULTS.LIMITED ||
  status === RESULTS.UNAVAILABLE ||
  isRetiredStorageBlock(permission, status);

/** Requests all of them in one go; true when every one may be used. An empty list gives false. */
export async function checkMultiplePermissions(list: readonly Permission[]): Promise<boolean> {
  if (list.length === 0) return false;
  const results = await permissionService.requestMultiple([...list]);
  return list.every((permission) => usableInList(permission, results[permission]));
}

/** Requests one permission; true only when it was granted. */
export async function requestPermission(permission: Permission): Promise<boolean> {
  const status = await permissionService.request(permission);
  return status === RESULTS.GRANTED || isRetiredStorageBlock(permission, status);
}
