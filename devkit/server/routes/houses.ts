/*
 * Registers the house handlers through accountRoute, which hands each one the signed-in account,
 * its houses and, where a route declares `owns`, the house named in the request. Handlers work on
 * state.seed in place and build each answer from it anew, so a change shows in the next read.
 * Writes pass fieldFault before applyFields; reads go through houseRecord for lists, or through
 * homeData, which joins the devices, rooms and grants the account may see. The WorldHouse view
 * used throughout relies on worldHouses, called at the end of houseRoutes, having run before the
 * first request.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import {
  devicesOf,
  isKnownZone,
  mayManage,
  mayUseDevice,
  nameBytes,
  ROLE,
  roleIn,
  roomOfDevice,
  TIME_ZONES,
  worldHouses,
  type WorldHouse,
} from '../houseWorld';
import { refuseHouse } from '../houseLimits';
import { removeHouse } from '../removals';
import { S, accountRoute, fail, nameText, object, trimName } from '../route';
import type { DevkitState } from '../state';
import { visitorCodeOf } from './visitors';
import { userIdOf } from './account';
import { nextHouseId } from '../worldIds';

/*
 * Houses of the stand-in cloud: the list and home data of the signed-in account, creation, changes,
 * removal, members, devices and the time zones of a country. Another account's house is not found.
 * Creators and administrators may change a house; only its creator may remove it, and only once it holds
 * no devices and is not the account's last house (4243, with the reason as the text).
 */
export const HOUSE_NAME_MAX_BYTES = 64;
export const NOT_REMOVABLE = 4243;

/** Kinds that reach the server by themselves, and so are listed as on the network and online. */
const NETWORK_KINDS = new Set([1, 152, 162, 164, 165, 167, 170, 171, 172]);

/** A healthy battery reading per kind, in the unit each kind reports (volts, or a level code). */
const BATTERY: Record<number, string> = {
  80: '8.2',
  82: '8.2',
  83: '8.2',
  144: '8.2',
  146: '8.2',
  148: '8.2',
  149: '8.2',
  151: '8.2',
  145: '6.0',
  150: '4',
  152: '4',
  164: '1',
  165: '4',
  167: '4',
  168: '11.6',
  169: '11.6',
  170: '4',
  171: '4',
  129: '0',
};

/**
 * Changes the type only: the result is the same object as the seed's house, so no copy has to be
 * kept in step.
 */
const world = (house: SeedHouse) => house as unknown as WorldHouse;

/**
 * The account's role as its house list gives it: the house's creator administers it and is listed so; only
 * the member list tells the creator apart ("0").
 */
const listedRole = (role: string): string => (role === ROLE.CREATOR ? ROLE.ADMIN : role);

/**
 * One shape for both house lists. The owner is looked up among the accounts, and user_id is 0 when
 * no creator is found; a house with no country is listed as 'US'. ownerOf is declared further
 * down, which works because this runs on a request, after the module has loaded.
 */
function houseRecord(state: DevkitState, account: SeedAccount, seed: SeedHouse) {
  const house = world(seed);
  return {
    id: house.id,
    house_name: house.house_name,
    role_profile_id: listedRole(roleIn(account, house)),
    user_id: ((owner) => (owner ? userIdOf(state, owner) : 0))(ownerOf(state, house)),
    owner_house_devices: devicesOf(state, house).length,
    account_id: house.account_id,
    tmp_commkey_random: '',
    commkey: '',
    time_zone_code: house.timezone,
    country: house.country ?? 'US',
    city: house.city ?? '',
    state: house.state ?? '',
    address1: '',
    address2: '',
    zipcode: '',
    geo_latitude: house.geo_latitude ?? 0,
    geo_longitude: house.geo_longitude ?? 0,
  };
}

/**
 * The order of the spreads decides which value wins. Defaults come first, so a lock_status the
 * device has reported replaces the '0'; the numeric dev_id, the dev_mac and the resolved room come
 * last and replace what the device holds.
 */
function deviceRecord(house: WorldHouse, device: SeedDevice, account?: SeedAccount) {
  // These are taken out so that they do not reach the answer through the spread: the lock code is
  // not sent at all, the mac goes out as dev_mac, and the room is looked up again in the house.
  const { house_id: _h, room_id: _r, mac, lock_code: _c, ...fields } = device;
  const network = NETWORK_KINDS.has(device.dev_type);
  const room = roomOfDevice(house, device);
  // Present only for a device granted to this account; without a grant the record has no
  // grant_status key.
  const grant = account?.grants?.[device.dev_id];
  // Device '1001' goes out with dev_id 1001 as a number, and a device found in no room gets
  // room_id 0 and an empty room_name. A type 129 device still gets its elec_quantity, because the
  // text '0' counts as true.
  return {
    online_status: network ? 'Y' : 'N',
    bluetooth_signal: '0',
    is_ip_dev: network ? 'Y' : 'N',
    lock_status: '0',
    is_view: true,
    have_device_upgrade: 'N',
    device_upgrade_level: '0',
    ...(BATTERY[device.dev_type] ? { elec_quantity: BATTERY[device.dev_type] } : {}),
    ...(device.dev_type === 162 ? { voltage: '4.6' } : {}),
    ...fields,
    ...(grant ? { grant_status: grant } : {}),
    dev_id: Number(device.dev_id),
    dev_mac: mac,
    room_id: room?.id ?? 0,
    room_name: room?.room_name ?? '',
  };
}

/** A member's grants: the devices granted to it, with their state. */
function grantList(state: DevkitState, account: SeedAccount, house: WorldHouse) {
  // Devices without a grant for this account are dropped, so an account with no grants at all
  // gives an empty list.
  return devicesOf(state, house)
    .filter((device) => account.grants?.[device.dev_id])
    .map((device) => {
      // The key dev_user_pwd is left out, not sent empty, when there is no code.
      const code = visitorCodeOf(state, account, device.dev_id);
      return {
        user_id: userIdOf(state, account),
        dev_id: Number(device.dev_id),
        grant_status: account.grants?.[device.dev_id],
        ...(code === undefined ? {} : { dev_user_pwd: code }),
      };
    });
}

/** An administrator sees every member's grants; a member only its own. */
function grantsSeenBy(state: DevkitState, account: SeedAccount, house: WorldHouse) {
  if (!mayManage(roleIn(account, house))) return grantList(state, account, house);
  // The lists are joined per member, so a device granted to two members appears twice, told apart
  // by user_id.
  return state.seed.accounts
    .filter((member) => member.houses.includes(house.house_id))
    .flatMap((member) => grantList(state, member, house));
}

/** Administrators see every device of the house; family members and visitors those granted to them. */
const devicesSeenBy = (state: DevkitState, account: SeedAccount, house: WorldHouse) =>
  devicesOf(state, house).filter((device) => mayUseDevice(account, house, device));

/** The account that created the house: its first member of role creator. */
const ownerOf = (state: DevkitState, house: SeedHouse) =>
  state.seed.accounts.find((a) => a.houses.includes(house.house_id) && roleIn(a, house) === ROLE.CREATOR);

/**
 * Shared by both home data routes, so the two answer alike. The ids in room_list are those
 * deviceRecord gives as room_id, which is how a device is matched to its room.
 */
function homeData(state: DevkitState, seed: SeedHouse, account: SeedAccount) {
  const house = world(seed);
  return {
    data: {
      house_dev_list: devicesSeenBy(state, account, house).map((device) =>
        deviceRecord(house, device, account),
      ),
      room_list: house.rooms.map((room) => ({ id: room.id, room_name: room.room_name })),
      grant_dev_list: grantsSeenBy(state, account, house),
      no_alarm_nums: 0,
    },
  };
}

/**
 * The schema only bounds type and size. The limit of 64 bytes on a name and the check that a zone
 * is known are left to fieldFault, so a handler that takes these fields must call it. Null is
 * accepted for the coordinates, the city and the state.
 */
const houseFields = {
  house_name: nameText(256),
  geo_latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
  geo_longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
  address1: { type: 'string', maxLength: 256 },
  address2: { type: 'string', maxLength: 256 },
  city: { type: ['string', 'null'], maxLength: 128 },
  state: { type: ['string', 'null'], maxLength: 128 },
  zipcode: { type: 'string', maxLength: 32 },
  time_zone_code: { type: 'string', maxLength: 64 },
  country: { type: 'string', maxLength: 8 },
} as const;

type HouseFields = Partial<Record<keyof typeof houseFields, string | number | null>>;

/**
 * A query value arrives as text, so the id is checked as a run of digits.
 */
const houseQuery = object({ house_id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['house_id']);

/** The first fault of the fields sent, or none. */
function fieldFault(body: HouseFields): string | undefined {
  // A field that was not sent is not a fault, which lets a change carry only some of the fields. A
  // name of blanks alone trims to nothing and is refused.
  if (body.house_name !== undefined) {
    const name = String(body.house_name);
    if (trimName(name) === '') return 'house_name is empty';
    if (nameBytes(name) > HOUSE_NAME_MAX_BYTES) return 'house_name is longer than 64 bytes';
  }
  const zone = body.time_zone_code;
  // An empty zone passes and is stored as it is: houses.test.ts creates Barn with one.
  if (zone !== undefined && zone !== '' && !isKnownZone(String(zone))) return 'unknown time_zone_code';
  return undefined;
}

/**
 * Writes only the fields that were sent, so a change of the name leaves the zone and the city
 * alone. It checks nothing itself and must follow fieldFault.
 */
function applyFields(house: SeedHouse, body: HouseFields): void {
  if (body.house_name !== undefined) house.house_name = trimName(String(body.house_name));
  if (body.time_zone_code !== undefined) house.timezone = String(body.time_zone_code);
  if (body.country !== undefined) house.country = String(body.country);
  // Null clears the city to an empty text, as it does the state below.
  if (body.city !== undefined) house.city = String(body.city ?? '');
  if (body.state !== undefined) house.state = String(body.state ?? '');
  // Null differs here: it is no number, so the kept coordinate stays.
  if (typeof body.geo_latitude === 'number') house.geo_latitude = body.geo_latitude;
  if (typeof body.geo_longitude === 'number') house.geo_longitude = body.geo_longitude;
}

export function houseRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(app, state, { method: 'GET', url: '/smarthome/houses' }, ({ account, houses }) => ({
    house_list: houses.map((house) => houseRecord(state, account, house)),
  }));

  accountRoute(
    app,
    state,
    { method: 'GET', url: '/smarthome/houses/houseListByAdmnin' },
    ({ account, houses }) =>
      houses
        .filter((house) => mayManage(roleIn(account, house)))
        .map((house) => houseRecord(state, account, house)),
  );

  accountRoute<HouseFields>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/houses',
      body: object(houseFields, ['house_name', 'time_zone_code', 'country']),
    },
    ({ body, account, reply }) => {
      // Both refusals come before an id is taken or anything is stored, so a refused creation
      // leaves the state unchanged.
      const fault = fieldFault(body);
      if (fault) return fail(reply, 400, 4400, fault);
      // refuseHouse is handed the reply and answers the refusal itself; the handler only passes
      // the reply on.
      if (refuseHouse(account, reply)) return reply;
      // The numeric id also makes the two text ids: 3 gives 'h3' and 'acct-h3'.
      const id = nextHouseId(state);
      const house: SeedHouse = {
        id,
        house_id: `h${id}`,
        account_id: `acct-h${id}`,
        house_name: '',
        timezone: '',
        rooms: [],
      };
      // Fills the empty name and zone above; the schema requires both fields, so neither is left
      // unset.
      applyFields(house, body);
      state.seed.houses.push(house);
      // The house is found for the account through this list, so both pushes are needed. No role
      // is written: in houses.test.ts the account that made a house can remove it, which takes the
      // creator's role.
      account.houses.push(house.house_id);
      return { house_id: id };
    },
  );

  accountRoute<HouseFields & { house_id: number | string }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/houses',
      body: object({ house_id: S.id, ...houseFields }, ['house_id']),
      // Names the house to look up, so that the handler finds it as owned.houses[0];
      // houses.test.ts shows a house of another account answered with 4404 on a route declared
      // this way.
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ body, account, owned, reply }) => {
      const house = owned.houses[0];
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only the house administrators may change it');
      // The fields are all checked before the first is written, so one bad field leaves the whole
      // house as it was.
      const fault = fieldFault(body);
      if (fault) return fail(reply, 400, 4400, fault);
      applyFields(house, body);
      return {};
    },
  );

  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/houses/id',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ account, houses, owned, reply }) => {
      const house = owned.houses[0];
      // Stricter than mayManage: an administrator who may rename the house is refused here.
      if (roleIn(account, house) !== ROLE.CREATOR)
        return fail(reply, 403, 4403, 'only the creator may remove the house');
      if (devicesOf(state, house).length > 0)
        return fail(reply, 400, NOT_REMOVABLE, 'To remove this home, first remove all devices.');
      // The count includes the house to be removed, so 1 means it is the last. An account with h1
      // and h3 has 2 and may remove h3.
      if (houses.length <= 1) return fail(reply, 400, NOT_REMOVABLE, 'Your only house cannot be removed.');
      removeHouse(state, house);
      return {};
    },
  );

  // The same data as the GET route below, with the id in the body; country and first_call are
  // accepted but do not change the answer.
  accountRoute<{ house_id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/houses/houseInfoV3',
      body: object({ house_id: S.id, country: S.text, first_call: S.flag }, ['house_id']),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ owned, account }) => homeData(state, owned.houses[0], account),
  );

  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/houses/houseInfo',
      query: object({ house_id: S.id, country: S.text }, ['house_id']),
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned, account }) => homeData(state, owned.houses[0], account),
  );

  // Gives the devices as a bare list, filtered and shaped as in homeData, without the rooms and
  // grants.
  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/houses/houseDevs',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned, account }) =>
      devicesSeenBy(state, account, world(owned.houses[0])).map((d) =>
        deviceRecord(world(owned.houses[0]), d, account),
      ),
  );

  // Open to any member of the house, not only its administrators. The role goes out as roleIn
  // gives it, without listedRole, so the creator stays distinct.
  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/houses/houseMembers',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned }) =>
      state.seed.accounts
        .filter((member) => member.houses.includes(owned.houses[0].house_id))
        .map((member) => ({
          user_id: userIdOf(state, member),
          first_name: member.first_name,
          last_name: member.last_name,
          email: member.account,
          role_profile_id: roleIn(member, owned.houses[0]),
        })),
  );

  // Needs a session but no house, so it declares no `owns`. The code is matched in capitals: 'us'
  // finds the zones of 'US', and a country without an entry gets an empty list, not an error.
  accountRoute<unknown, { country: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/config/timeZonesByCountry',
      query: object({ country: { type: 'string', maxLength: 8 } }, ['country']),
    },
    ({ query }) => ({ list: TIME_ZONES[query.country.toUpperCase()] ?? [] }),
  );

  // The world's ids are given before the first request, so the fleet and tests see them at once.
  worldHouses(state);
}
