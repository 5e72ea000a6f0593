import type { NalStandIn } from '../../src/platform/nal/standIn';
import { DEFAULT_DELAYS, type DeviceReportKind } from './context';
import type { FleetSeed } from './locks';
import { createFleetWorld, type FleetCaller, type FleetWorld } from './world';

export type { FleetDevice, FleetSeed, FleetSeedDevice } from './locks';
export { createFleetWorld, type FleetCaller, type FleetWorld, type FleetWorldOptions } from './world';
export { readCall, type FleetCall } from './callReading';
export { DEFAULT_DELAYS };

/**
 * The fleet answering one native module stand-in directly, as one phone that reaches every device of its
 * seed (tests of the devices and of the app's sagas): its answers and the devices' reports go out through
 * `emit`.
 */
export interface FleetOptions {
  /** Posts an event as the native module would (name, JSON text). */
  emit: (name: string, text: string) => void;
  /** Milliseconds for each kind of exchange. */
  delays?: Partial<typeof DEFAULT_DELAYS>;
  /** Milliseconds between two rounds of device reports. */
  reportEvery?: number;
  /**
   * How a device reaches the server (an enrolment, the firmware it now runs, a state, a keypad opening); the
   * server pushes what follows. Without it an enrolment's push is relayed at once, as the broker would bring it.
   */
  toServer?: (kind: DeviceReportKind, body: Record<string, unknown>) => void;
  /** The clock the locks keep their codes' validity by (tests fix it). */
  now?: () => number;
}

export type Fleet = Omit<FleetWorld, 'respond' | 'take' | 'refuse' | 'forget'>;

export function attachFleet(
  standIn: NalStandIn,
  options: FleetOptions,
  seed: FleetSeed = { devices: [] },
): Fleet {
  // Without a way to the server, an enrolment's push comes back at once, as the broker would relay it.
  const toServer =
    options.toServer ??
    ((kind: DeviceReportKind, body: Record<string, unknown>) => {
      if (kind === 'enrolment') options.emit('doBusiEvent', JSON.stringify({ data: body }));
    });
  const world = createFleetWorld(seed, {
    broadcast: (_device, name, text) => options.emit(name, text),
    deviceToServer: toServer,
    delays: options.delays,
    reportEvery: options.reportEvery,
    now: options.now,
  });
  const phone: FleetCaller = { emit: options.emit, reaches: () => true, toServer };
  standIn.setResponder((method, args) => {
    // Signing out is the phone's own: it scans no longer, and no device answers.
    if (method === 'doLogout') return world.forget(phone);
    return world.respond(phone, method, args);
  });
  return {
    ...world,
    stop() {
      world.stop();
      standIn.setResponder(null);
    },
  };
}
