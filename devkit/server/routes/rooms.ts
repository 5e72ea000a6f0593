import type { FastifyInstance } from 'fastify';
import {
  devicesOf,
  houseOfAccount,
  mayManage,
  nameBytes,
  nextRoomId,
  roleIn,
  roomOfAccount,
  roomOfDevice,
  type WorldHouse,
} from '../houseWorld';
import type { DevkitState } from '../state';
import { accountOf, refuse, REFUSAL, signedInRoutes } from './signedInScope';

/*
 * Rooms of the stand-in cloud: create, rename and remove rooms of the account's houses. Names are trimmed,
 * at most 32 UTF-8 bytes and unique within their house (exact comparison). Devices of a removed room stay
 * in the house, in no room.
 */
export const ROOM_NAME_MAX_BYTES = 32;

function nameFault(house: WorldHouse, name: string, except?: number): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'room_name is empty';
  if (nameBytes(trimmed) > ROOM_NAME_MAX_BYTES) return 'room_name is longer than 32 bytes';
  if (house.rooms.some((room) => room.room_name === trimmed && room.id !== except)) return 'taken';
  return undefined;
}

const nameSchema = { type: 'string', maxLength: 128 } as const;

export function roomRoutes(app: FastifyInstance, state: DevkitState): void {
  signedInRoutes(app, state, (scope) => {
    scope.post(
      '/smarthome/rooms',
      {
        schema: {
          body: {
            type: 'object',
            required: ['room_name', 'house_id'],
            properties: { room_name: nameSchema, house_id: { type: 'integer', minimum: 1 } },
          },
        },
      },
      async (request, reply) => {
        const { room_name, house_id } = request.body as { room_name: string; house_id: number };
        const account = accountOf(request);
        const house = houseOfAccount(state, account, house_id);
        if (!house) return refuse(reply, REFUSAL.NOT_YOURS, 'house not found');
        if (!mayManage(roleIn(account, house)))
          return refuse(reply, REFUSAL.NOT_ALLOWED, 'only the house administrators may add rooms');
        const fault = nameFault(house, room_name);
        if (fault === 'taken') return refuse(reply, REFUSAL.NAME_TAKEN, 'The room already exists');
        if (fault) return refuse(reply, REFUSAL.INVALID, fault);
        const id = nextRoomId(state);
        const room = { id, room_id: `r${id}`, room_name: room_name.trim() };
        house.rooms.push(room);
        return { id, room_name: room.room_name };
      },
    );

    scope.patch(
      '/smarthome/rooms',
      {
        schema: {
          body: {
            type: 'object',
            required: ['room_id', 'room_name'],
            properties: { room_id: { type: 'integer', minimum: 1 }, room_name: nameSchema },
          },
        },
      },
      async (request, reply) => {
        const { room_id, room_name } = request.body as { room_id: number; room_name: string };
        const account = accountOf(request);
        const found = roomOfAccount(state, account, room_id);
        if (!found) return refuse(reply, REFUSAL.NOT_YOURS, 'room not found');
        if (!mayManage(roleIn(account, found.house)))
          return refuse(reply, REFUSAL.NOT_ALLOWED, 'only the house administrators may rename rooms');
        const fault = nameFault(found.house, room_name, found.room.id);
        if (fault === 'taken') return refuse(reply, REFUSAL.NAME_TAKEN, 'The room already exists');
        if (fault) return refuse(reply, REFUSAL.INVALID, fault);
        found.room.room_name = room_name.trim();
        return {};
      },
    );

    // Every listed room must be one the account may change; otherwise nothing is removed.
    scope.delete(
      '/smarthome/rooms/ids',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['room_ids'],
            properties: { room_ids: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$', maxLength: 2048 } },
          },
        },
      },
      async (request, reply) => {
        const account = accountOf(request);
        const ids = (request.query as { room_ids: string }).room_ids.split(',');
        const found = ids.map((id) => roomOfAccount(state, account, id));
        if (found.some((entry) => !entry)) return refuse(reply, REFUSAL.NOT_YOURS, 'room not found');
        const rooms = found as NonNullable<(typeof found)[number]>[];
        if (rooms.some(({ house }) => !mayManage(roleIn(account, house))))
          return refuse(reply, REFUSAL.NOT_ALLOWED, 'only the house administrators may remove rooms');
        for (const { house, room } of rooms) {
          for (const device of devicesOf(state, house)) {
            if (roomOfDevice(house, device) === room) device.room_id = '';
          }
          house.rooms = house.rooms.filter((r) => r !== room);
        }
        return {};
      },
    );
  });
}
