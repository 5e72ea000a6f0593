import { addAlexUserSuccess, DEV_TYPE, getDeviceMethod, isWifiDevice } from '../store/devTypes';

/* The few device checks the shell and its dialogs need, on the store's device-type table. */
export { addAlexUserSuccess, getDeviceMethod, isWifiDevice };

export const isNotUloDevice = (devType: unknown): boolean =>
  Number(devType) !== DEV_TYPE.WD_LOCK && Number(devType) !== DEV_TYPE.WD_LOCK_CN;
