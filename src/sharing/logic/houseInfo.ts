import { isAutoLockDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';

/** The seat counts the server keeps per device. */
export const SEAT_FIELDS = [
  'admin_users',
  'admin_total',
  'family_users',
  'family_total',
  'user_users',
  'user_total',
  'visitor_users',
  'visitor_total',
] as const;

export type SeatReply = { dev_id?: unknown } & Partial<Record<(typeof SEAT_FIELDS)[number], unknown>>;

/**
 * A managed house's devices as the member screens use them: every command starts without a stored code
 * (the administrator is asked each time and not offered to keep it), each entry knows whether its hub is
 * online, carries its seats and an auto-locking lock reads as closed.
 */
export function prepareHouseDevices(list: readonly DeviceRecord[]): DeviceRecord[] {
  return list.map((device) => ({
    ...device,
    dev_pwd: null,
    dev_withoutcode: false,
    dev_notremind: true,
    native_client_type: 'leisure',
    hub_online_status: list.some(
      (other) =>
        other.dev_id != null &&
        device.net_dev_id != null &&
        device.net_dev_id !== '' &&
        String(other.dev_id) === String(device.net_dev_id) &&
        other.online_status === 'Y',
    ),
  }));
}

/** The seat counts of the reply item with the same `dev_id`; a device the reply does not name gets none. */
export function withSeats(list: readonly DeviceRecord[], seats: readonly SeatReply[]): DeviceRecord[] {
  return list.map((device) => {
    const item = seats.find((s) => s != null && String(s.dev_id) === String(device.dev_id));
    const next: DeviceRecord = { ...device };
    if (item) for (const field of SEAT_FIELDS) if (field in item) next[field] = Number(item[field]);
    if (isAutoLockDevice(next)) next.lock_status = '0';
    return next;
  });
}

export const deviceIds = (list: readonly DeviceRecord[]): string => list.map((d) => d.dev_id).join(',');
