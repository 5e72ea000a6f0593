import type { FastifyInstance } from 'fastify';
import type { SeedDevice } from '../../fixture';
import { entriesOf, keepStore } from '../removals';
import { nameText, notFound, ownFields, refuse, S, accountRoute, object, trimName } from '../route';
import { CAPS, setCapped, type DevkitMemory, type DevkitState } from '../state';
import { devicesUsedBy } from '../world';

/** A garage opener's open and close schedules, and a switch light's schedules. */

interface GarageSchedule {
  id: number;
  dev_id: number;
  name: string;
  status: string;
  trigge_action: string;
  trigge_time: string;
  trigge_json: string;
  trigge_type: string;
}

interface ScheduleMemory {
  garage: Map<string, GarageSchedule[]>;
  switchSchedules: Map<string, unknown[]>;
  nextId: number;
}

const memories = new WeakMap<DevkitMemory, ScheduleMemory>();

function schedulesOf(state: DevkitState): ScheduleMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { garage: new Map(), switchSchedules: new Map(), nextId: 1 };
    memories.set(state.memory, memory);
  }
  return memory;
}

const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const GARAGE_OPENER = 164;
const SWITCH_LIGHT = 172;

function factorySchedules(device: SeedDevice) {
  const base = { dev_id: String(device.dev_id), link_id: 0 };
  return [
    {
      ...base,
      link_id: 1,
      schedule_name: 'Evening porch light',
      timing_on_enabled: 'Y',
      timing_on_time: '18:30',
      timing_off_enabled: 'Y',
      timing_off_time: '23:00',
      data_list: { week_enabled: 'Y', week_config: 'Mon,Tues,Wed,Thur,Fri' },
      state: '1',
    },
    {
      ...base,
      link_id: 2,
      schedule_name: 'Weekend mornings',
      timing_on_enabled: 'N',
      timing_on_time: '',
      timing_off_enabled: 'Y',
      timing_off_time: '09:00',
      data_list: { week_enabled: 'Y', week_config: 'Sat,Sun' },
      state: '2',
    },
  ];
}

/** A garage opener holds this many schedules; one more is refused, the earlier ones kept. */
export const GARAGE_SCHEDULES_MAX = 50;

const scheduleFields = {
  // A schedule may go without a name.
  name: nameText(64),
  status: S.flag,
  trigge_action: { type: 'string', enum: ['OPEN', 'CLOSE'] },
  trigge_time: { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$' },
  trigge_json: { type: 'string', maxLength: 400 },
  trigge_type: { type: 'string', enum: ['W', 'F'] },
};

const GARAGE_FIELDS = [
  'name',
  'status',
  'trigge_action',
  'trigge_time',
  'trigge_json',
  'trigge_type',
] as const;

/** A light's schedule as it lists it; anything else a save sends along is not kept. */
const SWITCH_FIELDS = [
  'dev_id',
  'link_id',
  'schedule_name',
  'state',
  'timing_on_enabled',
  'timing_on_time',
  'timing_off_enabled',
  'timing_off_time',
] as const;

type SentSwitchSchedule = { dev_id: string } & Record<string, unknown> & {
    data_list?: Record<string, unknown> | null;
  };

function switchSchedule(entry: SentSwitchSchedule): Record<string, unknown> {
  const kept: Record<string, unknown> = ownFields(entry, SWITCH_FIELDS);
  if (typeof entry.schedule_name === 'string') kept.schedule_name = trimName(entry.schedule_name);
  if (entry.data_list) kept.data_list = ownFields(entry.data_list, ['week_enabled', 'week_config']);
  return kept;
}

/** The week text must name the seven days, each "Y" or "N". */
function isWeek(text: string): boolean {
  try {
    const days = JSON.parse(text) as Record<string, unknown>;
    return WEEK.every((day) => days[day] === 'Y' || days[day] === 'N');
  } catch {
    return false;
  }
}

/** The schedule with that id among the garage openers the caller may use. */
function ownSchedule(state: DevkitState, devices: SeedDevice[], id: unknown) {
  const memory = schedulesOf(state);
  for (const device of devices) {
    const list = memory.garage.get(String(device.dev_id)) ?? [];
    const at = list.findIndex((s) => String(s.id) === String(id));
    if (at >= 0) return { list, at };
  }
  return undefined;
}

export function deviceScheduleRoutes(app: FastifyInstance, state: DevkitState): void {
  // A device's schedules go with it.
  keepStore(state, {
    forget: ({ devices }) => {
      const memory = schedulesOf(state);
      for (const device of devices) {
        memory.garage.delete(String(device.dev_id));
        memory.switchSchedules.delete(String(device.dev_id));
      }
    },
    size: () => entriesOf(schedulesOf(state).garage, schedulesOf(state).switchSchedules),
  });

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/schedule',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => schedulesOf(state).garage.get(String(owned.devices[0].dev_id)) ?? [],
  );

  accountRoute<GarageSchedule>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/addSchedule',
      body: object({ ...scheduleFields, dev_id: S.id }, [...Object.keys(scheduleFields), 'dev_id']),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned, reply }) => {
      const device = owned.devices[0];
      if (device.dev_type !== GARAGE_OPENER || !isWeek(body.trigge_json))
        return reply.code(400).send({ error: 400, error_detail: 'not a garage schedule' });
      const memory = schedulesOf(state);
      const list = memory.garage.get(String(device.dev_id)) ?? [];
      if (list.length >= GARAGE_SCHEDULES_MAX)
        return refuse(reply, `a garage opener holds at most ${GARAGE_SCHEDULES_MAX} schedules`);
      const { name, status, trigge_action, trigge_time, trigge_json, trigge_type } = body;
      const schedule: GarageSchedule = {
        id: memory.nextId++,
        dev_id: Number(device.dev_id),
        name: trimName(name),
        status,
        trigge_action,
        trigge_time,
        trigge_json,
        trigge_type,
      };
      setCapped(memory.garage, String(device.dev_id), [...list, schedule], CAPS.reports);
      return {};
    },
  );

  accountRoute<GarageSchedule>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/devices/schedule',
      body: object({ ...scheduleFields, id: S.id }, ['id']),
    },
    ({ body, houses, account, reply }) => {
      const found = ownSchedule(state, devicesUsedBy(state, account, houses), body.id);
      if (!found) return notFound(reply, 'schedule');
      if (body.trigge_json !== undefined && !isWeek(body.trigge_json))
        return reply.code(400).send({ error: 400, error_detail: 'not a week' });
      const changes = ownFields(body, GARAGE_FIELDS);
      if (changes.name !== undefined) changes.name = trimName(changes.name);
      found.list[found.at] = { ...found.list[found.at], ...changes };
      return {};
    },
  );

  accountRoute<unknown, { schedule_id: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/devices/schedule',
      query: object({ schedule_id: S.id }, ['schedule_id']),
    },
    ({ query, houses, account, reply }) => {
      const found = ownSchedule(state, devicesUsedBy(state, account, houses), query.schedule_id);
      if (!found) return notFound(reply, 'schedule');
      found.list.splice(found.at, 1);
      return {};
    },
  );

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/switch/switchSchedule',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => {
      const device = owned.devices[0];
      const memory = schedulesOf(state);
      const id = String(device.dev_id);
      // A light starts with the two schedules it came with; what is saved later replaces them.
      if (!memory.switchSchedules.has(id) && device.dev_type === SWITCH_LIGHT)
        setCapped(memory.switchSchedules, id, factorySchedules(device), CAPS.reports);
      return memory.switchSchedules.get(id) ?? [];
    },
  );

  accountRoute<{ switchScheduleVoList: SentSwitchSchedule[] }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/switch/saveSwtichSchedule',
      body: object(
        {
          switchScheduleVoList: {
            type: 'array',
            maxItems: 20,
            items: object(
              { dev_id: S.id, schedule_name: nameText(64), data_list: { type: ['object', 'null'] } },
              ['dev_id'],
            ),
          },
        },
        ['switchScheduleVoList'],
      ),
      owns: ({ body }) => ({ devices: body.switchScheduleVoList.map((entry) => entry.dev_id) }),
    },
    ({ body, owned }) => {
      const memory = schedulesOf(state);
      for (const device of owned.devices) {
        const own = body.switchScheduleVoList
          .filter((entry) => String(entry.dev_id) === String(device.dev_id))
          .map(switchSchedule);
        setCapped(memory.switchSchedules, String(device.dev_id), own, CAPS.reports);
      }
      return {};
    },
  );
}
