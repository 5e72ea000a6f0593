/** A device as the devkit hands it to the fleet: no names, houses or accounts, only what the device knows. */
export interface FleetSeedDevice {
  dev_addr?: unknown;
  mac?: unknown;
  dev_type: number;
  dev_sub_type?: unknown;
  /** The code that opens the lock from the phone; without one no typed code opens it. */
  lock_code?: unknown;
}

export interface FleetSeed {
  devices: FleetSeedDevice[];
}

/** A simulated device: its seed record and what it holds of its own. */
export interface FleetDevice {
  seed: FleetSeedDevice;
  dev_addr: string;
  dev_type: number;
  /** "1" open, "0" closed. */
  lock_status: '0' | '1';
  /** The lock's users. */
  users: { user_id: number; user_name: string; user_role: number }[];
  /** The code that opens the lock from the phone. */
  code: string;
  /** Turns itself back after opening. */
  autoLock: boolean;
  /** Heard over Bluetooth (not on the network by itself). */
  bluetooth: boolean;
  /** When set, the device takes commands and never answers them. */
  silent: boolean;
}

const HUB = 1;
const NETWORK_KINDS = [HUB, 162, 164, 165, 167, 170, 171, 172, 152];
const AUTO_LOCK_KINDS = [80, 144, 146, 148, 150, 151];
const T3_FAMILY = [149, 168, 169];

export const addressOf = (device: FleetSeedDevice): string =>
  String(device.dev_addr ?? device.mac).replace(/:/g, '');

export function fleetDevices(seed: FleetSeed): FleetDevice[] {
  return seed.devices.map((device) => ({
    seed: device,
    dev_addr: addressOf(device),
    dev_type: device.dev_type,
    lock_status: '0',
    users: [{ user_id: 1, user_name: 'Admin', user_role: 1 }],
    code: device.lock_code === undefined || device.lock_code === null ? '' : String(device.lock_code),
    autoLock:
      AUTO_LOCK_KINDS.includes(device.dev_type) ||
      (T3_FAMILY.includes(device.dev_type) && Number(device.dev_sub_type) === 4),
    bluetooth: !NETWORK_KINDS.includes(device.dev_type),
    silent: false,
  }));
}
