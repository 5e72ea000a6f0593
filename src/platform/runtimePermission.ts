import { PermissionsAndroid, type Permission } from 'react-native';
import type { RuntimePermission } from './runtimePermission.types';

export type { RuntimePermission } from './runtimePermission.types';

/** Android's runtime permission service; other systems ask through each facility's own library. */
export const runtimePermission: RuntimePermission = {
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  GRANTED: PermissionsAndroid.RESULTS.GRANTED,
  // The facility passes the library's own permission names through.
  request: (permission) => PermissionsAndroid.request(permission as Permission),
};
