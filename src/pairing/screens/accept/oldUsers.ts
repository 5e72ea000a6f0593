import { isRecord } from '../../../core/isRecord';

import { sameLockUserId } from '../../../store/slices/native/lockUserId';

/** A user stored in the lock, as the lock's read gives it. */
export interface LockUser {
  user_id: number | string;
  user_name?: unknown;
  role?: unknown;
}

/** A lock user that can be taken over: one with a slot id. */
function isLockUser(value: unknown): value is LockUser {
  return isRecord(value) && (typeof value.user_id === 'number' || typeof value.user_id === 'string');
}

/**
 * The lock's users a member may take over: neither visitors nor already tied to an account (a slot sent
 * as text is the same slot as that number). Only both lists together say anything: otherwise null, and the
 * screen keeps what it has.
 */
export function acceptCandidates(
  serverUsers: { dev_user_id?: unknown }[] | null | undefined,
  lockUsers: readonly unknown[] | null | undefined,
): LockUser[] | null {
  if (!serverUsers?.length || !lockUsers?.length) return null;
  const tied = serverUsers.map((record) => record.dev_user_id);
  return lockUsers
    .filter(isLockUser)
    .filter((user) => String(user.role) !== '5' && !tied.some((id) => sameLockUserId(id, user.user_id)));
}

/** The pick after the list changed: kept while it still names a row, else the first row. */
export function keptPick(index: number, candidates: readonly unknown[]): number {
  return index < candidates.length ? index : 0;
}
