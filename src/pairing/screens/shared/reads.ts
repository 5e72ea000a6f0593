import { isRecord } from '../../../core/isRecord';
import { DEV_TYPE } from '../../../devices/enums';
import { getDevNameByType } from '../../../devices/deviceNames';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';

/*
 * The pairing screens' reads of the state, typed as they use them. Each returns the stored value itself, so
 * a screen re-renders only when that value is replaced.
 */
export interface ChosenType {
  devType?: number;
  devSubType?: number | string;
  devTypeName?: string;
}

interface DeviceRowFields {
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
}

export type DeviceRow = Record<string, unknown> & DeviceRowFields;

type Kind = 'string' | 'number' | 'null';
const ROW_KINDS: { readonly [K in keyof DeviceRowFields]-?: readonly Kind[] } = {
  dev_id: ['number', 'string'],
  dev_addr: ['string'],
  dev_type: ['number'],
  dev_sub_type: ['number', 'string', 'null'],
  dev_name: ['string'],
  dev_mac: ['string'],
  common_keyL: ['string'],
  common_keyM: ['string'],
  commkey_no_login: ['string'],
  firmware_ver: ['string', 'null'],
};

const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);

/** A device record as the native module reports it: each field it has of the kind the screens read. */
function isDeviceRow(value: unknown): value is DeviceRow {
  if (!isRecord(value)) return false;
  return Object.entries(ROW_KINDS).every(
    ([field, kinds]) => value[field] === undefined || kinds.some((kind) => kind === kindOf(value[field])),
  );
}

/** The bind result of the pairing under way; one of another shape counts as none. */
function bindResult(s: RootState): DeviceRow | null {
  const data = selectors.native.getBindDeviceData(s);
  return isDeviceRow(data) ? data : null;
}

export interface RoomRow {
  id: number | string;
  room_name?: string;
  devices?: unknown[];
}

export const reads = {
  chosenType: (s: RootState) => selectors.deviceSet.getDeviceSetType(s),
  deviceTypes: (s: RootState) => selectors.device.getDeviceTypes(s),
  devices: (s: RootState) => selectors.device.getDevices(s),
  houses: (s: RootState) => selectors.house.getHouses(s),
  currentHouse: (s: RootState) => selectors.house.getCurrentHouse(s),
  rooms: (s: RootState) => selectors.room.getRooms(s),
  popDevices: (s: RootState) => selectors.native.getPopDevices(s),
  popDevicesShow: (s: RootState) => selectors.native.getPopDevicesShow(s),
  publishType: (s: RootState) => selectors.base.getAppPublishType(s),
  language: (s: RootState) => selectors.config.getLanguage(s),
  deviceTitle: (s: RootState) => selectors.device.getDeviceTitle(s),
  scanDevices: (s: RootState) => selectors.native.getScanDevices(s),
  bindLoading: (s: RootState) => selectors.native.getBindLoading(s) === true,
  bindData: bindResult,
  hubReply: (s: RootState) => selectors.hub.getHub(s),
  safeMonitorReply: (s: RootState) => selectors.safeMonitor.getSafeMonitor(s),
  hubReleatedDev: (s: RootState) => selectors.hub.getHubReleatedDev(s),
  bindWifiDeviceId: (s: RootState) => selectors.device.getBindWifiDeviceId(s),
  deviceError: (s: RootState) => selectors.device.getError(s),
  openDevice: (s: RootState) => selectors.deviceDetail.getDevice(s),
  nativeError: (s: RootState) => selectors.native.getError(s),
  fingerSetLoading: (s: RootState) => selectors.native.getFingerSetLoading(s) === true,
  newUserId: (s: RootState) => selectors.native.getNativeNewUserId(s),
  newUserName: (s: RootState) => selectors.native.getNativeNewUserName(s),
  wifiName: (s: RootState) => selectors.appState.getWifiName(s),
  wifiPassword: (s: RootState) => selectors.appState.getWifiPassword(s),
};

/** The display name of the chosen type; a hub is named by its own entry, which tells its sub type. */
export function chosenTypeName(chosen: ChosenType | null | undefined): string {
  if (!chosen) return '';
  if (Number(chosen.devType) === DEV_TYPE.HUB) return String(chosen.devTypeName ?? '');
  return getDevNameByType(Number(chosen.devType));
}
