import {
  answerLater,
  CODES,
  deviceAnswer,
  FAIL,
  OK,
  type Command,
  type Handler,
  type Outcome,
} from './context';
import { appendLog, lockUserName, newUser, userStates, type FleetDevice, type FleetUser } from './locks';
import { betweenZones, isRealWallClock } from './wallClock';

/** The users a lock holds in its slots, and their fingerprints, faces and cards. */

const MAX_SLOT = 30;
const WIFI_LOCKS = [165, 167, 170, 171, 152];
const FACE_LOCKS = [165, 167, 171];
const T3 = 149;

const idOf = (value: unknown): number => Number(Array.isArray(value) ? value[0] : value);
const userOf = (device: FleetDevice, id: unknown) => device.users.find((u) => u.user_id === idOf(id));
const text = (value: unknown, fallback = '') =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

/** A user changed on the lock; a slot it does not hold answers "no such user", a change it refuses its code. */
const onUser =
  (event: string, change: (user: FleetUser, cmd: Command, device: FleetDevice) => Outcome | void): Handler =>
  (ctx, cmd) =>
    answerLater(ctx, event, ctx.delays.read, cmd, (device) => {
      const user = userOf(device, cmd.user_id);
      if (!user) return FAIL(CODES.NO_SUCH_USER);
      return change(user, cmd, device) ?? OK();
    });

/**
 * A time the command gives, read in the command's own zone when it names one, on the lock's clock; none
 * when it is no time its zone's clock shows (a date that does not exist, a spring-forward gap).
 */
const lockTimeOf = (cmd: Command, device: FleetDevice, value: unknown, fallback: string) => {
  const given = text(value, fallback) || fallback;
  const zone =
    typeof cmd.time_zone_code === 'string' && cmd.time_zone_code ? cmd.time_zone_code : device.zone;
  return isRealWallClock(given, zone) ? betweenZones(given, zone, device.zone) : undefined;
};

/** A user's window as the lock takes it: both ends times that exist, else the lock refuses the command. */
const windowOf = (
  cmd: Command,
  device: FleetDevice,
  held = { start: '2000-01-01 00:00', end: '2099-01-01 00:00' },
) => {
  const start_time = lockTimeOf(cmd, device, cmd.start_time, held.start);
  const end_time = lockTimeOf(cmd, device, cmd.end_time, held.end);
  return start_time && end_time ? { start_time, end_time } : undefined;
};

const userFields = (cmd: Command, device: FleetDevice): Partial<FleetUser> | undefined => {
  const window = windowOf(cmd, device);
  return window
    ? {
        user_name: lockUserName(device.dev_type, text(cmd.user_name, 'User')),
        role: text(cmd.user_role, '2'),
        long_pwd: text(cmd.user_long_pwd),
        ...window,
      }
    : undefined;
};

/**
 * A user added in the first free slot; its id is the answer. A member's set-up of its grant adds one user
 * however often it is tried: a retry answers with the user the set-up already added while the lock still
 * holds it, which takes the retry's details, so that what the phone was told is what the lock holds.
 */
const addUser =
  (event: string, fields: (cmd: Command, device: FleetDevice) => Partial<FleetUser> | undefined): Handler =>
  (ctx, cmd) =>
    answerLater(ctx, event, ctx.delays.read, cmd, (device) => {
      const given = fields(cmd, device);
      if (!given) return FAIL(CODES.UNSUPPORTED);
      const earlier = ctx.setUp?.user;
      if (earlier && device.users.includes(earlier)) {
        Object.assign(earlier, given);
        return OK({ user_id: earlier.user_id });
      }
      const taken = new Set(device.users.map((u) => u.user_id));
      let slot = 1;
      while (taken.has(slot)) slot += 1;
      if (slot > MAX_SLOT) return FAIL(CODES.SLOTS_FULL);
      const user = newUser(device.dev_type, slot, given);
      device.users.push(user);
      device.users.sort((a, b) => a.user_id - b.user_id);
      if (ctx.setUp) ctx.setUp.user = user;
      appendLog(device, slot, '11');
      return OK({ user_id: slot });
    });

function listUsers(event: string): Handler {
  return (ctx, cmd) =>
    answerLater(ctx, event, ctx.delays.read, cmd, (device) => {
      const from = Number(cmd.user_id_begin ?? 0);
      const to = Number(cmd.user_id_end ?? MAX_SLOT);
      return OK(
        device.users
          .filter((u) => u.user_id >= from && u.user_id <= to)
          .map(({ user_id, user_name, role }) => ({ user_id, user_name, role })),
      );
    });
}

/**
 * An enrolment: the user lays a finger, face or card on the lock. Locks on the network tell the server,
 * whose push ends the app's wait; a Bluetooth lock answers itself.
 */
function enrol(kind: 'finger' | 'face' | 'card'): Handler {
  const push = { finger: 'addFIngerResult', face: 'addFaceResult', card: 'addCardResult' }[kind];
  const failure = {
    finger: 'doAddFingerNoticeEvent',
    face: 'doAddFaceNoticeEvent',
    card: 'doAddCardNoticeEvent',
  }[kind];
  return (ctx, cmd) => {
    const { device } = ctx;
    if (device?.silent) return undefined;
    const user = device ? userOf(device, cmd.user_id) : undefined;
    const refuse = (result: number) =>
      ctx.later(ctx.delays.read, () => ctx.emit(failure, deviceAnswer(cmd, FAIL(result))));
    if (!device) return refuse(CODES.UNKNOWN_DEVICE);
    if (!user) return refuse(CODES.NO_SUCH_USER);
    if (kind === 'face' && !FACE_LOCKS.includes(device.dev_type)) return refuse(CODES.UNSUPPORTED);
    ctx.later(ctx.delays.enrol, () => {
      if (kind === 'finger') user.finger_ids = [...user.finger_ids, user.finger_ids.length + 1];
      if (kind === 'face') user.faceNo = '1';
      if (kind === 'card') user.card_count = String(Number(user.card_count) + 1);
      if (kind === 'card' && device.dev_type === T3) {
        ctx.emit('doAddCardNoticeT3Event', deviceAnswer(cmd, OK()));
        return;
      }
      ctx.toServer('enrolment', {
        func: push,
        data: { devAddr: device.dev_addr, fingerCount: user.finger_ids.length, stauts: 'S', resultCode: 0 },
      });
    });
    return undefined;
  };
}

/** A fingerprint on a Bluetooth lock: the lock itself answers when the finger has been read. */
const addFinger: Handler = (ctx, cmd) => {
  const { device } = ctx;
  if (device && WIFI_LOCKS.includes(device.dev_type)) return enrol('finger')(ctx, cmd);
  return answerLater(ctx, 'doAddFingerEvent', ctx.delays.enrol, cmd, (found) => {
    const user = userOf(found, cmd.user_id);
    if (!user) return FAIL(CODES.NO_SUCH_USER);
    user.finger_ids = [...user.finger_ids, user.finger_ids.length + 1].slice(0, 2);
    return OK();
  });
};

export const USER_COMMANDS = {
  getUsers: listUsers('getUsersEvent'),
  getUsersNotLogin: listUsers('getUsersNotLoginEvent'),
  getUserInfo: (ctx, cmd) =>
    answerLater(ctx, 'getUsersInfoEvent', ctx.delays.read, cmd, (device) => {
      const user = userOf(device, cmd.user_id);
      if (!user) return FAIL(CODES.NO_SUCH_USER);
      const { user_name, user_status, start_time, end_time, long_pwd, finger_ids, faceNo, card_count } = user;
      return OK({
        user_name,
        user_status,
        state: user_status,
        start_time,
        end_time,
        long_pwd,
        finger_ids,
        faceNo,
        card_count,
      });
    }),
  doChangeUserName: onUser('doChangeUserNameEvent', (user, cmd, device) => {
    user.user_name = lockUserName(device.dev_type, text(cmd.user_name, user.user_name));
  }),
  // A lock takes only the two words of its own kind; any other would leave the user neither on nor off.
  doChangeUserStatus: onUser('doChangeUserStatueEvent', (user, cmd, device) => {
    const status = text(cmd.user_status);
    if (!Object.values(userStates(device.dev_type)).includes(status)) return FAIL(CODES.UNSUPPORTED);
    user.user_status = status;
  }),
  doChangeUserTime: onUser('doChangeUserTimeEvent', (user, cmd, device) => {
    const window = windowOf(cmd, device, { start: user.start_time, end: user.end_time });
    if (!window) return FAIL(CODES.UNSUPPORTED);
    Object.assign(user, window);
  }),
  doUpdateToAdmin: onUser('doUpdateToAdminEvent', (user, cmd) => {
    user.role = '1';
    if (cmd.user_long_pwd) user.long_pwd = text(cmd.user_long_pwd);
  }),
  doRemoveUser: (ctx, cmd) =>
    answerLater(ctx, 'doRemoveUserEvent', ctx.delays.read, cmd, (device) => {
      const user = userOf(device, cmd.user_id);
      if (!user) return FAIL(CODES.NO_SUCH_USER);
      device.users = device.users.filter((u) => u !== user);
      appendLog(device, user.user_id, '12');
      return OK();
    }),
  doAddUserNotLogin: addUser('doAddUserNotLoginEvent', userFields),
  doAddUserLogin: addUser('doAddUserLoginEvent', userFields),
  doAddVisitorUserNotLogin: addUser('doAddVisitorUserNotLoginEvent', (cmd, device) => {
    const fields = userFields(cmd, device);
    return fields && { ...fields, role: '5' };
  }),
  doAddUserNotLoginAlex: addUser('doAddUserNotLoginAlexEvent', userFields),
  doChangeUnlockPwd: (ctx, cmd) =>
    answerLater(ctx, 'doChangeUnlockPwdEvent', ctx.delays.read, cmd, (device) => {
      if (cmd.long_pwd !== device.code) return FAIL(CODES.WRONG_CODE);
      device.code = text(cmd.new_pwd, device.code);
      ctx.toServer('history', {
        dev_addr: device.dev_addr,
        event: Number(cmd.method) === 0 ? 'changeCodeRemote' : 'changeCodeBle',
      });
      return OK();
    }),
  setDevName: (ctx, cmd) => answerLater(ctx, 'setDevNameEvent', ctx.delays.read, cmd, () => OK()),
  doAddFinger: addFinger,
  doAddFingerNotice: enrol('finger'),
  doAddFaceNotice: enrol('face'),
  doAddCardNotice: enrol('card'),
  doRemoveFinger: onUser('doRemoveFingerEvent', (user) => {
    user.finger_ids = [];
  }),
  doDeleteFace: onUser('doDeleteFaceEvent', (user) => {
    user.faceNo = '';
  }),
  doDeleteCard: onUser('doDeleteCardEvent', (user) => {
    user.card_count = '0';
  }),
} satisfies Record<string, Handler>;

/** The lock's administrator slot, which acts for a caller the lock holds no user of. */
export const ADMIN_SLOT = 1;

/** An unlock or lock from the app goes into the lock's history under the lock user who acted. */
export function logCommand(device: FleetDevice, cmd: Command, opened: boolean, slot: number): void {
  appendLog(device, slot, opened ? (Number(cmd.method) === 0 ? '15' : '16') : '17');
}
