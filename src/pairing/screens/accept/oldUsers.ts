import { sameLockUserId } from '../../../store/slices/native/lockUserId';

/** A user stored in the lock, as the lock's read gives it. */
export interface LockUser {
  user_id?: unknown;
  user_name?: unknown;
  role?: unknown;
}

/**
 * The lock's users a member may take over: neither visitors nor already tied to an account (a slot sent
 * as text is the same slot as that number). Only both lists together say anything: otherwise null, and the
 * screen keeps what it has.
 */
export function acceptCandidates(
  serverUsers: { dev_user_id?: unknown }[] | null | undefined,
  lockUsers: LockUser[] | null | undefined,
): LockUser[] | null {
  if (!serverUsers?.length || !lockUsers?.length) return null;
  const tied = serverUsers.map((record) => record.dev_user_id);
  return lockUsers.filter(
    (user) => String(user.role) !== '5' && !tied.some((id) => sameLockUserId(id, user.user_id)),
  );
}

/** The pick after the list changed: kept while it still names a row, else the first row. */
export function keptPick(index: number, candidates: readonly unknown[]): number {
  return index < candidates.length ? index : 0;
}
