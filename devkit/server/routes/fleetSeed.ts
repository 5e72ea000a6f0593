import type { FastifyInstance } from 'fastify';
import type { SeedDevice, SeedNearbyDevice } from '../../fixture';
import type { FleetSeed } from '../../fleet';
import { addressOf } from '../address';
import { accountRoute } from '../route';
import { newToken, type DevkitMemory, type DevkitState } from '../state';
import { devicesUsedBy } from '../world';
import { userIdOf } from './account';

/** The code every simulated lock opens with unless the seed gives it one of its own. */
export const DEFAULT_LOCK_CODE = '123456';

/**
 * What the simulated devices know of themselves: address, kind and code; nothing of their owners. The devices
 * heard nearby that no account has bound yet come with them, named as they name themselves.
 */
export function fleetSeedOf(
  devices: SeedDevice[],
  nearby: SeedNearbyDevice[] = [],
  bound: SeedDevice[] = devices,
  zoneOf: (device: SeedDevice) => string | undefined = () => undefined,
): FleetSeed {
  const taken = new Set<string | undefined>(bound.map(addressOf));
  // A record without an address takes none away from the devices heard nearby.
  taken.delete(undefined);
  return {
    devices: [
      ...devices.map((device) => ({
        dev_addr: device.dev_addr,
        mac: device.mac,
        dev_type: device.dev_type,
        dev_sub_type: device.dev_sub_type,
        lock_code: device.lock_code ?? DEFAULT_LOCK_CODE,
        time_zone: zoneOf(device),
      })),
      ...nearby
        .filter((device) => !taken.has(addressOf(device)))
        .map((device) => ({
          dev_addr: device.dev_addr,
          mac: device.mac,
          dev_type: device.dev_type,
          dev_sub_type: device.dev_sub_type,
          lock_code: device.lock_code ?? DEFAULT_LOCK_CODE,
          unbound: true,
          dev_name: device.dev_name,
        })),
    ],
  };
}

/** A name for the devkit's world, new with each run and each reset, which forget the world's devices. */
const worlds = new WeakMap<DevkitMemory, string>();
function worldOf(state: DevkitState): string {
  const world = worlds.get(state.memory) ?? newToken(9);
  worlds.set(state.memory, world);
  return world;
}

/**
 * The web build carries no fleet of its own: when its native client starts it asks for the devices of the
 * signed-in account here, with the session like any other call: those it may use, as the home data lists
 * them (a family member or visitor learns nothing of the devices not granted to it), and the place, this
 * world's and this account's, where the page keeps what they are given.
 */
export function fleetSeedRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(app, state, { method: 'GET', url: '/smarthome/__devkit/fleet' }, ({ account, houses }) => ({
    ...fleetSeedOf(
      devicesUsedBy(state, account, houses),
      state.seed.nearby ?? [],
      state.seed.devices,
      (device) => houses.find((h) => h.house_id === device.house_id)?.timezone,
    ),
    memory: { world: worldOf(state), owner: String(userIdOf(state, account)) },
  }));
}
