import type { NalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed, type Seed } from '../fixture';

/**
 * The simulated device fleet of the web build: devices of the seed that answer the native module's calls
 * the way real ones would. It grows with the native commands the app learns.
 */
export interface Fleet {
  seed: Seed;
}

export function attachFleet(standIn: NalStandIn, seed: Seed = defaultSeed): Fleet {
  const fleet: Fleet = { seed: structuredClone(seed) };
  standIn.setResponder(() => undefined);
  return fleet;
}
