import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The devices attached to a hub: those of the house whose hub link names it, in the list's order. */
export function attachedDevices(hub: DeviceRecord, devices: readonly DeviceRecord[]): DeviceRecord[] {
  const id = String(hub.dev_id);
  return devices.filter(
    (d) =>
      d.net_dev_id !== undefined &&
      d.net_dev_id !== null &&
      d.net_dev_id !== '' &&
      String(d.net_dev_id) === id,
  );
}

export const hubOnline = (hub: DeviceRecord): boolean => hub.online_status === 'Y';

export const hubStatusText = (hub: DeviceRecord, attached: number): string =>
  hubOnline(hub) ? t('hub_info_online', { count: attached }) : t('hub_info_offline');

/** The hub's own Wi-Fi signal, while it is online and reports one. */
export const hubWifiSignal = (hub: DeviceRecord): string | undefined =>
  hubOnline(hub) && filled(hub.rssi) ? String(hub.rssi) : undefined;

/** The signal icon of an attached device shows only while its hub is online with a signal of its own. */
export const showsChildSignal = (hub: DeviceRecord): boolean => hubOnline(hub) && filled(hub.rssi);
