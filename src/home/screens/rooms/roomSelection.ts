import type { RoomRecord } from '../../../store/slices/room/types';
import type { RoomItem } from '../../cards/RoomCards';

/** A fresh selectable copy of the rooms, nothing selected. */
export const freshSelection = (rooms: readonly RoomRecord[] | null | undefined): RoomItem[] =>
  (rooms ?? []).map((room): RoomItem => ({ ...room, selected: false }));

export const selectedOf = (items: readonly RoomItem[]) => items.filter((item) => item.selected === true);

export const everySelected = (items: readonly RoomItem[]) =>
  items.length > 0 && selectedOf(items).length === items.length;

/** Selects every room, or clears every selection when all were selected. */
export const toggleEvery = (items: readonly RoomItem[]): RoomItem[] => {
  const next = !everySelected(items);
  return items.map((item) => ({ ...item, selected: next }));
};

export const toggleOne = (items: readonly RoomItem[], id: RoomRecord['id']): RoomItem[] =>
  items.map((item) => (item.id === id ? { ...item, selected: !item.selected } : item));

/** Whether any of the rooms still holds devices. */
export const holdsDevices = (rooms: readonly RoomRecord[]) =>
  rooms.some((room) => Array.isArray(room.devices) && room.devices.length > 0);
