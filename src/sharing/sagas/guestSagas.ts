import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { getCurrentScreenName, navigate, replace } from '../../core/navigationService';
import { getDeviceVersion } from '../../devices/predicates';
import { t } from '../../i18n';
import { newTransId } from '../../native/commandSupport';
import { nativeDealResult } from '../../native/dealResult';
import { NALModule, type CommandRecord, type NativeResult } from '../../platform/nal';
import type { ActionOf } from '../../store/actions';
import { getServerError } from '../../store/errors';
import { sameId } from '../../store/ids';
import { settleServerPart, type ServerPart } from '../../store/lostAnswer';
import { selectors } from '../../store/selectors';
import { housememberActions, type SelectedHouse } from '../../store/slices/housemember';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { SHARE_TYPES as T, shareActions } from '../../store/slices/share';
import { toastShow } from '../../store/slices/ui';
import { CHANGE_STAYS, tellFailure } from '../../store/tellFailure';
import type { InviteGuestPayload, VisitorShare } from '../../store/slices/share/types';
import { linksHold } from '../../device-settings/endpoints';
import { changeVisitorDevices, registerVisitor, sendVisitorCode } from '../endpoints';
import { accountData } from '../logic/accountData';
import { sameUserName } from '../logic/members';
import { endForNewLockUser } from './releasedLockUsers';

export type { InviteGuestPayload };

/** A visitor share from one of the share screens, with the managed house's fields. */
export const inviteGuest = (house: SelectedHouse | null | undefined, share: VisitorShare) =>
  shareActions.INVITE_GUEST_REQUEST({
    house_id: house?.house_id,
    account_id: house?.account_id,
    tmp_commkey_random: house?.tmp_commkey_random,
    time_zone_code: house?.time_zone_code,
    type: 'email',
    ...share,
  });

/** The screens whose share the complete screen reports. */
const VISITOR_FORMS = [
  'ShareGuestAccessScreenContainer',
  'HouseGuestAccessScreenContainer',
  'HouseGuestEditShareScreen',
];

/** The part of a remote command that names the lock and the house; always through the hub or Wi-Fi. */
function remotePackage(p: InviteGuestPayload): CommandRecord {
  const d = p.device;
  const pkg = {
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
    version: getDeviceVersion(d),
  };
  return remoteCommand(pkg);
}

/** A remote command reaches the lock through its hub or Wi-Fi: it names no MAC, the keys go as listed. */
const remoteCommand = (pkg: object) => pkg as CommandRecord;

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
  };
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
  const pkg = { ...remotePackage(p), user_id: [slot] };
  try {
    yield call([NALModule, NALModule.doRemoveUser], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, true, pkg);
    return true;
  } catch {
    return false;
  }
}

function* failInvite(text: string, failure: unknown = text): SagaIterator {
  yield put(shareActions.INVITE_GUEST_FAIL(text));
  yield* tellFailure(CHANGE_STAYS, failure, text);
}

/**
 * Whether the server links the lock's new slot to this visitor: the visitor named, or, for a new visitor,
 * a user of the name given.
 */
function visitorRegistered(
  p: InviteGuestPayload,
  slot: unknown,
  me: number | string | undefined,
): Promise<boolean> {
  const existing = p.user_id !== undefined && p.user_id !== null && p.user_id !== '';
  return linksHold(
    { dev_id: p.device.dev_id, house_id: p.house_id ?? undefined, user_id: me },
    (link) =>
      sameId(link.dev_user_id, slot) &&
      (existing ? sameId(link.user_id, p.user_id) : sameUserName(link.user_name, p.vistorName)),
  );
}

/**
 * Shares one device with a visitor: the lock takes the user first (nothing reaches the server when it
 * refuses), then the server registers it. Should the server refuse, the user leaves the lock again; if
 * even that fails the text says so. A registration whose answer was lost is settled by what the server
 * links to the lock's new slot: registered, the share goes on; not, the user leaves the lock as after a
 * refusal; with the server out of reach too, the lock keeps the user and the text says what to check.
 */
export function* inviteGuestSaga(action: ActionOf<typeof T.INVITE_GUEST_REQUEST>): SagaIterator {
  const payload = action.payload;
  const pkg = addVisitorPackage(payload);
  let slot: unknown;
  try {
    yield call([NALModule, NALModule.doAddVisitorUserNotLogin], pkg);
    const answer: NativeResult<{ user_id?: unknown }> | undefined = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT,
      true,
      pkg,
    );
    slot = answer?.data?.user_id;
  } catch (error) {
    yield* failInvite(getServerError(error, 'Invite failed.'), error);
    return;
  }
  if (slot === undefined || slot === null || slot === '') {
    yield* failInvite(getServerError(null, 'Invite failed.'));
    return;
  }
  const session: ReturnType<typeof selectors.user.getSession> = yield select(selectors.user.getSession);
  try {
    yield call(registerVisitor, visitorBody(payload, slot, session?.userId));
  } catch (error) {
    const part: ServerPart = yield call(settleServerPart, error, () =>
      visitorRegistered(payload, slot, session?.userId),
    );
    if (part === 'unknown') {
      yield* failInvite(t('share_guest_outcome_unknown', { name: payload.vistorName ?? '' }), error);
      return;
    }
    if (part !== 'held') {
      const text = getServerError(error, 'Invite failed.');
      const removed: boolean = yield call(removeAddedVisitor, payload, slot);
      yield* failInvite(removed ? text : `${text}\n${t('share_guest_rollback_failed')}`, error);
      return;
    }
  }
  yield call(endForNewLockUser, session?.userId, {
    dev_id: payload.device.dev_id,
    user_id: payload.user_id,
  });
  yield put(shareActions.INVITE_GUEST_SUCCESS());
  // The complete screen takes the form's place: going back must not offer the form to share a second time.
  if (VISITOR_FORMS.includes(getCurrentScreenName() ?? '')) replace('ShareGuestCompleteScreen', payload);
  else navigate('ShareGuestCompleteScreen', payload);
  yield put(housememberActions.FETCH_HOUSE_MEMBERS());
  yield put(housememberActions.FETCH_HOUSE_INFO());
}

/** Has the server send the visitor code to the address entered, then returns to the members. */
export function* sendVistorCodeSaga(action: ActionOf<typeof T.END_GUEST_VISTORCODE>): SagaIterator {
  const p = action.payload;
  const address = (p.type === 'phone' ? p.phone : p.email) ?? '';
  try {
    yield call(sendVisitorCode, {
      ...accountData({ country: p.country, phone: p.phone, type: p.type, email: p.email }),
      code: p.code,
      dev_type: p.dev_type,
      start_time: p.start_time ?? '',
      end_time: p.end_time ?? '',
    });
    yield put(toastShow({ type: 'success', message: t('share_visitor_send_success', { email: address }) }));
    yield put(shareActions.END_GUEST_VISTORCODE_SUCCESS());
    navigate('HouseMemberScreenContainer', { email: address });
  } catch (error) {
    yield put(shareActions.END_GUEST_VISTORCODE_FAIL());
    yield* tellFailure(CHANGE_STAYS, error, getServerError(error, 'send visitor code error'));
  }
}

/** Sends a visitor's changed device list for the managed house. */
export function* editGuestSaga(action: ActionOf<typeof T.EDIT_GUEST_REQUEST>): SagaIterator {
  try {
    const house_id: ReturnType<typeof selectors.housemember.getSelectedHouseId> = yield select(
      selectors.housemember.getSelectedHouseId,
    );
    yield call(changeVisitorDevices, { ...action.payload, house_id });
    yield put(shareActions.EDIT_GUEST_SUCCESS());
  } catch (error) {
    const text = getServerError(error, 'Unable to edit guest .');
    yield put(shareActions.EDIT_GUEST_FAIL(text));
    yield* tellFailure(CHANGE_STAYS, error, text);
  }
}
