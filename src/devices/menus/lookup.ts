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

const T = DEV_TYPE;
type Builder = (device: Partial<DeviceRecord>) => DeviceConfigItem[];

const BUILDERS: Record<number, Builder> = {
  [T.HUB]: () => hubConfig(),
  [T.Q61]: (d) => quelmarConfig(d.net_dev_id),
  [T.Q61_FINGERPRINT]: (d) => quelmarConfig(d.net_dev_id),
  [T.SMART_BOLT]: (d) => smartBoltConfig(d.net_dev_id),
  [T.SAFE_MONITOR]: () => safeMonitorConfig(),
  [T.DW_SENSOR]: (d) => doorSensorConfig(d.net_dev_id),
  [T.GARAGE_OPENER]: () => garageOpenerConfig(),
  [T.WD_LOCK_CN]: (d) => wifiDoorConfig(d.dev_type),
  [T.WD_LOCK]: (d) => wifiDoorConfig(d.dev_type),
  [T.WIFI_SAFE_LOCK]: (d) => wifiDoorConfig(d.dev_type),
  [T.K3]: (d) => k3Config(d.net_dev_id),
  [T.L3]: (d) => l3Config(d.net_dev_id),
  [T.R3]: (d) => r3Config(d.net_dev_id),
  [T.W3]: (d) => w3Config(d.dev_sub_type, d.net_dev_id),
  [T.P3]: (d) => p3Config(d.net_dev_id),
  [T.P3_NORDIC]: (d) => p3Config(d.net_dev_id),
  [T.T3]: (d) => t3Config(d.net_dev_id),
  [T.T3_OUTDOOR]: (d) => t3ORVConfig(d.net_dev_id),
  [T.T3_UNDERGROUND]: (d) => t3ORVConfig(d.net_dev_id),
  [T.SWITCH_LIGHT]: () => SwitchLightsConfig(),
  [T.FACE_WD_LOCK]: () => faceWDLockConfig(),
  [T.G3]: () => g3Config(),
};

const ADMIN_ROLE = '1';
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
  const admin = role === undefined || role === null || String(role) === ADMIN_ROLE;
  if (!admin) rows = rows.filter((row) => row.is_admin !== true);
  if (isChinaEdition()) rows = rows.filter((row) => !CHINA_DROPPED.includes(row.key));
  return [...rows];
}

const STATIC_TYPES: number[] = [
  T.HUB,
  T.Q61,
  T.Q61_FINGERPRINT,
  T.SMART_BOLT,
  T.SAFE_MONITOR,
  T.R3,
  T.K3,
  T.L3,
  T.P3_NORDIC,
  T.T3,
  T.T3_OUTDOOR,
  T.T3_UNDERGROUND,
  T.SWITCH_LIGHT,
  T.FACE_WD_LOCK,
  T.W3,
];

/** The menu of a type when no device is at hand: no hub link, no sub type, no trims. */
export function getStaticDeviceConfigInfo(type: number): DeviceConfigItem[] | undefined {
  if (!STATIC_TYPES.includes(type)) return undefined;
  return BUILDERS[type]({ dev_type: type });
}
