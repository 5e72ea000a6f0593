import type { FastifyInstance } from 'fastify';
import { DEFAULT_DEVICE_TYPES, type SeedDevice } from '../../fixture';
import { foldAddress, hasAddress } from '../address';
import { refuseDevice } from '../houseLimits';
import { removeDevices } from '../removals';
import { mayManage, roleIn } from '../houseWorld';
import { S, accountRoute, fail, managesDevices, notFound, notManaging, object, trimName } from '../route';
import type { DevkitState } from '../state';
import { findRoom } from '../world';
import { nextDevId } from '../worldIds';

type Body = Record<string, unknown>;

/** Types that reach the server themselves: they report in after provisioning, so the poll can see them. */
const SELF_REACHING = new Set([1, 152, 162, 164, 165, 167, 170, 171, 172]);

const blank = (value: unknown) => value === undefined || value === null || value === '';

const ADD_BODY = object(
  {
    house_id: S.optionalId,
    account_id: S.optionalId,
    dev_name: S.name,
    dev_type: S.int,
    dev_sub_type: { type: ['integer', 'string', 'null'], maxLength: 8 },
    dev_addr: { type: ['string', 'null'], maxLength: 64 },
    dev_mac: { type: ['string', 'null'], maxLength: 64 },
    room_id: S.optionalId,
    hub_conn_devId: S.optionalId,
    commkey_m: { type: ['string', 'null'], maxLength: 256 },
    commkey_l: { type: ['string', 'null'], maxLength: 256 },
    commkey_no_login: { type: ['string', 'null'], maxLength: 256 },
    firmware_ver: { type: ['string', 'null'], maxLength: 2000 },
  },
  ['dev_name', 'dev_type'],
);

/** The refusal of an address that a device of any account already holds, in the app's own words. */
export const DEVICE_EXISTS = 'This device is already paired to an account.';

/** An address held by a device of the world, however either is spelled. */
const boundAddress = (state: DevkitState, address: unknown): boolean =>
  state.seed.devices.some((d) => hasAddress(d, address));

/** Device list of the stand-in cloud: types, bind check, add, delete, rename, move, connect poll. */
export function deviceRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(
    app,
    state,
    { method: 'GET', url: '/smarthome/config/devTypes', query: object({ app_ver: S.text, country: S.text }) },
    () => ({ dev_types: state.seed.devTypes ?? DEFAULT_DEVICE_TYPES }),
  );

  // Whether anyone has bound the address: a question about every account, so nothing of them is named.
  accountRoute<Body>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/haveDeviceByAccounts',
      body: object({ account_ids: S.text, dev_addr: S.text, dev_type: S.int }, ['dev_addr']),
    },
    ({ body }) => {
      const bound = state.seed.devices.some(
        (d) =>
          hasAddress(d, body.dev_addr) &&
          (body.dev_type === undefined || d.dev_type === Number(body.dev_type)),
      );
      return JSON.stringify(bound ? 'Y' : 'N');
    },
  );

  accountRoute<Body>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices',
      body: ADD_BODY,
      owns: ({ body }) => ({ houses: [blank(body.house_id) ? body.account_id : body.house_id] }),
    },
    ({ body, owned, reply, account }) => {
      const house = owned.houses[0];
      // Family members and visitors use the devices they are given; only administrators add them.
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only the house administrators may add devices');
      if (foldAddress(body.dev_addr) === undefined)
        return fail(reply, 400, 4400, 'dev_addr is not a device address');
      if (boundAddress(state, body.dev_addr)) return fail(reply, 409, 4409, DEVICE_EXISTS);
      if (refuseDevice(state, account, house, reply)) return reply;
      const room = blank(body.room_id) ? undefined : findRoom(state, [house], body.room_id);
      if (!blank(body.room_id) && !room) return notFound(reply, 'room');
      const dev_type = Number(body.dev_type);
      const device: SeedDevice = {
        dev_id: nextDevId(state),
        dev_name: trimName(String(body.dev_name)),
        dev_type,
        dev_sub_type: Number(body.dev_sub_type ?? 0) || 0,
        house_id: house.house_id,
        room_id: room?.room.room_id ?? '',
        mac: typeof body.dev_mac === 'string' ? body.dev_mac : '',
        dev_addr: body.dev_addr,
        firmware_ver: body.firmware_ver ?? null,
        online_status: SELF_REACHING.has(dev_type) ? 'N' : 'Y',
        hub_conn_devId: body.hub_conn_devId ?? null,
        registered_at: Date.now(),
      };
      state.seed.devices.push(device);
      return { dev_id: Number(device.dev_id) };
    },
  );

  accountRoute<Body>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/devices',
      body: object({ account_id: S.optionalId, dev_ids: S.ids }, ['dev_ids']),
      owns: ({ body }) => ({ devices: [body.dev_ids] }),
      manages: 'remove devices',
    },
    ({ owned }) => {
      removeDevices(state, owned.devices);
      return {};
    },
  );

  accountRoute<Body>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/devices/name',
      body: object({ dev_id: S.id, dev_name: S.name, account_id: S.optionalId }, ['dev_id', 'dev_name']),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
      manages: 'rename devices',
    },
    ({ body, owned }) => {
      owned.devices[0].dev_name = trimName(String(body.dev_name));
      return {};
    },
  );

  // A device moves only to a room of its own house.
  accountRoute<Body>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/devices/room',
      body: object({ room_id: S.id, dev_ids: S.ids }, ['room_id', 'dev_ids']),
      owns: ({ body }) => ({ devices: [body.dev_ids], rooms: [body.room_id] }),
      manages: 'move devices',
    },
    ({ owned, reply }) => {
      const { house, room } = owned.rooms[0];
      if (owned.devices.some((d) => d.house_id !== house.house_id)) return notFound(reply, 'room');
      for (const device of owned.devices) device.room_id = room.room_id;
      return {};
    },
  );

  accountRoute<Body>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/userRelation',
      body: object(
        { dev_id: S.id, dev_user_id: S.optionalId, house_id: S.optionalId, user_id: S.optionalId },
        ['dev_id'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id], houses: blank(body.house_id) ? [] : [body.house_id] }),
    },
    () => ({}),
  );

  /*
   * A provisioned device joins the home network and reports in `switches.joinAfterMs` after the server
   * registered it (at once by default), however often it is asked; with `switches.neverConnect` it never
   * does, and the last poll's isDeleteDev "Y" drops it.
   */
  accountRoute<unknown, { dev_id: string; isDeleteDev?: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/isDevConnect',
      query: object({ dev_id: S.id, isDeleteDev: S.flag }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned, query, account, houses, reply }) => {
      const device = owned.devices[0];
      const joinAfter = Number(state.switches.joinAfterMs ?? 0);
      const joined = Date.now() - (Number(device.registered_at) || 0) >= joinAfter;
      if (!state.switches.neverConnect && joined) {
        device.online_status = 'Y';
        return JSON.stringify('Y');
      }
      if (query.isDeleteDev !== 'Y') return JSON.stringify('N');
      // Dropping a device that never joined removes it for the whole house, as DELETE "/devices" does.
      if (!managesDevices(account, houses, [device])) return notManaging(reply, 'remove devices');
      removeDevices(state, [device]);
      return JSON.stringify('N');
    },
  );
}
