import { HOUSE_SHARE_ROLE } from '../../core/constants';
import { DEV_TYPE } from '../../devices/enums';
import {
  getDeviceBatteryIcon,
  getDeviceElecQuantity,
  getDeviceInfoIcon,
  getDeviceOnlineStatusIcon,
} from '../../devices/levels';
import type { ImagePath } from '../../devices/pictures';
import {
  isGarageOpenDevice,
  isLaserSafemonitorDevice,
  isNotBatteryDevice,
  isP3Devcie,
  isQ61Device,
  isShowUserInfoDevice,
  isUloDevice,
  isWifiWithUserDevice,
} from '../../devices/predicates';
import { isEmpty } from '../../devices/rules';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { GRANT_STATUS } from '../../store/enums';
import { shownOpen } from '../../devices/switchReading';
import { switchPress } from './switchState';

/** What a host switches on for the cards of its grid; every flag is off when absent. */
export interface CardFlags {
  hideStatus?: boolean;
  showGrantStatus?: boolean;
  showAlertNums?: boolean;
  showShared?: boolean;
  showUsageInfo?: boolean;
  showUsageInfoType?: number;
  showOffline?: boolean;
  showNohub?: boolean;
  showCode?: boolean;
  showDelete?: boolean;
}

export const isCardOffline = (item: DeviceRecord): boolean => item.online_status !== 'Y';
/** A Bluetooth-only device that names no hub: nothing but a phone nearby reaches it. */
export const needsHub = (item: DeviceRecord): boolean => item.is_ip_dev === 'N' && isEmpty(item.net_dev_id);
export const grantSetupNeeded = (item: DeviceRecord): boolean =>
  String(item.grant_status ?? '') === GRANT_STATUS.SETUP_NEEDED;

export function statusHidden(item: DeviceRecord, flags: CardFlags): boolean {
  return flags.hideStatus === true || (flags.showGrantStatus === true && grantSetupNeeded(item));
}

export interface StateImage {
  path: ImagePath;
  /** A press on it goes to the host's status handler. */
  tappable: boolean;
}

/** The state picture of a card, or none for the kinds that have no switch (hubs, safe monitors). */
export function stateImage(item: DeviceRecord, patentState: boolean): StateImage | null {
  const type = item.dev_type;
  if (type === DEV_TYPE.HUB || type === DEV_TYPE.SAFE_MONITOR) return null;
  const open = shownOpen(item);
  // Without the account's feature the smart bolt and the ULO locks only show where they stand.
  if ((type === DEV_TYPE.SMART_BOLT || isUloDevice(type)) && !patentState)
    return {
      path: open === false ? 'device/card_status_locked.png' : 'device/card_status_unlocked.png',
      tappable: false,
    };
  const sensor = type === DEV_TYPE.DW_SENSOR;
  const tappable = !sensor && switchPress(item) !== 'none';
  const lockOut = isP3Devcie(type) ? item.inside_lock_status : item.lock_out_status;
  if (lockOut === '1') return { path: 'lockout.png', tappable };
  if (isGarageOpenDevice(type)) {
    const path =
      open === undefined ? 'garage-unknown-btn.png' : open ? 'garage-open-btn.png' : 'garage-closed-btn.png';
    return { path, tappable };
  }
  if (sensor) return { path: open ? 'open.png' : 'closed.png', tappable: false };
  return { path: open ? 'unlocked.png' : 'locked.png', tappable };
}

/** The unread-alert badge: the count, "..." above 9, nothing for none. */
export function badgeText(item: DeviceRecord, flags: CardFlags): string {
  if (!flags.showAlertNums) return '';
  const count = item.no_alert_nums;
  if (isEmpty(count) || Number(count) === 0) return '';
  return Number(count) > 9 ? '...' : String(count);
}

/** The small marks at a card's foot: offline, or the signal and the battery of an online device. */
export function footIcons(item: DeviceRecord, flags: CardFlags): ImagePath[] {
  if (statusHidden(item, flags)) return [];
  if (isCardOffline(item)) return [getDeviceOnlineStatusIcon(item.online_status)];
  const icons: ImagePath[] = [];
  const signal = getDeviceInfoIcon(item);
  if (signal) icons.push(signal);
  if (isNotBatteryDevice(item.dev_type)) {
    const battery = getDeviceBatteryIcon(Number(getDeviceElecQuantity(item)), item.dev_type);
    if (battery) icons.push(battery);
  }
  return icons;
}

// The safe monitor's alarms, in the order in which a later one wins on a first draw.
const ALARM_FIELDS = ['shock_state', 'light_state', 'tem_alarm', 'hum_alarm'] as const;

export type AlarmFlags = readonly boolean[];

export function alarmFlags(item: DeviceRecord): AlarmFlags {
  if (item.dev_type !== DEV_TYPE.SAFE_MONITOR) return [false, false, false, false];
  return ALARM_FIELDS.map((field) => item[field] === 'Y');
}

function alarmPicture(item: DeviceRecord, index: number): ImagePath {
  switch (ALARM_FIELDS[index]) {
    case 'shock_state':
      return 'vibration-alert.png';
    case 'light_state':
      return isLaserSafemonitorDevice(item) ? 'SM-door-open.png' : 'light-alert.png';
    case 'tem_alarm':
      return 'temperature-alert.png';
    default:
      return 'humidity-alert.png';
  }
}

/**
 * The alarm picture after a change of the flags: a flag that just rose shows its picture; one that stays
 * raised keeps what is shown; with every flag down there is none. `before` is undefined on a first draw.
 */
export function nextAlarmPicture(
  item: DeviceRecord,
  before: AlarmFlags | undefined,
  shown: ImagePath | undefined,
): ImagePath | undefined {
  const now = alarmFlags(item);
  const raised = now.map((on, i) => on && !(before?.[i] ?? false));
  const rising = raised.lastIndexOf(true);
  if (rising >= 0) return alarmPicture(item, rising);
  if (!now.includes(true)) return undefined;
  const still = now.findIndex((on, i) => on && alarmPicture(item, i) === shown);
  return still >= 0 ? shown : alarmPicture(item, now.lastIndexOf(true));
}

const COUNTS: Record<number, { key: string; users: string; total: string; shownBy: 'users' | 'total' }> = {
  [HOUSE_SHARE_ROLE.ADMIN]: {
    key: 'index_admin',
    users: 'admin_users',
    total: 'admin_total',
    shownBy: 'total',
  },
  [HOUSE_SHARE_ROLE.FAMILY]: {
    key: 'index_family',
    users: 'family_users',
    total: 'family_total',
    shownBy: 'total',
  },
  [HOUSE_SHARE_ROLE.VISITOR]: {
    key: 'index_visitor',
    users: 'visitor_users',
    total: 'visitor_total',
    shownBy: 'total',
  },
  [HOUSE_SHARE_ROLE.USER]: { key: 'index_user', users: 'user_users', total: 'user_total', shownBy: 'users' },
};

/** The member counts a share screen shows on a card, or nothing. */
export function userInfoContent(item: DeviceRecord, flags: CardFlags): string {
  if (!flags.showShared || item.shared || !flags.showUsageInfo || !isShowUserInfoDevice(item.dev_type))
    return '';
  let role = flags.showUsageInfoType;
  if (isQ61Device(item.dev_type) && role === HOUSE_SHARE_ROLE.VISITOR) role = HOUSE_SHARE_ROLE.FAMILY;
  else if (isWifiWithUserDevice(item.dev_type)) role = HOUSE_SHARE_ROLE.USER;
  const row = role === undefined ? undefined : COUNTS[role];
  if (!row) return '';
  const shownBy = item[row.shownBy === 'total' ? row.total : row.users];
  if (isEmpty(shownBy) || Number(shownBy) === 0) return '';
  return t(row.key, { [row.users]: item[row.users], [row.total]: item[row.total] });
}

/** The card is greyed: a device without a hub or an offline one, where the host asks to mark them. */
export function greyed(item: DeviceRecord, flags: CardFlags): boolean {
  return (flags.showNohub === true && needsHub(item)) || (flags.showOffline === true && isCardOffline(item));
}

/** The banner over the card, as its lines of text. */
export function cardBanner(item: DeviceRecord, flags: CardFlags): string[] {
  if (flags.showNohub && needsHub(item)) return [t('index_no_hub')];
  if (flags.showOffline && isCardOffline(item) && !needsHub(item)) return [t('index_offline')];
  if (flags.showGrantStatus && grantSetupNeeded(item)) return [t('tap_to'), t('set_up')];
  return [];
}
