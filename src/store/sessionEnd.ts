import type { SagaIterator } from 'redux-saga';
import { call, race, select, take } from 'redux-saga/effects';
import type { RootState } from './rootReducer';
import type { SessionRecord } from './slices/user/types';
import type { AnyAction } from './types';

/** Who a session belongs to: null while signed out, the account id ('' where a record has none) otherwise. */
export function sessionOwner(session: SessionRecord | null): string | null {
  return session ? String(session.userId ?? '') : null;
}

const heldSession = (s: RootState): SessionRecord | null => s.user.session;

/**
 * Returns once the session held when it was called has ended: signed out, its refresh refused, or another
 * account's session in its place; with the action that ended it. A refreshed token or profile keeps the
 * session. As the store's own watch does, it looks at the session after each action rather than at a list
 * of the actions that end one.
 */
export function* sessionEnd(): SagaIterator<AnyAction> {
  let seen: SessionRecord | null = yield select(heldSession);
  const owner = sessionOwner(seen);
  for (;;) {
    const action: AnyAction = yield take('*');
    const now: SessionRecord | null = yield select(heldSession);
    if (now === seen) continue;
    if (sessionOwner(now) !== owner) return action;
    seen = now;
  }
}

/**
 * Runs a worker for the session held when it starts. When that session ends first, the worker is cancelled
 * there: a late answer to what it asked lands nowhere, neither in the store nor in the phone's storage.
 */
export function* duringSession<Args extends unknown[]>(
  worker: (...args: Args) => SagaIterator,
  ...args: Args
): SagaIterator {
  yield race({ done: call(worker, ...args), ended: call(sessionEnd) });
}
