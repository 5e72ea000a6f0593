import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { nativeDealResult } from '../../native/dealResult';
import { generateNativePkg } from '../../native/commandPackage';
import { NALModule } from '../../platform/nal';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { gatherReport } from '../../store/slices/gather/creators';
import {
  HOUSEMEMBER_TYPES as T,
  roleListActions,
  type HousememberPayloads,
  type MemberRecord,
} from '../../store/slices/housemember';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { toastConfirmShow, toastShow } from '../../store/slices/ui';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';
import { deviceIds, prepareHouseDevices, withSeats, type SeatReply } from '../logic/houseInfo';

type Callback = (...args: unknown[]) => unknown;
const errorToast = (message: string) => toastShow({ type: 'error', message });
const bodyOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;
const houseId = (s: Parameters<typeof selectors.housemember.getSelectedHouseId>[0]) =>
  selectors.housemember.getSelectedHouseId(s);

/** The members of one house, unsplit; the house rides beside the list for whoever waits on that house. */
export function* fetchHouseMembersByHouseIdSaga(action: Action<{ houseId?: number | string }>): SagaIterator {
  const id = action.payload?.houseId;
  try {
    const reply: unknown = yield call(apiClient.get, queryPath('/members', { house_id: id }));
    const list = bodyOf(reply);
    yield put({
      type: T.FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS,
      payload: Array.isArray(list) ? list : [],
      houseId: id,
    });
  } catch (error) {
    yield put({ type: T.FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE, houseId: id });
    yield put(errorToast(getServerError(error)));
  }
}

/** The managed house's members, split by role in the server's order. */
export function* fetchHouseMembersSaga(): SagaIterator {
  try {
    const id: unknown = yield select(houseId);
    const reply: unknown = yield call(apiClient.get, queryPath('/members', { house_id: id as string }));
    const body = bodyOf(reply);
    const list = (Array.isArray(body) ? body : []) as MemberRecord[];
    yield put({ type: T.FETCH_HOUSE_MEMBERS_SUCCESS, payload: list });
    for (const next of roleListActions(list)) yield put(next);
  } catch (error) {
    yield put({
      type: T.FETCH_HOUSE_MEMBERS_FAIL,
      payload: getServerError(error, 'Unable to fetch house members'),
    });
  }
}

/** The managed house's devices with their hubs and seats, and the grants of its members. */
export function* fetchHouseInfoSaga(): SagaIterator {
  try {
    const id: unknown = yield select(houseId);
    const country: unknown = yield select(selectors.config.getRegion);
    const reply: unknown = yield call(
      apiClient.get,
      queryPath('/houses/houseInfo', { house_id: id as string, country: (country as string) ?? undefined }),
    );
    const data = ((bodyOf(reply) as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<
      string,
      unknown
    >;
    const raw = (Array.isArray(data.house_dev_list) ? data.house_dev_list : []) as DeviceRecord[];
    const prepared = prepareHouseDevices(raw);
    const seatReply: unknown = yield call(apiClient.post, '/devices/devusers', {
      dev_ids: deviceIds(prepared),
    });
    const seats = bodyOf(seatReply);
    const house_dev_list = withSeats(prepared, (Array.isArray(seats) ? seats : []) as SeatReply[]);
    const grant_dev_list = Array.isArray(data.grant_dev_list) ? data.grant_dev_list : [];
    yield put({ type: T.FETCH_HOUSE_INFO_SUCCESS, payload: { ...data, house_dev_list, grant_dev_list } });
  } catch (error) {
    yield put({
      type: T.FETCH_HOUSE_INFO_FAIL,
      payload: getServerError(error, 'Unable to fetch house info'),
    });
  }
}

export interface UpdateMemberRequest {
  addedDevices?: DeviceRecord[];
  removedDevices?: DeviceRecord[];
  role_profile_id?: string;
  user_id?: number | string;
  [field: string]: unknown;
}

/** Grants or withdraws devices of an administrator or family member; a visitor's only refreshes. */
export function* updateHouseMemberSaga(action: Action<UpdateMemberRequest>): SagaIterator {
  const { addedDevices = [], removedDevices = [], role_profile_id, user_id } = action.payload ?? {};
  try {
    const house_id: unknown = yield select(houseId);
    if (role_profile_id === '1' || role_profile_id === '2') {
      const deviceArr = [
        ...addedDevices.map((d) => ({ action: 'add', dev_id: d.dev_id, dev_type: d.dev_type })),
        ...removedDevices.map((d) => ({ action: 'del', dev_id: d.dev_id, dev_type: d.dev_type })),
      ];
      yield call(apiClient.post, '/invite/changeGrantDevices', {
        deviceArr,
        house_id,
        role_profile_id,
        user_id,
      });
    }
    yield put({ type: T.FETCH_HOUSE_INFO });
    yield put({ type: T.UPDATE_HOUSE_MEMBER_SUCCESS });
  } catch (error) {
    const text = getServerError(error, 'Unable to update house member');
    yield put({ type: T.UPDATE_HOUSE_MEMBER_FAIL, payload: text });
    yield put(toastConfirmShow({ style: 'confirm', detail: text }));
  }
}

/** Removes a member who holds no grant, then lists the house again. */
export function* removeHouseMemberSaga(action: Action<MemberRecord>): SagaIterator {
  const member = action.payload ?? ({} as MemberRecord);
  try {
    const house_id: unknown = yield select(houseId);
    yield call(apiClient.delete, '/members', {
      data: { house_id, user_id: member.user_id, id: member.id, role_profile_id: member.role_profile_id },
    });
    yield put({ type: T.FETCH_HOUSE_MEMBERS });
    yield put({ type: T.FETCH_HOUSE_INFO });
    yield put({ type: T.REMOVE_HOUSE_MEMBER_SUCCESS });
  } catch (error) {
    yield put({
      type: T.REMOVE_HOUSE_MEMBER_FAIL,
      payload: getServerError(error, 'Unable to remove house member'),
    });
  }
}

export type RemoveMemberDevRequest = HousememberPayloads['REMOVCE_MEMBER_DEV_REQUEST'];

const ACTION_NO: Record<string, number> = { '2': 102102, '3': 102202 };

/**
 * Takes a device back from a member: the member's lock user leaves the lock first, then the server. A
 * member the server links to no lock user only loses the grant (through the callback). When the lock has
 * let the user go but the server then refuses, the user is told and the house is read again.
 */
export function* removeMemberDevSaga(action: Action<RemoveMemberDevRequest>): SagaIterator {
  const request = action.payload ?? ({} as RemoveMemberDevRequest);
  const { device, user_id, role_profile_id } = request;
  let lockDone = false;
  try {
    const house_id: unknown = yield select(houseId);
    const link: unknown = yield call(apiClient.post, '/devices/getDevUserByAppUserId', {
      user_id,
      role_profile_id,
      dev_id: device.dev_id,
      house_id,
    });
    const devUserId = (bodyOf(link) as { dev_user_id?: unknown } | null)?.dev_user_id;
    // Slot 0 is a lock user like any other.
    if (devUserId !== undefined && devUserId !== null && devUserId !== '') {
      const pkg = {
        ...generateNativePkg(device as never, request.account_id, request.long_pwd),
        account_id: request.account_id,
        tmp_commkey_random: request.tmp_commkey_random,
        time_zone_code: request.time_zone_code,
        user_id: [devUserId],
      };
      yield call([NALModule, NALModule.doRemoveUser], pkg as never);
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, true, pkg as never);
      lockDone = true;
      yield call(apiClient.delete, '/devices/user', {
        data: { user_id, dev_id: device.dev_id, dev_user_id: devUserId, role_profile_id, house_id },
      });
    } else {
      yield put(errorToast(t('remind_error_remove_exist_user')));
      if (typeof request.callBack === 'function') yield call(request.callBack, 'failed');
    }
    yield put({ type: T.FETCH_HOUSE_INFO });
    yield put({ type: T.REMOVCE_MEMBER_DEV_SUCCESS });
  } catch (error) {
    const message = getServerError(error);
    yield put(errorToast(message));
    yield put(
      gatherReport({
        action_type: 'RemoveHouseMember',
        state: 1,
        error_code: '',
        error_msg: message,
        action_no: ACTION_NO[String(role_profile_id)] ?? 102002,
      } as never),
    );
    yield put({ type: T.REMOVCE_MEMBER_DEV_FAIL, payload: message });
    // The lock no longer holds the user: show what the server still records.
    if (lockDone) yield put({ type: T.FETCH_HOUSE_INFO });
  }
}

/** A visitor's detail on one device, for the access schedule. */
export function* fetchUserDeviceInfoSaga(
  action: Action<{ data?: { dev_id?: unknown; house_id?: unknown; user_id?: unknown }; callBack?: Callback }>,
): SagaIterator {
  const { data = {}, callBack } = action.payload ?? {};
  try {
    const reply: unknown = yield call(
      apiClient.get,
      queryPath('/members/visitorInfo', {
        dev_id: data.dev_id as string,
        house_id: data.house_id as string,
        user_id: data.user_id as string,
      }),
    );
    yield put({ type: T.FETCH_USER_DEVICE_INFO_RESULT, payload: true });
    if (typeof callBack === 'function') yield call(callBack, bodyOf(reply));
  } catch (error) {
    yield put({ type: T.FETCH_USER_DEVICE_INFO_RESULT, payload: false });
    yield put(errorToast(getServerError(error)));
  }
}

/** The house-member family: members, grants and seats of the managed house. */
export function* housememberShareRootSaga(): SagaIterator {
  yield everyAction(T.FETCH_HOUSE_MEMBERS_BY_HOUSEID, fetchHouseMembersByHouseIdSaga);
  yield everyAction(T.FETCH_HOUSE_MEMBERS, fetchHouseMembersSaga);
  yield everyAction(T.FETCH_HOUSE_INFO, fetchHouseInfoSaga);
  yield everyAction(T.UPDATE_HOUSE_MEMBER, updateHouseMemberSaga);
  yield everyAction(T.REMOVE_HOUSE_MEMBER, removeHouseMemberSaga);
  yield everyAction(T.REMOVCE_MEMBER_DEV_REQUEST, removeMemberDevSaga);
  yield everyAction(T.FETCH_USER_DEVICE_INFO, fetchUserDeviceInfoSaga);
}
