import type { SeedDevice, SeedHouse } from '../../fixture';
import { entriesOf, type Store } from '../removals';
import type { DevkitMemory, DevkitState } from '../state';
import { wallClock } from '../zoneClock';

/*
 * The simulated safe monitor as the stand-in cloud knows it: the limits it starts with, its readings (which
 * drift slowly with the clock), whether they lie outside its stored limits, its sensor events, and how long a
 * written setting takes to reach it (it collects settings at its next report).
 */

export const SAFE_MONITOR = 162;

/** The settings of a safe monitor nobody has changed yet, as the server lists them. */
export const SAFE_MONITOR_DEFAULTS: Record<string, string> = {
  TemUnit: '0',
  MinTem: '5',
  MaxTem: '35',
  MinTemF: '41',
  MaxTemF: '95',
  MinHum: '20',
  MaxHum: '70',
  LightEnable: '1',
  VibrationSens: '2',
  NormalFrequency: '360',
};

/** A written setting shows as not yet on the device for this long. */
export const SYNC_AFTER_MS = 30_000;

interface MonitorMemory {
  /** When each device's last written setting reaches it. */
  syncAt: Map<string, number>;
}
const memories = new WeakMap<DevkitMemory, MonitorMemory>();
function monitorOf(state: DevkitState): MonitorMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { syncAt: new Map() };
    memories.set(state.memory, memory);
  }
  return memory;
}

export const isSafeMonitor = (device: SeedDevice) => Number(device.dev_type) === SAFE_MONITOR;

export interface Row {
  dev_id: number;
  para_key: string;
  para_value: string;
  sync_state: 'Y' | 'N';
}

export const defaultRows = (device: SeedDevice): Row[] =>
  isSafeMonitor(device)
    ? Object.entries(SAFE_MONITOR_DEFAULTS).map(([para_key, para_value]) => ({
        dev_id: Number(device.dev_id),
        para_key,
        para_value,
        sync_state: 'Y',
      }))
    : [];

/** When a removed device's settings would have reached it is forgotten with it. */
export const syncStore = (state: DevkitState): Store => ({
  forget: ({ devices }) => {
    for (const device of devices) monitorOf(state).syncAt.delete(String(device.dev_id));
  },
  size: () => entriesOf(monitorOf(state).syncAt),
});

/** A write to a safe monitor waits for its next report; other devices take it at once. */
export function noteWrite(state: DevkitState, device: SeedDevice, now = Date.now()): 'Y' | 'N' {
  if (!isSafeMonitor(device)) return 'Y';
  monitorOf(state).syncAt.set(String(device.dev_id), now + SYNC_AFTER_MS);
  return 'N';
}

/** The rows as listed now: once the device has reported, every row has reached it. */
export function syncedRows<R extends { sync_state: 'Y' | 'N' }>(
  state: DevkitState,
  device: SeedDevice,
  rows: R[],
  now = Date.now(),
): R[] {
  const due = monitorOf(state).syncAt.get(String(device.dev_id));
  if (due === undefined || now < due) return rows;
  return rows.map((row) => ({ ...row, sync_state: 'Y' }));
}

const limit = (rows: readonly { para_key: string; para_value: string }[], key: string) => {
  const value = Number.parseFloat(rows.find((r) => r.para_key === key)?.para_value ?? '');
  return Number.isFinite(value) ? value : undefined;
};
const outside = (value: number, low?: number, high?: number) =>
  (low !== undefined && value <= low) || (high !== undefined && value >= high);

/**
 * What the safe monitor last reported: readings of the last quarter hour, a vibration a while ago, no light,
 * and the alarm flags the server sets when a reading lies outside the stored limits.
 */
export function safeMonitorRunInfo(
  device: SeedDevice,
  house: SeedHouse | undefined,
  rows: readonly { para_key: string; para_value: string }[],
  now = new Date(),
): Record<string, unknown> {
  const zone = house?.timezone || 'UTC';
  const quarter = Math.floor(now.getTime() / 900_000);
  const temperature = Math.round((21 + Math.sin(quarter / 7) * 2.5) * 100) / 100;
  const humidity = Math.round((46 + Math.cos(quarter / 5) * 6) * 10) / 10;
  const reported = new Date(quarter * 900_000);
  const shook = new Date(now.getTime() - 95 * 60_000);
  return {
    temperature,
    humidity,
    status_update_time: wallClock(reported, zone),
    light_state: 'N',
    light_state_time: '',
    shock_state: 'Y',
    shock_state_time: wallClock(shook, zone),
    tem_alarm: outside(temperature, limit(rows, 'MinTem'), limit(rows, 'MaxTem')) ? 'Y' : 'N',
    hum_alarm: outside(humidity, limit(rows, 'MinHum'), limit(rows, 'MaxHum')) ? 'Y' : 'N',
    activity_interval_time: 95,
    rssi: -52,
    voltage: 4.6,
  };
}
