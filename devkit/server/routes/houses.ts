import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedHouse } from '../../fixture';
import type { DevkitState } from '../state';
import { accountOfRequest } from './account';

/** Houses of the signed-in account and the home data of one house. */
export function houseIdOf(state: DevkitState, house: SeedHouse): number {
  return state.seed.houses.indexOf(house) + 1;
}

function houseRecord(state: DevkitState, house: SeedHouse) {
  return {
    id: houseIdOf(state, house),
    house_name: house.house_name,
    role_profile_id: '0',
    owner_house_devices: state.seed.devices.filter((d) => d.house_id === house.house_id).length,
    account_id: `acct-${house.house_id}`,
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
  const houseId = houseIdOf(state, house);
  const roomIds = new Map(house.rooms.map((room, i) => [room.room_id, houseId * 100 + i + 1]));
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

function housesOf(state: DevkitState, request: FastifyRequest, reply: FastifyReply): SeedHouse[] | null {
  const account = accountOfRequest(state, request, reply);
  if (!account) return null;
  return state.seed.houses.filter((house) => account.houses.includes(house.house_id));
}

export function houseRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get('/smarthome/houses', async (request, reply) => {
    const houses = housesOf(state, request, reply);
    if (!houses) return reply;
    return { house_list: houses.map((house) => houseRecord(state, house)) };
  });

  const info = (request: FastifyRequest, reply: FastifyReply, houseId: unknown) => {
    const houses = housesOf(state, request, reply);
    if (!houses) return null;
    const house = houses.find((h) => String(houseIdOf(state, h)) === String(houseId));
    if (!house) return { code: 404, body: { error: 4404, error_detail: 'house not found' } };
    return { code: 200, body: homeData(state, house) };
  };

  app.post('/smarthome/houses/houseInfoV3', async (request, reply) => {
    const result = info(request, reply, (request.body as { house_id?: unknown } | undefined)?.house_id);
    return result ? reply.code(result.code).send(result.body) : reply;
  });

  app.get('/smarthome/houses/houseInfo', async (request, reply) => {
    const result = info(request, reply, (request.query as { house_id?: unknown }).house_id);
    return result ? reply.code(result.code).send(result.body) : reply;
  });
}
