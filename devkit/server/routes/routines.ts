import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { addressOf, foldAddress, hasAddress } from '../address';
import { devicesOf } from '../houseWorld';
import { languageOf } from '../language';
import { inLocale } from '../refusalTexts';
import { HOUSE_LIMITS } from '../houseLimits';
import { entriesOf, keepStore } from '../removals';
import { fail, notFound, ownFields, refuse, S, accountRoute, object, trimName } from '../route';
import { closed, DEVICE_TYPE } from './fleetCallShapes';
import type { DevkitMemory, DevkitState } from '../state';
import { devicesUsedBy, findHouse, idList } from '../world';

/*
 * The server's copy of the routines ("links") of each house: the whole record as the app saves it, with the
 * state and sync state the source device last reported. A routine drives devices, so every device it names
 * must be one its saver may use; a family member or visitor cannot reach another device through one.
 */

interface StoredRoutine extends Record<string, unknown> {
  link_id: number;
  house_id: string | number;
  state: string;
  sync_state: string;
}

interface RoutineMemory {
  routines: StoredRoutine[];
  nextId: number;
}

const memories = new WeakMap<DevkitMemory, RoutineMemory>();
/** Enough for any home; a flood of saves cannot fill the devkit's memory. */
const MAX_ROUTINES = 500;

export function routinesOf(state: DevkitState): RoutineMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { routines: [], nextId: 1 };
    memories.set(state.memory, memory);
  }
  return memory;
}

const SWITCH_LIGHT = 172;
const GARAGE_OPENER = 164;
const HUB = 1;

/** Triggers and actions by device type: a light's two smart buttons raise events; lights, openers and hubs act. */
export const ROUTINE_CATALOG = {
  linkAction_source: {
    [SWITCH_LIGHT]: [
      { action: 'buttonUp', action_desc: 'Button up pressed' },
      { action: 'buttonDown', action_desc: 'Button down pressed' },
    ],
  },
  linkAction_targer: {
    [SWITCH_LIGHT]: [
      { action: 'lightOn', action_desc: 'Light on' },
      { action: 'lightOff', action_desc: 'Light off' },
    ],
    [GARAGE_OPENER]: [{ action: 'open', action_desc: 'Open the door' }],
    [HUB]: [{ action: 'alarm', action_desc: 'Sound the siren' }],
  },
};

/**
 * One trigger or action of a routine, a closed record of the kinds the app reads back: the device in text
 * (its spelling checked against the house's devices), its type and sub-type as numbers, the action and the
 * names as texts of bounded length. Fields of no entry are dropped.
 */
const entryOf = (side: 'source' | 'targer') =>
  closed(
    {
      [`${side}_device`]: { type: 'string', maxLength: 64 },
      [`${side}_device_action`]: { type: 'string', minLength: 1, maxLength: 64 },
      [`${side}_device_type`]: DEVICE_TYPE,
      [`${side}_device_sub_type`]: { anyOf: [DEVICE_TYPE, { type: 'null' }] },
      [`${side}_device_name`]: { type: 'string', maxLength: 100 },
      [`${side}_device_action_desc`]: { type: ['string', 'null'], maxLength: 100 },
    },
    [`${side}_device`, `${side}_device_action`, `${side}_device_type`],
  );
const list = (side: 'source' | 'targer') => ({ type: 'array', maxItems: 50, items: entryOf(side) });
const schedule = object(
  {
    date_type: { type: 'string', enum: ['all', 'limit'] },
    week_enabled: S.flag,
    week_config: { type: 'string', maxLength: 100 },
    time_enabled: S.flag,
    time_start: { type: 'string', pattern: '^\\d\\d:\\d\\d$' },
    time_end: { type: 'string', pattern: '^\\d\\d:\\d\\d$' },
  },
  ['date_type', 'week_enabled', 'week_config', 'time_enabled', 'time_start', 'time_end'],
);
const SOURCE_FIELDS = [
  'source_device',
  'source_device_action',
  'source_device_type',
  'source_device_sub_type',
  'source_device_name',
  'source_device_action_desc',
] as const;
const TARGET_FIELDS = [
  'targer_device',
  'targer_device_action',
  'targer_device_type',
  'targer_device_sub_type',
  'targer_device_name',
  'targer_device_action_desc',
] as const;
const SCHEDULE_FIELDS = [
  'date_type',
  'week_enabled',
  'week_config',
  'time_enabled',
  'time_start',
  'time_end',
] as const;

type Entry = Record<string, unknown>;

/** What a save or a change sends of a routine, as its schema lets it through. */
interface RoutineBody {
  link_name?: string;
  link_source_list?: Entry[];
  link_targer_list?: Entry[];
  schedule_list?: Entry;
}

/** An entry's own fields, its device written as the house's record of that device spells it. */
function kept<K extends string>(
  entry: Entry,
  fields: readonly K[],
  device: K,
  devices: SeedDevice[],
): Partial<Record<K, unknown>> {
  const own: Partial<Record<K, unknown>> = ownFields(entry, fields);
  const found = devices.find((d) => hasAddress(d, entry[device]));
  if (found) own[device] = String(found.dev_addr);
  return own;
}

/**
 * Sets what a save or a change names of a routine: its name, lists and schedule, their own fields only. The
 * lists were checked to name devices of the house, so each is stored in the one spelling the house knows.
 */
function keepSent(stored: StoredRoutine, body: RoutineBody, devices: SeedDevice[]): void {
  if (body.link_name !== undefined) stored.link_name = trimName(body.link_name);
  if (body.link_source_list)
    stored.link_source_list = body.link_source_list.map((e) =>
      kept(e, SOURCE_FIELDS, 'source_device', devices),
    );
  if (body.link_targer_list)
    stored.link_targer_list = body.link_targer_list.map((e) =>
      kept(e, TARGET_FIELDS, 'targer_device', devices),
    );
  if (body.schedule_list) stored.schedule_list = ownFields(body.schedule_list, SCHEDULE_FIELDS);
}

type Entries = Record<string, unknown>[] | undefined;

/** The devices a routine's lists name, as sent, its trigger first. */
const namedAddresses = (sources: Entries, targets: Entries): unknown[] => [
  ...(sources ?? []).map((s) => s.source_device),
  ...(targets ?? []).map((t) => t.targer_device),
];

/** Whether each of the named is a device address at all (in any spelling the fleet reads as one). */
const allAddresses = (named: unknown[]): boolean => named.every((value) => foldAddress(value) !== undefined);

/** Whether the account may use every device named, all of the house. */
function mayDrive(state: DevkitState, account: SeedAccount, house: SeedHouse, named: unknown[]): boolean {
  const usable = new Set(devicesUsedBy(state, account, [house]).map(addressOf));
  return named.every((value) => {
    const address = foldAddress(value);
    return address !== undefined && usable.has(address);
  });
}

const NOT_AN_ADDRESS = 'A routine names a device by what is no device address.';
const NOT_YOURS = 'This routine drives a device you may not use.';

/**
 * What is left of a routine once devices go: nothing when its trigger went or no action is left, else the
 * routine without the actions of the removed devices.
 */
function without(routine: StoredRoutine, devices: SeedDevice[]): StoredRoutine | undefined {
  const gone = (address: unknown) => devices.some((device) => hasAddress(device, address));
  const sources = (routine.link_source_list ?? []) as Record<string, unknown>[];
  const targets = (routine.link_targer_list ?? []) as Record<string, unknown>[];
  if (sources.some((source) => gone(source.source_device))) return undefined;
  const kept = targets.filter((target) => !gone(target.targer_device));
  if (kept.length === 0) return undefined;
  if (kept.length < targets.length) routine.link_targer_list = kept;
  return routine;
}

export function routineRoutes(app: FastifyInstance, state: DevkitState): void {
  const memory = () => routinesOf(state);
  // A routine belongs to its house and drives its devices: it goes with the house, and with its trigger.
  keepStore(state, {
    forget: ({ houses, devices }) => {
      const kept = memory().routines.filter((routine) => {
        const house = findHouse(state, routine.house_id);
        return house !== undefined && !houses.includes(house);
      });
      memory().routines = kept.flatMap((routine) => without(routine, devices) ?? []);
    },
    size: () => entriesOf(memory().routines),
  });
  const ownedRoutine = (houses: { house_id?: unknown }[], id: unknown) =>
    memory().routines.find(
      (r) => String(r.link_id) === String(id) && houses.some((h) => findHouse(state, r.house_id) === h),
    );

  accountRoute(app, state, { method: 'GET', url: '/smarthome/link/action' }, () => ROUTINE_CATALOG);

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/link/linkInfos',
      body: object(
        {
          house_id: S.id,
          source_device_id: S.optionalId,
          source_device_action: { type: 'string', maxLength: 64 },
        },
        ['house_id'],
      ),
      owns: ({ body }) => ({
        houses: [body.house_id],
        devices: body.source_device_id != null ? [body.source_device_id] : [],
      }),
    },
    ({ body, owned }) => {
      const house = owned.houses[0];
      let found = memory().routines.filter((r) => findHouse(state, r.house_id) === house);
      const device = owned.devices[0];
      if (device) {
        found = found.filter((r) => {
          const source = (r.link_source_list as Record<string, unknown>[] | undefined)?.[0];
          return (
            String(source?.source_device) === String(device.dev_addr) &&
            (!body.source_device_action || source?.source_device_action === body.source_device_action)
          );
        });
      }
      return { link_info_list: structuredClone(found) };
    },
  );

  accountRoute<
    RoutineBody & { house_id: string | number; link_source_list: Entry[]; link_targer_list: Entry[] }
  >(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/link/saveLinkInfo',
      body: object(
        {
          house_id: S.id,
          link_name: S.name,
          link_source_list: list('source'),
          link_targer_list: list('targer'),
          schedule_list: schedule,
        },
        ['house_id', 'link_name', 'link_source_list', 'link_targer_list'],
      ),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ body, owned, account, reply }) => {
      const house = owned.houses[0];
      const { link_source_list: sources, link_targer_list: targets } = body;
      if (sources.length !== 1 || !targets.length)
        return refuse(reply, 'a routine needs one trigger and an action');
      const named = namedAddresses(sources, targets);
      if (!allAddresses(named))
        return refuse(reply, inLocale(languageOf(state, account.account), NOT_AN_ADDRESS));
      if (!mayDrive(state, account, house, named)) return notFound(reply, 'device');
      const own = memory().routines.filter((r) => findHouse(state, r.house_id) === house);
      if (memory().routines.length >= MAX_ROUTINES || own.length >= HOUSE_LIMITS.routinesPerHouse)
        return refuse(reply, 'too many routines');
      const link_id = memory().nextId++;
      const stored: StoredRoutine = {
        link_id,
        house_id: body.house_id,
        state: '1',
        sync_state: '0',
      };
      keepSent(stored, body, devicesOf(state, house));
      memory().routines.push(stored);
      return link_id;
    },
  );

  accountRoute<RoutineBody & { link_id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/link/updateLinkInfo',
      body: object(
        {
          link_id: S.id,
          link_name: S.name,
          link_source_list: list('source'),
          link_targer_list: list('targer'),
          schedule_list: schedule,
        },
        ['link_id'],
      ),
    },
    ({ body, houses, account, reply }) => {
      const stored = ownedRoutine(houses, body.link_id);
      const house = stored ? findHouse(state, stored.house_id) : undefined;
      if (!stored || !house) return notFound(reply, 'routine');
      const language = languageOf(state, account.account);
      // What the routine drives now is the owner's as much as what it is to drive: one who may not use all
      // of it may not rewrite it, not even its name.
      const drives = namedAddresses(stored.link_source_list as Entries, stored.link_targer_list as Entries);
      if (!mayDrive(state, account, house, drives))
        return fail(reply, 403, 4403, inLocale(language, NOT_YOURS));
      if (body.link_source_list && body.link_source_list.length !== 1)
        return refuse(reply, 'a routine needs one trigger and an action');
      if (body.link_targer_list && !body.link_targer_list.length)
        return refuse(reply, 'a routine needs an action');
      const named = namedAddresses(body.link_source_list, body.link_targer_list);
      if (!allAddresses(named)) return refuse(reply, inLocale(language, NOT_AN_ADDRESS));
      if (!mayDrive(state, account, house, named)) return notFound(reply, 'device');
      keepSent(stored, body, devicesOf(state, house));
      stored.sync_state = '0';
      return {};
    },
  );

  accountRoute<{ link_ids: string | number }>(
    app,
    state,
    { method: 'DELETE', url: '/smarthome/link/linkInfo', body: object({ link_ids: S.ids }, ['link_ids']) },
    ({ body, houses, account, reply }) => {
      const ids = new Set(idList(body.link_ids));
      // Every routine named must be of the caller's houses and drive only what it may use; else none goes,
      // and the caller hears why.
      const named = [...ids].map((id) => ownedRoutine(houses, id));
      if (named.some((r) => r === undefined)) return notFound(reply, 'routine');
      const refused = named.some((r) => {
        const house = findHouse(state, r?.house_id);
        const drives = namedAddresses(r?.link_source_list as Entries, r?.link_targer_list as Entries);
        return house === undefined || !mayDrive(state, account, house, drives);
      });
      if (refused) return fail(reply, 403, 4403, inLocale(languageOf(state, account.account), NOT_YOURS));
      const going = new Set(named);
      memory().routines = memory().routines.filter((r) => !going.has(r));
      return {};
    },
  );
}
