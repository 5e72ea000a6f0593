import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { CAPS, pushCapped, type DevkitState } from '../state';
import { accountIdOf } from '../world';
import { userIdOf } from '../worldIds';
import { appendHistory } from './deviceHistory';
import { linksOf } from './deviceMembers';
import { alarmIfWatched } from './fleetState';
import type { ReportedEvent } from './historyEvents';
import { codesOf } from './oneTimeCodes';
import { logReceipts } from './reports';

/*
 * An unlock at a lock's own keypad, as the lock reports it: by a user's code (the lock names the slot and
 * the name it holds) or by a one-time code. It is recorded as the app records its own unlocks: in the
 * device's history and in what the members did, each with whose it was (the member the slot is linked to,
 * else the lock's own name for it; a one-time code's recipient). The lock now stands open, which an armed
 * house that watches it answers with its alarm.
 */

/** The user-log code of an unlock at the lock itself, which the app draws as an unlock. */
export const KEYPAD_UNLOCK = 201100;

export interface KeypadReport {
  event: ReportedEvent;
  /** The slot whose code was typed, and the name the lock holds for it. */
  user_id?: number;
  user_name?: string;
  /** The one-time code typed, already used up on the lock. */
  code?: string;
}

/** The report's own fields as the lock sends them, or nothing when one is malformed. */
export function keypadReport(event: ReportedEvent, body: Record<string, unknown>): KeypadReport | null {
  if (event === 'unlockCode') {
    const { user_id, user_name } = body;
    if (!Number.isInteger(user_id) || Number(user_id) < 1 || Number(user_id) > 255) return null;
    if (typeof user_name !== 'string' || user_name.length > 64) return null;
    return { event, user_id: Number(user_id), user_name: user_name.trim() };
  }
  return typeof body.code === 'string' && /^\d{4,12}$/.test(body.code) ? { event, code: body.code } : null;
}

const fullName = (account: SeedAccount) => `${account.first_name} ${account.last_name}`.trim();

function memberOfSlot(state: DevkitState, house: SeedHouse, device: SeedDevice, slot: number) {
  const link = linksOf(state, device, house).find((l) => Number(l.dev_user_id) === slot);
  if (!link) return undefined;
  return state.seed.accounts.find(
    (a) => a.houses.includes(house.house_id) && String(userIdOf(state, a)) === String(link.user_id),
  );
}

function recipientOf(state: DevkitState, device: SeedDevice, code: string | undefined): string {
  const held = codesOf(state).registered.get(String(device.dev_id));
  return held && held.code === code ? held.view_user_name : '';
}

export function recordKeypadUnlock(
  state: DevkitState,
  house: SeedHouse,
  device: SeedDevice,
  report: KeypadReport,
): void {
  const member =
    report.user_id === undefined ? undefined : memberOfSlot(state, house, device, report.user_id);
  const name = member
    ? fullName(member)
    : report.user_id === undefined
      ? recipientOf(state, device, report.code)
      : (report.user_name ?? '');
  appendHistory(state, device, house, report.event, name);
  const log = {
    action_no: KEYPAD_UNLOCK,
    state: 0,
    dev_id: Number(device.dev_id),
    account_id: accountIdOf(house),
  };
  pushCapped(state.memory.userLogs, log, CAPS.reports);
  logReceipts.set(log, { at: Date.now(), ...(member ? { by: member.account } : { name }) });
  device.lock_status = '1';
  alarmIfWatched(state, house, device);
}
