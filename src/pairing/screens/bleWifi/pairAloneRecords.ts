/*
 * Pure functions that shape provisioning data into the records sent onward. Both settings builders
 * take the same context; the hub's adds account and broker details, while the other keeps to Wi-Fi
 * and device fields. A third function turns a failed stage into a log entry.
 */
import type { DeviceRow } from '../shared/reads';

/** What the provisioning steps read of the moment. */
export interface ProvisionContext {
  pairDevice: DeviceRow;
  /**
   * House and broker may be null or undefined; the hub record then still has their keys, with
   * undefined values.
   */
  house: { account_id?: unknown; commkey?: unknown } | null | undefined;
  broker:
    { mqtt_user?: unknown; mqtt_pass?: unknown; mqtt_addr?: unknown; mqtt_port?: unknown } | null | undefined;
  wifiName: string;
  wifiPassword: string;
}

/** The home Wi-Fi and broker settings for a hub, handed over its Bluetooth link. */
export function hubAlarmRecord({ pairDevice, house, broker, wifiName, wifiPassword }: ProvisionContext) {
  // The house's account_id is sent twice, as account_id and as cloud_id.
  return {
    dev_addr: pairDevice.dev_addr,
    dev_type: pairDevice.dev_type,
    account_id: house?.account_id,
    ssid: wifiName,
    wifi_pwd: wifiPassword,
    mqtt_account: broker?.mqtt_user,
    mqtt_pwd: broker?.mqtt_pass,
    mqtt_url: broker?.mqtt_addr,
    mqtt_port: broker?.mqtt_port,
    cloud_id: house?.account_id,
    cloud_key: house?.commkey,
  };
}

/** The provisioning record of a safe monitor (and every kind but the hub). */
export function provisionRecord({ pairDevice, wifiName, wifiPassword }: ProvisionContext) {
  return {
    dev_type: pairDevice.dev_type,
    dev_addr: pairDevice.dev_addr,
    ssid: wifiName,
    password: wifiPassword,
    isSafeMonitor: true,
    dev_sub_type: pairDevice.dev_sub_type,
    dev_name: pairDevice.dev_name,
  };
}

export type ProvisionFailure = 'link' | 'settings' | 'offline';

/**
 * Link and settings failures share an action_type, so action_name is what tells them apart. The
 * Record type requires an entry for each new failure kind.
 */
const FAILURE_NAMES: Record<ProvisionFailure, { action_name: string; action_type: string }> = {
  link: { action_name: '配网设备连接失败', action_type: 'blue_set_param_error' },
  settings: { action_name: '配网失败', action_type: 'blue_set_param_error' },
  offline: { action_name: '校验设备是否上线异常', action_type: 'blue_pair_time_out' },
};

export function provisionFailureLog(pairDevice: DeviceRow, failure: ProvisionFailure, error: string) {
  // Both dev_id and dev_addr carry the device address.
  return {
    dev_id: pairDevice.dev_addr,
    dev_type: pairDevice.dev_type,
    dev_sub_type: pairDevice.dev_sub_type,
    ...FAILURE_NAMES[failure],
    error_msg: error,
    dev_addr: pairDevice.dev_addr,
    pair_type: 'blue',
  };
}
