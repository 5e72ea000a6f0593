import type { NalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed, type Seed } from '../fixture';
import { DEFAULT_DELAYS, type Command, type FleetContext } from './context';
import { DEVICE_COMMANDS } from './deviceCommands';
import { fleetDevices, type FleetDevice } from './locks';
import { PROMISE_COMMANDS } from './provisioning';
import { logCommand, USER_COMMANDS } from './userCommands';

export { DEFAULT_DELAYS };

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
   * How a device reaches the server by itself (an enrolment, the firmware it now runs); the server pushes
   * what follows. Without it an enrolment's push is relayed at once, as the broker would bring it.
   */
  toServer?: (kind: string, body: Record<string, unknown>) => void;
}

export interface Fleet {
  seed: Seed;
  devices: FleetDevice[];
  find(devAddr: unknown): FleetDevice | undefined;
  /** A device that takes commands and never answers them. */
  setSilent(devAddr: string, silent: boolean): void;
  stop(): void;
}

const COMMANDS = { ...USER_COMMANDS, ...DEVICE_COMMANDS };

export function attachFleet(standIn: NalStandIn, options: FleetOptions, seed: Seed = defaultSeed): Fleet {
  const devices = fleetDevices(structuredClone(seed));
  const delays = { ...DEFAULT_DELAYS, ...options.delays };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let reporting: ReturnType<typeof setInterval> | null = null;
  let closePush: (() => void) | null = null;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const answer = (event: string, record: Record<string, unknown>) =>
    options.emit(event, JSON.stringify(record));
  const find = (addr: unknown) => devices.find((d) => d.dev_addr === String(addr));

  const report = (device: FleetDevice) =>
    answer('doStateEvent', {
      data: {
        dev_addr: device.dev_addr,
        dev_type: device.dev_type,
        online_status: 'Y',
        bluetooth_signal: device.bluetooth ? '3' : '0',
        lock_status: device.lock_status,
      },
    });
  const reportAll = () => devices.filter((d) => d.bluetooth).forEach(report);

  /** A command to one device: the answer names the device and the transaction it answers. */
  function command(event: string, ms: number, cmd: Command, act: (device: FleetDevice) => number) {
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
        later(delays.init, () => answer('doInitEvent', { result: 0 }));
        closePush ??= options.openPushChannel?.((text) => options.emit('doBusiEvent', text)) ?? null;
        return undefined;
      case 'doStartBleScan':
        reportAll();
        reporting ??= setInterval(reportAll, options.reportEvery ?? 5000);
        return undefined;
      case 'doSwitchHouse':
        later(delays.init, () => answer('doSwitchHouse', { result: 0 }));
        return undefined;
      case 'doSigninAndUnlock':
        command('doSigninAndUnlockEvent', delays.unlock, cmd, (device) => {
          if (cmd.long_pwd !== undefined && cmd.long_pwd !== device.code) return 2101;
          device.lock_status = '1';
          logCommand(device, cmd, true);
          if (device.autoLock) {
            later(delays.autoLock, () => {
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
          return 0;
        });
        return undefined;
      case 'doSetWifiAlarmInfo':
        // A hub found over Bluetooth takes the home Wi-Fi and broker settings.
        return new Promise<string>((resolve) =>
          later(delays.read, () => resolve(JSON.stringify({ result: 0, error_msg: '' }))),
        );
      case 'getRollCode':
        return '0';
      case 'getWifiNameList':
        return JSON.stringify({ wifi_list: [] });
      case 'getSsid':
        return '';
      default:
        if (method in PROMISE_COMMANDS) return PROMISE_COMMANDS[method](context, cmd);
        return (COMMANDS[method] ?? (() => undefined))(context, cmd);
    }
  }

  standIn.setResponder(respond);
  return {
    seed,
    devices,
    find,
    setSilent(devAddr, silent) {
      const device = find(devAddr);
      if (device) device.silent = silent;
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
