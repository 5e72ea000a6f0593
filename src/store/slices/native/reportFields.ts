import { DEVICE_PARAM_TYPE } from '../../deviceParamTypes';

/**
 * Fields of a device record that no device answer may change: who the device is, which house it belongs
 * to, and the keys and code that open it. They come from the server and from the user; a device report or a
 * parameter answer that carries one of them (a faulty or forged device) has it dropped before the merge.
 * `dev_addr` stays: it is the report's key, never a change.
 */
export const DEVICE_OWNED_FIELDS = [
  'dev_id',
  'house_id',
  'commkeyM',
  'commkeyL',
  'commkey_no_login',
  'dev_pwd',
  'dev_withoutcode',
  'dev_notremind',
] as const;

const OWNED = new Set<string>(DEVICE_OWNED_FIELDS);

/** A report from a device, or a parameter answer, reduced to the state fields it may change. */
export function deviceStateFields<R extends Record<string, unknown>>(report: R): Partial<R> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) if (!OWNED.has(key)) fields[key] = value;
  // Every key copied is one of the report's own, so the copy holds a part of it.
  return fields as Partial<R>;
}

/*
 * The parameter keys: the settings a device holds and may report about itself. A parameter answer is laid
 * over the device records, and mirrored to the server, only through this list, and never over a field
 * that says who the device is or how it is reached.
 */
const LINK_FIELDS: ReadonlySet<string> = new Set(['dev_addr', 'dev_type', 'online_status', 'net_dev_id']);

/** Menu keys that name a screen or a phone-side choice rather than a value the device holds. */
const MENU_ONLY: ReadonlySet<string> = new Set([
  DEVICE_PARAM_TYPE.USERS,
  DEVICE_PARAM_TYPE.CHANGE_ROOM,
  DEVICE_PARAM_TYPE.GARAGE_SCHEDULES,
  DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
  DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
  DEVICE_PARAM_TYPE.AUTH_UNLOCK,
]);

/**
 * Every parameter key of the catalogue's menus, the door-state display the app switches on itself, the
 * two auto-lock settings that have no menu row of their own (the delay and the door sensor) and the safe
 * monitor's limits.
 */
export const DEVICE_PARAMETER_KEYS: ReadonlySet<string> = new Set([
  ...Object.values(DEVICE_PARAM_TYPE).filter((key) => !key.startsWith('Params_') && !MENU_ONLY.has(key)),
  'view_door_status',
  'auto_lock_time',
  'use_door_sensor',
  // The safe monitor's limits and unit, set on its chart screens.
  'TemUnit',
  'MinTem',
  'MaxTem',
  'MinTemF',
  'MaxTemF',
  'MinHum',
  'MaxHum',
]);

export const isDeviceParameterKey = (key: string): boolean =>
  DEVICE_PARAMETER_KEYS.has(key) && !OWNED.has(key) && !LINK_FIELDS.has(key);
