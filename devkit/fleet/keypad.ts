import { userStates, type FleetDevice, type FleetUser } from './locks';

/*
 * The lock's own keypad: a code opens the lock only for an enabled user holding it, and only inside that
 * user's window, read on the lock's clock ("YYYY-MM-DD HH:mm").
 */

const minutes = (text: string): number => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi) / 60000;
};

export const insideWindow = (user: FleetUser, at: string): boolean => {
  const now = minutes(at);
  return minutes(user.start_time) <= now && now < minutes(user.end_time);
};

/** The user the typed code opens the lock for at that moment, if any. */
export function keypadUser(device: FleetDevice, code: string, at: string): FleetUser | undefined {
  if (!/^[0-9]{4,8}$/.test(code)) return undefined;
  const { enabled } = userStates(device.dev_type);
  return device.users.find(
    (u) => u.long_pwd !== '' && u.long_pwd === code && u.user_status === enabled && insideWindow(u, at),
  );
}
