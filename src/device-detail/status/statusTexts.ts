/*
 * Builds the one-line state text of a device from its raw state fields. getDeviceStatus turns the
 * type into a number, and its switch joins translated words from small helpers, with longer
 * helpers for the P3, garage opener and safe monitor types. State codes are compared as strings,
 * and a missing field falls to the other branch of its comparison, so the code each helper tests
 * for decides its default. Nothing is stored between calls; the words come from t at the time of
 * the call.
 */
import { DEV_TYPE } from '../../devices/enums';
import { shownClosed } from '../../devices/switchReading';
import { t } from '../../i18n';

/** The state fields a status text reads; every field may be missing. */
export interface StatusDevice {
  dev_type?: unknown;
  /**
   * Only the value 3 matters here: it adds the door on a W3 and the deadbolt on the T3 types.
   */
  dev_sub_type?: unknown;
  lock_status?: unknown;
  door_status?: unknown;
  lock_out_status?: unknown;
  inside_lock_status?: unknown;
  lock_normally_status?: unknown;
  physics_visitor_mode?: unknown;
  view_door_status?: unknown;
  light_status?: unknown;
  light_status_interval_time?: unknown;
  doorstatus_interval_time?: unknown;
  activity_interval_time?: unknown;
  light_state?: unknown;
  shock_state?: unknown;
  tem_alarm?: unknown;
  hum_alarm?: unknown;
  /**
   * Lets a whole device record be passed without picking out its fields first.
   */
  [field: string]: unknown;
}

const SEP = ' | ';

/** A duration in minutes as days, hours and minutes, each part only when it is above zero. */
function dateDiffDayHourMinute(minutes: unknown): string {
  // Numeric strings are accepted too; null and undefined become an empty string, which parses to
  // NaN and is caught by the next check.
  const m = typeof minutes === 'number' ? minutes : Number.parseFloat(String(minutes ?? ''));
  if (!Number.isFinite(m) || m <= 0) return '';
  // For 1563: 1 day, rest 123, then 2 hours and 3 minutes.
  const days = Math.floor(m / 1440);
  const rest = m % 1440;
  const hours = Math.floor(rest / 60);
  const mins = rest % 60;
  let text = '';
  // No separator is added, as the unit words carry their own spaces. Changing those texts changes
  // the spacing here.
  if (days > 0) text += `${days}${t('common_days')}`;
  if (hours > 0) text += `${hours}${t('common_hours')}`;
  if (mins > 0) text += `${mins}${t('common_minutes')}`;
  return text;
}

/**
 * Missing and unreadable values count as zero, so callers can use their wording without a
 * duration.
 */
const nonZero = (value: unknown) => {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n !== 0;
};

const lockWord = (d: StatusDevice) => (shownClosed(d) ? t('common_locked') : t('common_unlocked'));
// The lock word reads the latch as the card and the switch do; a lock-out is a word of its own, shown
// only while the lock reports one.
const lockOut = (d: StatusDevice) => (d.lock_out_status === '1' ? SEP + t('common_lockout_on') : '');
/**
 * Only "0" reads as closed; a missing door state reads as open.
 */
const openClose = (d: StatusDevice) => (d.door_status === '0' ? t('common_closed') : t('common_open'));
/**
 * The default is the reverse of openClose: only "1" reads as open, and a missing state reads as
 * closed.
 */
const wdDoor = (d: StatusDevice) =>
  d.door_status === '1' ? t('wd_lock_info_screen_open') : t('wd_lock_info_screen_close');

/**
 * On this type the first word comes from lock_out_status and the deadbolt from inside_lock_status;
 * lock_status is not read. The line break before the deadbolt is part of the text, and the door
 * follows only when view_door_status is "Y".
 */
function p3Status(d: StatusDevice): string {
  let text = d.lock_out_status === '0' ? t('common_locked') : t('common_unlocked');
  text += SEP + (d.lock_normally_status === '0' ? t('common_normally_on') : t('common_normally_off'));
  text += SEP + (d.physics_visitor_mode === '0' ? t('dev_config_vistor_mode') : t('dev_config_vistor_allow'));
  text += ' \n ' + (d.inside_lock_status === '1' ? t('common_lockout_on') : t('common_lockout_off'));
  if (d.view_door_status === 'Y') text += SEP + openClose(d);
  return text;
}

function garageStatus(d: StatusDevice): string {
  // Checked first, so that an unknown door is not given a duration or called open below.
  if (d.door_status === '2') return t('common_unknown');
  if (nonZero(d.doorstatus_interval_time)) {
    const time = dateDiffDayHourMinute(d.doorstatus_interval_time);
    return d.door_status === '0'
      ? t('wd_lock_info_screen_close_garagener', { time })
      : t('wd_lock_info_screen_open_garagener', { time });
  }
  return d.door_status === '0' ? t('common_closed') : t('common_open');
}

function safeMonitorStatus(d: StatusDevice): string {
  // Any reported alarm empties the text, because "no activity" would contradict it.
  if ([d.light_state, d.shock_state, d.tem_alarm, d.hum_alarm].some((v) => v === 'Y')) return '';
  // A missing or zero interval is worded as 1 minute, since the sentence needs a time to fill in.
  const time = nonZero(d.activity_interval_time)
    ? dateDiffDayHourMinute(d.activity_interval_time)
    : `1${t('common_minutes')}`;
  return t('dev_all_config_no_active_status') + t('dev_all_config_no_active_status_since', { time });
}

/** The state text of a device by its type; empty for types that have none. */
function getDeviceStatus(
  device: StatusDevice | null | undefined,
  params?: { use_door_sensor?: unknown } | null,
): string {
  if (!device) return '';
  const d = device;
  // Types may come as numbers or numeric strings. An absent type becomes NaN, which matches no
  // case and ends in the empty default.
  const type = Number(d.dev_type);
  const subType = Number(d.dev_sub_type);
  switch (type) {
    case DEV_TYPE.Q61:
    case DEV_TYPE.Q61_FINGERPRINT:
      return lockWord(d);
    case DEV_TYPE.DW_SENSOR:
      return d.lock_status === '1' ? t('common_status_open') : t('common_status_close');
    case DEV_TYPE.SAFE_MONITOR:
      return safeMonitorStatus(d);
    case DEV_TYPE.WD_LOCK:
    case DEV_TYPE.WD_LOCK_CN:
    case DEV_TYPE.WIFI_SAFE_LOCK:
      // The door is shown only when the setting equals 1, as number or string; without params the
      // lock word stands alone.
      return String(params?.use_door_sensor ?? '') === '1' ? lockWord(d) + SEP + wdDoor(d) : lockWord(d);
    case DEV_TYPE.FACE_WD_LOCK:
    case DEV_TYPE.G3:
      return lockWord(d) + SEP + wdDoor(d);
    case DEV_TYPE.GARAGE_OPENER:
      return garageStatus(d);
    case DEV_TYPE.SWITCH_LIGHT: {
      const word = d.light_status === '0' ? t('common_power_off') : t('common_power_on');
      // A missing interval parses to NaN, for which the duration is empty, leaving only the power
      // word.
      const minutes = Number.parseInt(String(d.light_status_interval_time ?? ''), 10);
      return word + dateDiffDayHourMinute(minutes);
    }
    case DEV_TYPE.R3:
    case DEV_TYPE.K3:
    case DEV_TYPE.L3:
      return lockWord(d) + lockOut(d);
    case DEV_TYPE.W3:
      // The door must come before the lock-out: "Locked | Close | Deadbolt Locked".
      return (subType === 3 ? lockWord(d) + SEP + openClose(d) : lockWord(d)) + lockOut(d);
    case DEV_TYPE.T3:
    case DEV_TYPE.T3_OUTDOOR:
    case DEV_TYPE.T3_UNDERGROUND: {
      // A missing door state reads as closed here, unlike in openClose, so the two are not
      // interchangeable.
      let text = lockWord(d) + SEP + (d.door_status === '1' ? t('common_open') : t('common_closed'));
      // Sub-type 3 names the deadbolt in both states, whereas lockOut stays silent unless it is
      // on.
      if (subType === 3)
        text += SEP + (d.lock_out_status === '1' ? t('common_lockout_on') : t('common_lockout_off'));
      return text;
    }
    case DEV_TYPE.P3:
    case DEV_TYPE.P3_NORDIC:
      return p3Status(d);
    default:
      return '';
  }
}

/** The state text of a device and the duration wording it uses. */
export const QHDeviceStatusConfig = { getDeviceStatus, dateDiffDayHourMinute };
