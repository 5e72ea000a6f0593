import { DEVICE_PARAM_TYPE } from '../store/deviceParamTypes';

/*
 * The one list of parameter keys: the settings a device holds and may report about itself. A device's
 * answer is laid over the device records only through this list, so that no answer can change who the
 * device is, how it is reached or which keys open it.
 */

/** Fields that only the server's device list and the app's own sagas may set. */
export const DEVICE_IDENTITY_FIELDS: ReadonlySet<string> = new Set([
  'dev_id',
  'dev_addr',
  'dev_type',
  'online_status',
  'net_dev_id',
  'commkeyM',
  'commkeyL',
  'commkey_no_login',
  'dev_pwd',
]);

/** Menu keys that name a screen or a phone-side choice rather than a value the device holds. */
const MENU_ONLY: ReadonlySet<string> = new Set([
  DEVICE_PARAM_TYPE.USERS,
  DEVICE_PARAM_TYPE.CHANGE_ROOM,
  DEVICE_PARAM_TYPE.GARAGE_SCHEDULES,
  DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
  DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
  DEVICE_PARAM_TYPE.AUTH_UNLOCK,
]);

const isParameter = (key: string) => !key.startsWith('Params_') && !MENU_ONLY.has(key);

/** Every parameter key of the catalogue's menus, and the door-state display the app switches on itself. */
export const DEVICE_PARAMETER_KEYS: ReadonlySet<string> = new Set([
  ...Object.values(DEVICE_PARAM_TYPE).filter(isParameter),
  'view_door_status',
]);

export const isDeviceParameterKey = (key: string): boolean =>
  DEVICE_PARAMETER_KEYS.has(key) && !DEVICE_IDENTITY_FIELDS.has(key);

/** The members of a record whose keys are parameter keys, in the record's order. */
export function parameterEntries(record: Record<string, unknown>): [string, unknown][] {
  return Object.entries(record).filter(([key]) => isDeviceParameterKey(key));
}
