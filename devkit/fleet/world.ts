import { foldAddress } from '../server/address';
import { commandOf, readCall, type FleetCall } from './callReading';
import { DEFAULT_DELAYS, type DeviceReportKind, type FleetContext, type FleetDelays } from './context';
import { fleetClock, logFault } from './fleetClock';
import { deviceHearing } from './hearing';
import { keypadEntry } from './lockCommands';
import { addressOf, fleetDevices, zoneOf, type FleetDevice, type FleetSeed } from './locks';
import { FLEET_METHODS, isFleetMethod } from './methods';
import { refusal } from './refusals';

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
  /**
   * What a device tells the server after this phone's command (an unlock, an enrolment, a firmware), handed
   * over in-process with whose command it carried out.
   */
  toServer(kind: DeviceReportKind, body: Record<string, unknown>): void;
  /** The lock user the phone's account holds on the device, as the server links it; none when it holds none. */
  slotOn?(device: FleetDevice): number | undefined;
  /** The calls of the phone's account awaiting their answers, counted for the whole account. */
  underWay?: { calls: number };
}

export interface FleetWorldOptions {
  /** A device's report of its state to every phone of its house (name, JSON text). */
  broadcast(device: FleetDevice, name: string, text: string): void;
  /** What a device tells the server by itself: its state, a door opened by hand, a code typed at its keypad. */
  deviceToServer(kind: DeviceReportKind, body: Record<string, unknown>): void;
  /** Milliseconds for each kind of exchange. */
  delays?: Partial<FleetDelays>;
  /** Milliseconds between two rounds of the reports a scanning phone hears. */
  reportEvery?: number;
  /** The clock the locks keep their time and codes' validity by (tests fix it). */
  now?: () => number;
}

export interface FleetWorld {
  devices: FleetDevice[];
  /** The device of an address, in the server's spelling of one (any case, with or without separators). */
  find(devAddr: unknown): FleetDevice | undefined;
  /**
   * The devices the server knows now (bound ones and those heard nearby): a device new to the world joins
   * with its seed's memory; one already here keeps its own, takes its house's zone and offers itself for
   * binding as the seed says; one the server no longer knows is forgotten.
   */
  sync(seed: FleetSeed): void;
  /** A call read and allowed at the door; the value is the method's return value (promises included). */
  take(caller: FleetCaller, call: FleetCall): unknown;
  /** The lock's refusal of a call, with its code: answered as the method is, changing nothing. */
  refuse(caller: FleetCaller, call: FleetCall, code: number): unknown;
  /**
   * A call as a phone's module makes it, read here (a phone that reaches every device: tests and the app's
   * own sagas): one that cannot be read is the device's refusal.
   */
  respond(caller: FleetCaller, method: string, args: unknown[]): unknown;
  /** The phone is gone (signed out, its page closed): it scans no longer. */
  forget(caller: FleetCaller): void;
  /** A device that takes commands and never answers them. */
  setSilent(devAddr: string, silent: boolean): boolean;
  /** A door sensor (or lock) opened or closed by hand: it reports its state and tells the server. */
  setOpen(devAddr: string, open: boolean): boolean;
  /** A device's housing tampered with: it tells the server. */
  setTampered(devAddr: string): boolean;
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

export function createFleetWorld(seed: FleetSeed, options: FleetWorldOptions): FleetWorld {
  const devices = fleetDevices(structuredClone(seed));
  /** The devices by their folded address, as every call names them. */
  let byAddress = new Map<string, FleetDevice>();
  const index = () => {
    byAddress = new Map();
    for (const device of devices) {
      const key = foldAddress(device.dev_addr);
      if (key !== undefined && !byAddress.has(key)) byAddress.set(key, device);
    }
  };
  index();
  const now = options.now ?? Date.now;
  const delays = { ...DEFAULT_DELAYS, ...options.delays };
  const clock = fleetClock();
  const hearing = deviceHearing<FleetCaller>(() => devices, options.reportEvery ?? 5000, logFault);

  const find = (addr: unknown) => {
    const wanted = foldAddress(addr);
    return wanted === undefined ? undefined : byAddress.get(wanted);
  };
  /**
   * The device's state, told to every phone of its house and, as the device reports it, to the server,
   * whose record the phones read again on their return.
   */
  const report = (device: FleetDevice, fields: Record<string, unknown>, byHand: boolean) => {
    options.broadcast(
      device,
      'doStateEvent',
      JSON.stringify({
        data: { dev_addr: device.dev_addr, dev_type: device.dev_type, online_status: 'Y', ...fields },
      }),
    );
    options.deviceToServer('state', {
      ...fields,
      dev_addr: device.dev_addr,
      ...(byHand ? { by_hand: true } : {}),
    });
  };
  const tell = (device: FleetDevice, fields: Record<string, unknown> = { lock_status: device.lock_status }) =>
    report(device, fields, false);
  const enterCode = keypadEntry({ tell, deviceToServer: options.deviceToServer, now });

  /**
   * What the handlers work with for one call of one phone: the device it names, if the phone reaches it.
   * The call is under way for the phone's account from its taking until it is answered: its first answer
   * event, its promise settled, or, for a call the device answers through the server (an enrolment) or
   * never (a silent device), its last timer run. What the device does after its answer (turning back, a
   * later report) is its own and holds no place.
   */
  function contextOf(caller: FleetCaller, call: FleetCall): FleetContext & { settled(): void } {
    const named = find(call.devices[0]);
    const device = named && caller.reaches(named) ? named : undefined;
    let open = false;
    let timers = 0;
    const answered = () => {
      if (!open) return;
      open = false;
      if (caller.underWay) caller.underWay.calls -= 1;
    };
    if (caller.underWay) {
      caller.underWay.calls += 1;
      open = true;
    }
    const later = (ms: number, run: () => void) => {
      timers += 1;
      clock.later(ms, () => {
        try {
          run();
        } finally {
          timers -= 1;
          if (timers === 0) answered();
        }
      });
    };
    return {
      device,
      slot: device ? caller.slotOn?.(device) : undefined,
      setUp: call.setUp,
      emit: (event, record) => {
        caller.emit(event, JSON.stringify(record));
        answered();
      },
      later,
      toServer: (kind, body) => caller.toServer(kind, body),
      tell,
      phone: {
        scan: () => hearing.scan(caller),
        scanUnprovisioned: () => hearing.scanUnprovisioned(caller),
        hearAgain: () => hearing.hearAgain(caller),
      },
      now,
      delays,
      // After the handler ran: a call that set nothing running was answered, or never will be.
      settled: () => {
        if (timers === 0) answered();
      },
    };
  }

  /** Runs a call's handler; the call stays under way until it is answered (see `contextOf`). */
  const running = (ctx: ReturnType<typeof contextOf>, run: () => unknown): unknown => {
    let value: unknown;
    try {
      value = run();
    } finally {
      ctx.settled();
    }
    return value;
  };
  const take = (caller: FleetCaller, call: FleetCall): unknown => {
    const ctx = contextOf(caller, call);
    return running(ctx, () => FLEET_METHODS[call.method].run(ctx, call.cmd));
  };
  const refuse = (caller: FleetCaller, call: FleetCall, code: number): unknown => {
    const ctx = contextOf(caller, call);
    return running(ctx, () => refusal(ctx, call.method, call.cmd, code));
  };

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
      const held = new Map(devices.map((d) => [foldAddress(d.dev_addr), d]));
      const kept: FleetDevice[] = [];
      for (const device of next.devices) {
        const key = foldAddress(addressOf(device));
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
      index();
    },
    take,
    refuse,
    respond(caller, method, args) {
      const call = readCall(method, args);
      if ('method' in call) return take(caller, call);
      // What the door refuses changes nothing: the device, if it can be told, answers with its refusal.
      if (!isFleetMethod(method)) return undefined;
      const cmd = commandOf(args[0]);
      const named = foldAddress(cmd.dev_addr);
      return refuse(caller, { method, cmd, devices: named ? [named] : [] }, call.code);
    },
    forget: (caller) => hearing.forget(caller),
    setSilent: (devAddr, silent) =>
      withDevice(devAddr, (device) => {
        device.silent = silent;
      }),
    setOpen: (devAddr, open) =>
      withDevice(devAddr, (device) => {
        device.lock_status = open ? '1' : '0';
        report(device, { lock_status: device.lock_status }, true);
      }),
    setTampered: (devAddr) =>
      withDevice(devAddr, (device) =>
        options.deviceToServer('state', { dev_addr: device.dev_addr, tampered: true }),
      ),
    setAway: (devAddr, away) =>
      withDevice(devAddr, (device) => {
        device.away = away;
        device.silent = away;
        if (!away) hearing.heardAgain(device);
      }),
    enterCode(devAddr, code, at) {
      const device = find(devAddr);
      return device ? enterCode(device, String(code), at) : false;
    },
    hurry: (ms) => clock.hurry(ms),
    stop() {
      clock.stop();
      hearing.stop();
    },
  };
}
