import { isRecord } from '../../core/isRecord';
import { log, messageOf } from '../../core/log';
import { keyValueStorage } from '../../platform/storage';
import type { GrantRecord, MemberLockUser } from '../../store/slices/housemember';
import { LocalStore } from '../../store/storageKeys';

/*
 * Members' lock users that a lock let go while the server still linked them, as this phone saw it: a
 * retried take-back of the same slot then asks the server alone, since the lock may have given that slot
 * to someone else meanwhile. A mark begins when the lock has let the user go. It ends once the server
 * shows no link of that member to that slot: the server let them go, links none or another slot of the
 * device, or lists no set-up grant of the device for them; and when this phone links a new lock user for
 * them. A slot the lock gives to someone else keeps its earlier holder's mark: a take-back of that holder
 * must not reach the lock for it. Marks are kept per signed-in account in the key-value storage, so a
 * sign-out or a restart between the lock and the server keeps them; they hold ids only, never a code.
 */

type Account = number | string | null | undefined;

const keyOf = (account: Account) => `${LocalStore.LOCK_USERS_RELEASED}${String(account ?? '')}`;
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The same member's grant of the same device of the same house. */
export const sameMemberDevice = (a: Omit<MemberLockUser, 'dev_user_id'>, b: typeof a): boolean =>
  same(a.house_id, b.house_id) && same(a.dev_id, b.dev_id) && same(a.user_id, b.user_id);

/** The same member, lock and slot. */
export const sameMemberLockUser = (a: MemberLockUser, b: MemberLockUser): boolean =>
  sameMemberDevice(a, b) && same(a.dev_user_id, b.dev_user_id);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The marks of a stored text; an entry of another form is dropped, the others stay. */
function marksOf(text: string | null): MemberLockUser[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.debug('released lock users: not JSON');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { house_id, dev_id, user_id, dev_user_id } = entry;
    if (!isId(dev_id) || !isId(user_id) || !isId(dev_user_id)) return [];
    return [{ house_id: isId(house_id) ? house_id : null, dev_id, user_id, dev_user_id }];
  });
}

/** The account's marks; an unreadable store holds none, and the take-back then starts at the lock. */
export async function readReleasedLockUsers(account: Account): Promise<MemberLockUser[]> {
  try {
    return marksOf(await keyValueStorage.getItem(keyOf(account)));
  } catch (error) {
    log.debug('released lock users unreadable', messageOf(error));
    return [];
  }
}

// Changes of the list run one after another, so that two take-backs never write over each other.
let changes: Promise<unknown> = Promise.resolve();

function changeMarks(account: Account, change: (marks: MemberLockUser[]) => MemberLockUser[]): Promise<void> {
  const run = changes.then(async () => {
    const before = await readReleasedLockUsers(account);
    const after = change(before);
    if (after.length === before.length && after.every((mark, i) => mark === before[i])) return;
    try {
      if (after.length === 0) await keyValueStorage.removeItem(keyOf(account));
      else await keyValueStorage.setItem(keyOf(account), JSON.stringify(after));
    } catch (error) {
      log.debug('released lock users not written', messageOf(error));
    }
  });
  changes = run.catch(() => undefined);
  return run;
}

/** The lock let the member's user go; the server is still to unlink it. */
export const markReleased = (account: Account, user: MemberLockUser): Promise<void> =>
  changeMarks(account, (marks) => [...marks.filter((m) => !sameMemberLockUser(m, user)), user]);

/** Ends every mark that `ends` holds for. */
export const endReleased = (account: Account, ends: (mark: MemberLockUser) => boolean): Promise<void> =>
  changeMarks(account, (marks) => marks.filter((m) => !ends(m)));

/**
 * The lock gave a slot of the device to a new user of a member: the member's earlier marks on the device end,
 * since the server links them to the new slot now. Another member's mark of that slot stays: the slot is
 * someone else's, and a retried take-back of that member asks the server alone.
 */
export const endForNewLockUser = (
  account: Account,
  user: { dev_id: unknown; user_id: unknown },
): Promise<void> =>
  endReleased(account, (mark) => same(mark.dev_id, user.dev_id) && same(mark.user_id, user.user_id));

/**
 * Whether the server's grant list of a house leaves a mark standing: the member must still hold a grant of
 * the device whose lock user is set up. With none, or one still to set up, the server links no lock user.
 */
export function grantStillLinked(mark: MemberLockUser, houseId: unknown, grants: readonly GrantRecord[]) {
  if (!same(mark.house_id, houseId)) return true;
  return grants.some(
    (g) => same(g.user_id, mark.user_id) && same(g.dev_id, mark.dev_id) && String(g.grant_status) !== '1',
  );
}
