import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_DEVICE_TYPES, type SeedDevice } from '../../fixture';
import { worldHouses } from '../houseWorld';
import type { DevkitState } from '../state';
import { requireSession } from './auth';

type Body = Record<string, unknown>;

/** Types that reach the server themselves: they report in after provisioning, so the poll can see them. */
const SELF_REACHING = new Set([1, 152, 162, 164, 165, 167, 170, 171, 172]);

function fail(reply: FastifyReply, status: number, detail: string) {
  return reply.code(status).send({ error: status, error_detail: detail });
}

/** A house answers to its seed key, the id the server lists, and its account id. */
function houseOf(state: DevkitState, id: unknown) {
  return worldHouses(state).find(
    (h) => h.house_id === String(id) || String(h.id) === String(id) || h.account_id === String(id),
  );
}

function idList(value: unknown): string[] {
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function nextDevId(state: DevkitState): string {
  const top = state.seed.devices.reduce((max, d) => Math.max(max, Number(d.dev_id) || 0), 3000);
  return String(top + 1);
}

/** Device list of the stand-in cloud: types, bind check, add, delete, rename, move, connect poll. */
export function deviceRoutes(app: FastifyInstance, state: DevkitState): void {
  // Every device route needs a signed-in user; a refused request is answered before its handler runs.
  const signedIn = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (requireSession(state, request, reply) === null) return reply;
      return undefined;
    },
  };

  app.get('/smarthome/config/devTypes', signedIn, async () => ({
    dev_types: state.seed.devTypes ?? DEFAULT_DEVICE_TYPES,
  }));

  app.post('/smarthome/devices/haveDeviceByAccounts', signedIn, async (request) => {
    const body = (request.body ?? {}) as Body;
    const bound = state.seed.devices.some(
      (d) =>
        d.dev_addr === body.dev_addr && (body.dev_type === undefined || d.dev_type === Number(body.dev_type)),
    );
    return JSON.stringify(bound ? 'Y' : 'N');
  });

  app.post('/smarthome/devices', signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const house = houseOf(state, body.house_id);
    if (!house) return fail(reply, 404, 'house not found');
    if (typeof body.dev_name !== 'string' || body.dev_name.trim() === '')
      return fail(reply, 400, 'dev_name missing');
    const dev_type = Number(body.dev_type);
    const device: SeedDevice = {
      dev_id: nextDevId(state),
      dev_name: body.dev_name,
      dev_type,
      dev_sub_type: Number(body.dev_sub_type ?? 0) || 0,
      house_id: house.house_id,
      room_id: body.room_id === undefined || body.room_id === null ? '' : String(body.room_id),
      mac: typeof body.dev_mac === 'string' ? body.dev_mac : '',
      dev_addr: body.dev_addr,
      firmware_ver: body.firmware_ver ?? null,
      online_status: SELF_REACHING.has(dev_type) ? 'N' : 'Y',
      hub_conn_devId: body.hub_conn_devId ?? null,
    };
    state.seed.devices.push(device);
    return { dev_id: Number(device.dev_id) };
  });

  app.delete('/smarthome/devices', signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const ids = idList(body.dev_ids);
    if (ids.length === 0) return fail(reply, 400, 'dev_ids missing');
    state.seed.devices = state.seed.devices.filter((d) => !ids.includes(String(d.dev_id)));
    return {};
  });

  app.patch('/smarthome/devices/name', signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const device = state.seed.devices.find((d) => d.dev_id === String(body.dev_id));
    if (!device) return fail(reply, 404, 'device not found');
    if (typeof body.dev_name !== 'string' || body.dev_name.trim() === '')
      return fail(reply, 400, 'dev_name missing');
    device.dev_name = body.dev_name;
    return {};
  });

  app.patch('/smarthome/devices/room', signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const ids = idList(body.dev_ids);
    const moved = state.seed.devices.filter((d) => ids.includes(String(d.dev_id)));
    if (moved.length === 0) return fail(reply, 404, 'device not found');
    for (const device of moved) device.room_id = String(body.room_id ?? '');
    return {};
  });

  app.post('/smarthome/devices/userRelation', signedIn, async () => ({}));

  /*
   * A provisioned device reports in after `switches.connectAfterPolls` polls (default 1); with
   * `switches.neverConnect` it never does, and the last poll's isDeleteDev "Y" drops it.
   */
  app.get('/smarthome/devices/isDevConnect', signedIn, async (request) => {
    const query = (request.query ?? {}) as Record<string, string>;
    const device = state.seed.devices.find((d) => d.dev_id === String(query.dev_id));
    if (!device) return JSON.stringify('N');
    const polls = (Number(device.polls) || 0) + 1;
    device.polls = polls;
    const after = Number(state.switches.connectAfterPolls ?? 1);
    if (!state.switches.neverConnect && polls >= after) {
      device.online_status = 'Y';
      return JSON.stringify('Y');
    }
    if (query.isDeleteDev === 'Y') state.seed.devices = state.seed.devices.filter((d) => d !== device);
    return JSON.stringify('N');
  });
}
