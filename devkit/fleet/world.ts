import {
  answerAfterRead,
  CODES,
  DEFAULT_DELAYS,
  promisedAnswer,
  type Command,
  type FleetContext,
  type FleetDelays,
} from './context';
import { DEVICE_COMMANDS } from './deviceCommands';
import { fleetClock, logFault } from './fleetClock';
import { deviceHearing } from './hearing';
import { lockCommands } from './lockCommands';
import { addressOf, fleetDevices, zoneOf, type FleetDevice, type FleetSeed } from './locks';
import { otcCommands, rollAnswer } from './oneTimeCodes';
import { PROMISE_COMMANDS } from './provisioning';
import { refusal } from './refusals';
import { USER_COMMANDS } from './userCommands';

/*
 * The simulated device fleet: one world of devices, each with one memory (users, codes, log, settings,
 * firmware, routines, state, clock) whichever phone reaches it. The devices answer the native module's
 * calls the way real ones would, over "Bluetooth" with realistic delays. A call comes from one phone, which
 * alone hears the answer; what a device reports of its state reaches every phone of its house, as the broker
 * would bring it. The calls come checked: of their method's shape, and allowed to their caller.
 */

/** One phone reaching the fleet: the page of a signed-in account. */
export interface FleetCaller {
  /** Posts an event to this phone as its native module would (name, JSON text). */
  emit(name: string, text: string): void;
  /** Whether this phone may reach the device now: one its account may use, or one nobody has bound. */
  reaches(device: FleetDevice): boolean;
  /** What this phone tells the server of what it did with a device (an unlock, an enrolment, a firmware). */
  toServer(kind: string, body: Record<string, unknown>): void;
  /** The lock user the phone's account holds on the device, as the server links it; none when it holds none. */
  slotOn?(device: FleetDevice): number | undefined;
}

export interface FleetWorldOptions {
  /** A device's report of its state to every phone of its house (name, JSON text). */
  broadcast(device: FleetDevice, name: string, text: string): void;
  /** What a device tells the server by itself: a door opened by hand, a code typed at its keypad. */
  deviceToServer(kind: string, body: Record<string, unknown>): void;
  /** Milliseconds for each kind of exchange. */
  delays?: Partial<FleetDelays>;
  /** Milliseconds between two rounds of the reports a scanning phone hears. */
  reportEvery?: number;
  /** The clock the locks keep their time and codes' validity by (tests fix it). */
  now?: () => number;
}

export interface FleetWorld {
  devices: FleetDevice[];
  find(devAddr: unknown): FleetDevice | undefined;
  /**
   * The devices the server knows now (bound ones and those heard nearby): a device new to the world joins
   * with its seed's memory; one already here keeps its own, takes its house's zone and offers itself for
   * binding as the seed says; one the server no longer knows is forgotten.
   */
  sync(seed: FleetSeed): void;
  /** A call of the native module from one phone; the value is the method's return value (promises included). */
  respond(caller: FleetCaller, method: string, args: unknown[]): unknown;
  /** The lock's refusal of a call its caller may not make: answered as the method is, changing nothing. */
  refuse(caller: FleetCaller, method: string, args: unknown[]): unknown;
  /** The phone is gone (signed out, its page closed): it scans no longer. */
  forget(caller: FleetCaller): void;
  /** A device that takes commands and never answers them. */
  setSilent(devAddr: string, silent: boolean): boolean;
  /** A door sensor (or lock) opened or closed by hand: it reports its state and tells the server. */
  setOpen(devAddr: string, open: boolean): boolean;
  /** A device carried out of the phones' reach (or back): unheard, it takes no commands. */
  setAway(devAddr: string, away: boolean): boolean;
  /**
   * A code typed at the lock itself at the lock's time `at` ("YYYY-MM-DD HH:mm", its clock now when absent):
   * it opens for an enabled user holding that code inside the user's window, or for a one-time code in
   * force. Returns whether it opened. An opening goes into the lock's own log and reaches the server with
   * whose code it was.
   */
  enterCode(devAddr: string, code: string, at?: string): boolean;
  /** Moves the devices' own time ahead: what they would do within `ms` (turn back, answer) happens now. */
  hurry(ms: number): void;
  stop(): void;
}

const COMMANDS = { ...USER_COMMANDS, ...DEVICE_COMMANDS };

/** An address in one spelling: a MAC's separators dropped, its letters in upper case. */
const folded = (addr: unknown): string =>
  String(addr ?? '')
    .replace(/[:-]/g, '')
    .toUpperCase();

export function createFleetWorld(seed: FleetSeed, options: FleetWorldOptions): FleetWorld {
  const devices = fleetDevices(structuredClone(seed));
  const now = options.now ?? Date.now;
  const commands = { ...COMMANDS, ...otcCommands(now) };
  const delays = { ...DEFAULT_DELAYS, ...options.delays };
  const clock = fleetClock();
  const hearing = deviceHearing<FleetCaller>(() => devices, options.reportEvery ?? 5000, logFault);

  const find = (addr: unknown) => {
    const wanted = folded(addr);
    return devices.find((d) => folded(d.dev_addr) === wanted);
  };
  const send = (caller: FleetCaller, event: string, record: Record<string, unknown>) =>
    caller.emit(event, JSON.stringify(record));
  /** The device's state, told to every phone of its house. */
  const tell = (device: FleetDevice, fields: Record<string, unknown> = { lock_status: device.lock_status }) =>
    options.broadcast(
      device,
      'doStateEvent',
      JSON.stringify({
        data: { dev_addr: device.dev_addr, dev_type: device.dev_type, online_status: 'Y', ...fields },
      }),
    );
  const locks = lockCommands({ tell, deviceToServer: options.deviceToServer, now });

  /** What the handlers work with for one phone's call: only the devices that phone reaches. */
  function contextOf(caller: FleetCaller): FleetContext {
    return {
      find: (addr) => {
        const device = find(addr);
        return device && caller.reaches(device) ? device : undefined;
      },
      emit: (event, record) => send(caller, event, record),
      later: clock.later,
      toServer: (kind, body) => caller.toServer(kind, body),
      delays,
    };
  }

  function respond(caller: FleetCaller, method: string, args: unknown[]): unknown {
    const cmd = (args[0] ?? {}) as Command;
    const ctx = contextOf(caller);
    const slotOf = () => {
      const device = ctx.find(cmd.dev_addr);
      return device ? caller.slotOn?.(device) : undefined;
    };
    switch (method) {
      case 'doInit':
        clock.later(delays.init, () => send(caller, 'doInitEvent', { result: 0 }));
        return undefined;
      case 'doLogout':
        hearing.forget(caller);
        return undefined;
      case 'doStartBleScan':
        hearing.scan(caller);
        return undefined;
      case 'doStartWiFiDeviceBleScan':
        hearing.scanUnprovisioned(caller);
        return undefined;
      case 'doSwitchHouse':
        // The phone's own settings: a lock keeps the zone of its own house, as the server holds it.
        clock.later(delays.init, () => {
          send(caller, 'doSwitchHouse', { result: 0 });
          // A phone scanning hears at once the devices near it that the house switch brought within its reach.
          hearing.hearAgain(caller);
        });
        return undefined;
      case 'doSigninAndUnlock':
        locks.unlock(ctx, cmd, slotOf());
        return undefined;
      case 'doLock':
        locks.lock(ctx, cmd, slotOf());
        return undefined;
      case 'doSetWifiAlarmInfo':
        // A hub found over Bluetooth takes the home Wi-Fi and broker settings.
        return answerAfterRead(ctx, () => promisedAnswer(0));
      case 'getRollCode':
        return rollAnswer(ctx.find(args[0]));
      default:
        if (method in PROMISE_COMMANDS) return PROMISE_COMMANDS[method](ctx, cmd);
        if (method in commands) commands[method](ctx, cmd);
        return undefined;
    }
  }

  const withDevice = (devAddr: string, change: (device: FleetDevice) => void): boolean => {
    const device = find(devAddr);
    if (device) change(device);
    return device !== undefined;
  };

  return {
    devices,
    find,
    sync(next) {
      // Asked on every call: the devices are looked up by address once, not once for each device of the seed.
      const held = new Map(devices.map((d) => [folded(d.dev_addr), d]));
      const kept: FleetDevice[] = [];
      for (const device of next.devices) {
        const key = folded(addressOf(device));
        const known = held.get(key);
        held.delete(key);
        if (!known) {
          kept.push(...fleetDevices({ devices: [structuredClone(device)] }));
          continue;
        }
        known.unbound = device.unbound === true;
        // A house's zone change moves its locks at once; a lock nobody has bound keeps the clock it has.
        if (!known.unbound) known.zone = zoneOf(device);
        kept.push(known);
      }
      devices.splice(0, devices.length, ...kept);
    },
    respond,
    refuse(caller, method, args) {
      return refusal(contextOf(caller), method, (args[0] ?? {}) as Command, CODES.NO_PERMISSION);
    },
    forget: (caller) => hearing.forget(caller),
    setSilent: (devAddr, silent) =>
      withDevice(devAddr, (device) => {
        device.silent = silent;
      }),
    setOpen: (devAddr, open) =>
      withDevice(devAddr, (device) => {
        device.lock_status = open ? '1' : '0';
        tell(device);
        options.deviceToServer('state', { dev_addr: device.dev_addr, lock_status: device.lock_status });
      }),
    setAway: (devAddr, away) =>
      withDevice(devAddr, (device) => {
        device.away = away;
        device.silent = away;
        if (!away) hearing.heardAgain(device);
      }),
    enterCode(devAddr, code, at) {
      const device = find(devAddr);
      return device ? locks.enterCode(device, String(code), at) : false;
    },
    hurry: (ms) => clock.hurry(ms),
    stop() {
      clock.stop();
      hearing.stop();
    },
  };
}
