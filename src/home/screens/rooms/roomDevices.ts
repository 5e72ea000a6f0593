import type { DeviceRecord } from '../../../devices/types';
import type { RoomRecord } from '../../../store/slices/room/types';

/** The devices a room page shows: those of the room that are listed for view. */
export function shownDevices(
  devices: readonly DeviceRecord[] | null | undefined,
  roomId: RoomRecord['id'] | undefined,
): DeviceRecord[] {
  if (roomId === undefined || roomId === null) return [];
  return (devices ?? []).filter(
    (device) => String(device.room_id) === String(roomId) && device.is_view === true,
  );
}

export const onlineCount = (devices: readonly DeviceRecord[]) =>
  devices.filter((device) => device.online_status === 'Y').length;
