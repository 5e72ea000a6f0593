import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { navigate, reset } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import { getCmdstamp } from '../../store/cmdstamp';
import { getServerError, getServerErrorCode } from '../../store/errors';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES as T } from '../../store/slices/deviceDetail/types';
import { fetchHomeData } from '../../store/slices/home/creators';
import { nativeStart } from '../../store/slices/native/creators';
import { sameId } from '../../store/ids';
import { CHANGE, CHANGE_STAYS, readAsked, tellFailure } from '../../store/tellFailure';
import { removeOnServer, settleServerPart, type Removal, type ServerPart } from '../../store/lostAnswer';
import type { RootState } from '../../store/rootReducer';
import { pendingGrantLockUser } from '../../store/slices/deviceDetail';
import type { GrantCompleteRequest, GrantLockUser } from '../../store/slices/deviceDetail/types';
import { sameLockUserId } from '../../store/slices/native/lockUserId';
import type { ReplyOf } from '../../store/endpoint';
import { answering } from '../../store/refreshes';
import { completeGrant, deleteLockUserLink, fetchLockUserLinks, linksHold } from '../endpoints';
import { isOpenDevice, leavesDevice, reads, type Read } from './reads';

/** The server's links between a lock's users and the house's accounts. */

export function* fetchDeviceMembersSaga(
  action: ActionOf<typeof T.FETCH_DEVICE_MEMBERS_REQUEST>,
): SagaIterator {
  const { dev_id } = action.payload;
  try {
    const house: Read<'house'> = yield select(reads.house);
    const user_id: Read<'userId'> = yield select(reads.userId);
    const links: ReplyOf<typeof fetchLockUserLinks> = yield call(fetchLockUserLinks, {
      dev_id,
      house_id: house?.id,
      user_id,
    });
    // The links of a lock the user has left are not those of the device open now.
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchDeviceMembersSuccess(links)));
  } catch (e) {
    if (!(yield* isOpenDevice(dev_id))) return;
    const text = getServerError(e, 'fetch device members error');
    // The list's mark first: what it shows must not wait for whether the house still holds the lock.
    yield put(answering(action, detail.fetchDeviceMembersFailure(text)));
    yield* tellFailure(readAsked(action, dev_id), e, text);
  }
}

/** The completed grant's way on: its pending lock user ends, and the member goes on to the enrolment. */
function* grantCompleted(request: GrantCompleteRequest): SagaIterator {
  const { device } = request;
  // The grant now holds its lock user: none is pending for it any more.
  yield put(
    detail.deviceDetailActions.GRANT_LOCK_USER_DROPPED({
      dev_id: device.dev_id,
      grant_id: device.grant_id,
    }),
  );
  if (typeof request.callBack === 'function') {
    yield call(request.callBack);
  } else if (Number(device.dev_type) === DEV_TYPE.Q61) {
    reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Q61Info' }] });
  } else {
    navigate('DeviceAcceptGuide', device);
  }
  yield put(fetchHomeData());
}

/** The lock user this request set up, while it is still held for the device's grant. */
const pendingOf = (request: GrantCompleteRequest) => (s: RootState) => {
  const held = pendingGrantLockUser(s.deviceDetail.grantLockUsers, request.device);
  return held && sameLockUserId(held.user_id, request.dev_user_id) ? held : undefined;
};

/**
 * Reports the member's new lock user to the server. A completion whose answer was lost is settled by the
 * server's links: linked, the set-up goes on as after a success; not linked, the user this set-up added
 * leaves the lock again; with the server out of reach too, the lock user stays pending for the next home
 * data and the member reads what to check. A refusal keeps the pending user for a retry with it.
 */
export function* grantCompleteSaga(action: ActionOf<typeof T.GRANT_COMPLETE_REQUEST>): SagaIterator {
  const request = action.payload;
  const { device } = request;
  const house: Read<'house'> = yield select(reads.house);
  const me: Read<'userId'> = yield select(reads.userId);
  try {
    yield call(completeGrant, {
      dev_id: device.dev_id,
      dev_type: device.dev_type,
      grant_id: device.grant_id,
      dev_user_id: request.dev_user_id,
      dev_user_role: request.dev_user_role,
      dev_user_name: request.dev_user_name,
      house_id: house?.id,
      cmdstamp: getCmdstamp(),
    });
  } catch (e) {
    // Linked to the slot, the member's grant was completed with it.
    const part: ServerPart = yield call(settleServerPart, e, () =>
      linksHold(
        { dev_id: device.dev_id, house_id: house?.id, user_id: me },
        (l) => sameId(l.user_id, me) && sameLockUserId(l.dev_user_id, request.dev_user_id),
      ),
    );
    if (part === 'unknown') {
      yield* tellFailure(
        CHANGE_STAYS,
        e,
        t('device_accept_outcome_unknown', { dev_name: device.dev_name ?? '' }),
      );
      return;
    }
    if (part !== 'held') {
      yield* tellFailure(CHANGE, e);
      const added: GrantLockUser | undefined = yield select(pendingOf(request));
      if (part === 'not held' && added) {
        // The server never took it: the lock is put back, and the next set-up starts afresh.
        yield put(
          detail.deviceDetailActions.GRANT_LOCK_USER_LEAVE({ held: added, callBack: () => undefined }),
        );
      }
      // A refusal may mean the grant is gone: the home data say so, and a lock user set up for a withdrawn
      // grant then leaves the lock while the member is still beside it.
      if (getServerErrorCode(e) !== undefined) yield put(fetchHomeData());
      return;
    }
  }
  yield call(grantCompleted, request);
}

/**
 * The server's part of a lock user the lock has let go: its link to the device. A call whose answer was lost
 * is settled by the device's links (sent once more when the server still holds the link); with the server
 * out of reach too, the user reads that the outcome is not known.
 */
export function* deleteDeviceMemeberSaga(
  action: ActionOf<typeof T.DELETE_DEVICE_MEMBERS_REQUEST>,
): SagaIterator {
  const { dev_id, dev_user_id } = action.payload;
  try {
    const house: Read<'house'> = yield select(reads.house);
    const me: Read<'userId'> = yield select(reads.userId);
    const removal: Removal = yield call(
      removeOnServer,
      () => deleteLockUserLink({ dev_id, dev_user_id, house_id: house?.id }),
      async () =>
        !(await linksHold({ dev_id, house_id: house?.id, user_id: me }, (l) =>
          sameLockUserId(l.dev_user_id, dev_user_id),
        )),
    );
    if (removal === 'unknown') {
      const text = t('device_members_remove_outcome_unknown');
      yield put(detail.deleteDeviceMemeberFailure(text));
      yield* tellFailure(CHANGE_STAYS, text);
      return;
    }
    yield put(detail.deleteDeviceMemeberSuccess());
  } catch (e) {
    const text = getServerError(e, 'delete device members error');
    yield put(detail.deleteDeviceMemeberFailure(text));
    // The user has left the lock already; the account still holds the link, and the user is told.
    yield* tellFailure(CHANGE, e, t('device_members_remove_link_failed', { reason: text }));
  }
}

/** Accepting a shared lock with one of its users: the links first, then the lock's users, then the choice. */
export function* deviceAcceptOldUserSaga(action: ActionOf<typeof T.DEVICE_ACCEPT_OLD_USER>): SagaIterator {
  const { dev_id, nativeReadUsers } = action.payload;
  try {
    yield put(detail.fetchDeviceMembers(dev_id));
    const { failed, left }: { failed?: unknown; left?: unknown } = yield race({
      done: take(T.FETCH_DEVICE_MEMBERS_SUCCESS),
      failed: take(T.FETCH_DEVICE_MEMBERS_FAILURE),
      // The links of a lock the user has left are dropped unseen: leaving it ends this wait.
      left: take(leavesDevice(dev_id)),
    });
    if (failed || left || !(yield* isOpenDevice(dev_id))) return;
    const device: Read<'device'> = yield select(reads.device);
    yield put(
      nativeStart({ dev_addr: device?.dev_addr }, (pkg) => {
        const read = { ...pkg, user_id_begin: 0, user_id_end: 30 };
        nativeReadUsers?.(read, () => navigate('DeviceAcceptOldUser'));
      }),
    );
  } catch {
    // Ends quietly: the member fetch has shown its own failure.
  }
}
