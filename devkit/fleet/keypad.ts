import { userStates, type FleetDevice, type FleetUser } from './locks';
import { utcOfWallClock } from './wallClock';

/*
 * The lock's own keypad: a code opens the lock only for an enabled user holding it, and only inside that
 * user's window, read on the lock's clock ("YYYY-MM-DD HH:mm"). A time that does not exist is inside no
 * window, and no window that holds one lets anyone in.
 */

const insideWindow = (user: FleetUser, at: string): boolean => {
  const now = utcOfWallClock(at);
  const start = utcOfWallClock(user.start_time);
  const end = utcOfWallClock(user.end_time);
  return now !== null && start !== null && end !== null && start <= now && now < end;
};

/** The user the typed code opens the lock for at that moment, if any. */
export function keypadUser(device: FleetDevice, code: string, at: string): FleetUser | undefined {
  if (!/^[0-9]{4,8}$/.test(code)) return undefined;
  const { enabled } = userStates(device.dev_type);
  return device.users.find(
    (u) => u.long_pwd !== '' && u.long_pwd === code && u.user_status === enabled && insideWindow(u, at),
  );
}
