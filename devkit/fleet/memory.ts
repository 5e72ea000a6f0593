import type { FleetCode, FleetDevice, FleetLogEntry, FleetUser, RollState } from './locks';
import { routinesHeldBy, type HeldRoutine } from './routineCommands';

/*
 * What a simulated device was given keeps, as a real one's memory does, across a reload of the page that
 * simulates it: its users, settings, log, firmware, codes and routines, kept sealed in the page's secure
 * storage for the signed-in account, with the devkit world it belongs to (`FleetSeed.memory`): another
 * account, or the next run of the devkit, starts from its own. Its momentary state (open or closed, a
 * siren) is the device's report.
 */

/** Where the devkit's world keeps the fleet of one account: the run (reset included) and the account. */
export interface MemoryPlace {
  world: string;
  owner: string;
}

/** Storage that keeps its values sealed (the app's secure storage), as far as the fleet uses it. */
export interface SealedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface FleetMemory {
  read(place: MemoryPlace): Promise<string | null>;
  write(place: MemoryPlace, text: string): void;
}

interface DeviceMemory {
  users: FleetUser[];
  params: Record<string, number>;
  serviceParams: Record<string, unknown>;
  logs: FleetLogEntry[];
  versions: FleetDevice['versions'];
  codes: FleetCode[];
  roll?: RollState;
  routines: HeldRoutine[];
}

/** A lock's log holds this many entries at most; the oldest go. */
const KEPT_LOGS = 500;

/**
 * The fleet kept for each account: one value per account, naming its world, so that a value of an earlier
 * run reads as nothing and is replaced by the next write. Writes are made in turn, the last one kept.
 */
export function storedMemory(storage: SealedStorage): FleetMemory {
  const keyOf = (place: MemoryPlace) => `devkitFleet.${place.owner}`;
  let writing: Promise<unknown> = Promise.resolve();
  return {
    async read(place) {
      await writing;
      const text = await storage.getItem(keyOf(place)).catch(() => null);
      try {
        const kept = JSON.parse(text ?? 'null') as { world?: unknown; devices?: unknown } | null;
        return kept?.world === place.world && typeof kept.devices === 'string' ? kept.devices : null;
      } catch {
        return null;
      }
    },
    write(place, text) {
      const value = JSON.stringify({ world: place.world, devices: text });
      writing = writing.then(() => storage.setItem(keyOf(place), value)).catch(() => undefined);
    },
  };
}

/** The memory of the bound devices, by address, as a text to keep. */
export function memoryText(devices: FleetDevice[]): string {
  const kept: Record<string, DeviceMemory> = {};
  for (const device of devices.filter((d) => !d.unbound))
    kept[device.dev_addr] = {
      users: device.users,
      params: device.params,
      serviceParams: device.serviceParams,
      logs: device.logs.slice(-KEPT_LOGS),
      versions: device.versions,
      codes: device.codes,
      ...(device.roll ? { roll: device.roll } : {}),
      routines: [...routinesHeldBy(device).values()],
    };
  return JSON.stringify(kept);
}

/** Gives each device back what a kept text holds of it; a text that cannot be read gives nothing back. */
export function restoreMemory(devices: FleetDevice[], text: string | null): void {
  let kept: Record<string, Partial<DeviceMemory>>;
  try {
    kept = JSON.parse(text ?? '{}') as Record<string, Partial<DeviceMemory>>;
  } catch {
    return;
  }
  if (!kept || typeof kept !== 'object') return;
  for (const device of devices) {
    const memory = kept[device.dev_addr];
    if (!memory || typeof memory !== 'object' || device.unbound) continue;
    const lists = { users: memory.users, logs: memory.logs, codes: memory.codes };
    for (const [field, value] of Object.entries(lists))
      if (Array.isArray(value)) Object.assign(device, { [field]: value });
    const records = { params: memory.params, serviceParams: memory.serviceParams, versions: memory.versions };
    for (const [field, value] of Object.entries(records))
      if (value && typeof value === 'object') Object.assign(device, { [field]: value });
    if (memory.roll && typeof memory.roll === 'object') device.roll = memory.roll;
    const map = routinesHeldBy(device);
    for (const routine of Array.isArray(memory.routines) ? memory.routines : [])
      map.set(routine.link_id, routine);
  }
}
