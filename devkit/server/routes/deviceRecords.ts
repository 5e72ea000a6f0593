import type { FastifyInstance } from 'fastify';
import type { SeedDevice, SeedHouse } from '../../fixture';
import { wallClock, wallClockSeconds } from '../../fleet/wallClock';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { fail, S, accountRoute, object } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { houseIdOf } from '../world';
import { settingsOf } from './settingsMemory';
import { languageOf, type Language } from '../language';
import { eventWords, madeUpEvents, wordsIn, type Words } from './historyEvents';
import { defaultRows, isSafeMonitor, safeMonitorRunInfo } from './safeMonitor';

/*
 * What the stand-in cloud records about devices: the history of each device (pages of the newest first),
 * its alerts, the run information of network devices and the safe monitor's day readings. A device's
 * history is made up the first time it is asked for, over the last three days of its house's clock, so
 * that pages cross a day boundary; it then stays for the run.
 */

export interface HistoryEntry {
  id: number;
  dev_id: number;
  dev_type: number;
  action_no: number;
  action_type: string;
  alert_type: string;
  /** The server's words in English; a reader in another language gets them from the code. */
  action_desc: string;
  /** Worded by the server for this entry alone (a device named in it): read in the reader's language. */
  words?: Words;
  /** Worded by whoever raised it (the devkit's control): read as written, in any language. */
  ownWords?: boolean;
  /** The moment it happened; its time is written in the house's clock as the house has it when read. */
  at: number;
  userName: string;
  /**
   * An alert raised during the run: the accounts that have listed it since it came; it goes with the entry.
   * The made-up past has none and counts as read.
   */
  readBy?: string[];
}

interface RecordsMemory {
  history: Map<string, HistoryEntry[]>;
}

const memories = new WeakMap<DevkitMemory, RecordsMemory>();

export function recordsOf(state: DevkitState): RecordsMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { history: new Map() };
    memories.set(state.memory, memory);
  }
  return memory;
}

/** Entries per day, newest day first: the first page ends inside yesterday. */
const PER_DAY = [10, 20, 15];

const MINUTE = 60000;

/**
 * Three days of a device's history in its house's clock, newest first; today's entries lie in the past. The
 * events are its own kind's; those a person makes name one of `people` (the house's members), and what the
 * device sees or raises by itself names no one.
 */
export function makeHistory(
  device: SeedDevice,
  house: SeedHouse,
  now: Date = new Date(),
  people: string[] = [],
): HistoryEntry[] {
  const kinds = madeUpEvents(Number(device.dev_type));
  const [hour, minute] = wallClock(house.timezone || 'UTC', now.getTime())
    .split(' ')[1]
    .split(':')
    .map(Number);
  const minutesNow = (hour % 24) * 60 + minute;
  // The start of this minute; zone offsets are whole minutes, so every entry falls on a whole minute there.
  const thisMinute = now.getTime() - (now.getTime() % MINUTE);
  const entries: HistoryEntry[] = [];
  let n = 1;
  PER_DAY.forEach((count, back) => {
    // Today's entries fall between midnight and now, never after it; earlier days spread over the day.
    const span = back === 0 ? minutesNow : 23 * 60;
    for (let i = 0; i < count; i += 1) {
      const minutes = Math.floor(span - ((i + 1) * span) / (count + 1));
      const event = kinds[(n + back) % kinds.length];
      entries.push({
        // Numbered once all are made: a newer entry has the higher id, as the records added later do.
        id: 0,
        dev_id: Number(device.dev_id),
        dev_type: device.dev_type,
        action_no: event.action_no,
        action_type: '1',
        alert_type: event.alert ? '1' : '0',
        action_desc: event.words.en,
        at: thisMinute - (back * 24 * 60 + minutesNow - minutes) * MINUTE,
        userName: event.byPerson && people.length > 0 ? people[(n + 1) % people.length] : '',
      });
      n += 1;
    }
  });
  return entries.map((entry, i) => ({ ...entry, id: entries.length - i }));
}

/** The device's history as the server holds it, made up the first time it is needed. */
export function historyListOf(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
): HistoryEntry[] {
  const memory = recordsOf(state).history;
  const key = String(device.dev_id);
  let list = memory.get(key);
  if (!list) {
    const people = state.seed.accounts
      .filter((a) => house && !a.closed && a.houses.includes(house.house_id))
      .map((a) => `${a.first_name} ${a.last_name}`);
    list = house ? makeHistory(device, house, new Date(), people) : [];
    memory.set(key, list);
  }
  return list;
}

const houseOf = (houses: SeedHouse[], device: SeedDevice) =>
  houses.find((h) => h.house_id === device.house_id);

/**
 * An entry as the asker reads it: its time in the house's clock now, and the server's words for it in the
 * asker's language.
 */
export const listedHistory =
  (house: SeedHouse | undefined, language: Language) =>
  ({ at, words, ownWords, readBy: _r, ...entry }: HistoryEntry) => ({
    ...entry,
    action_desc: words
      ? wordsIn(words, language)
      : (!ownWords && eventWords(entry.dev_type, entry.action_no, language)) || entry.action_desc,
    action_time: wallClockSeconds(house?.timezone, at),
  });

/** Marks the alerts as listed by the account: they no longer count as unread for it. */
export function markRead(entries: HistoryEntry[], account: string): void {
  for (const entry of entries)
    if (entry.readBy && !entry.readBy.includes(account)) entry.readBy.push(account);
}

const pageQuery = {
  dev_id: S.id,
  num: { type: 'integer', minimum: 1, maximum: 100 },
  page: { type: 'integer', minimum: 0, maximum: 10000 },
};

const pageOf = <V>(list: V[], num: number, page: number): V[] => list.slice(page * num, page * num + num);

export function deviceRecordRoutes(app: FastifyInstance, state: DevkitState): void {
  // A device's history goes with it.
  // A device's history goes with the device; who read one of its alerts, with that account.
  keepStore(state, {
    forget: ({ devices, accounts }) => {
      const { history } = recordsOf(state);
      for (const device of devices) history.delete(String(device.dev_id));
      const readers = new Set(accounts.map((account) => account.account));
      if (readers.size === 0) return;
      for (const list of history.values())
        for (const entry of list) if (entry.readBy) keepOnly(entry.readBy, (name) => !readers.has(name));
    },
    size: () => entriesOf(recordsOf(state).history),
  });

  accountRoute<{ dev_id: string; num: number; page: number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devHistory',
      body: object(pageQuery, ['dev_id', 'num', 'page']),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned, houses, account }) => {
      const device = owned.devices[0];
      const house = houseOf(houses, device);
      const list = historyListOf(state, device, house);
      return {
        data: pageOf(list, body.num, body.page).map(listedHistory(house, languageOf(state, account.account))),
      };
    },
  );

  accountRoute<{ dev_id: string; num: number; page: number; house_id: unknown; action_nos?: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devAlertHistory',
      body: object(
        {
          ...pageQuery,
          cmdstamp: S.int,
          user_id: S.optionalId,
          house_id: S.id,
          action_nos: { type: 'string', maxLength: 200, pattern: '^[0-9,]*$' },
        },
        ['dev_id', 'num', 'page', 'house_id'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id], houses: [body.house_id] }),
    },
    ({ body, owned, houses, reply, account }) => {
      const device = owned.devices[0];
      if (device.house_id !== owned.houses[0].house_id) return fail(reply, 404, 4404, 'device not found');
      const wanted = body.action_nos ? new Set(body.action_nos.split(',').map(Number)) : null;
      const house = houseOf(houses, device);
      const alerts = historyListOf(state, device, house).filter(
        (entry) => entry.alert_type === '1' && (!wanted || wanted.has(entry.action_no)),
      );
      // The same alerts the Alerts tab lists: read here, they are read there too.
      const page = pageOf(alerts, body.num, body.page);
      markRead(page, account.account);
      return { data: page.map(listedHistory(house, languageOf(state, account.account))) };
    },
  );

  // What a network device last reported; a safe monitor's readings among it.
  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/devRunInfo',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned, houses }) => {
      const device = owned.devices[0];
      const house = houses.find((h) => h.house_id === device.house_id);
      return {
        dev_id: Number(device.dev_id),
        house_id: house ? houseIdOf(state, house) : undefined,
        online_status: 'Y',
        dev2net_signal: -48,
        ...(isSafeMonitor(device)
          ? safeMonitorRunInfo(
              device,
              house,
              settingsOf(state).params.get(String(device.dev_id)) ?? defaultRows(device),
            )
          : {}),
      };
    },
  );

  // The safe monitor's day readings between two dates, keyed by day.
  const series =
    (field: 'humList' | 'temList', base: number) =>
    ({ body }: { body: { start_date: string; end_date: string } }) => {
      const start = Date.parse(body.start_date);
      const end = Date.parse(body.end_date);
      const list: Record<string, number> = {};
      for (let at = start, i = 0; at < end && i < 62; at += 86400000, i += 1)
        // A slow wave with decimals, as day averages look.
        list[new Date(at).toISOString().slice(0, 10)] =
          Math.round((base + 2 + Math.sin(at / 86400000 / 2.5) * 2) * 100) / 100;
      return { [field]: list };
    };
  const seriesBody = object(
    {
      start_date: { type: 'string', format: 'date-time' },
      end_date: { type: 'string', format: 'date-time' },
      dev_id: S.id,
    },
    ['start_date', 'end_date', 'dev_id'],
  );
  for (const [url, field, base] of [
    ['/smarthome/devices/safeMonHum', 'humList', 40],
    ['/smarthome/devices/safeMonTem', 'temList', 20],
  ] as const) {
    accountRoute<{ start_date: string; end_date: string; dev_id: string }>(
      app,
      state,
      { method: 'POST', url, body: seriesBody, owns: ({ body }) => ({ devices: [body.dev_id] }) },
      series(field, base),
    );
  }
}
