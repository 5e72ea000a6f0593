import type { FastifyInstance } from 'fastify';
import { isDeviceParameterKey } from '../../../src/store/slices/native/reportFields';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { mayManage, roleIn } from '../houseWorld';
import { fail, notFound, ownFields, refuse, S, accountRoute, object } from '../route';
import { CAPS, pushCapped, setCapped, type DevkitState } from '../state';
import { hasAddress } from '../address';
import { ownName } from '../ownNames';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { devicesUsedBy } from '../world';
import { defaultRows, noteWrite, syncedRows, syncStore } from './safeMonitor';
import { settingsOf, type ParamRow } from './settingsMemory';

export { settingsOf };

/*
 * Device settings on the stand-in cloud: the parameter list of a device, its firmware versions and the
 * newest ones on offer, switch-light settings and the reports of commands that failed through a hub (what
 * the simulated devices tell the server themselves is taken in-process: ./deviceReports.ts). Every route is
 * an account route: session, schema, then the device must be in one of the caller's houses.
 */

/** The newest firmware of each part, as the server offers it. */
export const NEWEST_FIRMWARE = {
  ble: 'V1.30',
  lock: 'V3.20',
  wifi: 'W2.10',
  esp: 'V1.40240601',
  stm: 'V2.20240601',
};

/** A light's settings by wire name: more than any light has, few enough that writes cannot pile up. */
const SWITCH_SETTINGS_MAX = 40;

const version = { type: ['string', 'null'], maxLength: 64 } as const;
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
const address = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** The device with that address that the caller may use, or none. */
const ownByAddress = (state: DevkitState, account: SeedAccount, houses: SeedHouse[], addr: unknown) =>
  devicesUsedBy(state, account, houses).find((device) => hasAddress(device, addr));

export function firmwareOf(device: SeedDevice): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(device.firmware_ver ?? '{}'));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The newest version of a part, or "Newest_Version" when the device already runs it. */
const offer = (now: unknown, newest: string) =>
  now === undefined || now === null ? null : now === newest ? 'Newest_Version' : newest;

const firmwareFile = (part: string, offered: string | null) =>
  offered && offered !== 'Newest_Version' ? `${part}-${offered}.bin` : '';

export function deviceSettingsRoutes(app: FastifyInstance, state: DevkitState): void {
  // A device's settings, its firmware report and the failures reported of it go with the device.
  keepStore(state, {
    forget: ({ devices }) => {
      const memory = settingsOf(state);
      for (const device of devices) {
        const id = String(device.dev_id);
        memory.params.delete(id);
        memory.switchParams.delete(id);
        memory.upgraded.delete(id);
        keepOnly(memory.remoteFailures, (failure) => !hasAddress(device, failure.dev_addr));
      }
    },
    size: () => {
      const memory = settingsOf(state);
      return entriesOf(memory.params, memory.switchParams, memory.upgraded, memory.remoteFailures);
    },
  });
  keepStore(state, syncStore(state));

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/remotefail',
      body: object(
        {
          dev_addr: address,
          client_id: { type: ['integer', 'string'], maxLength: 32 },
          trans_id: { type: ['string', 'null'], pattern: '^\\d{9}$' },
          error_code: text(512),
          action_type: text(64),
        },
        ['dev_addr', 'client_id', 'error_code', 'action_type'],
      ),
    },
    ({ body, account, houses, reply }) => {
      if (!ownByAddress(state, account, houses, body.dev_addr)) return notFound(reply, 'device');
      const failure = ownFields(body, ['dev_addr', 'client_id', 'trans_id', 'error_code', 'action_type']);
      pushCapped(settingsOf(state).remoteFailures, failure, CAPS.reports);
      return {};
    },
  );

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/params',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => {
      const device = owned.devices[0];
      const rows = settingsOf(state).params.get(String(device.dev_id)) ?? defaultRows(device);
      return syncedRows(state, device, rows);
    },
  );

  accountRoute<{ dev_id: string | number; para_key: string; para_value: string | number }[]>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/params',
      body: {
        type: 'array',
        maxItems: 100,
        items: object(
          { dev_id: S.id, para_key: text(64), para_value: { type: ['string', 'integer'], maxLength: 256 } },
          ['dev_id', 'para_key', 'para_value'],
        ),
      },
      owns: ({ body }) => ({ devices: body.map((entry) => entry.dev_id) }),
    },
    ({ body, owned, reply }) => {
      // Only the settings a device holds: no entry may name the record's identity, link or keys.
      if (body.some((entry) => !isDeviceParameterKey(entry.para_key)))
        return fail(reply, 400, 400, 'not a parameter key');
      const memory = settingsOf(state);
      body.forEach((entry, i) => {
        const device = owned.devices[i];
        const id = String(device.dev_id);
        const rows = [...(memory.params.get(id) ?? defaultRows(device))];
        const row: ParamRow = {
          dev_id: Number(id),
          para_key: entry.para_key,
          para_value: String(entry.para_value),
          sync_state: noteWrite(state, device),
        };
        const at = rows.findIndex((held) => held.para_key === entry.para_key);
        if (at >= 0) rows[at] = row;
        else rows.push(row);
        setCapped(memory.params, id, rows, CAPS.reports);
      });
      return {};
    },
  );

  accountRoute<unknown, { devId: string; isNeedCheckDev?: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/DevVersion',
      query: object({ devId: S.id, isNeedCheckDev: { type: 'string', enum: ['true', 'false'] } }, ['devId']),
      owns: ({ query }) => ({ devices: [query.devId] }),
    },
    ({ owned }) => {
      const device = owned.devices[0];
      const current =
        settingsOf(state).upgraded.has(String(device.dev_id)) ||
        firmwareOf(device).VerNo_LOCK === NEWEST_FIRMWARE.lock;
      return JSON.stringify(current ? 'Y' : 'N');
    },
  );

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/DevVersion',
      body: object(
        {
          dev_id: S.id,
          verNo_BLE: version,
          verNo_LOCK: version,
          verNo_LockCore: version,
          verNo_WIFI: version,
          verNo_ESP_32: version,
          verNo_STM_32: version,
        },
        ['dev_id'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned }) => {
      const device = owned.devices[0];
      const firmware = firmwareOf(device);
      for (const part of ['BLE', 'LOCK', 'LockCore', 'WIFI']) {
        const value = body[`verNo_${part}`];
        if (typeof value === 'string') firmware[`VerNo_${part}`] = value;
      }
      device.firmware_ver = JSON.stringify(firmware);
      return {};
    },
  );

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/config/newVersion',
      body: object(
        {
          dev_id: S.id,
          dev_type: S.int,
          product_type: S.int,
          verNo_BLE_now: version,
          verNo_LOCK_now: version,
          verNo_WIFI_now: version,
          esp32FirmwareUrl_now: version,
          stm32FirmwareUrl_now: version,
        },
        ['dev_id', 'dev_type', 'product_type'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned }) => {
      const device = owned.devices[0];
      const ble = offer(body.verNo_BLE_now, NEWEST_FIRMWARE.ble);
      const lock = offer(body.verNo_LOCK_now, NEWEST_FIRMWARE.lock);
      // Files are served like a download site's: the address is relative to the server.
      const url = (file: string) => (file ? `/smarthome/firmware/${file}` : '');
      return {
        verNo_BLE: ble,
        verNo_LOCK: lock,
        verNo_WIFI: offer(body.verNo_WIFI_now, NEWEST_FIRMWARE.wifi),
        verNo_Esp32: offer(body.esp32FirmwareUrl_now, NEWEST_FIRMWARE.esp),
        verNo_Stm32: offer(body.stm32FirmwareUrl_now, NEWEST_FIRMWARE.stm),
        verNo_BLE_file: firmwareFile('ble', ble),
        verNo_BLE_URL: url(firmwareFile('ble', ble)),
        verNo_LOCK_file: firmwareFile('lock', lock),
        verNo_LOCK_URL: url(firmwareFile('lock', lock)),
        last_upgrade_result: device.last_upgrade_result ?? 'finish',
        last_upgrade_time: device.last_upgrade_time ?? '',
      };
    },
  );

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/switch/switchParam',
      body: {
        ...object({ dev_id: S.id }, ['dev_id']),
        maxProperties: 40,
        propertyNames: ownName(64),
        additionalProperties: {
          anyOf: [
            { type: ['string', 'integer', 'boolean'], maxLength: 256 },
            // The vacation window: days, start, end and whether it is set, each a short text.
            {
              type: 'object',
              maxProperties: 8,
              propertyNames: ownName(32),
              additionalProperties: { type: 'string', maxLength: 64 },
            },
          ],
        },
      },
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body: { dev_id: _id, ...changes }, owned, reply }) => {
      const id = String(owned.devices[0].dev_id);
      const memory = settingsOf(state);
      // Each write names a few of the light's settings; writes of ever new names must not add up.
      const settings = { ...(memory.switchParams.get(id) ?? {}), ...changes };
      if (Object.keys(settings).length > SWITCH_SETTINGS_MAX)
        return refuse(reply, `a switch light keeps at most ${SWITCH_SETTINGS_MAX} settings`);
      setCapped(memory.switchParams, id, settings, CAPS.reports);
      return {};
    },
  );

  // A firmware file as the upgrade screens download it: a few bytes stand for the image. Firmware is
  // public, as on a download site; only names the server offers are answered.
  app.get('/smarthome/firmware/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^(ble|lock)-V[\d.]+\.bin$/.test(file)) return notFound(reply, 'file');
    return reply.type('application/octet-stream').send(Buffer.from(`kelvaro firmware ${file}`));
  });

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/switch/switchParam',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => settingsOf(state).switchParams.get(String(owned.devices[0].dev_id)) ?? {},
  );

  // The hub that relays a device: one of the hubs of the device's own house, set by an administrator.
  accountRoute<{ dev_id: string; house_id: string; route_device_id: string }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/devices/routeDevices',
      body: object({ dev_id: S.id, house_id: S.id, route_device_id: S.id }, [
        'dev_id',
        'house_id',
        'route_device_id',
      ]),
      owns: ({ body }) => ({ devices: [body.dev_id, body.route_device_id], houses: [body.house_id] }),
    },
    ({ owned, account, reply }) => {
      const [device, hub] = owned.devices;
      const [house] = owned.houses;
      if (device.house_id !== house.house_id || hub.house_id !== house.house_id)
        return notFound(reply, 'device');
      if (hub.dev_type !== 1) return fail(reply, 400, 400, 'the relay must be a hub');
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may change the relay');
      device.net_dev_id = Number(hub.dev_id);
      return {};
    },
  );
}
