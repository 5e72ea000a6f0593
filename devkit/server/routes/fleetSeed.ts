import type { SeedDevice, SeedNearbyDevice } from '../../fixture';
import type { FleetSeed } from '../../fleet';
import { addressOf } from '../address';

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
