import { defaultSeed, type Seed } from '../fixture';

/** The in-memory world of the devkit: a deep copy of the seed that the routes read and change. */
export interface DevkitState {
  seed: Seed;
  /** Test switches that bend the server's behaviour for one scenario. */
  switches: Record<string, unknown>;
}

export function createState(seed: Seed = defaultSeed): DevkitState {
  return { seed: structuredClone(seed), switches: {} };
}
