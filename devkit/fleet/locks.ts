import { DEV_TYPE, isWifiWithUserDevice } from '../../src/store/devTypes';
import { ValidationRules } from '../../src/store/validation/ValidationRules';
import { wallClock } from './wallClock';
/** A device as the devkit hands it to the fleet: no names, houses or accounts, only what the device knows. */
export interface FleetSeedDevice {
  dev_addr?: unknown;
  mac?: unknown;
  dev_type: number;
  dev_sub_type?: unknown;
  /** The code that opens the lock from the phone; without one no typed code opens it. */
  lock_code?: unknown;
  /** Nobody has bound it: it offers itself for binding, under the name it reports. */
  unbound?: boolean;
  dev_name?: unknown;
  /** The time zone of the lock's clock (its house's). */
  time_zone?: unknown;
}

export interface FleetSeed {
  devices: FleetSeedDevice[];
}

/** A user held in one of a lock's slots. */
export interface FleetUser {
  user_id: number;
  user_name: string;
  /** "1" administrator, "2" family, "5" visitor. */
  role: string;
  /** Enabled or disabled, in the words of the lock's kind (`userStates`). */
  user_status: string;
  start_time: string;
  end_time: string;
  long_pwd: string;
  finger_ids: number[];
  faceNo: string;
  card_count: string;
}

/** One entry of a lock's own history. */
export interface FleetLogEntry {
  id: number;
  userId: number;
  action_no: string;
  /** Local time of the lock, "YYYY-MM-DD HH:mm:ss". */
  action_time: string;
}

/** A one-time code the lock holds (./oneTimeCodes.ts). */
export interface FleetCode {
  code: string;
  /** "YYYY-MM-DD HH:mm" in the lock's clock; empty: from the start. */
  start: string;
  end: string;
}

/** The offline-code row the lock shares with the phone after it was reached over Bluetooth. */
export interface RollState {
  seed: string;
  /** The last code of the row the phone has made. */
  made: number;
  /** The last code of the row the lock has taken. */
  taken: number;
}

/** A simulated device: its seed record and what it holds of its own. */
export interface FleetDevice {
  seed: FleetSeedDevice;
  dev_addr: string;
  dev_type: number;
  dev_sub_type: number;
  /** "1" open, "0" closed. */
  lock_status: '0' | '1';
  /** The lock's users, by slot. */
  users: FleetUser[];
  /** The settings the device holds, by parameter key. */
  params: Record<string, number>;
  /** A switch light's service settings as written over its Wi-Fi link, by key (texts, numbers, records). */
  serviceParams: Record<string, unknown>;
  /** The lock's own history, oldest first. */
  logs: FleetLogEntry[];
  /** Firmware of the lock board, the Bluetooth module and (three-part locks) the lock core. */
  versions: { lock: string; ble: string; core: string };
  /** One-time codes the lock holds, each with its validity in the lock's clock. */
  codes: FleetCode[];
  /** The offline-code row shared with the phone, once the lock was reached over Bluetooth. */
  roll?: RollState;
  /** The time zone of the lock's clock. */
  zone: string | undefined;
  /** Out of the phone's reach: not heard, and takes no commands. */
  away: boolean;
  /** "1" while the siren sounds. */
  alarm_status: '0' | '1';
  /** The code that opens the lock from the phone. */
  code: string;
  /** Turns itself back after opening. */
  autoLock: boolean;
  /** Heard over Bluetooth (not on the network by itself). */
  bluetooth: boolean;
  /** When set, the device takes commands and never answers them. */
  silent: boolean;
  /** Offers itself for binding (nobody holds it yet). */
  unbound: boolean;
  /** The name it reports of itself. */
  name: string;
}

const HUB = 1;
const NETWORK_KINDS = [HUB, 162, 164, 165, 167, 170, 171, 172, 152];
const AUTO_LOCK_KINDS = [80, 144, 146, 148, 150, 151];
const T3_FAMILY = [149, 168, 169];
/** Locks whose visitor switch is "real_visitor_model" rather than "visitor_mode". */
const REAL_VISITOR_KINDS = [168, 169, 150, 144, 148, 151, 146, 80];

export const addressOf = (device: FleetSeedDevice): string =>
  String(device.dev_addr ?? device.mac).replace(/:/g, '');

/** How a lock of the kind says a user is enabled or disabled: the Wi-Fi locks that hold users by letter. */
export function userStates(devType: number): { enabled: string; disabled: string } {
  return isWifiWithUserDevice(devType) ? { enabled: 'E', disabled: 'D' } : { enabled: '1', disabled: '2' };
}

/** A slot of a lock of that kind with the defaults of a freshly added user: enabled. */
export function newUser(devType: number, user_id: number, fields: Partial<FleetUser> = {}): FleetUser {
  return {
    user_id,
    user_name: `User ${user_id}`,
    role: '2',
    user_status: userStates(devType).enabled,
    start_time: '2000-01-01 00:00',
    end_time: '2099-01-01 00:00',
    long_pwd: '',
    finger_ids: [],
    faceNo: '',
    card_count: '0',
    ...fields,
  };
}

function startingParams(type: number, autoLock: boolean): Record<string, number> {
  const visitor = REAL_VISITOR_KINDS.includes(type) ? 'real_visitor_model' : 'visitor_mode';
  return {
    // 0 is "on": a lock that turns itself back says so.
    auto_lock: autoLock ? 0 : 1,
    automatic_locking_time: 5,
    volume: 2,
    keyboard_status: 1,
    language: 0,
    [visitor]: 0,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment on the lock's own clock (its house's zone), "YYYY-MM-DD HH:mm:ss". */
export function lockTime(zone: string | undefined, at: number = Date.now()): string {
  // Zone offsets are whole minutes: the seconds are the same on every clock.
  return `${wallClock(zone, at)}:${two(new Date(at).getUTCSeconds())}`;
}

/** A lock's history holds its newest entries, this many at most: each new one past it pushes out the oldest. */
export const MAX_LOG_ENTRIES = 1000;

/** One more entry of the lock's own history, at the lock's time (now, unless given). */
export function appendLog(
  device: FleetDevice,
  userId: number,
  action_no: string,
  action_time: string = lockTime(device.zone),
): void {
  const id = (device.logs.at(-1)?.id ?? 0) + 1;
  device.logs.push({ id, userId, action_no, action_time });
  device.logs.splice(0, Math.max(0, device.logs.length - MAX_LOG_ENTRIES));
}

/** The kinds whose name field holds 12 bytes; every other lock's holds 9. */
const LONG_NAME_KINDS: ReadonlySet<number> = new Set([
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.G3,
]);

/**
 * A user name as the lock's name field holds it: the UTF-8 bytes its kind has room for (9, or 12 for the
 * kinds with the longer field), cut at a whole character.
 */
export function lockUserName(devType: number, name: string): string {
  const room = LONG_NAME_KINDS.has(devType)
    ? ValidationRules.ULO_DEVICE_USER_NAME_MAX_LENGTH
    : ValidationRules.DEVICE_USER_NAME_MAX_LENGTH;
  let kept = '';
  for (const character of name) {
    if (Buffer.byteLength(kept + character, 'utf8') > room) break;
    kept += character;
  }
  return kept;
}

/** Yesterday of the lock's clock, before the fleet comes up: a code unlock, a Bluetooth unlock, a lock. */
function startingLogs(zone: string | undefined, now: number = Date.now()): FleetLogEntry[] {
  const [y, m, d] = wallClock(zone, now).slice(0, 10).split('-').map(Number);
  const yesterday = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
  const at = (hour: number) => `${yesterday} ${two(hour)}:15:00`;
  return [
    { id: 1, userId: 2, action_no: '1', action_time: at(8) },
    { id: 2, userId: 1, action_no: '16', action_time: at(12) },
    { id: 3, userId: 1, action_no: '17', action_time: at(12) },
  ];
}

/** The auto-lock settings a lock takes once the app writes them, beside the ones it starts with. */
export const AUTO_LOCK_KEYS: ReadonlySet<string> = new Set([
  'auto_lock',
  'auto_lock_time',
  'use_door_sensor',
]);
/** "auto_lock_time" for "never". */
const AUTO_LOCK_OFF = 65535;

/**
 * How long after an unlock the lock turns itself back, or null when it does not. Its own settings decide
 * once the app has set a time (0: when the door closes, here after `doorCloses` ms); before that the kind's
 * factory behaviour does, after `factoryMs`.
 */
export function autoLockAfter(device: FleetDevice, factoryMs: number, doorCloses = factoryMs): number | null {
  const time = device.params.auto_lock_time;
  if (time === undefined) return device.autoLock ? factoryMs : null;
  if (device.params.auto_lock === 1 || time === AUTO_LOCK_OFF) return null;
  return time === 0 ? doorCloses : time * 1000;
}

const autoLocking = (device: FleetSeedDevice) =>
  AUTO_LOCK_KINDS.includes(device.dev_type) ||
  (T3_FAMILY.includes(device.dev_type) && Number(device.dev_sub_type) === 4);

export const zoneOf = (device: FleetSeedDevice): string | undefined =>
  typeof device.time_zone === 'string' && device.time_zone ? device.time_zone : undefined;

export function fleetDevices(seed: FleetSeed): FleetDevice[] {
  return seed.devices.map((device) => ({
    seed: device,
    dev_addr: addressOf(device),
    dev_type: device.dev_type,
    dev_sub_type: Number(device.dev_sub_type) || 0,
    lock_status: '0',
    users: [
      newUser(device.dev_type, 1, { user_name: 'Admin', role: '1', finger_ids: [1] }),
      newUser(device.dev_type, 2, { user_name: 'Family', long_pwd: '', card_count: '0' }),
    ],
    params: startingParams(device.dev_type, autoLocking(device)),
    serviceParams: {},
    logs: startingLogs(zoneOf(device)),
    versions: { lock: 'V3.10', ble: 'V1.20', core: 'V1.00' },
    codes: [],
    zone: zoneOf(device),
    away: false,
    alarm_status: '0',
    code: device.lock_code === undefined || device.lock_code === null ? '' : String(device.lock_code),
    autoLock: autoLocking(device),
    bluetooth: !NETWORK_KINDS.includes(device.dev_type),
    silent: false,
    unbound: device.unbound === true,
    name: typeof device.dev_name === 'string' ? device.dev_name : '',
  }));
}
