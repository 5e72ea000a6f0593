import { plainCopy as copy } from '../../core/plainCopy';
import { isAutoLockDevice, isWithoutCodeDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import type { WithoutCodeRecord } from '../../devices/withoutCode';
import { NATIVE_CLIENT_TYPE } from '../../store/slices/native/types';
import type { RoomRecord } from '../../store/slices/room/types';

/** Position of a card without a stored place: after every card that has one. */
export const UNSORTED_INDEX = 255;

/** What the phone knows beside the server list: stored card places and remembered lock codes, by dev_id. */
export interface MergeSources {
  known: readonly DeviceRecord[] | null | undefined;
  sortIndexes: ReadonlyMap<string, number>;
  codeRecords: ReadonlyMap<string, WithoutCodeRecord>;
}

const key = (id: unknown) => String(id);

/** The device can be reached through its hub: the server lists that hub, and online. */
function hubOnline(device: DeviceRecord, list: readonly DeviceRecord[]): boolean {
  const hubId = device.net_dev_id;
  if (hubId === undefined || hubId === null || hubId === '') return false;
  return list.some((d) => key(d.dev_id) === key(hubId) && d.online_status === 'Y');
}

function codeFields(device: DeviceRecord, record: WithoutCodeRecord | undefined) {
  if (!isWithoutCodeDevice(device.dev_type))
    return { dev_pwd: null, dev_withoutcode: false, dev_notremind: true };
  return {
    dev_pwd: record?.dev_pwd ?? null,
    dev_withoutcode: record?.dev_withoutcode ?? false,
    dev_notremind: record?.dev_notremind ?? false,
  };
}

/**
 * A device on the network by itself is always reached remotely, whether or not its hub is listed; on a
 * first load and on later loads alike.
 */
function reachedRemotely(device: DeviceRecord, list: readonly DeviceRecord[]): boolean {
  return device.is_ip_dev === 'N' ? hubOnline(device, list) : true;
}

/** A device the phone did not hold yet: the phone's own fields start from what is stored. */
function fresh(device: DeviceRecord, list: readonly DeviceRecord[], sources: MergeSources): DeviceRecord {
  const next: DeviceRecord = {
    ...copy(device),
    ...codeFields(device, sources.codeRecords.get(key(device.dev_id))),
  };
  if (isAutoLockDevice(next)) next.lock_status = '0';
  const hub = hubOnline(next, list);
  if (!hub && next.is_ip_dev === 'N') next.online_status = 'N';
  next.hub_online_status = hub;
  if (next.is_ip_dev === 'N') next.bluetooth_signal = '0';
  else next.hub_online_status = true;
  next.native_client_type = NATIVE_CLIENT_TYPE.LEISURE;
  return next;
}

/** A device the phone already held: the server's values win, but for gaps and the online state. */
function kept(device: DeviceRecord, before: DeviceRecord): DeviceRecord {
  const next: DeviceRecord = copy(device);
  for (const [field, value] of Object.entries(before)) {
    if (next[field] === undefined || next[field] === null) next[field] = value;
  }
  next.online_status = before.online_status;
  return next;
}

/**
 * The server's device list merged with what the phone knows, in the server's order. Without a list held
 * (after sign-in or a house switch), or for an empty server list, every device starts afresh.
 */
export function mergeHomeDevices(list: readonly DeviceRecord[], sources: MergeSources): DeviceRecord[] {
  const known = Array.isArray(sources.known) ? sources.known : null;
  const firstLoad = known === null || list.length === 0;
  const place = (d: DeviceRecord) => sources.sortIndexes.get(key(d.dev_id)) ?? UNSORTED_INDEX;
  return list.map((device) => {
    const before = firstLoad ? undefined : known.find((k) => key(k.dev_id) === key(device.dev_id));
    if (firstLoad || !before) return { ...fresh(device, list, sources), sort_index: place(device) };
    const next = kept(device, before);
    next.hub_online_status = reachedRemotely(next, list);
    next.sort_index = place(device);
    return next;
  });
}

/** The rooms of the reply, each with the devices shown in it. */
export function buildRooms(
  roomList: readonly RoomRecord[],
  devices: readonly DeviceRecord[],
  shownOnly: boolean,
): RoomRecord[] {
  return roomList.map((room) => ({
    ...room,
    devices: devices.filter((d) => key(d.room_id) === key(room.id) && (!shownOnly || d.is_view === true)),
  }));
}
