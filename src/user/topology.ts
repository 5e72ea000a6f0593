import { DEV_TYPE } from '../devices/enums';
import { getDeviceHubState, getDeviceRssiState } from '../devices/levels';
import { t } from '../i18n';

/** The fields of a listed device that the topology screen reads. */
export interface TopologyDevice {
  dev_id: number | string;
  dev_name?: string;
  dev_type?: number;
  online_status?: string;
  is_ip_dev?: string;
  rssi?: unknown;
  dev2net_signal?: unknown;
  net_dev_id?: unknown;
}

export interface HubItem {
  label: string;
  value: number | string;
  index: number;
}

/** The hubs of the list, in list order, each with its position. */
export function hubItemsOf(devices: readonly TopologyDevice[] | null | undefined): HubItem[] {
  return (devices ?? [])
    .filter((device) => Number(device.dev_type) === DEV_TYPE.HUB)
    .map((hub, index) => ({ label: hub.dev_name ?? '', value: hub.dev_id, index }));
}

/** The device id a page message names: a whole number other than 0, from a JSON object's `dev_id`. */
export function messageDeviceId(message: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || !('dev_id' in parsed)) return null;
  const raw = parsed.dev_id;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(id) && id !== 0 ? id : null;
}

/**
 * The pop-up of a tapped node: the device's name and its state line, and for a hub the count of devices it
 * links. Null for a message that names no device of the list.
 */
export function nodeDetail(
  message: string,
  devices: readonly TopologyDevice[] | null | undefined,
): { title: string; detail: string } | null {
  const id = messageDeviceId(message);
  if (id === null) return null;
  const list = devices ?? [];
  const device = list.find((entry) => Number(entry.dev_id) === id);
  if (!device) return null;
  let detail: string;
  if (device.online_status === 'N') detail = t('device_topology_offline');
  else if (device.is_ip_dev === 'Y')
    detail = t('device_topology_ip_signal', {
      signalState: getDeviceRssiState(device.rssi, device.dev_type),
    });
  else detail = t('device_topology_ble_signal', { signalState: getDeviceHubState(device.dev2net_signal) });
  if (Number(device.dev_type) === DEV_TYPE.HUB) {
    const count = list.filter((entry) => String(entry.net_dev_id ?? '') === String(device.dev_id)).length;
    detail += `\n${t('device_topology_connected_detail', { count })}`;
  }
  return { title: device.dev_name ?? '', detail };
}
