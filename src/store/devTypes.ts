/**
 * The one table of device-type numbers (the catalogue re-exports it), and the families that several rules
 * share.
 */
export const DEV_TYPE = {
  HUB: 1,
  P3: 80,
  Q61: 82,
  Q61_FINGERPRINT: 83,
  DW_SENSOR: 129,
  R3: 144,
  SMART_BOLT: 145,
  P3_NORDIC: 146,
  K3: 148,
  T3: 149,
  W3: 150,
  L3: 151,
  G3: 152,
  SAFE_MONITOR: 162,
  GARAGE_OPENER: 164,
  WD_LOCK: 165,
  WD_LOCK_CN: 167,
  T3_OUTDOOR: 168,
  T3_UNDERGROUND: 169,
  WIFI_SAFE_LOCK: 170,
  FACE_WD_LOCK: 171,
  SWITCH_LIGHT: 172,
} as const;

/** Locks whose reader reads a finger's veins: their logs say "finger" where the others say "fingerprint". */
export const FINGER_VEIN_LOCKS: readonly number[] = [
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
];

const WIFI_DEVICES = new Set<number>([
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.G3,
  DEV_TYPE.SWITCH_LIGHT,
  DEV_TYPE.GARAGE_OPENER,
]);

const WIFI_WITH_USER_DEVICES = new Set<number>([
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
]);

/**
 * How many users the lock's own memory holds, by type; the capability table's column, kept here so the
 * devkit's locks count their seats by the same numbers. A type without one keeps no count of its own.
 */
export const USER_LIMITS: Readonly<Partial<Record<number, number>>> = {
  [DEV_TYPE.P3]: 30,
  [DEV_TYPE.Q61]: 3,
  [DEV_TYPE.Q61_FINGERPRINT]: 3,
  [DEV_TYPE.R3]: 15,
  [DEV_TYPE.SMART_BOLT]: 29,
  [DEV_TYPE.P3_NORDIC]: 30,
  [DEV_TYPE.K3]: 15,
  [DEV_TYPE.T3]: 30,
  [DEV_TYPE.W3]: 15,
  [DEV_TYPE.L3]: 15,
  [DEV_TYPE.G3]: 20,
  [DEV_TYPE.WD_LOCK]: 9,
  [DEV_TYPE.WD_LOCK_CN]: 9,
  [DEV_TYPE.T3_OUTDOOR]: 30,
  [DEV_TYPE.T3_UNDERGROUND]: 30,
  [DEV_TYPE.WIFI_SAFE_LOCK]: 9,
  [DEV_TYPE.FACE_WD_LOCK]: 20,
};

/** Devices that join the home Wi-Fi themselves. */
export const isWifiDevice = (type: unknown): boolean => WIFI_DEVICES.has(Number(type));

/** Wi-Fi devices that hold lock users. */
export const isWifiWithUserDevice = (type: unknown): boolean => WIFI_WITH_USER_DEVICES.has(Number(type));

/**
 * 0: remote (through an online hub or the server, or a Wi-Fi device); 1: the phone's own Bluetooth. Only a
 * hub status of exactly `true` counts as online.
 */
export function getDeviceMethod(
  device: { hub_online_status?: unknown; dev_type?: unknown } | null | undefined,
): 0 | 1 {
  if (!device) return 1;
  return device.hub_online_status === true || isWifiDevice(device.dev_type) ? 0 : 1;
}

/** Answers to adding the voice-assistant user that count as success although their result is not 0. */
export function addAlexUserSuccess(result: unknown, devType: unknown): boolean {
  const code = result === undefined || result === null ? 0 : Number(result);
  const type = Number(devType);
  if (type === DEV_TYPE.SMART_BOLT) return code === 28;
  if (type === DEV_TYPE.WD_LOCK || type === DEV_TYPE.WD_LOCK_CN) return code === 2121;
  return false;
}
