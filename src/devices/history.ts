import { t } from '../i18n';
import { DEV_TYPE, P3_FINGER_VEIN_SUB_TYPE } from './enums';
import type { ImagePath } from './pictures';
import { isP3Devcie, isWifiDevice } from './predicates';

/** Pictures and texts of history entries and of log records read from a lock. */
const L = (name: string): ImagePath => `logIcon/${name}.png`;
const T = DEV_TYPE;

function codeTable(groups: [number[], ImagePath][]): Map<number, ImagePath> {
  const map = new Map<number, ImagePath>();
  for (const [codes, picture] of groups) for (const code of codes) map.set(code, picture);
  return map;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const USER_LOG = codeTable([
  [[101001, 101002, 201100], L('unlocked-2')],
  [[101003, 101004, 201101], L('locked-2')],
  [[202001, 202101, 202201], L('add-user')],
  [[102102, 102202, 103001, 103002, 202102, 202103, 202202, 202203], L('delete-user')],
  [[103003, 103004], L('delete-finger')],
  [[103005, 103006], L('add-finger')],
  [[103007, 103008], 'device/change-code.png'],
  [[104001, 104002, 104003, 204001, 204002, 204003], 'device/otc.png'],
]);

export function getUserLogIcon(entry: { action_no?: number | string | null }): ImagePath {
  return USER_LOG.get(Number(entry.action_no)) ?? L('info');
}

const SAFE_MONITOR = codeTable([
  [[1, 2], 'temperature-alert.png'],
  [[3, 4], 'humidity-alert.png'],
  [[5], L('low-battery')],
  [[6], 'vibration-alert.png'],
  [[7], 'light-alert.png'],
  [[8], L('unlocked-2')],
  [[9], L('incorrect-code')],
  [[10], L('duress-alarm')],
  [[11], L('info')],
  [[70], 'SM-door-open.png'],
  [[71, 72, 73, 74], 'device/check-update.png'],
]);

const DOOR_SENSOR = codeTable([
  [[0], 'closed.png'],
  [[1], 'open.png'],
  [[10002], L('low-battery')],
]);

const WIFI = codeTable([
  [[...range(1001, 1011), 1021, 1022, 1024, 1025], L('unlocked-2')],
  [[1051], L('locked-2')],
  [[1100, 1101], L('add-user')],
  [[1102, 1106, 1107], L('delete-user')],
  [[1105], 'pair_finish_success.png'],
  [[1108], L('add-card')],
  [[1109], L('add-face')],
  [[1110], L('delete-card')],
  [[1111], L('delete-face')],
  [[1112], L('add-finger')],
  [[1113], L('delete-finger')],
  [[1201, 1202, 1204, 1205, 3001, 3002, 3003, 3005, 3006, 3010, 3014, 4001, 10010, 10011], L('info')],
  [[4101], L('person-detected')],
  [[1203, 3004], L('penalty')],
  [[3007, 3008], 'vibration-alert.png'],
  [[3009, 10002], L('low-battery')],
  [[3011], 'open.png'],
  [[3012], L('incorrect-code')],
  [[3013], L('rang')],
  [[3015], L('face-error')],
  [[3016], L('finger-error')],
  [[3017], L('card-error')],
  [[10012, 10013], L('ac_power_off')],
]);

/** One code space for the lock table's pictures and the lock log texts: [code, text key, picture]. */
const LOCK_CODES: [number, string, ImagePath][] = [
  [0, '', 'closed.png'],
  [1, 'dev_config_log_code_unlocked', L('unlocked-2')],
  [2, '', L('unlocked-2')],
  [3, 'dev_config_log_manual_unlocked', L('unlocked-2')],
  [4, 'dev_config_log_duplicate_id', L('info')],
  [5, 'dev_config_log_door_open_timeout', L('info')],
  [6, 'dev_config_log_penalty_lockout', L('info')],
  [7, 'dev_config_log_visitor_restricted', L('penalty')],
  [8, 'dev_config_log_transmission_Error', L('info')],
  [9, 'dev_config_log_users_deleted', L('sensor-open')],
  [10, 'dev_config_log_menu', L('add-user')],
  [11, 'dev_config_log_user_add', L('add-user')],
  [12, 'dev_config_log_user_del', L('delete-user')],
  [13, 'dev_config_log_vibration_alert', 'vibration-alert.png'],
  [14, 'dev_config_log_tamper', 'vibration-alert.png'],
  [15, 'dev_config_log_remote_unlock', L('unlocked-2')],
  [16, 'dev_config_log_bt_unlock', L('unlocked-2')],
  [17, 'dev_config_log_locked', L('locked-2')],
  [18, 'dev_config_log_restored', L('info')],
  [20, 'dev_config_log_code_error', L('info')],
  [21, 'dev_config_log_door_not_locked', L('info')],
  [22, 'dev_config_log_users_del', L('sensor-open')],
  [23, 'dev_config_log_vistors_del', L('sensor-open')],
  [24, 'dev_config_log_auto_lock_fail', L('low-battery')],
  [25, 'dev_config_log_extend_fail', L('info')],
  [26, 'dev_config_log_unlock_fp_code', L('unlocked-2')],
  [27, 'dev_config_log_door_open', 'open.png'],
  [34, 'dev_config_log_add_idcard', L('add-card')],
  [35, 'dev_config_log_disable_idcard', L('disable-all-idcards')],
  [36, 'dev_config_log_enable_idcard', L('enable-all-idcards')],
  [37, 'dev_config_log_open_idcard', L('unlocked-2')],
  [38, 'dev_config_log_door_lock_open', L('duress-alarm')],
  [39, 'dev_config_log_lock_door_open', L('duress-alarm')],
  [40, 'dev_config_log_power_on', 'device/status/Battery-full.png'],
  [41, 'dev_config_log_unlock_remote_control', L('unlocked-2')],
  [42, 'dev_config_log_one_key_unlock', L('unlocked-2')],
  [43, 'dev_config_log_inner_lock_button_unlock', L('unlocked-2')],
  [44, 'dev_config_log_ac_power_off', L('ac_power_off')],
  [45, 'dev_config_log_ac_power_on', L('ac_power_on')],
  [46, 'dev_config_log_not_unlock_over_24', L('unlock_over_24')],
  [10001, 'dev_config_log_unlock_otc', L('unlocked-2')],
  [10002, '', L('low-battery')],
];

const LOCK_PICTURES = new Map(LOCK_CODES.map(([code, , picture]) => [code, picture]));
const LOCK_TEXTS = new Map(LOCK_CODES.map(([code, text]) => [code, text]));

const ANY_TYPE = codeTable([
  [[10003], L('online')],
  [[10004], L('offline')],
  [[10006], 'arm-off.png'],
  [[10007], 'arm-away.png'],
  [[10008], 'arm-stay.png'],
]);

export interface HistoryEntry {
  action_no?: number | string | null;
  action_type?: string;
  alert_type?: string;
  dev_type?: number;
}

export function getHistoryEventIcon(entry: HistoryEntry): ImagePath | undefined {
  if (entry.action_type === '2') {
    if (entry.alert_type === '2') return 'arm-away-alarm.png';
    if (entry.alert_type === '3') return 'arm-stay-alarm.png';
  }
  const code = entry.action_no === null || entry.action_no === undefined ? NaN : Number(entry.action_no);
  let table = LOCK_PICTURES;
  if (entry.dev_type === T.SAFE_MONITOR) table = SAFE_MONITOR;
  else if (entry.dev_type === T.DW_SENSOR) table = DOOR_SENSOR;
  else if (isWifiDevice(entry.dev_type)) table = WIFI;
  return ANY_TYPE.get(code) ?? table.get(code);
}

const LOG_LOCKS: number[] = [
  T.SMART_BOLT,
  T.Q61,
  T.Q61_FINGERPRINT,
  T.R3,
  T.K3,
  T.L3,
  T.W3,
  T.P3_NORDIC,
  T.P3,
  T.T3,
  T.T3_OUTDOOR,
  T.T3_UNDERGROUND,
];
const FINGER_VEIN_LOCKS: number[] = [T.R3, T.K3, T.L3, T.W3, T.T3, T.T3_OUTDOOR, T.T3_UNDERGROUND];

/** The text of a log record read from the device itself; the empty text for a code it does not know. */
export function getLogDescribe(
  code: number | string,
  type: number,
  subType?: number | string | null,
): string {
  const n = Number(code);
  if (LOG_LOCKS.includes(type)) {
    if (n === 2) {
      const vein =
        FINGER_VEIN_LOCKS.includes(type) || (isP3Devcie(type) && Number(subType) === P3_FINGER_VEIN_SUB_TYPE);
      return t(vein ? 'dev_config_log_finger_unlocked' : 'dev_config_log_fp_unlocked');
    }
    if (n === 5 && (type === T.Q61 || type === T.Q61_FINGERPRINT))
      return t('dev_config_log_door_open_timeout_q61');
    const key = LOCK_TEXTS.get(n);
    return key ? t(key) : '';
  }
  if (type === T.GARAGE_OPENER) {
    if (n === 1) return t('dev_config_log_closed');
    if (n === 2) return t('dev_config_log_open');
  }
  return '';
}
