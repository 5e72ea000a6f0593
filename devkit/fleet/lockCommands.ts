import {
  answerLater,
  CODES,
  OK,
  FAIL,
  type Command,
  type DeviceReportKind,
  type FleetContext,
  type Handler,
} from './context';
import { keypadUser } from './keypad';
import { appendLog, autoLockAfter, type FleetDevice } from './locks';
import { enterOneTimeCode, lockNow } from './oneTimeCodes';
import { ADMIN_SLOT, logCommand } from './userCommands';

/*
 * Opening and closing a lock: from a phone (signed in as its account's lock user) and at the lock's own
 * keypad. Each goes into the lock's log under the lock user who acted and is told to the house's phones.
 */

const GARAGE_OPENER = 164;
const SWITCH_LIGHT = 172;
/** The slot a lock logs one-time-code unlocks under, and its log code of an unlock by a typed code. */
const ONE_TIME_CODE_USER = 99;
const CODE_UNLOCK = '1';

const holds = (device: FleetDevice, slot: number | undefined) =>
  slot !== undefined && device.users.some((u) => u.user_id === slot) ? slot : undefined;

/** A code the lock opens for from a phone: an enabled user's inside that user's window, now on its clock. */
const codeUser = (ctx: FleetContext, device: FleetDevice, code: string) =>
  keypadUser(device, code, lockNow(device, ctx.now()));

/** The lock user who acted: the caller's own user on the lock, else the one whose code was given, else the administrator. */
const actor = (ctx: FleetContext, device: FleetDevice, cmd: Command) => {
  const byCode = typeof cmd.long_pwd === 'string' ? codeUser(ctx, device, cmd.long_pwd)?.user_id : undefined;
  return holds(device, ctx.slot) ?? byCode ?? ADMIN_SLOT;
};

/**
 * The device now open or closed, told as it reports it: a light says where its switch stands, a garage door
 * where it stands once it has moved.
 */
function moved(ctx: FleetContext, device: FleetDevice, open: boolean) {
  const status = open ? '1' : '0';
  device.lock_status = status;
  if (device.dev_type === SWITCH_LIGHT)
    return ctx.tell(device, { lock_status: status, light_status: status });
  ctx.tell(device);
  if (device.dev_type === GARAGE_OPENER)
    ctx.later(ctx.delays.read, () => ctx.tell(device, { door_status: status, doorstatus_interval_time: 0 }));
}

function relockLater(ctx: FleetContext, device: FleetDevice) {
  const after = autoLockAfter(device, ctx.delays.autoLock);
  if (after === null) return;
  ctx.later(after, () => moved(ctx, device, false));
}

export const unlock: Handler = (ctx, cmd) =>
  answerLater(
    ctx,
    'doSigninAndUnlockEvent',
    ctx.delays.unlock,
    cmd,
    (device) => {
      const code = cmd.long_pwd;
      if (typeof code === 'string' && code !== device.code && !codeUser(ctx, device, code))
        return FAIL(CODES.WRONG_CODE);
      logCommand(device, cmd, true, actor(ctx, device, cmd));
      moved(ctx, device, true);
      ctx.toServer('history', {
        dev_addr: device.dev_addr,
        event: Number(cmd.method) === 0 ? 'unlockRemote' : 'unlockBle',
      });
      relockLater(ctx, device);
      return OK();
    },
    'inData',
  );

export const lock: Handler = (ctx, cmd) =>
  answerLater(
    ctx,
    'doLockEvent',
    ctx.delays.lock,
    cmd,
    (device) => {
      logCommand(device, cmd, false, actor(ctx, device, cmd));
      moved(ctx, device, false);
      ctx.toServer('history', { dev_addr: device.dev_addr, event: 'lock' });
      return OK();
    },
    'inData',
  );

export interface KeypadActions {
  /** The device's state, told to every phone of its house. */
  tell(device: FleetDevice): void;
  /** What the device tells the server by itself. */
  deviceToServer(kind: DeviceReportKind, body: Record<string, unknown>): void;
  now(): number;
}

/**
 * A code typed at the lock itself at the lock's time `at`: it opens for an enabled user holding that code
 * inside the user's window, or for a one-time code in force, and is logged under that user.
 */
export function keypadEntry(actions: KeypadActions) {
  return (device: FleetDevice, code: string, at?: string): boolean => {
    const time = at ?? lockNow(device, actions.now());
    const user = keypadUser(device, code, time);
    if (!user && !enterOneTimeCode(device, code, time)) return false;
    // A one-time code has no slot: the lock logs it under its one-time-code user.
    appendLog(device, user?.user_id ?? ONE_TIME_CODE_USER, CODE_UNLOCK, `${time}:00`);
    device.lock_status = '1';
    actions.tell(device);
    actions.deviceToServer(
      'history',
      user
        ? {
            dev_addr: device.dev_addr,
            event: 'unlockCode',
            user_id: user.user_id,
            user_name: user.user_name,
          }
        : { dev_addr: device.dev_addr, event: 'unlockOneTimeCode', code },
    );
    return true;
  };
}
