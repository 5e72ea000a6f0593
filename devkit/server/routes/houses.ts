import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedDevice } from '../../fixture';
import {
  devicesOf,
  houseOfAccount,
  housesOf,
  isKnownZone,
  mayManage,
  nameBytes,
  nextHouseId,
  ROLE,
  roleIn,
  roomOfDevice,
  TIME_ZONES,
  worldHouses,
  type WorldHouse,
} from '../houseWorld';
import type { DevkitState } from '../state';
import { userIdOf } from './account';
import { accountOf, refuse, REFUSAL, signedInRoutes } from './signedInScope';

/*
 * Houses of the stand-in cloud: the list and home data of the signed-in account, creation, changes,
 * removal, members, devices and the time zones of a country. Every house request names a house of the
 * account; another account's house is answered as not found. Creators and administrators may change a
 * house; only its creator may remove it, and only once it holds no devices and is not the last one.
 */
export const HOUSE_NAME_MAX_BYTES = 64;

/** Kinds that reach the server by themselves, and so are listed as on the network and online. */
const NETWORK_KINDS = new Set([1, 152, 162, 164, 165, 167, 170, 171, 172]);

function houseRecord(state: DevkitState, account: SeedAccount, house: WorldHouse) {
  return {
    id: house.id,
    house_name: house.house_name,
    role_profile_id: roleIn(account, house),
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

function deviceRecord(house: WorldHouse, device: SeedDevice) {
  const { house_id: _h, room_id: _r, mac, ...fields } = device;
  const network = NETWORK_KINDS.has(device.dev_type);
  return {
    online_status: network ? 'Y' : 'N',
    bluetooth_signal: '0',
    is_ip_dev: network ? 'Y' : 'N',
    lock_status: '0',
    is_view: true,
    have_device_upgrade: 'N',
    ...fields,
    dev_id: Number(device.dev_id),
    dev_mac: mac,
    room_id: roomOfDevice(house, device)?.id ?? 0,
  };
}

function homeData(state: DevkitState, house: WorldHouse) {
  return {
    data: {
      house_dev_list: devicesOf(state, house).map((device) => deviceRecord(house, device)),
      room_list: house.rooms.map((room) => ({ id: room.id, room_name: room.room_name })),
      grant_dev_list: [],
      no_alarm_nums: 0,
    },
  };
}

const houseIdQuery = {
  type: 'object',
  required: ['house_id'],
  properties: { house_id: { type: 'integer', minimum: 1 } },
} as const;

const countryQuery = {
  type: 'object',
  required: ['country'],
  properties: { country: { type: 'string', maxLength: 8 } },
} as const;

const houseFields = {
  house_name: { type: 'string', maxLength: 256 },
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

/** The first fault of the fields sent, or none. */
function fieldFault(body: HouseFields): string | undefined {
  if (body.house_name !== undefined) {
    const name = String(body.house_name);
    if (name.trim() === '') return 'house_name is empty';
    if (nameBytes(name) > HOUSE_NAME_MAX_BYTES) return 'house_name is longer than 64 bytes';
  }
  const zone = body.time_zone_code;
  if (zone !== undefined && zone !== '' && !isKnownZone(String(zone))) return 'unknown time_zone_code';
  return undefined;
}

function applyFields(house: WorldHouse, body: HouseFields): void {
  if (body.house_name !== undefined) house.house_name = String(body.house_name).trim();
  if (body.time_zone_code !== undefined) house.timezone = String(body.time_zone_code);
  if (body.country !== undefined) house.country = String(body.country);
  if (body.city !== undefined) house.city = String(body.city ?? '');
  if (body.state !== undefined) house.state = String(body.state ?? '');
  if (typeof body.geo_latitude === 'number') house.geo_latitude = body.geo_latitude;
  if (typeof body.geo_longitude === 'number') house.geo_longitude = body.geo_longitude;
}

export function houseRoutes(app: FastifyInstance, state: DevkitState): void {
  signedInRoutes(app, state, (scope) => {
    scope.get('/smarthome/houses', async (request) => {
      const account = accountOf(request);
      return { house_list: housesOf(state, account).map((house) => houseRecord(state, account, house)) };
    });

    scope.get('/smarthome/houses/houseListByAdmnin', async (request) => {
      const account = accountOf(request);
      return housesOf(state, account)
        .filter((house) => mayManage(roleIn(account, house)))
        .map((house) => houseRecord(state, account, house));
    });

    scope.post(
      '/smarthome/houses',
      {
        schema: {
          body: {
            type: 'object',
            required: ['house_name', 'time_zone_code', 'country'],
            properties: houseFields,
          },
        },
      },
      async (request, reply) => {
        const body = request.body as HouseFields;
        const fault = fieldFault(body);
        if (fault) return refuse(reply, REFUSAL.INVALID, fault);
        const account = accountOf(request);
        const id = nextHouseId(state);
        const house = {
          id,
          house_id: `h${id}`,
          account_id: `acct-h${id}`,
          house_name: '',
          timezone: '',
          rooms: [],
        };
        applyFields(house, body);
        state.seed.houses.push(house);
        account.houses.push(house.house_id);
        return { house_id: id };
      },
    );

    scope.patch(
      '/smarthome/houses',
      {
        schema: {
          body: {
            type: 'object',
            required: ['house_id'],
            properties: { house_id: { type: 'integer', minimum: 1 }, ...houseFields },
          },
        },
      },
      async (request, reply) => {
        const body = request.body as HouseFields & { house_id: number };
        const account = accountOf(request);
        const house = houseOfAccount(state, account, body.house_id);
        if (!house) return refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
        if (!mayManage(roleIn(account, house)))
          return refuse(reply, REFUSAL.NOT_ALLOWED, 'only the house administrators may change it');
        const fault = fieldFault(body);
        if (fault) return refuse(reply, REFUSAL.INVALID, fault);
        applyFields(house, body);
        return {};
      },
    );

    scope.delete(
      '/smarthome/houses/id',
      { schema: { querystring: houseIdQuery } },
      async (request, reply) => {
        const { house_id } = request.query as { house_id: number };
        const account = accountOf(request);
        const house = houseOfAccount(state, account, house_id);
        if (!house) return refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
        if (roleIn(account, house) !== ROLE.CREATOR)
          return refuse(reply, REFUSAL.NOT_ALLOWED, 'only the creator may remove the house');
        if (devicesOf(state, house).length > 0)
          return refuse(reply, REFUSAL.NOT_REMOVABLE, 'To remove this home, first remove all devices.');
        if (housesOf(state, account).length <= 1)
          return refuse(reply, REFUSAL.NOT_REMOVABLE, 'Your only house cannot be removed.');
        state.seed.houses = state.seed.houses.filter((h) => h !== house);
        for (const member of state.seed.accounts) {
          member.houses = member.houses.filter((id) => id !== house.house_id);
        }
        return {};
      },
    );

    const info = (account: SeedAccount, houseId: unknown) => {
      const house = houseOfAccount(state, account, houseId);
      return house ? homeData(state, house) : undefined;
    };

    scope.post(
      '/smarthome/houses/houseInfoV3',
      {
        schema: {
          body: {
            type: 'object',
            required: ['house_id'],
            properties: {
              house_id: { type: 'integer', minimum: 1 },
              country: { type: 'string', maxLength: 8 },
              first_call: { type: 'string', enum: ['Y', 'N'] },
            },
          },
        },
      },
      async (request, reply) => {
        const data = info(accountOf(request), (request.body as { house_id: number }).house_id);
        return data ?? refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
      },
    );

    scope.get(
      '/smarthome/houses/houseInfo',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['house_id'],
            properties: { ...houseIdQuery.properties, country: { type: 'string', maxLength: 8 } },
          },
        },
      },
      async (request, reply) => {
        const data = info(accountOf(request), (request.query as { house_id: number }).house_id);
        return data ?? refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
      },
    );

    scope.get(
      '/smarthome/houses/houseDevs',
      { schema: { querystring: houseIdQuery } },
      async (request, reply) => {
        const house = houseOfAccount(
          state,
          accountOf(request),
          (request.query as { house_id: number }).house_id,
        );
        if (!house) return refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
        return devicesOf(state, house).map((device) => deviceRecord(house, device));
      },
    );

    scope.get(
      '/smarthome/houses/houseMembers',
      { schema: { querystring: houseIdQuery } },
      async (request, reply) => {
        const house = houseOfAccount(
          state,
          accountOf(request),
          (request.query as { house_id: number }).house_id,
        );
        if (!house) return refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
        return state.seed.accounts
          .filter((member) => member.houses.includes(house.house_id))
          .map((member) => ({
            user_id: userIdOf(state, member),
            first_name: member.first_name,
            last_name: member.last_name,
            email: member.account,
            role_profile_id: roleIn(member, house),
          }));
      },
    );

    scope.get(
      '/smarthome/config/timeZonesByCountry',
      { schema: { querystring: countryQuery } },
      async (request) => ({
        list: TIME_ZONES[(request.query as { country: string }).country.toUpperCase()] ?? [],
      }),
    );
  });
  // The world's ids are given before the first request, so the fleet and tests see them at once.
  worldHouses(state);
}
