import type { DayGroup } from '../../device-settings/history/historyGroups';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import type { DeviceRecord } from '../../devices/types';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';

// Fixed empty lists, so that a screen without data yet is not drawn again on every store change.
const NO_ROWS: DeviceConfigItem[] = [];
const NO_GROUPS: DayGroup[] = [];
const NO_DEVICES: DeviceRecord[] = [];

/** What the device screens read from the store. */
export const detailReads = {
  device: (s: RootState) => selectors.deviceDetail.getDevice(s),
  settings: (s: RootState) => selectors.deviceDetail.getDeviceSettings(s) ?? NO_ROWS,
  shortHistory: (s: RootState) => selectors.deviceDetail.getShortHistory(s) ?? NO_GROUPS,
  unlockLoading: (s: RootState) => Boolean(selectors.native.getUnlockLoading(s)),
  lockLoading: (s: RootState) => Boolean(selectors.native.getLockLoading(s)),
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s),
  devices: (s: RootState) => selectors.device.getDevices(s) ?? NO_DEVICES,
};
