import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { devicesOf, mayManage, mayUseDevice, roleIn } from '../houseWorld';
import { keepOnly, keepStore } from '../removals';
import { S, accountRoute, fail, notManaging, object } from '../route';
import type { DevkitState } from '../state';
import { findHouse, houseIdOf } from '../world';
import { userIdOf } from './account';
import { appendAlert, wallClock } from './deviceHistory';
import { historyListOf, listedHistory } from './deviceRecords';
import { languageOf } from '../language';
import { wordsIn, type Words } from './historyEvents';
import { publishPush } from './push';

/*
 * Arming of the stand-in cloud: each house's arm state and the devices monitored in each armed mode, the
 * alerts of the house (newest first) and their unread counts. A change of the arm state is pushed to every
 * listening app with the user who made it, so the apps of the other members follow. The devkit's controls
 * change the state or raise an alert as another member or a device would, and push what the server would.
 */
const ARM_STATES = ['arm_off', 'arm_stay', 'arm_away'] as const;
type ArmState = (typeof ARM_STATES)[number];
const HUB = 1;
/** Kinds that reach the server by themselves. */
const NETWORK_KINDS = new Set([1, 152, 162, 164, 165, 167, 170, 171, 172]);
const DOOR_SENSOR_DELAYS = [0, 60, 120, 300];
const MAX_ALERTS = 200;

interface ArmWorld {
  state: ArmState;
  /** Minutes of alarm indication while armed. */
  arm_duration: number;
  /** Per mode, the devices (by id) whose monitored flag was set; absent: monitored when reachable. */
  stay: Record<string, boolean>;
  away: Record<string, boolean>;
  stay_door_sensor_delay: number;
  away_door_sensor_delay: number;
  leaving_countdown: number;
}

/**
 * An alarm of an armed house, kept on the house; a device's own alerts are kept once, in its history
 * (`appendAlert`), and listed from there.
 */
export interface AlertEntry {
  action_no: number;
  /** The moment it came; its time is written in the house's clock as the house has it when read. */
  at: number;
  action_desc: string;
  /** The server's words in each language; without them the text is read as written. */
  words?: Words;
  dev_id: null;
  dev_name: string;
  account_name: string;
  /** "2", with `alert_type` "2" when armed away, "3" when armed home. */
  action_type: string;
  alert_type: string;
  /** Accounts that have listed it since it came; it goes with the entry. */
  readBy: string[];
}

type ArmHouse = SeedHouse & { arm?: ArmWorld; alertList?: AlertEntry[] };

function armOf(house: SeedHouse): ArmWorld {
  const h = house as ArmHouse;
  h.arm ??= {
    state: 'arm_off',
    arm_duration: 0,
    stay: {},
    away: {},
    stay_door_sensor_delay: 60,
    away_door_sensor_delay: 60,
    leaving_countdown: 60,
  };
  return h.arm;
}

export function alertsOf(house: SeedHouse): AlertEntry[] {
  const h = house as ArmHouse;
  h.alertList ??= [];
  return h.alertList;
}

let alertNumbers = 0;

function routedThrough(device: SeedDevice): number {
  const hub = Number(device.net_dev_id);
  return Number.isFinite(hub) && hub > 0 ? hub : 0;
}

const reachable = (device: SeedDevice) => NETWORK_KINDS.has(device.dev_type) || routedThrough(device) > 0;

/** A mode's devices, each with its monitored flag; with `reader`, only those the reader may use. */
function armEntries(state: DevkitState, house: SeedHouse, mode: 'stay' | 'away', reader?: SeedAccount) {
  const chosen = armOf(house)[mode];
  return devicesOf(state, house)
    .filter((device) => device.dev_type !== HUB && (!reader || mayUseDevice(reader, house, device)))
    .map((device) => ({
      dev_id: Number(device.dev_id),
      dev_name: device.dev_name,
      dev_type: device.dev_type,
      dev_sub_type: device.dev_sub_type,
      is_ip_dev: NETWORK_KINDS.has(device.dev_type) ? 'Y' : 'N',
      rout_device_id: routedThrough(device),
      monitored: chosen[device.dev_id] ?? reachable(device),
      lock_status: typeof device.lock_status === 'string' ? device.lock_status : '0',
    }));
}

function configOf(state: DevkitState, house: SeedHouse, reader: SeedAccount) {
  const arm = armOf(house);
  return {
    arm_stay_devices: armEntries(state, house, 'stay', reader),
    arm_away_devices: armEntries(state, house, 'away', reader),
    stay_door_sensor_delay: arm.stay_door_sensor_delay,
    away_door_sensor_delay: arm.away_door_sensor_delay,
    leaving_countdown: arm.leaving_countdown,
  };
}

const houseNumber = (state: DevkitState, house: SeedHouse) => houseIdOf(state, house);

/** Sets the state and tells every listening app; `by` is the member who made the change (0: the house itself). */
export function changeArmState(
  state: DevkitState,
  house: SeedHouse,
  next: ArmState,
  by: number,
  minutes = 0,
): number {
  const arm = armOf(house);
  arm.state = next;
  arm.arm_duration = next === 'arm_off' ? 0 : minutes;
  const house_id = houseNumber(state, house);
  let delivered = publishPush(
    state,
    'armStateChange',
    { house_id, arm_state: next, operate_user_id: by },
    house,
  );
  if (next !== 'arm_off' && arm.arm_duration > 0)
    delivered += publishPush(
      state,
      'hasArmState',
      { house_id, arm_state: next, arm_duration: arm.arm_duration },
      house,
    );
  return delivered;
}

const membersOf = (state: DevkitState, house: SeedHouse): SeedAccount[] =>
  state.seed.accounts.filter((account) => account.houses.includes(house.house_id));

const deviceAlerts = (state: DevkitState, device: SeedDevice, house: SeedHouse) =>
  historyListOf(state, device, house).filter((entry) => entry.alert_type === '1');

const unread = (readBy: string[] | undefined, account: string) => !!readBy && !readBy.includes(account);

/**
 * Adds an alert of the house (or one of its devices) and pushes what the server would. Its text is the
 * server's words in each language, or (from the devkit's control) one read as written.
 */
export function raiseAlert(
  state: DevkitState,
  house: SeedHouse,
  text: string | Words,
  device?: SeedDevice,
  actionNo = 0,
): number {
  const house_id = houseNumber(state, house);
  if (!device) {
    alertNumbers += 1;
    const list = alertsOf(house);
    list.unshift({
      action_no: alertNumbers,
      at: Date.now(),
      ...(typeof text === 'string' ? { action_desc: text } : { action_desc: text.en, words: text }),
      dev_id: null,
      dev_name: house.house_name,
      account_name: house.house_name,
      action_type: '2',
      alert_type: armOf(house).state === 'arm_away' ? '2' : '3',
      readBy: [],
    });
    list.splice(MAX_ALERTS);
    return publishPush(state, 'hasAlarmAlerts', { house_id }, house);
  }
  appendAlert(state, device, house, text, actionNo);
  let delivered = 0;
  // Each member that may use the device hears of its own unread count only.
  for (const member of membersOf(state, house).filter((m) => mayUseDevice(m, house, device)))
    delivered += publishPush(
      state,
      'hasDeviceAlerts',
      {
        house_id,
        user_id: userIdOf(state, member),
        dev_id: Number(device.dev_id),
        no_alert_nums: deviceAlerts(state, device, house).filter((e) => unread(e.readBy, member.account))
          .length,
      },
      house,
      member,
    );
  return delivered;
}

/** One row of an alert list, with what orders it and who has read it. */
interface AlertRow {
  at: number;
  order: number;
  row: Record<string, unknown>;
  readBy?: string[];
}

/** What an alert list takes from the houses it covers: the armed houses' alarms, the devices' alerts or both. */
export interface AlertChoice {
  alarms: boolean;
  devices: boolean;
  /** Only the alerts of this device (an alarm names none). */
  device?: SeedDevice;
}

/**
 * The alerts of the houses that the account may read, newest first whatever the houses' zones, each time in
 * its house's clock: a device's only when the account may use the device.
 */
export function alertRows(
  state: DevkitState,
  account: SeedAccount,
  houses: SeedHouse[],
  choice: AlertChoice,
): AlertRow[] {
  const language = languageOf(state, account.account);
  const rows = houses.flatMap((house): AlertRow[] => {
    const zone = house.timezone || 'UTC';
    const alarms = choice.alarms && !choice.device ? alertsOf(house) : [];
    const devices = choice.devices
      ? devicesOf(state, house).filter(
          (d) => mayUseDevice(account, house, d) && (!choice.device || d === choice.device),
        )
      : [];
    return [
      ...alarms.map(({ at, readBy, words, ...alarm }) => ({
        at,
        order: alarm.action_no,
        readBy,
        row: {
          ...alarm,
          action_desc: words ? wordsIn(words, language) : alarm.action_desc,
          action_time: wallClock(new Date(at), zone),
        },
      })),
      ...devices.flatMap((device) =>
        deviceAlerts(state, device, house).map((entry) => {
          const { id, userName: _u, ...listed } = listedHistory(house, language)(entry);
          return {
            at: entry.at,
            order: id,
            readBy: entry.readBy,
            row: { ...listed, dev_name: device.dev_name, account_name: house.house_name },
          };
        }),
      ),
    ];
  });
  return rows.sort((a, b) => b.at - a.at || b.order - a.order);
}

/** A page of rows as listed; listing them marks them read for the account. */
export function listPage(rows: AlertRow[], num: number, page: number, account: string, mark = true) {
  const taken = rows.slice(page * num, (page + 1) * num);
  if (mark) for (const { readBy } of taken) if (unread(readBy, account)) readBy?.push(account);
  return taken.map(({ row }) => row);
}

/** Whether the house is armed and watches the device in the mode it is armed in. */
export function monitoredWhileArmed(state: DevkitState, house: SeedHouse, device: SeedDevice): boolean {
  const arm = armOf(house);
  if (arm.state === 'arm_off') return false;
  const entries = armEntries(state, house, arm.state === 'arm_stay' ? 'stay' : 'away');
  return entries.some(
    (entry) =>
      String(entry.dev_id) === String(device.dev_id) &&
      entry.monitored &&
      (entry.is_ip_dev === 'Y' || entry.rout_device_id > 0),
  );
}

const houseQuery = object({ house_id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['house_id']);
const armEntry = object({ dev_id: S.id, monitored: { type: 'boolean' } }, ['dev_id']);
const armList = { type: ['array', 'null'], maxItems: 500, items: armEntry };
const delay = { type: 'integer', minimum: 0, maximum: 3600 };

type ArmListBody = { dev_id: number | string; monitored?: boolean }[] | null | undefined;

export function armingRoutes(app: FastifyInstance, state: DevkitState): void {
  // Whether a device is monitored is kept on its house until the device goes; who read an alert, until that
  // account is deleted, so that a later account of its name finds the alert unread.
  keepStore(state, {
    forget: ({ devices, accounts }) => {
      for (const device of devices) {
        const arm = (state.seed.houses.find((h) => h.house_id === device.house_id) as ArmHouse | undefined)
          ?.arm;
        if (arm) for (const mode of [arm.stay, arm.away]) delete mode[device.dev_id];
      }
      const readers = new Set(accounts.map((account) => account.account));
      for (const house of state.seed.houses)
        for (const alert of (house as ArmHouse).alertList ?? [])
          keepOnly(alert.readBy, (name) => !readers.has(name));
    },
    size: () =>
      state.seed.houses.reduce((sum, house) => {
        const arm = (house as ArmHouse).arm;
        return sum + (arm ? Object.keys(arm.stay).length + Object.keys(arm.away).length : 0);
      }, 0),
  });

  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/arm/state',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned }) => {
      const arm = armOf(owned.houses[0]);
      return { state: arm.state, arm_duration: arm.arm_duration };
    },
  );

  accountRoute<{ house_id: number | string; state: ArmState }>(
    app,
    state,
    {
      method: 'PUT',
      url: '/smarthome/arm/state',
      body: object({ house_id: S.id, state: { type: 'string', enum: [...ARM_STATES] } }, [
        'house_id',
        'state',
      ]),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ owned, body, account }) => {
      changeArmState(state, owned.houses[0], body.state, userIdOf(state, account));
      return {};
    },
  );

  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/arm/configNew',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned, account }) => configOf(state, owned.houses[0], account),
  );

  accountRoute<
    {
      house_id: number | string;
      arm_stay_devices?: ArmListBody;
      arm_away_devices?: ArmListBody;
      stay_door_sensor_delay?: number;
      away_door_sensor_delay?: number;
      leaving_countdown?: number;
    },
    { cmdstamp: string }
  >(
    app,
    state,
    {
      method: 'PUT',
      url: '/smarthome/arm/configNew',
      query: object({ cmdstamp: { type: 'string', pattern: '^[1-9][0-9]{0,7}$' } }, ['cmdstamp']),
      body: object(
        {
          house_id: S.id,
          arm_stay_devices: armList,
          arm_away_devices: armList,
          stay_door_sensor_delay: delay,
          away_door_sensor_delay: delay,
          leaving_countdown: delay,
        },
        ['house_id'],
      ),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ owned, body, reply, account }) => {
      const house = owned.houses[0];
      // The app lets only administrators set what an armed house watches and how long it waits.
      if (!mayManage(roleIn(account, house))) return notManaging(reply, 'set the arming of the house');
      const ids = new Set(devicesOf(state, house).map((d) => String(d.dev_id)));
      const lists = [body.arm_stay_devices, body.arm_away_devices];
      if (lists.some((list) => (list ?? []).some((entry) => !ids.has(String(entry.dev_id)))))
        return fail(reply, 404, 4404, 'device not found');
      for (const field of ['stay_door_sensor_delay', 'away_door_sensor_delay'] as const) {
        const value = body[field];
        if (value !== undefined && !DOOR_SENSOR_DELAYS.includes(value))
          return fail(reply, 400, 4400, `${field} must be one of ${DOOR_SENSOR_DELAYS.join(', ')}`);
      }
      const arm = armOf(house);
      const take = (list: ArmListBody, into: Record<string, boolean>) => {
        for (const entry of list ?? []) into[String(entry.dev_id)] = entry.monitored === true;
      };
      take(body.arm_stay_devices, arm.stay);
      take(body.arm_away_devices, arm.away);
      if (body.stay_door_sensor_delay !== undefined) arm.stay_door_sensor_delay = body.stay_door_sensor_delay;
      if (body.away_door_sensor_delay !== undefined) arm.away_door_sensor_delay = body.away_door_sensor_delay;
      if (body.leaving_countdown !== undefined) arm.leaving_countdown = body.leaving_countdown;
      return {};
    },
  );

  // The alerts of one house (or of all the account's houses), newest first, a page at a time.
  accountRoute<{
    account_id?: number | string | null;
    dev_id?: number | string | null;
    num: number;
    page: number;
    update_last_read_time?: boolean;
    is_filter?: string;
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/alert',
      body: object(
        {
          account_id: S.optionalId,
          dev_id: S.optionalId,
          num: { type: 'integer', minimum: 1, maximum: 100 },
          page: { type: 'integer', minimum: 0, maximum: 10000 },
          update_last_read_time: { type: 'boolean' },
          is_filter: S.flag,
        },
        ['num', 'page'],
      ),
      owns: ({ body }) => ({
        houses: body.account_id === undefined || body.account_id === null ? [] : [body.account_id],
        devices: body.dev_id === undefined || body.dev_id === null ? [] : [body.dev_id],
      }),
    },
    ({ owned, houses, body, account }) => {
      const scope = owned.houses.length > 0 ? owned.houses : houses;
      // The banner shows whatever came last; the Devices list of the Alerts tab its devices' alerts only.
      const rows = alertRows(state, account, scope, {
        alarms: body.is_filter === 'Y',
        devices: true,
        device: owned.devices[0],
      });
      return listPage(rows, body.num, body.page, account.account, body.update_last_read_time !== false);
    },
  );

  accountRoute(app, state, { method: 'GET', url: '/smarthome/hasAlertNumsV2' }, ({ houses, account }) => {
    const count = (choice: AlertChoice) =>
      alertRows(state, account, houses, choice).filter((r) => unread(r.readBy, account.account)).length;
    return {
      arm_alert_num: count({ alarms: true, devices: false }),
      device_alert_num: count({ alarms: false, devices: true }),
    };
  });

  // Controls: the arm state changed by another member, and an alert raised by the house or a device.
  app.post(
    '/__devkit/arm',
    {
      schema: {
        body: object(
          {
            house_id: S.id,
            state: { type: 'string', enum: [...ARM_STATES] },
            arm_duration: { type: 'integer', minimum: 0, maximum: 1440 },
          },
          ['house_id', 'state'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body as { house_id: string | number; state: ArmState; arm_duration?: number };
      const house = findHouse(state, body.house_id);
      if (!house) return fail(reply, 404, 4404, 'house not found');
      return { delivered: changeArmState(state, house, body.state, 0, body.arm_duration ?? 0) };
    },
  );

  app.post(
    '/__devkit/alert',
    {
      schema: {
        body: object({ house_id: S.id, dev_id: S.optionalId, action_desc: S.name }, [
          'house_id',
          'action_desc',
        ]),
      },
    },
    async (request, reply) => {
      const body = request.body as {
        house_id: string | number;
        dev_id?: string | number;
        action_desc: string;
      };
      const house = findHouse(state, body.house_id);
      if (!house) return fail(reply, 404, 4404, 'house not found');
      const device =
        body.dev_id === undefined || body.dev_id === null
          ? undefined
          : devicesOf(state, house).find((d) => String(d.dev_id) === String(body.dev_id));
      if (body.dev_id !== undefined && body.dev_id !== null && !device)
        return fail(reply, 404, 4404, 'device not found');
      return { delivered: raiseAlert(state, house, body.action_desc, device) };
    },
  );
}
