import { DEV_TYPE, DEVICE_PARAM_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';

/** The rows of the more-settings list, what their switches and choices show, and what a change sends. */

type Detail = { mode?: string; defaultValue?: unknown; choiceItems?: { name: string; value: string }[] };

export const detailOf = (row: DeviceConfigItem): Detail | null =>
  row.config_detail && typeof row.config_detail === 'object' ? row.config_detail : null;

export const valueOf = (row: DeviceConfigItem): string => {
  const value = detailOf(row)?.defaultValue;
  return value === undefined || value === null ? '' : String(value);
};

/** The rows marked for this list and shown, in menu order; a switch not yet reported ("-1") is left out. */
export function moreRows(rows: readonly DeviceConfigItem[]): DeviceConfigItem[] {
  return rows.filter(
    (row) =>
      row.config_more === true &&
      row.is_view === true &&
      !(detailOf(row)?.mode === 'switch' && valueOf(row) === '-1'),
  );
}

export interface DeviceLike {
  dev_type?: unknown;
  physics_visitor_mode?: unknown;
  online_status?: unknown;
}

/** Where a smart bolt's own visitor switch decides, or the bolt is offline, the app's switch has no say. */
export function visitorSwitchLocked(row: DeviceConfigItem, device: DeviceLike): boolean {
  return (
    row.key === DEVICE_PARAM_TYPE.VISTORS_DISABLED &&
    Number(device.dev_type) === DEV_TYPE.SMART_BOLT &&
    (String(device.physics_visitor_mode) === '1' || device.online_status === 'N')
  );
}

/** The switch's position; the Wi-Fi locks store 0 for visitors locked out. */
export function switchOn(row: DeviceConfigItem): boolean {
  const value = valueOf(row);
  if (row.key === DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED) return value === '0';
  return value !== '0';
}

/** Switches that move only once their confirmation has changed the value. */
export function confirmsBeforeMoving(row: DeviceConfigItem): boolean {
  return (
    (row.key === DEVICE_PARAM_TYPE.KEYBOARDSTATUS || row.key === DEVICE_PARAM_TYPE.LASER_STATUS) &&
    valueOf(row) === '1'
  );
}

/** The name of the current choice (the last match); the first choice when none matches. */
export function choiceName(row: DeviceConfigItem): string {
  const items = detailOf(row)?.choiceItems ?? [];
  const value = valueOf(row);
  const match = [...items].reverse().find((item) => String(item.value) === value);
  return (match ?? items[0])?.name ?? '';
}

const REAL_VISITOR_TYPES: readonly number[] = [
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.W3,
  DEV_TYPE.L3,
];

/** A visitor switch's wire name and value: a smart bolt gets its setting as "visitor_mode". */
export function visitorEntry(
  row: DeviceConfigItem,
  on: boolean,
  devType: unknown,
): { key: string; value: string } {
  if (row.key === DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED)
    return { key: DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED, value: on ? '0' : '1' };
  const key = REAL_VISITOR_TYPES.includes(Number(devType))
    ? DEVICE_PARAM_TYPE.VISTORS_DISABLED
    : DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED;
  return { key, value: on ? '1' : '0' };
}

const KEYPAD_CARD_LOCKS: readonly number[] = [
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.L3,
  DEV_TYPE.G3,
];
const KEYPAD_FINGER_LOCKS: readonly number[] = [
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
];
/** Locks that go with a built-in hub. */
const HUB_BUILT_IN: readonly number[] = [DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];

/** The text of the keypad-off question and its `finger` part, by lock type. */
export function keypadOffText(devType: unknown): { key: string; finger: string } {
  const type = Number(devType);
  if (type === DEV_TYPE.FACE_WD_LOCK)
    return {
      key: 'device_set_more_screen_diable_keyboard_password_dialog_content',
      finger: 'device_set_more_screen_diable_keyboard_dialog_content_finger_face_card',
    };
  if (KEYPAD_CARD_LOCKS.includes(type))
    return {
      key: 'device_set_more_screen_diable_keyboard_password_dialog_content',
      finger: 'device_set_more_screen_diable_keyboard_dialog_content_finger_card',
    };
  if (KEYPAD_FINGER_LOCKS.includes(type))
    return {
      key: 'device_set_more_screen_diable_keyboard_dialog_content',
      finger: 'device_set_more_screen_diable_keyboard_dialog_content_finger',
    };
  return {
    key: 'device_set_more_screen_diable_keyboard_password_dialog_content',
    finger: 'device_set_more_screen_diable_keyboard_dialog_content_finger',
  };
}

/** The ids a removal sends: an outdoor or underground T3 goes with its built-in hub. */
export function removalIds(device: {
  dev_id: string | number;
  dev_type?: unknown;
  net_dev_id?: unknown;
}): string | number {
  const withHub = HUB_BUILT_IN.includes(Number(device.dev_type));
  const hub = device.net_dev_id;
  if (withHub && hub !== undefined && hub !== null && hub !== '' && hub !== 0)
    return `${String(device.dev_id)},${String(hub)}`;
  return device.dev_id;
}
