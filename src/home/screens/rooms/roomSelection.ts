import type { RoomRecord } from '../../../store/slices/room/types';
import type { RoomItem } from '../../cards/RoomCards';

/** The rooms the user picked in the sheet, by id as text. */
export type RoomPicks = ReadonlySet<string>;
export const NO_ROOM_PICKS: RoomPicks = new Set();

const pickKey = (id: RoomRecord['id']) => String(id);

/** The rooms as the host has them now, each marked picked or not. */
export const markPicked = (rooms: readonly RoomRecord[] | null | undefined, picks: RoomPicks): RoomItem[] =>
  (rooms ?? []).map((room): RoomItem => ({ ...room, selected: picks.has(pickKey(room.id)) }));

export const selectedOf = (items: readonly RoomItem[]) => items.filter((item) => item.selected === true);

export const everySelected = (items: readonly RoomItem[]) =>
  items.length > 0 && selectedOf(items).length === items.length;

/** Every room picked, or none once all are. */
export const toggleEvery = (items: readonly RoomItem[]): RoomPicks =>
  everySelected(items) ? NO_ROOM_PICKS : new Set(items.map((item) => pickKey(item.id)));

export function toggleOne(picks: RoomPicks, id: RoomRecord['id']): RoomPicks {
  const next = new Set(picks);
  if (!next.delete(pickKey(id))) next.add(pickKey(id));
  return next;
}

/** The picks of the rooms still listed; the same picks while none has gone. */
export function keepListed(picks: RoomPicks, rooms: readonly RoomRecord[] | null | undefined): RoomPicks {
  const listed = new Set((rooms ?? []).map((room) => pickKey(room.id)));
  const kept = [...picks].filter((key) => listed.has(key));
  return kept.length === picks.size ? picks : new Set(kept);
}

/** Whether any of the rooms still holds devices. */
export const holdsDevices = (rooms: readonly RoomRecord[]) =>
  rooms.some((room) => Array.isArray(room.devices) && room.devices.length > 0);
