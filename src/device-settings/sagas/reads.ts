import type { DeviceRecord } from '../../devices/types';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';

/** What the settings sagas read of the store, typed as they use it. */

export interface HouseRef {
  id?: number | string;
  account_id?: string | number;
  [field: string]: unknown;
}

export const reads = {
  device: (s: RootState) => (selectors.deviceDetail.getDevice(s) as DeviceRecord | null | undefined) ?? null,
  devices: (s: RootState) => (selectors.device.getDevices(s) as DeviceRecord[] | null | undefined) ?? [],
  userId: (s: RootState) =>
    (selectors.user.getSession(s) as { userId?: string | number } | null | undefined)?.userId,
  house: (s: RootState) => (selectors.house.getCurrentHouse(s) as HouseRef | null | undefined) ?? null,
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s) as string | number | null | undefined,
  deviceSettings: (s: RootState) => selectors.deviceDetail.getDeviceSettings(s) ?? [],
  serviceRows: (s: RootState) => selectors.deviceDetail.getDeviceSeriveParams(s) ?? [],
  garageSchedules: (s: RootState) => (selectors.deviceDetail.getGarageSchedules(s) as unknown[]) ?? [],
  upgradeStatus: (s: RootState) =>
    (selectors.deviceDetail.getSafemonitoryUpgradeStatus(s) as Record<string, unknown> | null) ?? {},
  checkVersionData: (s: RootState) =>
    (s.deviceUpdate.checkVersionData as Record<string, unknown> | null | undefined) ?? null,
  series: (s: RootState) =>
    (selectors.deviceSet.getSafeMonitorDaysHumiture(s) as Record<string, unknown> | null) ?? {},
};

/** A deep copy of plain data (device records, menus, schedules). */
export const copy = <V>(value: V): V =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as V);

export { sameId } from '../../store/ids';
