import { answerLater, CODES, deviceAnswer, FAIL, OK, type Handler } from './context';
import { AUTO_LOCK_KEYS, type FleetDevice } from './locks';

/** A device's own settings, history, firmware and siren (its one-time codes: ./oneTimeCodes.ts). */

const TWO_PART = [145, 144, 148, 151, 149, 146, 80];
const THREE_PART = [168, 169];
const DOOR_SENSOR = 129;
const W3 = 150;
const PROGRESS_STEPS = [0, 20, 40, 60, 80, 100];

const randomHex = (bytes: number) => {
  const buffer = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buffer);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
};

/** The version answer in the order the lock gives it: lock, Bluetooth, core. */
export function versionAnswer(device: FleetDevice): string {
  const { lock, ble, core } = device.versions;
  if (THREE_PART.includes(device.dev_type) || (device.dev_type === W3 && device.dev_sub_type === 3))
    return `${lock},${ble},${core}`;
  if (TWO_PART.includes(device.dev_type) || device.dev_type === W3) return `${lock},${ble}`;
  if (device.dev_type === DOOR_SENSOR) return ble;
  return lock;
}

/** The hours "YYYY-MM-DD HH" from `start` to `end`, both included, as the lock reads its history. */
const inHours = (time: string, start: unknown, end: unknown) => {
  const hour = time.slice(0, 13);
  return hour >= String(start ?? '') && hour <= String(end ?? '9999');
};

/**
 * A firmware transfer: progress answers from 0 to 100 %, the new version in place at the end. A transfer
 * without its file fails at once.
 */
function transfer(event: string, percentField: string, part: 'ble' | 'lock', fileField: string): Handler {
  return (ctx, cmd) => {
    const { device } = ctx;
    if (device?.silent) return undefined;
    const answer = (result: number, percent?: number) =>
      ctx.emit(
        event,
        deviceAnswer(cmd, percent === undefined ? FAIL(result) : OK({ [percentField]: percent })),
      );
    if (!device) return ctx.later(ctx.delays.read, () => answer(CODES.UNKNOWN_DEVICE));
    if (!cmd[fileField]) return ctx.later(ctx.delays.read, () => answer(CODES.UNSUPPORTED));
    PROGRESS_STEPS.forEach((percent, step) =>
      ctx.later(ctx.delays.read + step * ctx.delays.upgradeStep, () => {
        if (percent === 100 && typeof cmd.mNewVersion === 'string') device.versions[part] = cmd.mNewVersion;
        answer(0, percent);
      }),
    );
    return undefined;
  };
}

/** A Wi-Fi lock fetches its firmware itself and tells the server once it runs it. */
const upgradeThroughWifi: Handler = (ctx, cmd) => {
  answerLater(ctx, 'doUpgradeNoticeEvent', ctx.delays.read, cmd, () => OK());
  const { device } = ctx;
  if (device && !device.silent) {
    ctx.later(ctx.delays.read + PROGRESS_STEPS.length * ctx.delays.upgradeStep, () =>
      ctx.toServer('firmware', { dev_addr: device.dev_addr }),
    );
  }
};

const siren =
  (event: string, status: '0' | '1'): Handler =>
  (ctx, cmd) =>
    answerLater(ctx, event, ctx.delays.read, cmd, (device) => {
      device.alarm_status = status;
      return OK();
    });

export const DEVICE_COMMANDS = {
  // Any bind code gives a device fresh keys, as a reset lock would; the answer is what the server is told.
  doBind: (ctx, cmd) =>
    answerLater(ctx, 'doBindEvent', ctx.delays.read, cmd, (device) =>
      OK({
        common_keyM: randomHex(16),
        common_keyL: randomHex(16),
        commkey_no_login: randomHex(16),
        dev_addr: device.dev_addr,
        dev_mac: String(device.seed.mac ?? ''),
        dev_type: device.dev_type,
        firmware_ver: JSON.stringify({ VerNo_BLE: device.versions.ble, VerNo_LOCK: device.versions.lock }),
      }),
    ),
  getParamter: (ctx, cmd) =>
    answerLater(ctx, 'getParamterEvent', ctx.delays.read, cmd, (device) => OK({ ...device.params })),
  setParamter: (ctx, cmd) =>
    answerLater(ctx, 'setParamterEvent', ctx.delays.read, cmd, (device) => {
      const set = cmd.setParamterVO;
      if (!set || typeof set !== 'object' || Array.isArray(set)) return FAIL(CODES.UNSUPPORTED);
      // The lock takes the settings it has, as whole numbers; anything else in the set is not its own.
      for (const [key, value] of Object.entries(set as Record<string, unknown>)) {
        const own =
          Object.hasOwn(device.params, key) ||
          (AUTO_LOCK_KEYS.has(key) && Object.hasOwn(device.params, 'auto_lock'));
        if (own && Number.isInteger(value)) device.params[key] = value as number;
      }
      return OK();
    }),
  // A log read takes as long as what it sends: a read of a few new entries answers like any other read.
  getLogs: (ctx, cmd) => {
    const sent = (device: FleetDevice) =>
      device.logs.filter((entry) => inHours(entry.action_time, cmd.start_date, cmd.end_date));
    const ms = ctx.delays.read + (ctx.device ? sent(ctx.device).length : 0) * ctx.delays.logEntry;
    return answerLater(ctx, 'getLogsEvent', ms, cmd, (device) => OK(sent(device)));
  },
  doVersion: (ctx, cmd) =>
    answerLater(ctx, 'doVersionEvent', ctx.delays.read, cmd, (device) =>
      OK({ version: versionAnswer(device) }),
    ),
  doUpgradeDFU: transfer('doUpgradeDFUEvent', 'current_Upgrade_Percent_Ble', 'ble', 'filePathDFU'),
  doUpgrade: transfer('doUpgradeEvent', 'current_Upgrade_Percent_Lock', 'lock', 'filePath'),
  doUpgradeNotice: upgradeThroughWifi,
  doMobUpgradeDevice: (ctx, cmd) =>
    answerLater(ctx, 'doMobUpgradeDeviceEvent', ctx.delays.read, cmd, (device) =>
      OK({ dev_mac: String(device.seed.mac ?? '') }),
    ),
  doDeviceDisconnectBle: (ctx, cmd) =>
    answerLater(ctx, 'doDeviceDisconnectBleEvent', ctx.delays.read, cmd, () => OK()),
  doTurnOffAlarm: siren('doTurnOffAlarmEvent', '0'),
  doTurnOnAlarm: siren('doTurnOnAlarmEvent', '1'),
} satisfies Record<string, Handler>;
