import type { FastifyInstance } from 'fastify';
import type { SeedDevice } from '../../fixture';
import type { FleetSeed } from '../../fleet';
import { accountRoute } from '../route';
import type { DevkitState } from '../state';
import { devicesOfHouses } from '../world';

/** The code every simulated lock opens with unless the seed gives it one of its own. */
export const DEFAULT_LOCK_CODE = '123456';

/** What the simulated devices know of themselves: address, kind and code; nothing of their owners. */
export function fleetSeedOf(devices: SeedDevice[]): FleetSeed {
  return {
    devices: devices.map((device) => ({
      dev_addr: device.dev_addr,
      mac: device.mac,
      dev_type: device.dev_type,
      dev_sub_type: device.dev_sub_type,
      lock_code: device.lock_code ?? DEFAULT_LOCK_CODE,
    })),
  };
}

/**
 * The web build carries no fleet of its own: when its native client starts it asks for the devices of the
 * signed-in account here, with the session like any other call.
 */
export function fleetSeedRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(app, state, { method: 'GET', url: '/smarthome/__devkit/fleet' }, ({ houses }) =>
    fleetSeedOf(devicesOfHouses(state, houses)),
  );
}
