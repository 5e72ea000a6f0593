import { DEV_TYPE, getDeviceMethod, isWifiDevice } from '../store/devTypes';

/* The few device checks the shell and its dialogs need, on the store's device-type table. */
export { getDeviceMethod, isWifiDevice };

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
