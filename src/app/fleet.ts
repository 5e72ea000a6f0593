/** On a phone the native module is real: nothing to attach. */
export function attachSimulatedFleet(): void {}
