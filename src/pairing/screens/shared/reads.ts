import { DEV_TYPE } from '../../../devices/enums';
import { getDevNameByType } from '../../../devices/deviceNames';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import type { DeviceTypeEntry, HouseOption } from '../typeSelect/typeChoice';

/*
 * The pairing screens' reads of the state, typed as they use them. Each returns the stored value itself, so
 * a screen re-renders only when that value is replaced.
 */
export interface ChosenType {
  devType?: number;
  devSubType?: number | string;
  devTypeName?: string;
}

export type DeviceRow = Record<string, unknown> & {
  dev_id?: number | string;
  dev_addr?: string;
  dev_type?: number;
  dev_sub_type?: number | string | null;
  dev_name?: string;
  dev_mac?: string;
  /** A bind result's keys, as the native module names them. */
  common_keyL?: string;
  common_keyM?: string;
  commkey_no_login?: string;
  firmware_ver?: string | null;
};

export interface RoomRow {
  id: number | string;
  room_name?: string;
  devices?: unknown[];
}

export const reads = {
  chosenType: (s: RootState) => selectors.deviceSet.getDeviceSetType(s) as ChosenType | null | undefined,
  deviceTypes: (s: RootState) => selectors.device.getDeviceTypes(s) as DeviceTypeEntry[] | null | undefined,
  devices: (s: RootState) => selectors.device.getDevices(s) as DeviceRow[] | null | undefined,
  houses: (s: RootState) => selectors.house.getHouses(s) as HouseOption[] | null | undefined,
  currentHouse: (s: RootState) =>
    selectors.house.getCurrentHouse(s) as (HouseOption & { account_id?: unknown }) | null | undefined,
  rooms: (s: RootState) => selectors.room.getRooms(s) as RoomRow[] | null | undefined,
  popDevices: (s: RootState) => selectors.native.getPopDevices(s) as unknown[] | undefined,
  popDevicesShow: (s: RootState) => selectors.native.getPopDevicesShow(s) as boolean | undefined,
  publishType: (s: RootState) => selectors.base.getAppPublishType(s) as string | undefined,
  language: (s: RootState) => selectors.config.getLanguage(s) as string | undefined,
  deviceTitle: (s: RootState) => selectors.device.getDeviceTitle(s) as string | undefined,
  scanDevices: (s: RootState) => selectors.native.getScanDevices(s) as DeviceRow[] | undefined,
  bindLoading: (s: RootState) => selectors.native.getBindLoading(s) === true,
  bindData: (s: RootState) => selectors.native.getBindDeviceData(s) as DeviceRow | null | undefined,
  hubReply: (s: RootState) => selectors.hub.getHub(s) as Record<string, unknown> | null | undefined,
  safeMonitorReply: (s: RootState) =>
    selectors.safeMonitor.getSafeMonitor(s) as Record<string, unknown> | null | undefined,
  hubReleatedDev: (s: RootState) => selectors.hub.getHubReleatedDev(s) as number | string | null | undefined,
  bindWifiDeviceId: (s: RootState) =>
    selectors.device.getBindWifiDeviceId(s) as number | string | null | undefined,
  deviceError: (s: RootState) => selectors.device.getError(s) as unknown,
  openDevice: (s: RootState) => selectors.deviceDetail.getDevice(s),
  nativeError: (s: RootState) => selectors.native.getError(s) as string | null | undefined,
  fingerSetLoading: (s: RootState) => selectors.native.getFingerSetLoading(s) === true,
  newUserId: (s: RootState) => selectors.native.getNativeNewUserId(s) as unknown,
  newUserName: (s: RootState) => selectors.native.getNativeNewUserName(s) as string | null | undefined,
  wifiName: (s: RootState) => selectors.appState.getWifiName(s) as string,
  wifiPassword: (s: RootState) => selectors.appState.getWifiPassword(s) as string,
};

/** The display name of the chosen type; a hub is named by its own entry, which tells its sub type. */
export function chosenTypeName(chosen: ChosenType | null | undefined): string {
  if (!chosen) return '';
  if (Number(chosen.devType) === DEV_TYPE.HUB) return String(chosen.devTypeName ?? '');
  return getDevNameByType(Number(chosen.devType));
}
