/*
 * The few device-type facts the shell needs. The device catalogue owns the full table; these numbers are the
 * same, and the checks are to be replaced by the catalogue's own once it is in place.
 */
const WD_LOCK = 165;
const WD_LOCK_CN = 167;
const SMART_BOLT = 145;
const WIFI_TYPES = new Set([WD_LOCK, WD_LOCK_CN, 170, 171, 152, 172, 164]);

export const isWifiDevice = (devType: unknown): boolean => WIFI_TYPES.has(Number(devType));

export const isNotUloDevice = (devType: unknown): boolean =>
  Number(devType) !== WD_LOCK && Number(devType) !== WD_LOCK_CN;

/** Answers to adding the voice-assistant user that count as success although their result is not 0. */
export function addAlexUserSuccess(result: unknown, devType: unknown): boolean {
  const code = result === undefined || result === null ? 0 : Number(result);
  const type = Number(devType);
  if (type === SMART_BOLT) return code === 28;
  if (type === WD_LOCK || type === WD_LOCK_CN) return code === 2121;
  return false;
}

/** 0: remote (through a hub or the server, or a Wi-Fi device); 1: the phone's own Bluetooth. */
export function getDeviceMethod(device: { hub_online_status?: unknown; dev_type?: unknown } | null | undefined): 0 | 1 {
  if (!device) return 1;
  return device.hub_online_status || isWifiDevice(device.dev_type) ? 0 : 1;
}
