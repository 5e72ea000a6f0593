import type { RuntimePermission } from './runtimePermission.types';

export type { RuntimePermission } from './runtimePermission.types';

/** A browser has no runtime permissions of this kind; each facility asks through the browser itself. */
export const runtimePermission: RuntimePermission = {
  CAMERA: 'android.permission.CAMERA',
  GRANTED: 'granted',
  request: async () => 'never_ask_again',
};
