/** What both variants of the fleet hook-up export. */
export interface FleetHookup {
  /** Lets the simulated device fleet answer the native module's stand-in, where there is no real module. */
  attachSimulatedFleet(): void;
}
