import type { NalDeviceMethod } from '../../src/platform/nal/types';
import { foldAddress } from '../server/address';
import { WALL_TIME_FIELDS } from '../server/routes/fleetCallShapes';
import { CODES, type Command, type SetUpHold } from './context';
import { FLEET_METHODS, isFleetMethod } from './methods';
import { isRealWallClock } from './wallClock';

/*
 * A call of the native module, read once as it comes in: the devices it names in the server's own spelling
 * of an address, and its times as the lock's clock reads them. A device spelled any other way (a look-alike
 * letter that upper-cases into a digit of the address, a list or a record in its place) or a time that does
 * not exist makes it no call at all, before anything of the fleet sees it.
 */

export interface FleetCall {
  method: NalDeviceMethod;
  /** Its one argument (the address `getRollCode` takes, as a record's `dev_addr`). */
  cmd: Command;
  /** The devices it names, folded, the one it is for first; none for the phone's own calls. */
  devices: string[];
  /** Set by the door while the call is a member's set-up of its grant on the device. */
  setUp?: SetUpHold;
}

/** What makes a call none: in words for the door, and the code a lock answers such a command with. */
export interface Unread {
  wrong: string;
  code: number;
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

const unknownDevice = (wrong: string): Unread => ({ wrong, code: CODES.UNKNOWN_DEVICE });

/** A call's one argument as a command record (the address `getRollCode` takes, as its `dev_addr`). */
export const commandOf = (arg: unknown): Command =>
  typeof arg === 'string' ? { dev_addr: arg } : typeof arg === 'object' && arg !== null ? { ...arg } : {};

/** The call as the fleet takes it, or what makes it none. */
export function readCall(method: string, args: readonly unknown[]): FleetCall | Unread {
  if (!isFleetMethod(method)) return { wrong: 'no such method', code: CODES.UNSUPPORTED };
  const entry = FLEET_METHODS[method];
  const arg = args[0];
  const named = entry.devices?.(arg) ?? (entry.who === 'phone' ? [] : [field(arg, 'dev_addr')]);
  const devices: string[] = [];
  for (const value of named) {
    const address = foldAddress(value);
    if (address === undefined) return unknownDevice('a device is named by what is no device address');
    devices.push(address);
  }
  if (entry.who !== 'phone' && devices.length === 0) return unknownDevice('the call names no device');
  for (const name of WALL_TIME_FIELDS) {
    const time = field(arg, name);
    if (typeof time === 'string' && time !== '' && !isRealWallClock(time))
      return { wrong: `${name} is no time that exists`, code: CODES.UNSUPPORTED };
  }
  return { method, cmd: commandOf(arg), devices };
}
