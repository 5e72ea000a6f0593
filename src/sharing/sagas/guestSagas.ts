import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BaseUtil } from '../../account/baseUtil';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { getCurrentScreenName, navigate, replace } from '../../core/navigationService';
import { getDeviceVersion } from '../../devices/predicates';
import { t } from '../../i18n';
import { newTransId } from '../../native/commandSupport';
import { nativeDealResult } from '../../native/dealResult';
import { NALModule, type CommandRecord, type NativeResult } from '../../platform/nal';
import { apiClient } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { HOUSEMEMBER_TYPES } from '../../store/slices/housemember';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { SHARE_TYPES as T } from '../../store/slices/share';
import { toastConfirmShow, toastShow } from '../../store/slices/ui';
import type { Action } from '../../store/types';
import type { InviteGuestPayload } from '../../store/slices/share/types';

export type { InviteGuestPayload };

type HouseFields = 'house_id' | 'account_id' | 'tmp_commkey_random' | 'time_zone_code' | 'type';

/** A visitor share from one of the share screens, with the current house's fields. */
export const inviteGuest = (
  house: Record<string, unknown> | null | undefined,
  share: Omit<InviteGuestPayload, HouseFields>,
) => ({
  type: T.INVITE_GUEST_REQUEST,
  payload: {
    house_id: house?.house_id,
    account_id: house?.account_id,
    tmp_commkey_random: house?.tmp_commkey_random,
    time_zone_code: house?.time_zone_code,
    type: 'email',
    ...share,
  } as InviteGuestPayload,
});

/** The screens whose share the complete screen reports. */
const VISITOR_FORMS = [
  'ShareGuestAccessScreenContainer',
  'HouseGuestAccessScreenContainer',
  'HouseGuestEditShareScreen',
];

const confirm = (detail: string) => toastConfirmShow({ style: 'confirm', detail });

/** The part of a remote command that names the lock and the house; always through the hub or Wi-Fi. */
function remotePackage(p: InviteGuestPayload): CommandRecord {
  const d = p.device;
  return {
    dev_type: d.dev_type,
    dev_sub_type: d.dev_sub_type,
    dev_id: d.dev_id,
    dev_addr: d.dev_addr,
    account_id: p.account_id,
    tmp_commkey_random: p.tmp_commkey_random,
    time_zone_code: p.time_zone_code,
    method: 0,
    comm_keyM: d.commkeyM,
    comm_keyL: d.commkeyL,
    commkey_no_login: d.commkey_no_login,
    trans_id: newTransId(),
    version: getDeviceVersion(d as never),
  } as unknown as CommandRecord;
}

/** The package that adds the visitor as a user of the lock, with the visitors' short password. */
export function addVisitorPackage(p: InviteGuestPayload): CommandRecord {
  return {
    ...remotePackage(p),
    user_role: 5,
    user_long_pwd: p.vistorCode,
    user_short_pwd: BUILD_SETTINGS.visitorShortPwd,
    user_name: p.vistorName,
    start_time: p.limit_json?.start_time ?? '',
    end_time: p.limit_json?.end_time ?? '',
  } as unknown as CommandRecord;
}

/** The registration of the lock's new user with the server; the inviter is the session's user. */
export function visitorBody(p: InviteGuestPayload, devUserId: unknown, inviter: unknown) {
  return {
    ...(p.user_id !== undefined && p.user_id !== null && p.user_id !== '' ? { user_id: p.user_id } : {}),
    dev_id: p.device.dev_id,
    dev_user_id: devUserId,
    dev_type: p.device.dev_type,
    dev_user_name: p.vistorName,
    dev_user_pwd: p.vistorCode,
    house_id: p.house_id,
    invite_user_id: inviter,
    type: p.type,
  };
}

/**
 * Takes the user added a moment ago off the lock again. Returns whether the lock let it go: a lock that
 * keeps a user the server never heard of would open for a code nobody can see or take back.
 */
function* removeAddedVisitor(p: InviteGuestPayload, slot: unknown): SagaIterator<boolean> {
  const pkg = { ...remotePackage(p), user_id: [slot] } as unknown as CommandRecord;
  try {
    yield call([NALModule, NALModule.doRemoveUser], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, true, pkg);
    return true;
  } catch {
    return false;
  }
}

function* failInvite(text: string): SagaIterator {
  yield put({ type: T.INVITE_GUEST_FAIL, payload: text });
  yield put(confirm(text));
}

/**
 * Shares one device with a visitor: the lock takes the user first (nothing reaches the server when it
 * refuses), then the server registers it. Should the server refuse, the user leaves the lock again; if
 * even that fails the text says so.
 */
export function* inviteGuestSaga(action: Action<InviteGuestPayload>): SagaIterator {
  const payload = action.payload as InviteGuestPayload;
  const pkg = addVisitorPackage(payload);
  let slot: unknown;
  try {
    yield call([NALModule, NALModule.doAddVisitorUserNotLogin], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT,
      true,
      pkg,
    )) as NativeResult<{ user_id?: unknown }>;
    slot = answer?.data?.user_id;
  } catch (error) {
    yield* failInvite(getServerError(error, 'Invite failed.'));
    return;
  }
  if (slot === undefined || slot === null || slot === '') {
    yield* failInvite(getServerError(null, 'Invite failed.'));
    return;
  }
  try {
    const session = (yield select(selectors.user.getSession)) as { userId?: unknown } | null;
    yield call(apiClient.post, '/invite/vistor', visitorBody(payload, slot, session?.userId));
  } catch (error) {
    const text = getServerError(error, 'Invite failed.');
    const removed = (yield call(removeAddedVisitor, payload, slot)) as boolean;
    yield* failInvite(removed ? text : `${text}\n${t('share_guest_rollback_failed')}`);
    return;
  }
  yield put({ type: T.INVITE_GUEST_SUCCESS });
  // The complete screen takes the form's place: going back must not offer the form to share a second time.
  if (VISITOR_FORMS.includes(getCurrentScreenName() ?? '')) replace('ShareGuestCompleteScreen', payload);
  else navigate('ShareGuestCompleteScreen', payload);
  yield put({ type: HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS });
  yield put({ type: HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO });
}

export interface SendCodeRequest {
  phone?: string;
  email?: string;
  type?: string;
  country?: unknown;
  start_time?: string;
  end_time?: string;
  code?: string;
  dev_type?: unknown;
}

/** Has the server send the visitor code to the address entered, then returns to the members. */
export function* sendVistorCodeSaga(action: Action<SendCodeRequest>): SagaIterator {
  const p = action.payload ?? {};
  const address = (p.type === 'phone' ? p.phone : p.email) ?? '';
  try {
    yield call(apiClient.post, 'invite/sendVistorCode', {
      ...BaseUtil.getAccountData({
        country: p.country,
        phone: p.phone,
        type: p.type,
        email: p.email,
      } as never),
      code: p.code,
      dev_type: p.dev_type,
      start_time: p.start_time ?? '',
      end_time: p.end_time ?? '',
    });
    yield put(toastShow({ type: 'success', message: t('share_visitor_send_success', { email: address }) }));
    yield put({ type: T.END_GUEST_VISTORCODE_SUCCESS });
    navigate('HouseMemberScreenContainer', { email: address });
  } catch (error) {
    yield put({ type: T.END_GUEST_VISTORCODE_FAIL });
    yield put(confirm(getServerError(error, 'send visitor code error')));
  }
}

/** Sends a visitor's changed device list for the managed house. */
export function* editGuestSaga(action: Action<Record<string, unknown>>): SagaIterator {
  try {
    const house_id: unknown = yield select(selectors.housemember.getSelectedHouseId);
    yield call(apiClient.post, '/invite/changeVistorDevices', { ...(action.payload ?? {}), house_id });
    yield put({ type: T.EDIT_GUEST_SUCCESS });
  } catch (error) {
    const text = getServerError(error, 'Unable to edit guest .');
    yield put({ type: T.EDIT_GUEST_FAIL, payload: text });
    yield put(confirm(text));
  }
}
