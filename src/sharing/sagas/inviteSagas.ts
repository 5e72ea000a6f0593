/*
 * Carries an invitation through its life: listing what was sent and received, previewing its
 * devices, accepting, refusing, resending or deleting it, and completing the grant that follows.
 * Each handler calls the server first and then dispatches actions that reload the affected list,
 * houses or home data, so the screens show the server's state rather than a local edit. Handlers
 * hand work to one another through the store: a refusal made before sign-in continues as a denial,
 * and showing an accepted house relies on the house list already loaded. The root saga at the end
 * connects actions to handlers and also starts the settling of pending lock users when grant or
 * house lists arrive.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLeading } from 'redux-saga/effects';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import { forSession } from '../../store/answers';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { fetchHomeData } from '../../store/slices/home/creators';
import { fetchHouses, selectDisplayHouse } from '../../store/slices/house/creators';
import {
  INVITE_TYPES as T,
  inviteActions as I,
  inviteKey,
  type InviteRecord,
} from '../../store/slices/invite';
import type { RootState } from '../../store/rootReducer';
import { toastShow } from '../../store/slices/ui';
import { clearNewAccountFlag } from '../../store/slices/user/creators';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { everyAction, guarded } from '../../store/takers';
import { wallOrder } from '../../store/dateUtil';
import {
  acceptInvite,
  checkInviteCode,
  completeGrant,
  deleteInvite,
  fetchInviteDevices,
  fetchReceivedInvites,
  fetchSentInvites,
  refuseInvite,
  resendInvite,
} from '../endpoints';
import {
  leaveForNewDetailsSaga,
  settlePendingByGrantsSaga,
  settlePendingByHousesSaga,
} from './pendingLockUsers';
import { CHANGE, tellFailure } from '../../store/tellFailure';

/**
 * Gives the sort a finite number for whatever the record holds. A missing or unreadable time
 * becomes 0, because a NaN out of the subtraction in sortByCreateTime would leave the order
 * undefined; an infinite number is turned to 0 for the same reason.
 */
const timeOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const order = wallOrder(String(value ?? ''));
  return Number.isNaN(order) ? 0 : order;
};

/** Newest `create_time` first; equal times keep the server's order. */
export const sortByCreateTime = (list: InviteRecord[]): InviteRecord[] =>
  list.sort((a, b) => timeOf(b.create_time) - timeOf(a.create_time));

/** The accept body by kind, in the server's field order; an unknown kind sends nothing. */
export function acceptBody(record: InviteRecord): Record<string, unknown> {
  const { invite_type, house_id, id, user_id, dev_ids } = record;
  // The role is read from the record under `role_rofile_id` and sent as `role_profile_id`; both
  // spellings matter. A guest's body carries no role at all.
  if (invite_type === 'admin' || invite_type === 'family')
    return { invite_type, house_id, role_profile_id: record.role_rofile_id, id, user_id, dev_ids };
  if (invite_type === 'guest') return { invite_type, house_id, id, user_id, dev_ids };
  return {};
}

export function* fetchInvitesSaga(action: ActionOf<typeof T.FETCH_INVITES>): SagaIterator {
  // Only the payload 'sent' selects the sent list; anything else reads the received one. The same
  // flag picks the success or failure action, so an answer cannot land in the other list.
  const sent = action.payload === 'sent';
  try {
    const reply: ReplyOf<typeof fetchSentInvites> = yield call(
      sent ? fetchSentInvites : fetchReceivedInvites,
    );
    // Sorted on a copy, since sortByCreateTime reorders the array it is given.
    const list = sortByCreateTime([...reply]);
    yield put(sent ? I.FETCH_INVITES_SENT_SUCCESS(list) : I.FETCH_INVITES_RECEIVED_SUCCESS(list));
  } catch (error) {
    const text = getServerError(error, 'fetchInvitesSaga');
    yield put(sent ? I.FETCH_INVITES_SENT_FAILURE(text) : I.FETCH_INVITES_RECEIVED_FAILURE(text));
  }
}

const awaitedInvitation = (s: RootState) => s.invite?.inviteDevInfo?.invitation;

/** False when the devices of another invitation have been asked for since: this answer is no longer wanted. */
function* stillAwaited(record: InviteRecord): SagaIterator {
  // Read after the server has answered, so it sees a request made during the wait. With no
  // invitation noted in the state, the answer is let through.
  const awaited: string | undefined = yield select(awaitedInvitation);
  return awaited === undefined || awaited === inviteKey(record);
}

/**
 * Success and failure are both held in `answer` and pass the same check before either is
 * dispatched. If A's devices are asked for and the state names B by the time A's reply or error
 * comes, A's outcome is dropped and cannot replace B's.
 */
export function* inviteDevInfoSaga(action: ActionOf<typeof T.INVITE_DEV_INFO_REQUEST>): SagaIterator {
  const record = action.payload;
  let answer: ReturnType<typeof I.INVITE_DEV_INFO_SUCCESS> | ReturnType<typeof I.INVITE_DEV_INFO_FAIL>;
  try {
    const reply: ReplyOf<typeof fetchInviteDevices> = yield call(fetchInviteDevices, {
      id: record.id,
      invite_type: record.invite_type,
    });
    answer = I.INVITE_DEV_INFO_SUCCESS({ devices: reply.dev_info_list ?? [], house_name: reply.house_name });
  } catch (error) {
    answer = I.INVITE_DEV_INFO_FAIL(getServerError(error, 'inviteDevInfoSaga'));
  }
  const wanted: boolean = yield call(stillAwaited, record);
  if (wanted) yield put(answer);
}

/**
 * Accepts an invitation. Once the server has taken it the invitation is accepted: a failing follow-up
 * callback is not reported as a failed acceptance.
 */
export function* acceptInviteSaga(action: ActionOf<typeof T.ACCEPT_INVITE_REQUEST>): SagaIterator {
  const { inviteRecord, callBack } = action.payload;
  try {
    yield call(acceptInvite, acceptBody(inviteRecord));
  } catch (error) {
    const text = getServerError(error, 'acceptInviteSaga');
    yield* tellFailure(CHANGE, error, text);
    yield put(I.ACCEPT_INVITE_FAIL(text));
    // Stops here so that a refused acceptance neither reloads the lists nor runs the caller's
    // callback.
    return;
  }
  // Both reloads are dispatched before the callback runs, so they happen even when it throws.
  yield put(I.FETCH_INVITES('received'));
  yield put(fetchHouses());
  try {
    // If the callback returns a promise, the saga waits for it, and ACCEPT_INVITE_SUCCESS comes
    // only once it has settled.
    if (typeof callBack === 'function') yield call(callBack);
  } catch {
    // The acceptance stands; what follows it is the caller's.
  }
  yield put(I.ACCEPT_INVITE_SUCCESS());
}

function* showAcceptedHouse(record: InviteRecord): SagaIterator {
  const houses: ReturnType<typeof selectors.house.getHouses> = yield select(selectors.house.getHouses);
  // Ids are compared as text, so a house id of 12 matches an invitation's '12'. Only houses
  // already in the store are searched; nothing is fetched here.
  const house = (houses ?? []).find((h) => String(h.id) === String(record.house_id));
  // An absent house is reported, not thrown, so acceptInviteToHomeSaga still goes on to the home
  // screen afterwards.
  if (!house) yield* tellFailure(CHANGE, t('invite_no_house', { house_id: record.house_id }));
  else yield put(selectDisplayHouse(house));
}

export function* acceptInviteToHomeSaga(action: ActionOf<typeof T.ACCEPT_INVITE_TO_HOME>): SagaIterator {
  try {
    navigate('InviteViewScreenContainer');
    yield call(showAcceptedHouse, action.payload);
    navigate('HomeScreenNavigator');
  } catch (error) {
    yield* tellFailure(CHANGE, error, getServerError(error, 'acceptInviteSaga'));
  }
}

/**
 * Selects the accepted house as acceptInviteToHomeSaga does, but leaves navigation to the caller.
 */
export function* newAcceptInviteToHomeSaga(
  action: ActionOf<typeof T.NEW_ACCEPT_INVITE_TO_HOME>,
): SagaIterator {
  try {
    yield call(showAcceptedHouse, action.payload);
  } catch (error) {
    yield* tellFailure(CHANGE, error, getServerError(error, 'acceptInviteSaga'));
  }
}

export function* refuseInviteSaga(action: ActionOf<typeof T.REFUSE_INVITE_REQUEST>): SagaIterator {
  const { inviteRecordVo: record, refuseType } = action.payload;
  try {
    yield call(refuseInvite, { invite_type: record.invite_type, id: record.id, type: record.type });
    // A refusal made as 'signInFirst' goes on to denyInviteSaga, which clears the new-account flag
    // and loads the houses; the invitation list is neither reloaded nor opened.
    if (refuseType === 'signInFirst') {
      yield put(I.DENY_INVITE_REQUEST());
    } else {
      yield put(I.FETCH_INVITES('received'));
      navigate('InviteViewScreenContainer');
    }
  } catch (error) {
    const text = getServerError(error, 'acceptInviteSaga');
    yield* tellFailure(CHANGE, error, text);
    yield put(I.REFUSE_INVITE_FAIL(text));
  }
}

/**
 * Sends no refusal itself: refuseInviteSaga has already done so when it dispatches the denial.
 */
export function* denyInviteSaga(): SagaIterator {
  yield put(clearNewAccountFlag());
  yield put(fetchHouses());
}

export function* deleteInviteRecordSaga(
  action: ActionOf<typeof T.DELETE_INVITE_RECORD_REQUEST>,
): SagaIterator {
  const record = action.payload;
  try {
    yield call(deleteInvite, { invite_type: record.invite_type, id: record.id });
    yield put(I.FETCH_INVITES('sent'));
  } catch (error) {
    yield* tellFailure(CHANGE, error, getServerError(error, 'deleteInviteRecordSaga'));
  }
}

export function* resetInviteRecordSaga(action: ActionOf<typeof T.RESET_INVITE_RECORD_REQUEST>): SagaIterator {
  const record = action.payload;
  try {
    // The type is fixed to 'email' whatever the record says, whereas a refusal passes on the
    // record's own type.
    yield call(resendInvite, { invite_type: record.invite_type, type: 'email', id: record.id });
    yield put(I.FETCH_INVITES('sent'));
    yield put(toastShow({ type: 'success', message: t('remind_invite_resend') }));
  } catch (error) {
    yield* tellFailure(CHANGE, error, getServerError(error, 'resetInviteRecord'));
  }
}

/** The typed code goes encoded, and never into a log. */
export function* inviteCodeCheckSaga(action: ActionOf<typeof T.INVITE_CODE_CHECK_REQUEST>): SagaIterator {
  try {
    const record: ReplyOf<typeof checkInviteCode> = yield call(checkInviteCode, {
      inviteCode: action.payload.inviteCode ?? '',
    });
    yield put(I.INVITE_CODE_CHECK_SUCCESS());
    // The accept-or-deny screen gets the record the server returned for the code, not the typed
    // code. A failure goes only into the store, without tellFailure.
    navigate('InviteAcceptDenyScreenContainer', record);
  } catch (error) {
    yield put(I.INVITE_CODE_CHECK_FAIL(getServerError(error, 'invite code check')));
  }
}

export function* completeInviteSaga(action: ActionOf<typeof T.COMPLETE_INVITE_REQUEST>): SagaIterator {
  const { dev_id, dev_type, dev_user_id, grant_id, house_id } = action.payload;
  try {
    yield call(completeGrant, { dev_id, dev_type, dev_user_id, grant_id, house_id });
    // The home data is read again only after the server has completed the grant.
    yield put(fetchHomeData());
  } catch (error) {
    yield* tellFailure(CHANGE, error, getServerError(error, 'resetInviteRecord'));
  }
}

/** The invitations family: the sent and received lists and every answer to an invitation. */
export function* inviteShareRootSaga(): SagaIterator {
  // The lists are the signed-in account's: one asked for by an account signed out since lands nowhere.
  yield everyAction(T.FETCH_INVITES, forSession(fetchInvitesSaga));
  yield everyAction(T.INVITE_DEV_INFO_REQUEST, forSession(inviteDevInfoSaga));
  yield everyAction(T.ACCEPT_INVITE_REQUEST, acceptInviteSaga);
  yield everyAction(T.REFUSE_INVITE_REQUEST, refuseInviteSaga);
  yield everyAction(T.DELETE_INVITE_RECORD_REQUEST, deleteInviteRecordSaga);
  yield everyAction(T.RESET_INVITE_RECORD_REQUEST, resetInviteRecordSaga);
  yield everyAction(T.COMPLETE_INVITE_REQUEST, completeInviteSaga);
  yield everyAction(T.ACCEPT_INVITE_TO_HOME, acceptInviteToHomeSaga);
  yield everyAction(T.NEW_ACCEPT_INVITE_TO_HOME, newAcceptInviteToHomeSaga);
  yield everyAction(T.DENY_INVITE_REQUEST, denyInviteSaga);
  yield everyAction(T.INVITE_CODE_CHECK_REQUEST, inviteCodeCheckSaga);
  // The server's lists settle the lock users set up for grants: one list at a time, one that comes
  // meanwhile is left for the next.
  yield takeLeading(DEVICE_TYPES.SET_GRANT_DEVICE_LIST, guarded(settlePendingByGrantsSaga));
  // Each takeLeading blocks only its own action, so a house list can be settled while a grant list
  // is still in work.
  yield takeLeading(HOUSE_TYPES.FETCH_HOUSES_SUCCESS, guarded(settlePendingByHousesSaga));
  yield everyAction(DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE, leaveForNewDetailsSaga);
}
