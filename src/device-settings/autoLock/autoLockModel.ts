import type { DeviceParamEntry } from '../../store/slices/deviceDetail/types';

/** A lock's auto-lock settings: after how long it turns itself back, and whether the door sensor counts. */
export interface AutoLockChoice {
  enabled: boolean;
  /** Seconds; 0 locks when the door sensor reports the door closed. */
  time: number;
  sensor: boolean;
}

export const AUTO_LOCK_OFF = 65535;
export const DEFAULT_DELAY = 15;

/** The delays offered, with their labels; "upon door closure" only while the sensor is used. */
export const DELAYS: { value: number; key: string }[] = [
  { value: 0, key: 'device_auto_lock_upon_close' },
  { value: 15, key: 'device_auto_lock_15s' },
  { value: 30, key: 'device_auto_lock_30s' },
  { value: 60, key: 'device_auto_lock_1m' },
  { value: 120, key: 'device_auto_lock_2m' },
  { value: 180, key: 'device_auto_lock_3m' },
  { value: 300, key: 'device_auto_lock_5m' },
];

export const delaysFor = (sensor: boolean) => DELAYS.filter((d) => sensor || d.value !== 0);

const num = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
};

/**
 * The screen's choice from the lock's parameters. A lock that reports no delay (or "never") starts at the
 * shortest one, so turning auto-lock on always offers a time to save.
 */
export function readAutoLock(params: Record<string, unknown> | null | undefined): AutoLockChoice {
  const p = params ?? {};
  const time = num(p.auto_lock_time);
  return {
    enabled: num(p.auto_lock) !== 1,
    time: time === undefined || time === AUTO_LOCK_OFF ? DEFAULT_DELAY : time,
    sensor: num(p.use_door_sensor) === 1,
  };
}

/**
 * The note above the switch: what the lock does as stored, the delay being the stored one. A lock that
 * reports no delay is read as the screen reads it, the default delay, so note and list agree.
 */
export function autoLockNote(
  enabled: boolean,
  params: Record<string, unknown> | null | undefined,
): { key: string; delayKey?: string } {
  if (!enabled) return { key: 'device_auto_lock_no_auto_note' };
  const stored = num(params?.auto_lock_time) ?? DEFAULT_DELAY;
  if (stored === 0) return { key: 'device_auto_lock_upon_close_note' };
  const delay = DELAYS.find((d) => d.value === stored && d.value !== 0) ?? DELAYS[1];
  return { key: 'device_auto_lock_auto_note', delayKey: delay.key };
}

/** The three entries a save writes, in the lock's order. */
export function autoLockEntries(devId: number | string, choice: AutoLockChoice): DeviceParamEntry[] {
  const { enabled, time, sensor } = choice;
  return [
    { dev_id: devId, para_key: 'auto_lock', para_value: enabled ? 0 : 1 },
    { dev_id: devId, para_key: 'use_door_sensor', para_value: sensor && time >= 0 ? 1 : 0 },
    { dev_id: devId, para_key: 'auto_lock_time', para_value: enabled ? time : AUTO_LOCK_OFF },
  ];
}
