import { t } from '../../i18n';
import { DEVICE_PARAM_TYPE } from '../enums';
import { isChinaEdition } from '../edition';
import type { ImagePath } from '../pictures';
import { isNotEmpty } from '../rules';
import { devHelpUrl, type HelpKind } from '../webAddresses';

/** One choice of a picker row. */
export interface DeviceConfigChoice {
  id: number;
  name: string;
  value: string;
}

export type DeviceConfigMode = 'switch' | 'choice' | 'detail' | 'slider' | 'input' | 'time' | 'timer';

export interface TimeRangeValue {
  week_config?: unknown;
  time_start?: string;
  time_end?: string;
  time_enabled?: unknown;
}

export interface DeviceConfigDetail {
  mode: DeviceConfigMode;
  defaultValue: string | TimeRangeValue;
  choiceItems?: DeviceConfigChoice[];
  name?: string;
}

/** One row of a device's settings menu; plain data, so a holder may copy it by value. */
export interface DeviceConfigItem {
  key: string;
  config_more?: boolean;
  config_name?: string;
  is_admin?: boolean;
  config_icon?: ImagePath;
  config_screen?: string;
  config_url?: string;
  config_detail: '' | DeviceConfigDetail;
  is_view?: boolean;
  config_content?: string;
  childrenParams?: string[];
  controller_key?: string;
}

export const DEVICE_SCREENS = {
  HISTORY: 'DeviceHistory',
  MEMBERS: 'DeviceMembers',
  HUB: 'DeviceHub',
  CHANGE_ROOM: 'ChangeDevRoom',
  UPDATE: 'DeviceUpdate',
  AUTO_LOCK: 'DeviceAutoLock',
  CONFIG_INFO: 'DeviceConfigInfoScreen',
  SET_PARAMS: 'DeviceSetParams',
} as const;

export const HUB_IMAGE: ImagePath = 'deviceIcon/hub.png';

/** A hub link is set when it is not absent, null, the empty text or 0. */
export const isHubLinked = (netDevId: unknown): boolean => isNotEmpty(netDevId);

type Shared = Omit<DeviceConfigItem, 'config_name' | 'config_url'> & { title: string };

const SHARED: Record<string, Shared> = {
  HISTORY: {
    key: DEVICE_PARAM_TYPE.HISTORY,
    title: 'dev_config_history',
    config_icon: 'device/device-history.png',
    config_screen: DEVICE_SCREENS.HISTORY,
    config_detail: '',
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  USERS: {
    key: DEVICE_PARAM_TYPE.USERS,
    title: 'dev_config_user',
    config_icon: 'device/visitors.png',
    config_screen: DEVICE_SCREENS.MEMBERS,
    config_detail: '',
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  HUB: {
    key: DEVICE_PARAM_TYPE.HUB,
    title: 'dev_config_hub',
    config_icon: HUB_IMAGE,
    config_screen: DEVICE_SCREENS.HUB,
    config_detail: '',
    config_more: false,
    is_admin: true,
    is_view: true,
  },
  CHANGE_NAME: {
    key: DEVICE_PARAM_TYPE.CHANGE_NAME,
    title: 'dev_config_change_name',
    config_icon: 'device/change-name.png',
    config_screen: '',
    config_detail: '',
    config_more: false,
    is_admin: true,
    is_view: true,
  },
  CHANGE_ROOM: {
    key: DEVICE_PARAM_TYPE.CHANGE_ROOM,
    title: 'dev_config_change_room',
    config_icon: 'device/change-name.png',
    config_screen: DEVICE_SCREENS.CHANGE_ROOM,
    config_detail: '',
    config_more: false,
    is_admin: true,
    is_view: true,
  },
  CHANGE_CODE: {
    key: DEVICE_PARAM_TYPE.CHANGE_CODE,
    title: 'dev_config_change_code',
    config_icon: 'device/change-code.png',
    config_screen: '',
    config_detail: '',
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  UNLOCK_WITHOUTCODE: {
    key: DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
    title: 'dev_config_without_code',
    config_icon: 'device/no-code.png',
    config_screen: '',
    config_detail: { mode: 'switch', defaultValue: '0' },
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  UNLOCK_CONFIRMATION: {
    key: DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
    title: 'dev_config_unlock_confirmaton',
    config_icon: 'device/confirm-lock.png',
    config_screen: '',
    config_detail: { mode: 'switch', defaultValue: '1' },
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  CHECK_UPDATE: {
    key: DEVICE_PARAM_TYPE.CHECK_UPDATE,
    title: 'dev_config_update',
    config_icon: 'device/check-update.png',
    config_screen: DEVICE_SCREENS.UPDATE,
    config_detail: '',
    config_more: false,
    is_admin: true,
    is_view: true,
  },
  TROUBLESHOOTING_HELP: {
    key: DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP,
    title: 'dev_config_help',
    config_icon: 'device/troubleshoot.png',
    config_screen: '',
    config_detail: '',
    config_more: false,
    is_admin: false,
    is_view: true,
  },
  DEVICE_CONFIG_INFO: {
    key: DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
    title: 'dev_config_info',
    config_icon: 'device/device-info.png',
    config_screen: DEVICE_SCREENS.CONFIG_INFO,
    config_detail: '',
    config_more: false,
    is_admin: false,
    is_view: true,
  },
};

export type SharedRowName = keyof typeof SHARED & string;

/** A fresh shared row with its title in the current language; `changes` adjust it for one menu. */
export function sharedRow(name: SharedRowName, changes: Partial<DeviceConfigItem> = {}): DeviceConfigItem {
  const { title, config_detail, ...rest } = SHARED[name];
  const detail = config_detail === '' ? '' : { ...config_detail };
  return { ...rest, config_name: t(title), config_detail: detail, ...changes };
}

export function helpRow(kind: HelpKind, changes: Partial<DeviceConfigItem> = {}): DeviceConfigItem {
  return sharedRow('TROUBLESHOOTING_HELP', { config_url: devHelpUrl(kind), ...changes });
}

/** The unlock-confirmation row, listed outside the China edition and, where given, only with a hub link. */
export function unlockConfirmationRow(hubLinked = true): DeviceConfigItem {
  return sharedRow('UNLOCK_CONFIRMATION', { is_view: hubLinked && !isChinaEdition() });
}

export function choices(items: [number, string, string][]): DeviceConfigChoice[] {
  return items.map(([id, key, value]) => ({ id, name: t(key), value }));
}

/** A parameter row of the more-settings page. */
export function paramRow(
  key: string,
  title: string,
  image: ImagePath,
  detail: DeviceConfigDetail,
  options: { is_admin?: boolean; is_view?: boolean; config_screen?: string | null } = {},
): DeviceConfigItem {
  const row: DeviceConfigItem = {
    key,
    config_more: true,
    config_name: t(title),
    is_admin: options.is_admin ?? false,
    config_icon: image,
    config_detail: detail,
    is_view: options.is_view ?? true,
  };
  if (options.config_screen !== null) row.config_screen = options.config_screen ?? '';
  return row;
}

/** The volume row of a lock; the values of high, low and mute differ between lock lines. */
export const volumeRow = (values: [string, string, string], defaultValue: string): DeviceConfigItem =>
  paramRow(DEVICE_PARAM_TYPE.VOLUME, 'dev_config_volume', 'device/change-volume.png', {
    mode: 'choice',
    defaultValue,
    choiceItems: choices([
      [10010, 'qh_device_config_high', values[0]],
      [10011, 'qh_device_config_low', values[1]],
      [10012, 'qh_device_config_mute', values[2]],
    ]),
  });

/** The voice-language row of a lock; the values of English and Chinese differ between lock lines. */
export const languageRow = (values: [string, string], defaultValue: string): DeviceConfigItem =>
  paramRow(DEVICE_PARAM_TYPE.LANGUAGE, 'dev_config_language', 'language.png', {
    mode: 'choice',
    defaultValue,
    choiceItems: choices([
      [20011, 'qh_device_config_en', values[0]],
      [20012, 'qh_device_config_cn', values[1]],
    ]),
  });
