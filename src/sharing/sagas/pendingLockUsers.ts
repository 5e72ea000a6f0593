import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getDeviceMethod, getDeviceVersion } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { generateNativePkg } from '../../native/commandPackage';
import { failureOf, messageOf, modulePackage } from '../../native/commandSupport';
import { nativeDealResult } from '../../native/dealResult';
import { NALModule } from '../../platform/nal';
import type { ActionOf } from '../../store/actions';
import { checkBle, refusalShown } from '../../store/bleGate';
import { sameId } from '../../store/ids';
import type { RootState } from '../../store/rootReducer';
import { sameGrant } from '../../store/slices/deviceDetail';
import { deviceDetailActions } from '../../store/slices/deviceDetail/creators';
import type { DEVICE_DETAIL_TYPES, GrantLockUser } from '../../store/slices/deviceDetail/types';
import type { DEVICE_TYPES } from '../../store/slices/device/types';
import type { HOUSE_TYPES } from '../../store/slices/house/types';
import type { GrantRecord } from '../../store/slices/housemember/types';
import { sameLockUserId } from '../../store/slices/native/lockUserId';
import { NATIVE_TYPES, type LockUserRecord, type NativeAnswer } from '../../store/slices/native/types';
import { selectors } from '../../store/selectors';
import { nativeError } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { CHANGE, tellFailure } from '../../store/tellFailure';

/*
 * The lock users a member set up for grants the server has not completed yet, held against what the
 * server now lists. A grant it lists as set up needs its pending user no more. A grant it no longer lists
 * (withdrawn, or the member no longer in the house, or the device granted again under another grant: the
 * user is its own grant's, never the newer one's) must not leave that user on the lock with a code that
 * opens it: the lock is asked first whether the slot still holds that user, since it may have been deleted
 * and the slot given to someone else meanwhile; only then is it taken off the lock with its own code. The
 * record ends once the lock let it go or shows the slot no longer holds it. A lock that cannot be reached is
 * named in a toast and the record stays for the next list. A user the member sets up again with other details
 * leaves the lock the same way.
 */

type Settled = 'pending' | 'completed' | 'withdrawn';

/**
 * What the member's grant of a house, as the server lists the grants, makes of a pending lock user. The user
 * belongs to its own grant: when the device is now held by another (withdrawn and granted again), its grant
 * is gone as a withdrawn one is, whatever the newer grant's state. The grant's id is the grant record's, or
 * else that of the same answer's record of the device; a grant whose id is not known is taken as its own.
 */
export function settledBy(
  held: GrantLockUser,
  me: unknown,
  grants: readonly GrantRecord[],
  devices: readonly DeviceRecord[] = [],
): Settled {
  const grant = grants.find((g) => sameId(g.user_id, me) && sameId(g.dev_id, held.dev_id));
  if (!grant) return 'withdrawn';
  const grantId = grant.grant_id ?? devices.find((d) => sameId(d.dev_id, held.dev_id))?.grant_id;
  if (hasId(held.grant_id) && hasId(grantId) && !sameId(grantId, held.grant_id)) return 'withdrawn';
  return String(grant.grant_status) === '1' ? 'pending' : 'completed';
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

const pendingUsers = (s: RootState) => s.deviceDetail.grantLockUsers;
const signedIn = (s: RootState) => selectors.user.getSession(s)?.userId;
const currentHouse = (s: RootState) => selectors.house.getCurrentHouse(s) ?? null;

/**
 * Whether the lock's slot still holds the user this phone added: the same name and, when the lock tells
 * it, the same code (compared here only, never logged).
 */
export function stillHeld(users: readonly LockUserRecord[], held: GrantLockUser): boolean {
  const user = users.find((u) => sameLockUserId(u.user_id, held.user_id));
  if (!user || String(user.user_name ?? '').trim() !== held.user_name) return false;
  const code = user.long_pwd;
  return code === undefined || code === null || code === '' || String(code) === held.code;
}

/**
 * The lock's users, read without signing in: a pending user deleted on the lock no longer signs in with its
 * code. An answer without a list holds none, as the other reads of the users take it.
 */
function* lockUsers(held: GrantLockUser): SagaIterator<LockUserRecord[]> {
  const { device } = held;
  const pkg = {
    ...generateNativePkg(device, held.account_id),
    user_id_begin: 0,
    user_id_end: 30,
    version: getDeviceVersion(device),
  };
  yield call([NALModule, NALModule.getUsersNotLogin], modulePackage(pkg));
  const answer: NativeAnswer<LockUserRecord[]> | undefined = yield call(
    nativeDealResult,
    NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
    true,
    pkg,
  );
  return Array.isArray(answer?.data) ? answer.data.filter(Boolean) : [];
}

/**
 * The leave under way, while one is: a list's settling and the set-up screen may both give up the same user,
 * and two runs that both read the lock before either took the user off would let the later one take off
 * whatever the earlier one set up in the slot it freed. So leaves run one after another, and each starts
 * only if its record is still held. It ends with its leave, however that ends.
 */
let leaving: Promise<void> = Promise.resolve();

function* inTurn(work: () => SagaIterator): SagaIterator {
  const before = leaving;
  let done = () => {};
  const mine = new Promise<void>((resolve) => (done = resolve));
  // A run stopped while it waits still lets the next one start only after the runs before it.
  leaving = Promise.all([before, mine]).then(() => undefined);
  try {
    yield call(() => before);
    yield call(work);
  } finally {
    done();
  }
}

/** Whether this very user is still held for its grant: not given up or completed meanwhile. */
const stillPending = (list: readonly GrantLockUser[], held: GrantLockUser): boolean =>
  list.some((h) => sameGrant(h, held) && sameLockUserId(h.user_id, held.user_id) && h.code === held.code);

/**
 * Takes the pending user off the lock, if the lock still holds it, and ends its record either way. A lock that
 * cannot be reached throws, and the record stays. A record settled by another run meanwhile asks nothing.
 */
function* leaveLock(held: GrantLockUser): SagaIterator {
  yield call(inTurn, function* leave(): SagaIterator {
    const list: GrantLockUser[] = yield select(pendingUsers);
    if (stillPending(list, held)) yield call(leaveHeld, held);
  });
}

function* leaveHeld(held: GrantLockUser): SagaIterator {
  const { device } = held;
  if (getDeviceMethod(device) === 1) yield call(checkBle);
  const users: LockUserRecord[] = yield call(lockUsers, held);
  if (stillHeld(users, held)) {
    const pkg = {
      ...generateNativePkg(device, held.account_id, held.code),
      user_id: [held.user_id],
      dev_user_name: held.user_name,
    };
    yield call([NALModule, NALModule.doRemoveUser], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, true, pkg);
  }
  yield put(deviceDetailActions.GRANT_LOCK_USER_DROPPED(held));
}

/** A withdrawn grant's user leaves the lock; a lock out of reach is named in a toast, for the next list. */
function* leaveWithdrawn(held: GrantLockUser): SagaIterator {
  try {
    yield call(leaveLock, held);
  } catch (error) {
    const message = t('device_accept_withdrawn_user_kept', {
      dev_name: held.device.dev_name ?? '',
      reason: messageOf(error),
    });
    yield* tellFailure(CHANGE, error, message);
  }
}

/**
 * The set-up screen gives up its pending user for other details: it leaves the lock as a withdrawn grant's
 * does, and the screen goes on once the lock holds it no more. A failure is shown and ends the screen's
 * writing, so Next can try again; the record stays.
 */
export function* leaveForNewDetailsSaga(
  action: ActionOf<typeof DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE>,
): SagaIterator {
  const { held, callBack } = action.payload;
  try {
    yield call(leaveLock, held);
  } catch (error) {
    yield put(toastConfirmShow({ style: 'confirm', detail: refusalShown(error) }));
    yield put(nativeError(failureOf(error)));
    return;
  }
  yield call(callBack);
}

/** Settles the pending users of one house by its grants; the others wait for their own house's list. */
function* settleHouse(
  houseId: unknown,
  grants: readonly GrantRecord[] | null,
  devices: readonly DeviceRecord[] = [],
): SagaIterator {
  const me: ReturnType<typeof signedIn> = yield select(signedIn);
  const held: GrantLockUser[] = yield select(pendingUsers);
  for (const user of held.filter((h) => sameId(h.house_id, houseId))) {
    const outcome = grants ? settledBy(user, me, grants, devices) : 'withdrawn';
    if (outcome === 'completed') yield put(deviceDetailActions.GRANT_LOCK_USER_DROPPED(user));
    else if (outcome === 'withdrawn') yield call(leaveWithdrawn, user);
  }
}

/** The current house's grants came with its home data; home data without a grant list settles none. */
export function* settlePendingByGrantsSaga(
  action: ActionOf<typeof DEVICE_TYPES.SET_GRANT_DEVICE_LIST>,
): SagaIterator {
  if (!action.listed) return;
  const house: ReturnType<typeof currentHouse> = yield select(currentHouse);
  if (house) yield call(settleHouse, house.id, action.payload, action.devices);
}

/** A house the list no longer holds takes the member's grants in it along. */
export function* settlePendingByHousesSaga(
  action: ActionOf<typeof HOUSE_TYPES.FETCH_HOUSES_SUCCESS>,
): SagaIterator {
  const held: GrantLockUser[] = yield select(pendingUsers);
  const gone = held.filter(
    (h) => h.house_id !== undefined && !action.payload.some((house) => sameId(house.id, h.house_id)),
  );
  for (const houseId of new Set(gone.map((h) => String(h.house_id ?? '')))) {
    yield call(settleHouse, houseId, null);
  }
}
