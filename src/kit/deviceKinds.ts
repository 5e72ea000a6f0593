import { DEV_TYPE, isWifiDevice } from '../store/devTypes';

/* The few device checks the shell and its dialogs need, on the store's device-type table. */
export { isWifiDevice };

export const isNotUloDevice = (devType: unknown): boolean =>
  Number(devType) !== DEV_TYPE.WD_LOCK && Number(devType) !== DEV_TYPE.WD_LOCK_CN;

/** Answers to adding the voice-assistant user that count as success although their result is not 0. */
export function addAlexUserSuccess(result: unknown, devType: unknown): boolean {
  const code = result === undefined || result === null ? 0 : Number(result);
  const type = Number(devType);
  if (type === DEV_TYPE.SMART_BOLT) return code === 28;
  if (type === DEV_TYPE.WD_LOCK || type === DEV_TYPE.WD_LOCK_CN) return code === 2121;
  return false;
}

/** 0: remote (through a hub or the server, or a Wi-Fi device); 1: the phone's own Bluetooth. */
export function getDeviceMethod(
  device: { hub_online_status?: unknown; dev_type?: unknown } | null | undefined,
): 0 | 1 {
  if (!device) return 1;
  return device.hub_online_status || isWifiDevice(device.dev_type) ? 0 : 1;
}
