import { CODES, outcomeOf, type Command, type FleetContext, type Outcome } from './context';
import { keypadUser } from './keypad';
import { appendLog, autoLockAfter, type FleetDevice } from './locks';
import { enterOneTimeCode, lockNow } from './oneTimeCodes';
import { ADMIN_SLOT, logCommand } from './userCommands';

/*
 * Opening and closing a lock: from a phone (signed in as its account's lock user) and at the lock's own
 * keypad. Each goes into the lock's log under the lock user who acted and is told to the house's phones.
 */

const GARAGE_OPENER = 164;
/** The slot a lock logs one-time-code unlocks under, and its log code of an unlock by a typed code. */
const ONE_TIME_CODE_USER = 99;
const CODE_UNLOCK = '1';

export interface LockActions {
  /** The device's state, told to every phone of its house. */
  tell(device: FleetDevice, fields?: Record<string, unknown>): void;
  /** What the device tells the server by itself. */
  deviceToServer(kind: string, body: Record<string, unknown>): void;
  now(): number;
}

/** A command to one device: the answer names the device and the transaction it answers. */
function command(
  ctx: FleetContext,
  event: string,
  ms: number,
  cmd: Command,
  act: (d: FleetDevice) => number,
) {
  const device = ctx.find(cmd.dev_addr);
  if (device?.silent) return;
  ctx.later(ms, () => {
    const result = device ? outcomeOf((): Outcome => ({ result: act(device) })).result : CODES.UNKNOWN_DEVICE;
    ctx.emit(event, {
      result,
      error_msg: result ? 'failed' : '',
      data: { dev_addr: cmd.dev_addr, trans_id: cmd.trans_id },
    });
  });
}

const holds = (device: FleetDevice, slot: number | undefined) =>
  slot !== undefined && device.users.some((u) => u.user_id === slot) ? slot : undefined;

export function lockCommands(actions: LockActions) {
  const { tell } = actions;
  /** A code the lock opens for from a phone: its own, or an enabled user's inside that user's window. */
  const codeUser = (device: FleetDevice, code: string) =>
    keypadUser(device, code, lockNow(device, actions.now()));

  function relockLater(ctx: FleetContext, device: FleetDevice) {
    const after = autoLockAfter(device, ctx.delays.autoLock);
    if (after === null) return;
    ctx.later(after, () => {
      device.lock_status = '0';
      tell(device);
    });
  }

  /** The lock user who acted: the caller's own user on the lock, else the one whose code was given, else the administrator. */
  const actor = (device: FleetDevice, cmd: Command, slot: number | undefined) => {
    const byCode = typeof cmd.long_pwd === 'string' ? codeUser(device, cmd.long_pwd)?.user_id : undefined;
    return holds(device, slot) ?? byCode ?? ADMIN_SLOT;
  };

  return {
    unlock(ctx: FleetContext, cmd: Command, slot: number | undefined) {
      command(ctx, 'doSigninAndUnlockEvent', ctx.delays.unlock, cmd, (device) => {
        const code = cmd.long_pwd;
        if (typeof code === 'string' && code !== device.code && !codeUser(device, code))
          return CODES.WRONG_CODE;
        device.lock_status = '1';
        logCommand(device, cmd, true, actor(device, cmd, slot));
        tell(device);
        // A garage door reports its own state once it has moved.
        if (device.dev_type === GARAGE_OPENER)
          ctx.later(ctx.delays.read, () => tell(device, { door_status: '1', doorstatus_interval_time: 0 }));
        ctx.toServer('history', {
          dev_addr: device.dev_addr,
          event: Number(cmd.method) === 0 ? 'unlockRemote' : 'unlockBle',
        });
        relockLater(ctx, device);
        return 0;
      });
    },
    lock(ctx: FleetContext, cmd: Command, slot: number | undefined) {
      command(ctx, 'doLockEvent', ctx.delays.lock, cmd, (device) => {
        device.lock_status = '0';
        logCommand(device, cmd, false, actor(device, cmd, slot));
        tell(device);
        ctx.toServer('history', { dev_addr: device.dev_addr, event: 'lock' });
        return 0;
      });
    },
    /**
     * A code typed at the lock itself at the lock's time `at`: it opens for an enabled user holding that
     * code inside the user's window, or for a one-time code in force, and is logged under that user.
     */
    enterCode(device: FleetDevice, code: string, at?: string): boolean {
      const time = at ?? lockNow(device, actions.now());
      const user = keypadUser(device, code, time);
      if (!user && !enterOneTimeCode(device, code, time)) return false;
      // A one-time code has no slot: the lock logs it under its one-time-code user.
      appendLog(device, user?.user_id ?? ONE_TIME_CODE_USER, CODE_UNLOCK, `${time}:00`);
      device.lock_status = '1';
      tell(device);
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
    },
  };
}
