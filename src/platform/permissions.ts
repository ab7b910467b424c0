// The platform's runtime permission service, with its five answers (granted, denied, blocked,
// limited, unavailable) and its own permission names.
import {
  PERMISSIONS,
  RESULTS,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { PermissionService } from './permissions.types';

export { PERMISSIONS, RESULTS };
export type { Permission, PermissionService, PermissionStatus } from './permissions.types';

export const permissionService: PermissionService = {
  request(permission: Permission): Promise<PermissionStatus> {
    return request(permission);
  },
  requestMultiple(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    return requestMultiple(list);
  },
  async requestNotifications(): Promise<PermissionStatus> {
    return (await requestNotifications(['alert', 'badge', 'sound'])).status;
  },
};
