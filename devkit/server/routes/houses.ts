import type { FastifyInstance } from 'fastify';
import type { SeedHouse } from '../../fixture';
import { S, accountRoute, object } from '../route';
import type { DevkitState } from '../state';
import { accountIdOf, houseIdOf, roomIdOf } from '../world';

function houseRecord(state: DevkitState, house: SeedHouse) {
  return {
    id: houseIdOf(state, house),
    house_name: house.house_name,
    role_profile_id: '0',
    owner_house_devices: state.seed.devices.filter((d) => d.house_id === house.house_id).length,
    account_id: accountIdOf(house),
    tmp_commkey_random: '',
    commkey: '',
    time_zone_code: house.timezone,
    country: 'US',
    city: '',
    state: '',
    address1: '',
    address2: '',
    zipcode: '',
    geo_latitude: 0,
    geo_longitude: 0,
  };
}

function homeData(state: DevkitState, house: SeedHouse) {
  const roomIds = new Map(house.rooms.map((room) => [room.room_id, roomIdOf(state, house, room)]));
  return {
    data: {
      house_dev_list: state.seed.devices
        .filter((d) => d.house_id === house.house_id)
        .map(({ house_id: _h, room_id, mac, ...device }) => ({
          online_status: 'N',
          bluetooth_signal: '0',
          is_ip_dev: 'N',
          lock_status: '0',
          is_view: true,
          have_device_upgrade: 'N',
          ...device,
          dev_id: Number(device.dev_id),
          dev_mac: mac,
          room_id: roomIds.get(room_id) ?? 0,
        })),
      room_list: house.rooms.map((room) => ({ id: roomIds.get(room.room_id), room_name: room.room_name })),
      grant_dev_list: [],
      no_alarm_nums: 0,
    },
  };
}

/** Houses of the signed-in account and the home data of one of them. */
export function houseRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(app, state, { method: 'GET', url: '/smarthome/houses' }, ({ houses }) => ({
    house_list: houses.map((house) => houseRecord(state, house)),
  }));

  accountRoute<{ house_id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/houses/houseInfoV3',
      body: object({ house_id: S.id, country: S.text, first_call: S.text }, ['house_id']),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ owned }) => homeData(state, owned.houses[0]),
  );

  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/houses/houseInfo',
      query: object({ house_id: S.text, country: S.text }, ['house_id']),
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned }) => homeData(state, owned.houses[0]),
  );
}
