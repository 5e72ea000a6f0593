import { DEVICE_PARAM_TYPE, DEV_W3_SUB_TYPE } from '../enums';
import {
  choices,
  helpRow,
  isHubLinked,
  languageRow,
  paramRow,
  sharedRow,
  unlockConfirmationRow,
  volumeRow,
  type DeviceConfigItem,
} from './model';

/** Settings menus of the Bluetooth door locks and the keypad safe locks. */

const keypadPassword = (): DeviceConfigItem =>
  paramRow(
    DEVICE_PARAM_TYPE.KEYBOARDSTATUS,
    'dev_config_kbpwd_status',
    'settings.png',
    { mode: 'switch', defaultValue: '0' },
    { is_admin: true },
  );

const visitorsDisabled = (): DeviceConfigItem =>
  paramRow(
    DEVICE_PARAM_TYPE.VISTORS_DISABLED,
    'dev_config_vistor_mode',
    'device/visitors.png',
    { mode: 'switch', defaultValue: '0' },
    { is_admin: true },
  );

/** The head of every lock menu: history, users, hub, rename, move, change code. */
function head(netDevId: unknown, withHub = true): DeviceConfigItem[] {
  const rows = [sharedRow('HISTORY'), sharedRow('USERS')];
  if (withHub) rows.push(sharedRow('HUB', { is_view: isHubLinked(netDevId) }));
  rows.push(sharedRow('CHANGE_NAME'), sharedRow('CHANGE_ROOM'), sharedRow('CHANGE_CODE'));
  return rows;
}

/** Access without code, the unlock confirmation and the update check, in that order. */
function unlockRows(netDevId: unknown): DeviceConfigItem[] {
  return [
    sharedRow('UNLOCK_WITHOUTCODE'),
    unlockConfirmationRow(isHubLinked(netDevId)),
    sharedRow('CHECK_UPDATE'),
  ];
}

export function quelmarConfig(netDevId?: unknown): DeviceConfigItem[] {
  return [
    ...head(netDevId),
    unlockConfirmationRow(isHubLinked(netDevId)),
    sharedRow('CHECK_UPDATE'),
    helpRow('QUELMAR'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

function keypadLockConfig(netDevId?: unknown): DeviceConfigItem[] {
  return [...head(netDevId), ...unlockRows(netDevId), keypadPassword(), sharedRow('DEVICE_CONFIG_INFO')];
}

export const r3Config = keypadLockConfig;
export const k3Config = keypadLockConfig;
export const p3Config = keypadLockConfig;

export function t3Config(netDevId?: unknown): DeviceConfigItem[] {
  return [...head(netDevId), ...unlockRows(netDevId), sharedRow('DEVICE_CONFIG_INFO')];
}

/** The outdoor and underground locks: no hub row; their volume and language values start at 1. */
export function t3ORVConfig(netDevId?: unknown): DeviceConfigItem[] {
  return [
    ...head(netDevId, false),
    ...unlockRows(netDevId),
    sharedRow('DEVICE_CONFIG_INFO'),
    paramRow(DEVICE_PARAM_TYPE.IDCARD_STATUS, 'dev_config_enable_idcard', 'creditcard.png', {
      mode: 'switch',
      defaultValue: '0',
    }),
    visitorsDisabled(),
    keypadPassword(),
    languageRow(['1', '2'], '1'),
    volumeRow(['1', '2', '3'], '1'),
  ];
}

const AUTO_LOCK_MINUTES = Array.from({ length: 11 }, (_, k) => k);

export function w3Config(subType?: unknown, netDevId?: unknown): DeviceConfigItem[] {
  const autoLockItems = choices(
    AUTO_LOCK_MINUTES.map((k) => [
      10010 + k,
      k === 0 ? 'device_auto_lock_0s' : `device_auto_lock_${k}m`,
      String(60 * k),
    ]),
  );
  return [
    ...head(netDevId),
    ...unlockRows(netDevId),
    keypadPassword(),
    visitorsDisabled(),
    paramRow(
      DEVICE_PARAM_TYPE.AUTOMATIC_LOCKING_TIME,
      'dev_config_auto_homelock',
      'device/auto-lock.png',
      { mode: 'choice', defaultValue: '0', choiceItems: autoLockItems },
      { is_view: Number(subType) !== DEV_W3_SUB_TYPE.W3_S },
    ),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

export function l3Config(netDevId?: unknown): DeviceConfigItem[] {
  return [
    ...head(netDevId),
    ...unlockRows(netDevId),
    visitorsDisabled(),
    keypadPassword(),
    volumeRow(['0', '1', '2'], '0'),
    languageRow(['0', '1'], '1'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}
