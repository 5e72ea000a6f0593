import type { FleetHookup } from './fleet.types';

/** On a phone the native module is real: nothing to attach. */
export const attachSimulatedFleet: FleetHookup['attachSimulatedFleet'] = () => undefined;
