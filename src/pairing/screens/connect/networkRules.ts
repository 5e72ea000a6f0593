import { DEV_TYPE } from '../../../devices/enums';

/*
 * What the phone's joined network must look like for each kind that pairs through its own access point,
 * which broker settings and key it is handed, and where a refusal sends the user.
 */
export type AccessPointKind = 'hub' | 'safeMonitor' | 'wifiDevice';

export const WIFI_AP_TYPES: readonly number[] = [
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.SWITCH_LIGHT,
  DEV_TYPE.GARAGE_OPENER,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.G3,
];

export function accessPointKind(devType: unknown): AccessPointKind | null {
  const type = Number(devType);
  if (type === DEV_TYPE.HUB) return 'hub';
  if (type === DEV_TYPE.SAFE_MONITOR) return 'safeMonitor';
  if (WIFI_AP_TYPES.includes(type)) return 'wifiDevice';
  return null;
}

/** The network-name prefix of a Wi-Fi device, in lower case. */
export function startString(devType: unknown): string {
  const type = Number(devType);
  if (type === DEV_TYPE.FACE_WD_LOCK) return 'h3_';
  if (type === DEV_TYPE.G3) return 'g3_';
  return 'ulo_';
}

/** An example network name of a Wi-Fi device for the wrong-network message. */
export function getWifiRuleText(devType: unknown): string {
  return `${startString(devType).toUpperCase()}1234567890`;
}

export function networkMatches(kind: AccessPointKind, ssid: string, devType: unknown): boolean {
  if (ssid === '') return false;
  if (kind === 'hub') return ssid.toLowerCase().startsWith('hub_');
  if (kind === 'safeMonitor') return ssid.toUpperCase().startsWith('QZ');
  return ssid.toLowerCase().startsWith(startString(devType));
}

/** The device address: the text after the first "_" up to the next one or the end. */
export function addressOfNetwork(ssid: string): string {
  return ssid.split('_')[1] ?? '';
}

export interface BrokerSettings {
  mqtt_addr?: unknown;
  mqtt_addr_ip?: unknown;
  mqtt_port?: unknown;
  mqtt_user?: unknown;
  mqtt_pass?: unknown;
  tcp_addr?: unknown;
  tcp_port?: unknown;
}

const endsTls = (ssid: string) => ssid.endsWith('_s') || ssid.endsWith('_S');

/** A Wi-Fi device always takes the TLS broker; hubs and safe monitors only when their network says so. */
export function brokerFor(
  kind: AccessPointKind,
  ssid: string,
  mqttInfo: BrokerSettings | null | undefined,
  sslInfo: BrokerSettings | null | undefined,
): BrokerSettings | null {
  const chosen = kind === 'wifiDevice' || endsTls(ssid) ? sslInfo : mqttInfo;
  return chosen ?? null;
}

export function wrongNetworkMessage(kind: AccessPointKind): string {
  if (kind === 'hub') return 'hub_add_net_error';
  if (kind === 'safeMonitor') return 'safemonitor_add_net_error';
  return 'wdlock_add_net_error';
}

/** Where the Close of a refusal dialog leads (an already paired device always goes home). */
export const closeRouteOf = (kind: AccessPointKind): string =>
  kind === 'safeMonitor' ? 'SafeMonitorAdd' : 'HubAdd';

export interface HouseKeys {
  account_id?: unknown;
  commkey?: unknown;
  tmp_commkey_random?: unknown;
}

/** The record the bind hands the device. */
export function bindRecord(
  kind: AccessPointKind,
  ssid: string,
  house: HouseKeys | null | undefined,
  wifi: { wifiName: string; wifiPassword: string },
  broker: BrokerSettings,
): Record<string, unknown> {
  return {
    ssid,
    account_id: house?.account_id,
    commkey: kind === 'wifiDevice' ? house?.tmp_commkey_random : house?.commkey,
    wifiName: wifi.wifiName,
    wifiPassword: wifi.wifiPassword,
    mqtt_addr: broker.mqtt_addr,
    mqtt_addr_ip: broker.mqtt_addr_ip,
    mqtt_port: broker.mqtt_port,
    mqtt_user: broker.mqtt_user,
    mqtt_pass: broker.mqtt_pass,
    tcp_addr: broker.tcp_addr,
    tcp_port: broker.tcp_port,
  };
}

/** The new device's address in the device's reply, by kind. */
export function replyAddress(
  kind: AccessPointKind,
  hubReply: Record<string, unknown> | null | undefined,
  safeMonitorReply: Record<string, unknown> | null | undefined,
): string | null {
  const value =
    kind === 'hub'
      ? hubReply?.HUBID
      : kind === 'safeMonitor'
        ? safeMonitorReply?.DeviceID
        : hubReply?.DevAddr;
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** How many times the server is asked whether the new device is online. */
export const onlinePolls = (kind: AccessPointKind): number => (kind === 'wifiDevice' ? 10 : 5);
