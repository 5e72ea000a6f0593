import type { FastifyInstance } from 'fastify';
import type { SeedDevice, SeedHouse } from '../../fixture';
import { S, accountRoute, object } from '../route';
import type { DevkitMemory, DevkitState } from '../state';

/*
 * The history the stand-in cloud keeps of each device: what the simulated devices report as they are
 * unlocked, locked or given a new code, newest first, in the clock of the device's house. Paged as the
 * server pages it; a reset forgets it with the rest of the memory.
 */

export interface HistoryRecord {
  id: number;
  dev_id: number;
  dev_type: number;
  action_no: number;
  action_type: string;
  alert_type: string;
  action_desc: string;
  /** The house's wall-clock time, "YYYY-MM-DD HH:mm:ss". */
  action_time: string;
  userName: string;
}

/** The records kept per device; older ones fall off. */
export const HISTORY_CAP = 200;

/** What a device may report into its history, and how the server words it. */
export const HISTORY_EVENTS: Record<string, { action_no: number; action_desc: string }> = {
  unlockRemote: { action_no: 15, action_desc: 'Unlocked remotely' },
  unlockBle: { action_no: 16, action_desc: 'Unlocked by app' },
  lock: { action_no: 17, action_desc: 'Locked by app' },
  changeCodeRemote: { action_no: 103008, action_desc: 'Unlock code changed' },
  changeCodeBle: { action_no: 103007, action_desc: 'Unlock code changed' },
};

interface HistoryMemory {
  byDevice: Map<string, HistoryRecord[]>;
  nextId: number;
}

const memories = new WeakMap<DevkitMemory, HistoryMemory>();

export function historyOf(state: DevkitState): HistoryMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { byDevice: new Map(), nextId: 1 };
    memories.set(state.memory, memory);
  }
  return memory;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the wall clock of a time zone shows it. */
export function wallClock(at: Date, zone: string): string {
  let parts: Record<string, string>;
  try {
    parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
        .formatToParts(at)
        .map((p) => [p.type, p.value]),
    );
  } catch {
    return wallClock(at, 'UTC');
  }
  return `${parts.year}-${two(+parts.month)}-${two(+parts.day)} ${two(+parts.hour)}:${two(+parts.minute)}:${two(+parts.second)}`;
}

/** Adds one record to a device's history, in its house's clock. */
export function appendHistory(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
  event: keyof typeof HISTORY_EVENTS,
  userName: string,
  at: Date = new Date(),
): HistoryRecord {
  const memory = historyOf(state);
  const known = HISTORY_EVENTS[event];
  const record: HistoryRecord = {
    id: memory.nextId++,
    dev_id: Number(device.dev_id),
    dev_type: device.dev_type,
    action_no: known.action_no,
    action_type: '1',
    alert_type: '0',
    action_desc: known.action_desc,
    action_time: wallClock(at, house?.timezone || 'UTC'),
    userName,
  };
  const key = String(device.dev_id);
  const list = [record, ...(memory.byDevice.get(key) ?? [])].slice(0, HISTORY_CAP);
  memory.byDevice.set(key, list);
  return record;
}

export function deviceHistoryRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<{ dev_id: string; num: number; page: number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devHistory',
      body: object(
        {
          dev_id: S.id,
          num: { type: 'integer', minimum: 1, maximum: 100 },
          page: { type: 'integer', minimum: 0, maximum: 10000 },
        },
        ['dev_id', 'num', 'page'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned }) => {
      const list = historyOf(state).byDevice.get(String(owned.devices[0].dev_id)) ?? [];
      return { data: list.slice(body.page * body.num, body.page * body.num + body.num) };
    },
  );

  // What the device last reported to the server by itself.
  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/devRunInfo',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => {
      const device = owned.devices[0];
      return {
        dev_id: Number(device.dev_id),
        online_status: device.online_status ?? 'Y',
        dev2net_signal: device.dev2net_signal ?? -55,
        elec_quantity: device.elec_quantity ?? '',
      };
    },
  );
}
