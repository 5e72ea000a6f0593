import { anyReply, endpoint, LIST_CAPS, type ReplyKit } from '../store/endpoint';
import type { HouseChanges, HouseId } from '../store/slices/house/types';

/*
 * The server calls of houses, rooms and the home data. Houses, devices, rooms and the other records are
 * kept as the server sends them; the checks cover what the app reads of them.
 */

/**
 * A house of the lists: its id, its name and role, and what the native module is handed of it. Its other
 * fields pass as they came. The role comes as text or as a number and is read as text, as the app compares
 * it; a text left empty may come as null, which reads as absent.
 */
const houseRecord = (v: ReplyKit) =>
  v.looseObject({
    id: v.anId,
    house_name: v.optionalText,
    role_profile_id: v.optionalOf(v.asText),
    account_id: v.optionalOf(v.anId),
    tmp_commkey_random: v.optionalText,
    time_zone_code: v.optionalText,
  });

/** A device of the house: its identity and kind, by which every screen finds and draws it. */
export const deviceRecord = (v: ReplyKit) =>
  v.keptWhole(v.looseObject({ dev_id: v.anId, dev_type: v.number() }));

const roomRecord = (v: ReplyKit) => v.keptWhole(v.looseObject({ id: v.anId, room_name: v.string() }));

/** A record stored as it comes, of which nothing is read here; a list is no record. */
export const anyRecord = (v: ReplyKit) =>
  v.keptWhole(
    v.pipe(
      v.custom<{ [key: string]: unknown }>(
        (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      ),
      v.looseObject({}),
    ),
  );

/**
 * The rooms and devices of a house, with its grants and alarm count (the count is read as a number). A device,
 * room or grant that cannot be read is left out; the others arrive.
 */
const houseData = (v: ReplyKit) =>
  v.looseObject({
    data: v.looseObject({
      house_dev_list: v.cappedList(deviceRecord(v)),
      room_list: v.cappedList(roomRecord(v)),
      grant_dev_list: v.optionalOf(v.cappedList(anyRecord(v), LIST_CAPS.grants)),
      no_alarm_nums: v.unknown(),
    }),
  });

export const fetchHouseList = endpoint({
  method: 'get',
  path: '/houses',
  reply: (v) => v.looseObject({ house_list: v.cappedList(houseRecord(v)) }),
});

/** The houses the user administers: the whole body. */
export const fetchAdministeredHouses = endpoint({
  method: 'get',
  path: '/houses/houseListByAdmnin',
  reply: (v) => v.cappedList(houseRecord(v)),
});

export interface NewHouseBody {
  house_name: string;
  geo_latitude?: number | string;
  geo_longitude?: number | string;
  address1: string;
  address2: string;
  city?: string;
  state?: string;
  time_zone_code: string;
  country: string;
}

export const addHouseRecord = endpoint({
  method: 'post',
  path: '/houses',
  send: (body: NewHouseBody) => ({ body }),
  reply: anyReply,
});

export const changeHouse = endpoint({
  method: 'patch',
  path: '/houses',
  send: (body: { house_id: HouseId } & HouseChanges) => ({ body }),
  reply: anyReply,
});

export const removeHouse = endpoint({
  method: 'delete',
  path: '/houses/id',
  send: (query: { house_id: HouseId }) => ({ query }),
  reply: anyReply,
});

/** The home data of a house, as the first load of a session asks for it. */
export const fetchFirstHouseData = endpoint({
  method: 'post',
  path: '/houses/houseInfoV3',
  send: (body: { country: string; first_call: 'Y'; house_id: HouseId }) => ({ body }),
  reply: houseData,
});

export const fetchHouseData = endpoint({
  method: 'get',
  path: '/houses/houseInfo',
  send: (query: { house_id: HouseId; country: string }) => ({ query }),
  reply: houseData,
});

/** The house's devices: the whole body. */
export const fetchHouseDeviceList = endpoint({
  method: 'get',
  path: '/houses/houseDevs',
  send: (query: { house_id: HouseId }) => ({ query }),
  reply: (v) => v.cappedList(deviceRecord(v)),
});

/** The house's members: the whole body, each as it came but for its role, read as text. */
export const fetchHouseMemberList = endpoint({
  method: 'get',
  path: '/houses/houseMembers',
  send: (query: { house_id: HouseId }) => ({ query }),
  reply: (v) => v.cappedList(v.looseObject({ role_profile_id: v.nullish(v.asText) })),
});

/** A country's time zones; a body without a list has none, and a zone's name may come as null. */
export const fetchCountryTimeZones = endpoint({
  method: 'get',
  path: '/config/timeZonesByCountry',
  send: (query: { country: string }) => ({ query }),
  reply: (v) =>
    v.looseObject({
      list: v.optionalOf(
        v.cappedList(v.looseObject({ time_zone_code: v.string(), time_zone_name: v.optionalText })),
      ),
    }),
});

/** The new room as the server made it: nothing of it is read, but when there is an answer it is a record. */
export const addRoomRecord = endpoint({
  method: 'post',
  path: '/rooms',
  send: (body: { room_name: string; house_id?: HouseId }) => ({ body }),
  reply: (v) => v.optionalOf(anyRecord(v)),
});

export const renameRoomRecord = endpoint({
  method: 'patch',
  path: '/rooms',
  send: (body: { room_id: number | string; room_name: string }) => ({ body }),
  reply: anyReply,
});

export const removeRooms = endpoint({
  method: 'delete',
  path: '/rooms/ids',
  send: (query: { room_ids: string }) => ({ query }),
  reply: anyReply,
});
