import { DEVICE_PARAM_TYPE, DEV_TYPE } from '../enums';
import { isChinaEdition } from '../edition';
import type { DeviceRecord } from '../types';
import {
  k3Config,
  l3Config,
  p3Config,
  quelmarConfig,
  r3Config,
  t3Config,
  t3ORVConfig,
  w3Config,
} from './bluetoothLocks';
import type { DeviceConfigItem } from './model';
import {
  SwitchLightsConfig,
  doorSensorConfig,
  garageOpenerConfig,
  hubConfig,
  safeMonitorConfig,
} from './otherDevices';
import { faceWDLockConfig, g3Config, smartBoltConfig, wifiDoorConfig } from './wifiLocks';

type Builder = (device: Partial<DeviceRecord>) => DeviceConfigItem[];

const BUILDERS: Record<number, Builder> = {
  [DEV_TYPE.HUB]: () => hubConfig(),
  [DEV_TYPE.Q61]: (d) => quelmarConfig(d.net_dev_id),
  [DEV_TYPE.Q61_FINGERPRINT]: (d) => quelmarConfig(d.net_dev_id),
  [DEV_TYPE.SMART_BOLT]: (d) => smartBoltConfig(d.net_dev_id),
  [DEV_TYPE.SAFE_MONITOR]: () => safeMonitorConfig(),
  [DEV_TYPE.DW_SENSOR]: (d) => doorSensorConfig(d.net_dev_id),
  [DEV_TYPE.GARAGE_OPENER]: () => garageOpenerConfig(),
  [DEV_TYPE.WD_LOCK_CN]: (d) => wifiDoorConfig(d.dev_type),
  [DEV_TYPE.WD_LOCK]: (d) => wifiDoorConfig(d.dev_type),
  [DEV_TYPE.WIFI_SAFE_LOCK]: (d) => wifiDoorConfig(d.dev_type),
  [DEV_TYPE.K3]: (d) => k3Config(d.net_dev_id),
  [DEV_TYPE.L3]: (d) => l3Config(d.net_dev_id),
  [DEV_TYPE.R3]: (d) => r3Config(d.net_dev_id),
  [DEV_TYPE.W3]: (d) => w3Config(d.dev_sub_type, d.net_dev_id),
  [DEV_TYPE.P3]: (d) => p3Config(d.net_dev_id),
  [DEV_TYPE.P3_NORDIC]: (d) => p3Config(d.net_dev_id),
  [DEV_TYPE.T3]: (d) => t3Config(d.net_dev_id),
  [DEV_TYPE.T3_OUTDOOR]: (d) => t3ORVConfig(d.net_dev_id),
  [DEV_TYPE.T3_UNDERGROUND]: (d) => t3ORVConfig(d.net_dev_id),
  [DEV_TYPE.SWITCH_LIGHT]: () => SwitchLightsConfig(),
  [DEV_TYPE.FACE_WD_LOCK]: () => faceWDLockConfig(),
  [DEV_TYPE.G3]: () => g3Config(),
};

/** The roles that see administrator rows: the house's creator is its first administrator. */
const ADMIN_ROLES = ['0', '1'];
const CHINA_DROPPED: string[] = [DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP, DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK];

/**
 * The settings menu of a device, trimmed to the user's role in the house and to the edition. A type no
 * builder covers gets an empty menu, so callers can always map and filter the result.
 */
export function getDeviceConfigInfo(
  device: DeviceRecord | null | undefined,
  role?: string | number | null,
): DeviceConfigItem[] {
  const builder = device ? BUILDERS[device.dev_type] : undefined;
  let rows = builder && device ? builder(device) : [];
  const admin = role === undefined || role === null || ADMIN_ROLES.includes(String(role));
  if (!admin) rows = rows.filter((row) => row.is_admin !== true);
  if (isChinaEdition()) rows = rows.filter((row) => !CHINA_DROPPED.includes(row.key));
  return [...rows];
}

const STATIC_TYPES: number[] = [
  DEV_TYPE.HUB,
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.SAFE_MONITOR,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.SWITCH_LIGHT,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.W3,
];

/** The menu of a type when no device is at hand: no hub link, no sub type, no trims. */
export function getStaticDeviceConfigInfo(type: number): DeviceConfigItem[] | undefined {
  if (!STATIC_TYPES.includes(type)) return undefined;
  return BUILDERS[type]({ dev_type: type });
}
