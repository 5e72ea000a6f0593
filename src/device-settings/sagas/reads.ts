import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { isRecord } from '../../core/isRecord';
import type { RootState } from '../../store/rootReducer';
import { sameId } from '../../store/ids';
import { selectors } from '../../store/selectors';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { USER } from '../../store/slices/user/actionTypes';

/** What the settings sagas read of the store, with the empty values they take for what is not there. */

export const reads = {
  device: (s: RootState) => selectors.deviceDetail.getDevice(s) ?? null,
  devices: (s: RootState) => selectors.device.getDevices(s) ?? [],
  userId: (s: RootState) => selectors.user.getSession(s)?.userId,
  house: (s: RootState) => selectors.house.getCurrentHouse(s) ?? null,
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s),
  deviceSettings: (s: RootState) => selectors.deviceDetail.getDeviceSettings(s) ?? [],
  serviceRows: (s: RootState) => selectors.deviceDetail.getDeviceSeriveParams(s) ?? [],
  garageSchedules: (s: RootState) => selectors.deviceDetail.getGarageSchedules(s) ?? [],
  upgradeStatus: (s: RootState) => selectors.deviceDetail.getSafemonitoryUpgradeStatus(s) ?? {},
  checkVersionData: (s: RootState) => s.deviceUpdate.checkVersionData ?? null,
  series: (s: RootState) => selectors.deviceSet.getSafeMonitorDaysHumiture(s) ?? {},
};

/** What one of the reads gives, for the sagas that take it from `yield select(...)`. */
export type Read<K extends keyof typeof reads> = ReturnType<(typeof reads)[K]>;

/** A deep copy of plain data (device records, menus, schedules). */
export const copy = <V>(value: V): V => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

export { sameId };

/** Whether the device open now is the one with this id: a reply asked for another one stays off its screens. */
export function* isOpenDevice(devId: unknown): SagaIterator<boolean> {
  const open: Read<'device'> = yield select(reads.device);
  return sameId(open?.dev_id, devId);
}

/** An action after which the device with this id is no longer open: another device opened, or a sign-out. */
export const leavesDevice =
  (devId: unknown) =>
  (action: { type: string; payload?: unknown }): boolean => {
    if (action.type === USER.SIGNOUT_SUCCESS) return true;
    if (action.type !== DEVICE_DETAIL_TYPES.SET_DEVICE) return false;
    return !sameId(isRecord(action.payload) ? action.payload.dev_id : undefined, devId);
  };
