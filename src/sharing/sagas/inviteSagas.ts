import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { fetchHomeData } from '../../store/slices/home/creators';
import { fetchHouses, selectDisplayHouse } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { INVITE_TYPES as T, type InviteRecord } from '../../store/slices/invite';
import { toastShow } from '../../store/slices/ui';
import { clearNewAccountFlag } from '../../store/slices/user/creators';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';

type Callback = (...args: unknown[]) => unknown;
const errorToast = (message: string) => toastShow({ type: 'error', message });
const bodyOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;

const timeOf = (value: unknown): number => {
  const parsed = dayjs(typeof value === 'number' ? value : String(value ?? '').replace(' ', 'T'));
  return parsed.isValid() ? parsed.valueOf() : 0;
};

/** Newest `create_time` first; equal times keep the server's order. */
export const sortByCreateTime = (list: InviteRecord[]): InviteRecord[] =>
  list.sort((a, b) => timeOf(b.create_time) - timeOf(a.create_time));

/** The accept body by kind, in the server's field order; an unknown kind sends nothing. */
export function acceptBody(record: InviteRecord): Record<string, unknown> {
  const { invite_type, house_id, id, user_id, dev_ids } = record;
  if (invite_type === 'admin' || invite_type === 'family')
    return { invite_type, house_id, role_profile_id: record.role_rofile_id, id, user_id, dev_ids };
  if (invite_type === 'guest') return { invite_type, house_id, id, user_id, dev_ids };
  return {};
}

export function* fetchInvitesSaga(action: Action<string>): SagaIterator {
  const which = action.payload === 'sent' ? 'sent' : 'received';
  try {
    const reply: unknown = yield call(apiClient.get, `/invite/${which}`);
    const body = bodyOf(reply);
    const list = sortByCreateTime((Array.isArray(body) ? [...body] : []) as InviteRecord[]);
    yield put({
      type: which === 'sent' ? T.FETCH_INVITES_SENT_SUCCESS : T.FETCH_INVITES_RECEIVED_SUCCESS,
      payload: list,
    });
  } catch (error) {
    yield put({
      type: which === 'sent' ? T.FETCH_INVITES_SENT_FAILURE : T.FETCH_INVITES_RECEIVED_FAILURE,
      payload: getServerError(error, 'fetchInvitesSaga'),
    });
  }
}

export function* inviteDevInfoSaga(action: Action<InviteRecord>): SagaIterator {
  const record = action.payload ?? ({} as InviteRecord);
  try {
    const reply: unknown = yield call(apiClient.post, '/invite/devices', {
      id: record.id,
      invite_type: record.invite_type,
    });
    const body = (bodyOf(reply) ?? {}) as { dev_info_list?: unknown[]; house_name?: string };
    yield put({
      type: T.INVITE_DEV_INFO_SUCCESS,
      payload: {
        devices: Array.isArray(body.dev_info_list) ? body.dev_info_list : [],
        house_name: body.house_name,
      },
    });
  } catch (error) {
    yield put({ type: T.INVITE_DEV_INFO_FAIL, payload: getServerError(error, 'inviteDevInfoSaga') });
  }
}

/**
 * Accepts an invitation. Once the server has taken it the invitation is accepted: a failing follow-up
 * callback is not reported as a failed acceptance.
 */
export function* acceptInviteSaga(
  action: Action<{ inviteRecord?: InviteRecord; callBack?: Callback }>,
): SagaIterator {
  const { inviteRecord, callBack } = action.payload ?? {};
  try {
    yield call(apiClient.post, '/invite/accept', acceptBody(inviteRecord ?? ({} as InviteRecord)));
  } catch (error) {
    const text = getServerError(error, 'acceptInviteSaga');
    yield put(errorToast(text));
    yield put({ type: T.ACCEPT_INVITE_FAIL, payload: text });
    return;
  }
  yield put({ type: T.FETCH_INVITES, payload: 'received' });
  yield put(fetchHouses());
  try {
    if (typeof callBack === 'function') yield call(callBack);
  } catch {
    // The acceptance stands; what follows it is the caller's.
  }
  yield put({ type: T.ACCEPT_INVITE_SUCCESS });
}

function* showAcceptedHouse(record: InviteRecord): SagaIterator {
  const houses = ((yield select(selectors.house.getHouses)) ?? []) as HouseRecord[];
  const house = houses.find((h) => String(h.id) === String(record.house_id));
  if (!house) yield put(errorToast(t('invite_no_house', { house_id: record.house_id })));
  else yield put(selectDisplayHouse(house));
}

export function* acceptInviteToHomeSaga(action: Action<InviteRecord>): SagaIterator {
  try {
    navigate('InviteViewScreenContainer');
    yield call(showAcceptedHouse, action.payload ?? ({} as InviteRecord));
    navigate('HomeScreenNavigator');
  } catch (error) {
    yield put(errorToast(getServerError(error, 'acceptInviteSaga')));
  }
}

export function* newAcceptInviteToHomeSaga(action: Action<InviteRecord>): SagaIterator {
  try {
    yield call(showAcceptedHouse, action.payload ?? ({} as InviteRecord));
  } catch (error) {
    yield put(errorToast(getServerError(error, 'acceptInviteSaga')));
  }
}

export function* refuseInviteSaga(
  action: Action<{ inviteRecordVo?: InviteRecord; refuseType?: string }>,
): SagaIterator {
  const { inviteRecordVo: record = {} as InviteRecord, refuseType } = action.payload ?? {};
  try {
    yield call(apiClient.post, '/invite/deny', {
      invite_type: record.invite_type,
      id: record.id,
      type: record.type,
    });
    if (refuseType === 'signInFirst') {
      yield put({ type: T.DENY_INVITE_REQUEST });
    } else {
      yield put({ type: T.FETCH_INVITES, payload: 'received' });
      navigate('InviteViewScreenContainer');
    }
  } catch (error) {
    const text = getServerError(error, 'acceptInviteSaga');
    yield put(errorToast(text));
    yield put({ type: T.REFUSE_INVITE_FAIL, payload: text });
  }
}

export function* denyInviteSaga(): SagaIterator {
  yield put(clearNewAccountFlag());
  yield put(fetchHouses());
}

export function* deleteInviteRecordSaga(action: Action<InviteRecord>): SagaIterator {
  const record = action.payload ?? ({} as InviteRecord);
  try {
    yield call(
      apiClient.delete,
      queryPath('/invite', { invite_type: record.invite_type as string, id: record.id }),
    );
    yield put({ type: T.FETCH_INVITES, payload: 'sent' });
  } catch (error) {
    yield put(errorToast(getServerError(error, 'deleteInviteRecordSaga')));
  }
}

export function* resetInviteRecordSaga(action: Action<InviteRecord>): SagaIterator {
  const record = action.payload ?? ({} as InviteRecord);
  try {
    yield call(apiClient.post, '/invite/again', {
      invite_type: record.invite_type,
      type: 'email',
      id: record.id,
    });
    yield put({ type: T.FETCH_INVITES, payload: 'sent' });
    yield put(toastShow({ type: 'success', message: t('remind_invite_resend') }));
  } catch (error) {
    yield put(errorToast(getServerError(error, 'resetInviteRecord')));
  }
}

/** The typed code goes encoded, and never into a log. */
export function* inviteCodeCheckSaga(action: Action<{ inviteCode?: string }>): SagaIterator {
  try {
    const reply: unknown = yield call(
      apiClient.post,
      queryPath('/invite/checkInviteCode', { inviteCode: action.payload?.inviteCode ?? '' }),
    );
    yield put({ type: T.INVITE_CODE_CHECK_SUCCESS });
    navigate('InviteAcceptDenyScreenContainer', bodyOf(reply) as object);
  } catch (error) {
    yield put({ type: T.INVITE_CODE_CHECK_FAIL, payload: getServerError(error, 'invite code check') });
  }
}

export function* completeInviteSaga(action: Action<Record<string, unknown>>): SagaIterator {
  const { dev_id, dev_type, dev_user_id, grant_id, house_id } = action.payload ?? {};
  try {
    yield call(apiClient.post, '/invite/completeGrant', {
      dev_id,
      dev_type,
      dev_user_id,
      grant_id,
      house_id,
    });
    yield put(fetchHomeData());
  } catch (error) {
    yield put(errorToast(getServerError(error, 'resetInviteRecord')));
  }
}

/** The invitations family: the sent and received lists and every answer to an invitation. */
export function* inviteShareRootSaga(): SagaIterator {
  yield everyAction(T.FETCH_INVITES, fetchInvitesSaga);
  yield everyAction(T.INVITE_DEV_INFO_REQUEST, inviteDevInfoSaga);
  yield everyAction(T.ACCEPT_INVITE_REQUEST, acceptInviteSaga);
  yield everyAction(T.REFUSE_INVITE_REQUEST, refuseInviteSaga);
  yield everyAction(T.DELETE_INVITE_RECORD_REQUEST, deleteInviteRecordSaga);
  yield everyAction(T.RESET_INVITE_RECORD_REQUEST, resetInviteRecordSaga);
  yield everyAction(T.COMPLETE_INVITE_REQUEST, completeInviteSaga);
  yield everyAction(T.ACCEPT_INVITE_TO_HOME, acceptInviteToHomeSaga);
  yield everyAction(T.NEW_ACCEPT_INVITE_TO_HOME, newAcceptInviteToHomeSaga);
  yield everyAction(T.DENY_INVITE_REQUEST, denyInviteSaga);
  yield everyAction(T.INVITE_CODE_CHECK_REQUEST, inviteCodeCheckSaga);
}
