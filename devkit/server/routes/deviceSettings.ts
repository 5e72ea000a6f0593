import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDeviceParameterKey } from '../../../src/native/parameterKeys';
import type { SeedDevice } from '../../fixture';
import type { DevkitState } from '../state';
import { publishPush } from './push';
import { requireSession } from './auth';

/*
 * Device settings on the stand-in cloud: the parameter list of a device, its firmware versions and the
 * newest ones on offer, switch-light settings, and the reports of commands that failed through a hub. Every
 * route checks the session before the body, then that the device is in one of the caller's houses.
 */

/** The newest firmware of each part, as the server offers it. */
export const NEWEST_FIRMWARE = { ble: 'V1.30', lock: 'V3.20', wifi: 'W2.10' };

interface ParamRow {
  dev_id: number;
  para_key: string;
  para_value: string;
  sync_state: 'Y' | 'N';
}

interface SettingsWorld {
  params: Map<string, ParamRow[]>;
  switchParams: Map<string, Record<string, unknown>>;
  remoteFailures: Record<string, unknown>[];
  /** Wi-Fi locks that have reported their new firmware. */
  upgraded: Set<string>;
}

const worlds = new WeakMap<DevkitState, SettingsWorld>();

/** What the settings routes hold; tests read it. */
export function settingsOf(state: DevkitState): SettingsWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { params: new Map(), switchParams: new Map(), remoteFailures: [], upgraded: new Set() };
    worlds.set(state, world);
  }
  return world;
}

const idSchema = { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1, maxLength: 32 }] } as const;
const versionSchema = { type: ['string', 'null'], maxLength: 64 } as const;
const textSchema = (max: number) => ({ type: 'string', maxLength: max }) as const;

const signedIn = (state: DevkitState) => ({
  preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
    if (requireSession(state, request, reply) === null) return reply;
    return undefined;
  },
});

/** The caller's device with that id or address, when it is in one of the caller's houses. */
function ownDevice(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
  match: (device: SeedDevice) => boolean,
): SeedDevice | undefined {
  const name = requireSession(state, request, reply);
  if (name === null) return undefined;
  const account = state.seed.accounts.find((a) => a.account === name);
  const device = state.seed.devices.find((d) => match(d) && account?.houses.includes(d.house_id));
  if (!device) void reply.code(404).send({ error: 404, error_detail: 'device not found' });
  return device;
}

const byId = (id: unknown) => (device: SeedDevice) => String(device.dev_id) === String(id);
const byAddr = (addr: unknown) => (device: SeedDevice) =>
  String(device.dev_addr ?? device.mac).replace(/:/g, '') === String(addr).replace(/:/g, '');

function firmwareOf(device: SeedDevice): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(device.firmware_ver ?? '{}'));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The newest version of a part, or "Newest_Version" when the device already runs it. */
const offer = (now: unknown, newest: string) =>
  now === undefined || now === null ? undefined : now === newest ? 'Newest_Version' : newest;

export function deviceSettingsRoutes(app: FastifyInstance, state: DevkitState): void {
  const guard = signedIn(state);

  app.post(
    '/smarthome/devices/remotefail',
    {
      ...guard,
      schema: {
        body: {
          type: 'object',
          required: ['dev_addr', 'client_id', 'error_code', 'action_type'],
          properties: {
            dev_addr: textSchema(64),
            client_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 32 }] },
            trans_id: { type: ['string', 'null'], pattern: '^\\d{9}$' },
            error_code: textSchema(512),
            action_type: textSchema(64),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      if (!ownDevice(state, request, reply, byAddr(body.dev_addr))) return reply;
      settingsOf(state).remoteFailures.push(body);
      return {};
    },
  );

  app.get(
    '/smarthome/devices/params',
    {
      ...guard,
      schema: { querystring: { type: 'object', required: ['dev_id'], properties: { dev_id: idSchema } } },
    },
    async (request, reply) => {
      const { dev_id } = request.query as { dev_id: string };
      const device = ownDevice(state, request, reply, byId(dev_id));
      if (!device) return reply;
      return settingsOf(state).params.get(String(device.dev_id)) ?? [];
    },
  );

  app.post(
    '/smarthome/devices/params',
    {
      ...guard,
      schema: {
        body: {
          type: 'array',
          maxItems: 100,
          items: {
            type: 'object',
            required: ['dev_id', 'para_key', 'para_value'],
            properties: {
              dev_id: idSchema,
              para_key: textSchema(64),
              para_value: { anyOf: [{ type: 'string', maxLength: 256 }, { type: 'integer' }] },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const entries = request.body as { dev_id: string | number; para_key: string; para_value: unknown }[];
      const unknown = entries.find((entry) => !isDeviceParameterKey(entry.para_key));
      if (unknown) return reply.code(400).send({ error: 400, error_detail: 'not a parameter key' });
      const world = settingsOf(state);
      for (const entry of entries) if (!ownDevice(state, request, reply, byId(entry.dev_id))) return reply;
      for (const entry of entries) {
        const rows = world.params.get(String(entry.dev_id)) ?? [];
        const row: ParamRow = {
          dev_id: Number(entry.dev_id),
          para_key: entry.para_key,
          para_value: String(entry.para_value),
          sync_state: 'Y',
        };
        const at = rows.findIndex((r) => r.para_key === entry.para_key);
        if (at >= 0) rows[at] = row;
        else rows.push(row);
        world.params.set(String(entry.dev_id), rows);
      }
      return {};
    },
  );

  app.get(
    '/smarthome/devices/DevVersion',
    {
      ...guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['devId'],
          properties: { devId: idSchema, isNeedCheckDev: { type: 'string', enum: ['true', 'false'] } },
        },
      },
    },
    async (request, reply) => {
      const { devId } = request.query as { devId: string };
      const device = ownDevice(state, request, reply, byId(devId));
      if (!device) return reply;
      const firmware = firmwareOf(device);
      const current =
        settingsOf(state).upgraded.has(String(device.dev_id)) || firmware.VerNo_LOCK === NEWEST_FIRMWARE.lock;
      return JSON.stringify(current ? 'Y' : 'N');
    },
  );

  app.post(
    '/smarthome/devices/DevVersion',
    {
      ...guard,
      schema: {
        body: {
          type: 'object',
          required: ['dev_id'],
          properties: {
            dev_id: idSchema,
            verNo_BLE: versionSchema,
            verNo_LOCK: versionSchema,
            verNo_LockCore: versionSchema,
            verNo_WIFI: versionSchema,
            verNo_ESP_32: versionSchema,
            verNo_STM_32: versionSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const device = ownDevice(state, request, reply, byId(body.dev_id));
      if (!device) return reply;
      const firmware = firmwareOf(device);
      for (const key of ['verNo_BLE', 'verNo_LOCK', 'verNo_LockCore', 'verNo_WIFI'] as const) {
        const value = body[key];
        if (typeof value === 'string') firmware[`VerNo_${key.slice('verNo_'.length)}`] = value;
      }
      device.firmware_ver = JSON.stringify(firmware);
      return {};
    },
  );

  app.post(
    '/smarthome/config/newVersion',
    {
      ...guard,
      schema: {
        body: {
          type: 'object',
          required: ['dev_id', 'dev_type', 'product_type'],
          properties: {
            dev_id: idSchema,
            dev_type: { type: 'integer' },
            product_type: { type: 'integer' },
            verNo_BLE_now: versionSchema,
            verNo_LOCK_now: versionSchema,
            verNo_WIFI_now: versionSchema,
            esp32FirmwareUrl_now: versionSchema,
            stm32FirmwareUrl_now: versionSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      if (!ownDevice(state, request, reply, byId(body.dev_id))) return reply;
      const ble = offer(body.verNo_BLE_now, NEWEST_FIRMWARE.ble);
      const lock = offer(body.verNo_LOCK_now, NEWEST_FIRMWARE.lock);
      const file = (part: string, version: string | undefined) =>
        version && version !== 'Newest_Version' ? `${part}-${version}.bin` : '';
      return {
        verNo_BLE: ble ?? null,
        verNo_LOCK: lock ?? null,
        verNo_WIFI: offer(body.verNo_WIFI_now, NEWEST_FIRMWARE.wifi) ?? null,
        verNo_BLE_file: file('ble', ble),
        verNo_BLE_URL: file('ble', ble) && `/__devkit/firmware/${file('ble', ble)}`,
        verNo_LOCK_file: file('lock', lock),
        verNo_LOCK_URL: file('lock', lock) && `/__devkit/firmware/${file('lock', lock)}`,
        last_upgrade_result: 'finish',
        last_upgrade_time: '',
      };
    },
  );

  app.post(
    '/smarthome/switch/switchParam',
    {
      ...guard,
      schema: {
        body: {
          type: 'object',
          required: ['dev_id'],
          properties: { dev_id: idSchema },
          maxProperties: 40,
          additionalProperties: {
            anyOf: [
              { type: 'string', maxLength: 256 },
              { type: 'integer' },
              { type: 'boolean' },
              { type: 'object' },
            ],
          },
        },
      },
    },
    async (request, reply) => {
      const { dev_id, ...changes } = request.body as Record<string, unknown>;
      const device = ownDevice(state, request, reply, byId(dev_id));
      if (!device) return reply;
      const world = settingsOf(state);
      world.switchParams.set(String(device.dev_id), {
        ...(world.switchParams.get(String(device.dev_id)) ?? {}),
        ...changes,
      });
      return {};
    },
  );

  // A firmware file as the upgrade screens download it: a few bytes stand for the image.
  app.get('/__devkit/firmware/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[a-z]+-V[\d.]+\.bin$/.test(file)) return reply.code(404).send({ error: 404 });
    return reply.type('application/octet-stream').send(Buffer.from(`kelvaro firmware ${file}`));
  });

  /*
   * The devices' own way to the server in the web build: an enrolment they carried out, pushed on to the
   * app, and the firmware a Wi-Fi lock now runs.
   */
  app.post(
    '/__devkit/fleet/report',
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'body'],
          properties: {
            kind: { type: 'string', enum: ['enrolment', 'firmware'] },
            body: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      const { kind, body } = request.body as { kind: string; body: Record<string, unknown> };
      if (kind === 'enrolment') {
        const func = body.func;
        if (!['addFIngerResult', 'addFaceResult', 'addCardResult'].includes(String(func)))
          return reply.code(400).send({ error: 400, error_detail: 'not an enrolment' });
        return { delivered: publishPush(state, String(func), (body.data ?? {}) as Record<string, unknown>) };
      }
      const device = state.seed.devices.find(byAddr(body.dev_addr));
      if (!device) return reply.code(404).send({ error: 404, error_detail: 'device not found' });
      settingsOf(state).upgraded.add(String(device.dev_id));
      device.firmware_ver = JSON.stringify({
        ...firmwareOf(device),
        VerNo_LOCK: NEWEST_FIRMWARE.lock,
        VerNo_WIFI: NEWEST_FIRMWARE.wifi,
      });
      return {};
    },
  );
}
