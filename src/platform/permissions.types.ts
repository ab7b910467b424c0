// The platform's runtime permission service, with its five answers (granted, denied, blocked,
// limited, unavailable) and its own permission names.
import type { Permission, PermissionStatus } from 'react-native-permissions';

export type { Permission, PermissionStatus } from 'react-native-permissions';

export type PermissionService = {
  request(permission: Permission): Promise<PermissionStatus>;
  /** Asks for each in turn; answers every permission's status. */
  requestMultiple(list: Permission[]): Promise<Record<Permission, PermissionStatus>>;
  requestNotifications(): Promise<PermissionStatus>;
};
