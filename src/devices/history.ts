/*
 * Turns the numeric codes of user-log entries, history events and lock log records into pictures
 * and translated texts. The tables are flattened into Maps once at load, and each lookup first
 * converts the code to a number, so text codes work too. One code means different things per
 * device type, so the type picks the table before the code is looked up. Misses differ by
 * function: user logs fall back to the info picture, history events give undefined, and log
 * records give the empty text.
 */
import { t } from '../i18n';
import { DEV_TYPE, P3_FINGER_VEIN_SUB_TYPE } from './enums';
import { FINGER_VEIN_LOCKS } from '../store/devTypes';
import type { ImagePath } from './pictures';
import { isP3Devcie, isWifiDevice } from './predicates';

/** Pictures and texts of history entries and of log records read from a lock. */
const logIcon = (name: string): ImagePath => `logIcon/${name}.png`;

/**
 * Flattens groups of codes that share a picture into one Map entry per code. If a code stands in
 * two groups, the later group wins, because set overwrites.
 */
function codeTable(groups: [number[], ImagePath][]): Map<number, ImagePath> {
  const map = new Map<number, ImagePath>();
  for (const [codes, picture] of groups) for (const code of codes) map.set(code, picture);
  return map;
}

/**
 * Both ends are included, hence the + 1: range(1001, 1011) gives eleven codes.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const USER_LOG = codeTable([
  [[101001, 101002, 201100], logIcon('unlocked-2')],
  [[101003, 101004, 201101], logIcon('locked-2')],
  [[202001, 202101, 202201], logIcon('add-user')],
  [[102102, 102202, 103001, 103002, 202102, 202103, 202202, 202203], logIcon('delete-user')],
  [[103003, 103004], logIcon('delete-finger')],
  [[103005, 103006], logIcon('add-finger')],
  [[103007, 103008], 'device/change-code.png'],
  [[104001, 104002, 104003, 204001, 204002, 204003], 'device/otc.png'],
]);

export function getUserLogIcon(entry: { action_no?: number | string | null }): ImagePath {
  // A null action_no becomes 0 and an absent one NaN; neither is a key of the table, so both end
  // at the info picture.
  return USER_LOG.get(Number(entry.action_no)) ?? logIcon('info');
}

/**
 * These codes overlap the other tables with other meanings: 1 is a temperature alert here, an open
 * door for the door sensor and an unlock for a lock. Low battery is 5 here, and 10002 has no
 * entry.
 */
const SAFE_MONITOR = codeTable([
  [[1, 2], 'temperature-alert.png'],
  [[3, 4], 'humidity-alert.png'],
  [[5], logIcon('low-battery')],
  [[6], 'vibration-alert.png'],
  [[7], 'light-alert.png'],
  [[8], logIcon('unlocked-2')],
  [[9], logIcon('incorrect-code')],
  [[10], logIcon('duress-alarm')],
  [[11], logIcon('info')],
  [[70], 'SM-door-open.png'],
  [[71, 72, 73, 74], 'device/check-update.png'],
]);

const DOOR_SENSOR = codeTable([
  [[0], 'closed.png'],
  [[1], 'open.png'],
  [[10002], logIcon('low-battery')],
]);

/**
 * The unlock codes have gaps: 1012 to 1020 and 1023 are absent and give no picture.
 */
const WIFI = codeTable([
  [[...range(1001, 1011), 1021, 1022, 1024, 1025], logIcon('unlocked-2')],
  [[1051], logIcon('locked-2')],
  [[1100, 1101], logIcon('add-user')],
  [[1102, 1106, 1107], logIcon('delete-user')],
  [[1105], 'pair_finish_success.png'],
  [[1108], logIcon('add-card')],
  [[1109], logIcon('add-face')],
  [[1110], logIcon('delete-card')],
  [[1111], logIcon('delete-face')],
  [[1112], logIcon('add-finger')],
  [[1113], logIcon('delete-finger')],
  [[1201, 1202, 1204, 1205, 3001, 3002, 3003, 3005, 3006, 3010, 3014, 4001, 10010, 10011], logIcon('info')],
  [[4101], logIcon('person-detected')],
  [[1203, 3004], logIcon('penalty')],
  [[3007, 3008], 'vibration-alert.png'],
  [[3009, 10002], logIcon('low-battery')],
  [[3011], 'open.png'],
  [[3012], logIcon('incorrect-code')],
  [[3013], logIcon('rang')],
  [[3015], logIcon('face-error')],
  [[3016], logIcon('finger-error')],
  [[3017], logIcon('card-error')],
  [[10012, 10013], logIcon('ac_power_off')],
]);

/** One code space for the lock table's pictures and the lock log texts: [code, text key, picture]. */
const LOCK_CODES: [number, string, ImagePath][] = [
  [0, '', 'closed.png'],
  [1, 'dev_config_log_code_unlocked', logIcon('unlocked-2')],
  [2, '', logIcon('unlocked-2')],
  [3, 'dev_config_log_manual_unlocked', logIcon('unlocked-2')],
  [4, 'dev_config_log_duplicate_id', logIcon('info')],
  [5, 'dev_config_log_door_open_timeout', logIcon('info')],
  [6, 'dev_config_log_penalty_lockout', logIcon('info')],
  [7, 'dev_config_log_visitor_restricted', logIcon('penalty')],
  [8, 'dev_config_log_transmission_Error', logIcon('info')],
  [9, 'dev_config_log_users_deleted', logIcon('sensor-open')],
  [10, 'dev_config_log_menu', logIcon('add-user')],
  [11, 'dev_config_log_user_add', logIcon('add-user')],
  [12, 'dev_config_log_user_del', logIcon('delete-user')],
  [13, 'dev_config_log_vibration_alert', 'vibration-alert.png'],
  [14, 'dev_config_log_tamper', 'vibration-alert.png'],
  [15, 'dev_config_log_remote_unlock', logIcon('unlocked-2')],
  [16, 'dev_config_log_bt_unlock', logIcon('unlocked-2')],
  [17, 'dev_config_log_locked', logIcon('locked-2')],
  [18, 'dev_config_log_restored', logIcon('info')],
  [20, 'dev_config_log_code_error', logIcon('info')],
  [21, 'dev_config_log_door_not_locked', logIcon('info')],
  [22, 'dev_config_log_users_del', logIcon('sensor-open')],
  [23, 'dev_config_log_vistors_del', logIcon('sensor-open')],
  [24, 'dev_config_log_auto_lock_fail', logIcon('low-battery')],
  [25, 'dev_config_log_extend_fail', logIcon('info')],
  [26, 'dev_config_log_unlock_fp_code', logIcon('unlocked-2')],
  [27, 'dev_config_log_door_open', 'open.png'],
  [34, 'dev_config_log_add_idcard', logIcon('add-card')],
  [35, 'dev_config_log_disable_idcard', logIcon('disable-all-idcards')],
  [36, 'dev_config_log_enable_idcard', logIcon('enable-all-idcards')],
  [37, 'dev_config_log_open_idcard', logIcon('unlocked-2')],
  [38, 'dev_config_log_door_lock_open', logIcon('duress-alarm')],
  [39, 'dev_config_log_lock_door_open', logIcon('duress-alarm')],
  [40, 'dev_config_log_power_on', 'device/status/Battery-full.png'],
  [41, 'dev_config_log_unlock_remote_control', logIcon('unlocked-2')],
  [42, 'dev_config_log_one_key_unlock', logIcon('unlocked-2')],
  [43, 'dev_config_log_inner_lock_button_unlock', logIcon('unlocked-2')],
  [44, 'dev_config_log_ac_power_off', logIcon('ac_power_off')],
  [45, 'dev_config_log_ac_power_on', logIcon('ac_power_on')],
  [46, 'dev_config_log_not_unlock_over_24', logIcon('unlock_over_24')],
  [10001, 'dev_config_log_unlock_otc', logIcon('unlocked-2')],
  [10002, '', logIcon('low-battery')],
];

/**
 * Pictures and texts come from the same rows, so a code added to LOCK_CODES reaches both the
 * history icons and the log texts.
 */
const LOCK_PICTURES = new Map(LOCK_CODES.map(([code, , picture]) => [code, picture]));
const LOCK_TEXTS = new Map(LOCK_CODES.map(([code, text]) => [code, text]));

/**
 * Codes that mean the same whatever the device; they are looked up before the table of the type.
 */
const ANY_TYPE = codeTable([
  [[10003], logIcon('online')],
  [[10004], logIcon('offline')],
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

/**
 * Chooses the picture in three steps: armed alarms by their alert type, then the codes common to
 * all types, then the table of the device type. Undefined means that no picture is known for the
 * entry.
 */
export function getHistoryEventIcon(entry: HistoryEntry): ImagePath | undefined {
  // For these two alert types the action code is ignored. Any other alert type falls through to
  // the code: alert type 5 with code 17 on an R3 shows the locked picture.
  if (entry.action_type === '2') {
    if (entry.alert_type === '2') return 'arm-away-alarm.png';
    if (entry.alert_type === '3') return 'arm-stay-alarm.png';
  }
  // Number(null) would be 0, which is the closed picture for door sensors and locks. NaN matches
  // no key, so an entry without a code gets no picture.
  const code = entry.action_no === null || entry.action_no === undefined ? NaN : Number(entry.action_no);
  // The lock table is the default, so an entry with a missing or unlisted type is read as a
  // lock's. The two sensor types are tested before the Wi-Fi check, so their own tables win.
  let table = LOCK_PICTURES;
  if (entry.dev_type === DEV_TYPE.SAFE_MONITOR) table = SAFE_MONITOR;
  else if (entry.dev_type === DEV_TYPE.DW_SENSOR) table = DOOR_SENSOR;
  else if (isWifiDevice(entry.dev_type)) table = WIFI;
  return ANY_TYPE.get(code) ?? table.get(code);
}

/**
 * Types whose records are read with the shared lock texts. A type left out gets the empty text for
 * each code, apart from the garage opener's two.
 */
const LOG_LOCKS: number[] = [
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.P3,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
];

/** The text of a log record read from the device itself; the empty text for a code it does not know. */
export function getLogDescribe(
  code: number | string,
  type: number,
  subType?: number | string | null,
): string {
  const n = Number(code);
  if (LOG_LOCKS.includes(type)) {
    // Code 2 is worded by the kind of reader, so it is settled before the table. A P3 lock needs
    // its sub type as well: P3_NORDIC with sub type 2 reads as finger unlocked, with sub type 1 as
    // fp unlocked. The sub type may come as text, hence the Number.
    if (n === 2) {
      const vein =
        FINGER_VEIN_LOCKS.includes(type) || (isP3Devcie(type) && Number(subType) === P3_FINGER_VEIN_SUB_TYPE);
      return t(vein ? 'dev_config_log_finger_unlocked' : 'dev_config_log_fp_unlocked');
    }
    // The two Q61 types have their own wording for code 5; the other locks take the table's text
    // for it.
    if (n === 5 && (type === DEV_TYPE.Q61 || type === DEV_TYPE.Q61_FINGERPRINT))
      return t('dev_config_log_door_open_timeout_q61');
    // A code without a row, such as 19 or 30, yields undefined here and so the empty text rather
    // than a translation lookup.
    const key = LOCK_TEXTS.get(n);
    return key ? t(key) : '';
  }
  // The opener has its own meaning for 1 and 2: 1 is closed and 2 is open, while in the lock table
  // 1 is an unlock by code. Its other codes fall through to the empty text.
  if (type === DEV_TYPE.GARAGE_OPENER) {
    if (n === 1) return t('dev_config_log_closed');
    if (n === 2) return t('dev_config_log_open');
  }
  return '';
}
