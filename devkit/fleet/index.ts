import type { NalStandIn } from '../../src/platform/nal/standIn';
import { DEFAULT_DELAYS, type Command, type FleetContext } from './context';
import { DEVICE_COMMANDS } from './deviceCommands';
import { keypadUser } from './keypad';
import { appendLog, autoLockAfter, fleetDevices, type FleetDevice, type FleetSeed } from './locks';
import { memoryText, restoreMemory, type FleetMemory, type MemoryPlace } from './memory';
import { enterOneTimeCode, lockNow, otcCommands, rollAnswer } from './oneTimeCodes';
import { PROMISE_COMMANDS } from './provisioning';
import { logCommand, USER_COMMANDS } from './userCommands';

export type { FleetSeed, FleetSeedDevice } from './locks';

/**
 * The simulated device fleet of the web build: the devices of the seed answer the native module's calls
 * the way real ones would, over "Bluetooth" with realistic delays, report their states every few seconds,
 * and relay the devkit server's pushes as the broker connection would.
 */
export interface FleetOptions {
  /** Posts an event as the native module would (name, JSON text). */
  emit: (name: string, text: string) => void;
  /** Opens the push channel and calls back with each message's JSON text; returns its closer. */
  openPushChannel?: (onMessage: (text: string) => void) => () => void;
  /** Milliseconds for each kind of exchange. */
  delays?: Partial<typeof DEFAULT_DELAYS>;
  /** Milliseconds between two rounds of device reports. */
  reportEvery?: number;
  /**
   * Fetches the devices of the signed-in account when the native client starts; they replace the fleet's
   * devices before its start is answered. The web build gets its fleet this way, so it carries none.
   */
  loadSeed?: () => Promise<FleetSeed>;
  /**
   * How a device reaches the server by itself (an enrolment, the firmware it now runs); the server pushes
   * what follows. Without it an enrolment's push is relayed at once, as the broker would bring it.
   */
  toServer?: (kind: string, body: Record<string, unknown>) => void;
  /** The clock the locks keep their codes' validity by (tests fix it). */
  now?: () => number;
  /**
   * Where the devices keep what they are given across a reload of the page, in the place the fetched
   * devices name; without it (or without a place) they forget it with the page.
   */
  memory?: FleetMemory;
}

export { DEFAULT_DELAYS };

export interface Fleet {
  devices: FleetDevice[];
  find(devAddr: unknown): FleetDevice | undefined;
  /** A device that takes commands and never answers them. */
  setSilent(devAddr: string, silent: boolean): void;
  /** A door sensor (or lock) opened or closed by hand: it reports its state and tells the server. */
  setOpen(devAddr: string, open: boolean): void;
  /** A device carried out of the phone's reach (or back): unheard, it takes no commands. */
  setAway(devAddr: string, away: boolean): void;
  /**
   * A code typed at the lock itself at the lock's time `at` ("YYYY-MM-DD HH:mm", its clock now when absent):
   * it opens for an enabled user holding that code inside the user's window, or for a one-time code in
   * force. Returns whether it opened. An opening goes into the lock's own log and reaches the server with
   * whose code it was.
   */
  enterCode(devAddr: string, code: string, at?: string): boolean;
  stop(): void;
}

const COMMANDS = { ...USER_COMMANDS, ...DEVICE_COMMANDS };
const GARAGE_OPENER = 164;
/** The slot a lock logs one-time-code unlocks under, and its log code of an unlock by a typed code. */
const ONE_TIME_CODE_USER = 99;
const CODE_UNLOCK = '1';
/** Safe monitors and switch lights take the home Wi-Fi over Bluetooth. */
const WIFI_OVER_BLE_KINDS = [162, 172];

export function attachFleet(
  standIn: NalStandIn,
  options: FleetOptions,
  seed: FleetSeed = { devices: [] },
): Fleet {
  const devices = fleetDevices(structuredClone(seed));
  const now = options.now ?? Date.now;
  const commands = { ...COMMANDS, ...otcCommands(now) };
  const delays = { ...DEFAULT_DELAYS, ...options.delays };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let reporting: ReturnType<typeof setInterval> | null = null;
  let closePush: (() => void) | null = null;

  // The place of the account whose devices these are (from their fetch until the next), and what was kept there.
  let place: MemoryPlace | undefined;
  let kept: string | null = null;
  /** Keeps what the devices hold now, when it changed. */
  const remember = () => {
    if (!options.memory || !place) return;
    const text = memoryText(devices);
    if (text === kept) return;
    options.memory.write(place, text);
    kept = text;
  };

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
      remember();
    }, ms);
    timers.add(timer);
  };
  const answer = (event: string, record: Record<string, unknown>) =>
    options.emit(event, JSON.stringify(record));
  const find = (addr: unknown) => devices.find((d) => d.dev_addr === String(addr));

  // A fleet that fetches its devices does so at the native client's start, or at the first call before it;
  // every call waits for them. One that cannot fetch them has none: every command answers "unknown device".
  let loading: Promise<void> | null = null;
  // A device already known keeps its own state (lock, users, codes): it is the same device, in the same
  // account's world. One new to the page gets back what it was given before the page was loaded.
  const load = (fetch: () => Promise<FleetSeed>) =>
    (loading = fetch()
      .then(async (loaded) => {
        const samePlace = loaded.memory?.world === place?.world && loaded.memory?.owner === place?.owner;
        const fresh: FleetDevice[] = [];
        const next = fleetDevices(loaded).map((device) => {
          const known = samePlace ? find(device.dev_addr) : undefined;
          if (!known) {
            fresh.push(device);
            return device;
          }
          // Bound since it was last heard: it no longer offers itself.
          known.unbound = device.unbound;
          return known;
        });
        if (!samePlace) kept = null;
        place = loaded.memory;
        if (options.memory && place) restoreMemory(fresh, await options.memory.read(place));
        devices.splice(0, devices.length, ...next);
      })
      .catch(() => void devices.splice(0, devices.length)));
  const whenReady = (run: () => void) => {
    if (!options.loadSeed) run();
    else void (loading ?? load(options.loadSeed)).then(run);
  };

  // A device nobody has bound also tells its name, model, MAC and that it may be bound.
  const report = (device: FleetDevice) =>
    answer('doStateEvent', {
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
  const stateReport = (device: FleetDevice, fields: Record<string, unknown>) =>
    answer('doStateEvent', {
      data: { dev_addr: device.dev_addr, dev_type: device.dev_type, online_status: 'Y', ...fields },
    });
  const reportAll = () => devices.filter((d) => d.bluetooth && !d.away).forEach(report);

  /** A command to one device: the answer names the device and the transaction it answers. */
  function command(event: string, ms: number, cmd: Command, act: (device: FleetDevice) => number) {
    whenReady(() => commandNow(event, ms, cmd, act));
  }

  function commandNow(event: string, ms: number, cmd: Command, act: (device: FleetDevice) => number) {
    const device = find(cmd.dev_addr);
    if (device?.silent) return;
    later(ms, () => {
      const result = device ? act(device) : 4001;
      answer(event, {
        result,
        error_msg: result ? 'failed' : '',
        data: { dev_addr: cmd.dev_addr, trans_id: cmd.trans_id },
      });
    });
  }

  // Without a way to the server, an enrolment's push comes back at once, as the broker would relay it.
  const toServer =
    options.toServer ??
    ((kind: string, body: Record<string, unknown>) => {
      if (kind === 'enrolment') answer('doBusiEvent', { data: body });
    });
  const context: FleetContext = { find, emit: answer, later, toServer, delays };

  function respond(method: string, args: unknown[]): unknown {
    const cmd = (args[0] ?? {}) as Command;
    switch (method) {
      case 'doInit':
        // Each start is a sign-in: the devices are those of the account signed in now.
        if (options.loadSeed) load(options.loadSeed);
        whenReady(() => later(delays.init, () => answer('doInitEvent', { result: 0 })));
        // The broker connection belongs to the session that started the client: a start opens it anew.
        closePush?.();
        closePush = options.openPushChannel?.((text) => options.emit('doBusiEvent', text)) ?? null;
        return undefined;
      case 'doLogout':
        closePush?.();
        closePush = null;
        return undefined;
      case 'doStartBleScan':
        whenReady(reportAll);
        reporting ??= setInterval(reportAll, options.reportEvery ?? 5000);
        return undefined;
      case 'doStartWiFiDeviceBleScan':
        // Devices without a network yet that wait to be given one over Bluetooth.
        whenReady(() =>
          devices.filter((d) => d.unbound && WIFI_OVER_BLE_KINDS.includes(d.dev_type)).forEach(report),
        );
        return undefined;
      case 'doSwitchHouse':
        // Devices added, moved or removed since the start are known from the switch on.
        if (options.loadSeed) load(options.loadSeed);
        whenReady(() => later(delays.init, () => answer('doSwitchHouse', { result: 0 })));
        return undefined;
      case 'doSigninAndUnlock':
        command('doSigninAndUnlockEvent', delays.unlock, cmd, (device) => {
          if (cmd.long_pwd !== undefined && cmd.long_pwd !== device.code) return 2101;
          device.lock_status = '1';
          logCommand(device, cmd, true);
          // A garage door reports its own state once it has moved.
          if (device.dev_type === GARAGE_OPENER)
            later(delays.read, () => stateReport(device, { door_status: '1', doorstatus_interval_time: 0 }));
          toServer('history', {
            dev_addr: device.dev_addr,
            event: Number(cmd.method) === 0 ? 'unlockRemote' : 'unlockBle',
          });
          const after = autoLockAfter(device, delays.autoLock);
          if (after !== null) {
            later(after, () => {
              device.lock_status = '0';
              report(device);
            });
          }
          return 0;
        });
        return undefined;
      case 'doLock':
        command('doLockEvent', delays.lock, cmd, (device) => {
          device.lock_status = '0';
          logCommand(device, cmd, false);
          toServer('history', { dev_addr: device.dev_addr, event: 'lock' });
          return 0;
        });
        return undefined;
      case 'doSetWifiAlarmInfo':
        // A hub found over Bluetooth takes the home Wi-Fi and broker settings.
        return new Promise<string>((resolve) =>
          later(delays.read, () => resolve(JSON.stringify({ result: 0, error_msg: '' }))),
        );
      case 'getRollCode':
        return rollAnswer(find(args[0]));
      case 'getWifiNameList':
        return JSON.stringify({ wifi_list: [] });
      case 'getSsid':
        return '';
      default:
        if (method in PROMISE_COMMANDS)
          return new Promise<string>((resolve) =>
            whenReady(() => resolve(PROMISE_COMMANDS[method](context, cmd))),
          );
        if (method in commands) whenReady(() => commands[method](context, cmd));
        return undefined;
    }
  }

  standIn.setResponder((method, args) => {
    const answered = respond(method, args);
    remember();
    return answered;
  });
  return {
    devices,
    find,
    setSilent(devAddr, silent) {
      const device = find(devAddr);
      if (device) device.silent = silent;
    },
    setOpen(devAddr, open) {
      const device = find(devAddr);
      if (!device) return;
      device.lock_status = open ? '1' : '0';
      report(device);
      toServer('state', { dev_addr: device.dev_addr, lock_status: device.lock_status });
    },
    setAway(devAddr, away) {
      const device = find(devAddr);
      if (!device) return;
      device.away = away;
      device.silent = away;
      if (!away) report(device);
    },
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
      report(device);
      toServer(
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
      remember();
      return true;
    },
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (reporting) clearInterval(reporting);
      reporting = null;
      closePush?.();
      closePush = null;
      standIn.setResponder(null);
    },
  };
}
