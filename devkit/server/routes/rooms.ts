import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SeedAccount, SeedHouse, SeedRoom } from '../../fixture';
import { devicesOf, mayManage, nameBytes, roleIn, roomOfDevice, type WorldHouse } from '../houseWorld';
import { refuseRoom } from '../houseLimits';
import { S, accountRoute, fail, nameText, object, trimName } from '../route';
import type { DevkitState } from '../state';
import { nextRoomId } from '../worldIds';

/*
 * Rooms of the stand-in cloud: create, rename and remove rooms of the account's houses. Names are trimmed,
 * at most 32 UTF-8 bytes and unique within their house (exact comparison; a taken one is 4409). Devices of
 * a removed room stay in the house, in no room.
 */
export const ROOM_NAME_MAX_BYTES = 32;

const world = (house: SeedHouse) => house as unknown as WorldHouse;

/** Refuses a name the room may not take; true when the refusal was sent. */
function refuseName(reply: FastifyReply, house: SeedHouse, name: string, except?: SeedRoom): boolean {
  const trimmed = trimName(name);
  if (trimmed === '') return !!fail(reply, 400, 4400, 'room_name is empty');
  if (nameBytes(trimmed) > ROOM_NAME_MAX_BYTES)
    return !!fail(reply, 400, 4400, 'room_name is longer than 32 bytes');
  if (house.rooms.some((room) => room.room_name === trimmed && room !== except))
    return !!fail(reply, 409, 4409, 'The room already exists');
  return false;
}

const refuseRole = (reply: FastifyReply, account: SeedAccount, house: SeedHouse, what: string) =>
  !mayManage(roleIn(account, house)) && !!fail(reply, 403, 4403, `only the house administrators may ${what}`);

export function roomRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<{ room_name: string; house_id: number | string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/rooms',
      body: object({ room_name: nameText(128), house_id: S.id }, ['room_name', 'house_id']),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ body, account, owned, reply }) => {
      const house = owned.houses[0];
      if (
        refuseRole(reply, account, house, 'add rooms') ||
        refuseName(reply, house, body.room_name) ||
        refuseRoom(house, reply)
      )
        return reply;
      const id = nextRoomId(state);
      const room = { id, room_id: `r${id}`, room_name: trimName(body.room_name) };
      world(house).rooms.push(room);
      return { id, room_name: room.room_name };
    },
  );

  accountRoute<{ room_id: number | string; room_name: string }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/rooms',
      body: object({ room_id: S.id, room_name: nameText(128) }, ['room_id', 'room_name']),
      owns: ({ body }) => ({ rooms: [body.room_id] }),
    },
    ({ body, account, owned, reply }) => {
      const { house, room } = owned.rooms[0];
      if (refuseRole(reply, account, house, 'rename rooms') || refuseName(reply, house, body.room_name, room))
        return reply;
      room.room_name = trimName(body.room_name);
      return {};
    },
  );

  // Every listed room must be one the account may change; otherwise nothing is removed.
  accountRoute<unknown, { room_ids: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/rooms/ids',
      query: object({ room_ids: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$', maxLength: 2048 } }, [
        'room_ids',
      ]),
      owns: ({ query }) => ({ rooms: query.room_ids.split(',') }),
    },
    ({ account, owned, reply }) => {
      if (owned.rooms.some(({ house }) => refuseRole(reply, account, house, 'remove rooms'))) return reply;
      for (const { house, room } of owned.rooms) {
        for (const device of devicesOf(state, house)) {
          if (roomOfDevice(world(house), device) === room) device.room_id = '';
        }
        house.rooms = house.rooms.filter((r) => r !== room);
      }
      return {};
    },
  );
}
