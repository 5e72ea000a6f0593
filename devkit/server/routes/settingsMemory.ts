import type { DevkitMemory, DevkitState } from '../state';

/*
 * What the device settings routes (./deviceSettings.ts) keep of each device, apart from the routes, so that
 * the routes that list a device's records read it too.
 */

export interface ParamRow {
  dev_id: number;
  para_key: string;
  para_value: string;
  sync_state: 'Y' | 'N';
}

interface SettingsMemory {
  params: Map<string, ParamRow[]>;
  switchParams: Map<string, Record<string, unknown>>;
  remoteFailures: Record<string, unknown>[];
  /** Wi-Fi locks that have reported their new firmware. */
  upgraded: Set<string>;
}

// Kept beside the devkit's memory, so that a reset, which makes a new memory, forgets it too.
const memories = new WeakMap<DevkitMemory, SettingsMemory>();

/** What the settings routes hold; tests read it. */
export function settingsOf(state: DevkitState): SettingsMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { params: new Map(), switchParams: new Map(), remoteFailures: [], upgraded: new Set() };
    memories.set(state.memory, memory);
  }
  return memory;
}
