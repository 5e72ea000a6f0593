import { DEFAULT_DELAYS, type Command, type FleetContext, type FleetDelays } from './context';
import { DEVICE_COMMANDS } from './deviceCommands';
import { keypadUser } from './keypad';
import { addressOf, appendLog, autoLockAfter, fleetDevices, type FleetDevice, type FleetSeed } from './locks';
import { enterOneTimeCode, lockNow, otcCommands, rollAnswer } from './oneTimeCodes';
import { PROMISE_COMMANDS } from './provisioning';
import { logCommand, USER_COMMANDS } from './userCommands';

/*
 * The simulated device fleet: one world of devices, each with one memory (users, codes, log, settings,
 * firmware, routines, state, clock) whichever phone reaches it. The devices answer the native module's
 * calls the way real ones would, over "Bluetooth" with realistic delays. A call comes from one phone, which
 * alone hears the answer; what a device reports of its state reaches every phone of its house, as the broker
 * would bring it.
 */

/** One phone reaching the fleet: the page of a signed-in account. */
export interface FleetCaller {
  /** Posts an event to this phone as its native module would (name, JSON text). */
  emit(name: string, text: string): void;
  /** Whether this phone may reach the device now: one its account may use, or one nobody has bound. */
  reaches(device: FleetDevice): boolean;
  /** What this phone tells the server of what it did with a device (an unlock, an enrolment, a firmware). */
  toServer(kind: string, body: Record<string, unknown>): void;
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
   * with its seed's memory; one already here keeps its own, and offers itself for binding as the seed says.
   */
  sync(seed: FleetSeed): void;
  /** A call of the native module from one phone; the value is the method's return value (promises included). */
  respond(caller: FleetCaller, method: string, args: unknown[]): unknown;
  /** The phone is gone (signed out, its page closed): it scans no longer and its clock setting ends. */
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
const GARAGE_OPENER = 164;
/** The slot a lock logs one-time-code unlocks under, and its log code of an unlock by a typed code. */
const ONE_TIME_CODE_USER = 99;
const CODE_UNLOCK = '1';
/** Safe monitors and switch lights take the home Wi-Fi over Bluetooth. */
const WIFI_OVER_BLE_KINDS = [162, 172];

interface Timer {
  /** When it runs on the fleet's clock. */
  due: number;
  run: () => void;
  handle: ReturnType<typeof setTimeout> | undefined;
}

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
  const timers = new Set<Timer>();
  // The phones scanning for devices near them, from their scan's start until they are forgotten.
  const scanning = new Set<FleetCaller>();
  // The zone each phone set its locks' clocks to, from its last house switch until it is forgotten.
  const zones = new Map<FleetCaller, string>();
  let reporting: ReturnType<typeof setInterval> | null = null;

  // The devices' own timers, on the fleet's clock: real time, and what a test moved it ahead by.
  let ahead = 0;
  const clock = () => Date.now() + ahead;
  const fire = (timer: Timer) => {
    if (!timers.delete(timer)) return;
    clearTimeout(timer.handle);
    timer.run();
  };
  const arm = (timer: Timer) => {
    clearTimeout(timer.handle);
    timer.handle = setTimeout(() => fire(timer), Math.max(0, timer.due - clock()));
  };
  const later = (ms: number, run: () => void) => {
    const timer: Timer = { due: clock() + ms, run, handle: undefined };
    timers.add(timer);
    arm(timer);
  };
  const find = (addr: unknown) => {
    const wanted = folded(addr);
    return devices.find((d) => folded(d.dev_addr) === wanted);
  };
  const send = (caller: FleetCaller, event: string, record: Record<string, unknown>) =>
    caller.emit(event, JSON.stringify(record));

  // What a phone near a device hears of it; one nobody has bound also tells its name, model, MAC and that
  // it may be bound.
  const hear = (caller: FleetCaller, device: FleetDevice) =>
    send(caller, 'doStateEvent', {
      data: {
        dev_addr: device.dev_addr,
        dev_type: device.dev_type,
        online_status: 'Y',
        bluetooth_signal: device.bluetooth ? '3' : '0',
        lock_status: device.lock_status,
        ...(device.unbound
          ? {
              bind_status: '1',
              dev_name: device.name,
              dev_sub_type: device.dev_sub_type,
              mac: String(device.seed.mac ?? ''),
            }
          : {}),
      },
    });
  /** The device's state, told to every phone of its house. */
  const tell = (device: FleetDevice, fields: Record<string, unknown> = { lock_status: device.lock_status }) =>
    options.broadcast(
      device,
      'doStateEvent',
      JSON.stringify({
        data: { dev_addr: device.dev_addr, dev_type: device.dev_type, online_status: 'Y', ...fields },
      }),
    );
  const heardBy = (caller: FleetCaller) =>
    devices.filter((d) => d.bluetooth && !d.away && caller.reaches(d)).forEach((d) => hear(caller, d));

  /** What the handlers work with for one phone's call: only the devices that phone reaches. */
  function contextOf(caller: FleetCaller): FleetContext {
    const reached = (addr: unknown) => {
      const device = find(addr);
      return device && caller.reaches(device) ? device : undefined;
    };
    return {
      find: reached,
      emit: (event, record) => send(caller, event, record),
      later,
      toServer: (kind, body) => caller.toServer(kind, body),
      delays,
    };
  }

  /** A command to one device: the answer names the device and the transaction it answers. */
  function command(
    caller: FleetCaller,
    event: string,
    ms: number,
    cmd: Command,
    act: (device: FleetDevice) => number,
  ) {
    const device = contextOf(caller).find(cmd.dev_addr);
    if (device?.silent) return;
    later(ms, () => {
      const result = device ? act(device) : 4001;
      send(caller, event, {
        result,
        error_msg: result ? 'failed' : '',
        data: { dev_addr: cmd.dev_addr, trans_id: cmd.trans_id },
      });
    });
  }

  /** A phone reaching a lock sets the lock's clock to the zone it was given for its house. */
  function setClock(caller: FleetCaller, cmd: Command) {
    const zone = zones.get(caller);
    if (zone === undefined || cmd.dev_addr === undefined) return;
    const device = contextOf(caller).find(cmd.dev_addr);
    if (device && !device.unbound && !device.silent) device.zone = zone;
  }

  /** A code the lock opens for from a phone: its own, or an enabled user's inside that user's window. */
  const opensWith = (device: FleetDevice, code: string) =>
    code === device.code || keypadUser(device, code, lockNow(device, now())) !== undefined;

  function unlock(caller: FleetCaller, cmd: Command) {
    command(caller, 'doSigninAndUnlockEvent', delays.unlock, cmd, (device) => {
      if (cmd.long_pwd !== undefined && !opensWith(device, String(cmd.long_pwd))) return 2101;
      device.lock_status = '1';
      logCommand(device, cmd, true);
      tell(device);
      // A garage door reports its own state once it has moved.
      if (device.dev_type === GARAGE_OPENER)
        later(delays.read, () => tell(device, { door_status: '1', doorstatus_interval_time: 0 }));
      caller.toServer('history', {
        dev_addr: device.dev_addr,
        event: Number(cmd.method) === 0 ? 'unlockRemote' : 'unlockBle',
      });
      relockLater(device);
      return 0;
    });
  }

  function relockLater(device: FleetDevice) {
    const after = autoLockAfter(device, delays.autoLock);
    if (after === null) return;
    later(after, () => {
      device.lock_status = '0';
      tell(device);
    });
  }

  function respond(caller: FleetCaller, method: string, args: unknown[]): unknown {
    const cmd = (args[0] ?? {}) as Command;
    setClock(caller, cmd);
    switch (method) {
      case 'doInit':
        later(delays.init, () => send(caller, 'doInitEvent', { result: 0 }));
        return undefined;
      case 'doLogout':
        forget(caller);
        return undefined;
      case 'doStartBleScan':
        scanning.add(caller);
        heardBy(caller);
        reporting ??= setInterval(() => scanning.forEach(heardBy), options.reportEvery ?? 5000);
        return undefined;
      case 'doStartWiFiDeviceBleScan':
        // Devices without a network yet that wait to be given one over Bluetooth.
        devices
          .filter((d) => d.unbound && WIFI_OVER_BLE_KINDS.includes(d.dev_type))
          .forEach((d) => hear(caller, d));
        return undefined;
      case 'doSwitchHouse':
        // The house's zone, which this phone sets its locks' clocks to from now on.
        if (typeof cmd.time_zone_code === 'string' && cmd.time_zone_code)
          zones.set(caller, cmd.time_zone_code);
        later(delays.init, () => {
          send(caller, 'doSwitchHouse', { result: 0 });
          // A phone scanning hears at once the devices near it that the house switch brought within its reach.
          if (scanning.has(caller)) heardBy(caller);
        });
        return undefined;
      case 'doSigninAndUnlock':
        unlock(caller, cmd);
        return undefined;
      case 'doLock':
        command(caller, 'doLockEvent', delays.lock, cmd, (device) => {
          device.lock_status = '0';
          logCommand(device, cmd, false);
          tell(device);
          caller.toServer('history', { dev_addr: device.dev_addr, event: 'lock' });
          return 0;
        });
        return undefined;
      case 'doSetWifiAlarmInfo':
        // A hub found over Bluetooth takes the home Wi-Fi and broker settings.
        return new Promise<string>((resolve) =>
          later(delays.read, () => resolve(JSON.stringify({ result: 0, error_msg: '' }))),
        );
      case 'getRollCode':
        return rollAnswer(contextOf(caller).find(args[0]));
      default:
        if (method in PROMISE_COMMANDS) return PROMISE_COMMANDS[method](contextOf(caller), cmd);
        if (method in commands) commands[method](contextOf(caller), cmd);
        return undefined;
    }
  }

  function forget(caller: FleetCaller) {
    scanning.delete(caller);
    zones.delete(caller);
    if (scanning.size === 0 && reporting) {
      clearInterval(reporting);
      reporting = null;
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
      for (const device of next.devices) {
        const known = held.get(folded(addressOf(device)));
        if (known) known.unbound = device.unbound === true;
        else devices.push(...fleetDevices({ devices: [structuredClone(device)] }));
      }
    },
    respond,
    forget,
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
        if (!away) scanning.forEach((caller) => caller.reaches(device) && hear(caller, device));
      }),
    enterCode(devAddr, code, at) {
      const device = find(devAddr);
      if (!device) return false;
      const time = at ?? lockNow(device, now());
      const typed = String(code);
      const user = keypadUser(device, typed, time);
      if (!user && !enterOneTimeCode(device, typed, time)) return false;
      // A one-time code has no slot: the lock logs it under its one-time-code user.
      appendLog(device, user?.user_id ?? ONE_TIME_CODE_USER, CODE_UNLOCK, `${time}:00`);
      device.lock_status = '1';
      tell(device);
      options.deviceToServer(
        'history',
        user
          ? {
              dev_addr: device.dev_addr,
              event: 'unlockCode',
              user_id: user.user_id,
              user_name: user.user_name,
            }
          : { dev_addr: device.dev_addr, event: 'unlockOneTimeCode', code: typed },
      );
      return true;
    },
    hurry(ms) {
      ahead += ms;
      // What falls due within the time skipped happens now, in its order; the rest keeps its time.
      for (;;) {
        const next = [...timers].filter((t) => t.due <= clock()).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        fire(next);
      }
      timers.forEach(arm);
    },
    stop() {
      for (const timer of timers) clearTimeout(timer.handle);
      timers.clear();
      if (reporting) clearInterval(reporting);
      reporting = null;
      scanning.clear();
      zones.clear();
    },
  };
}
