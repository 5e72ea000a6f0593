import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BaseUtil, isCountryRecord, mobileTransfromation } from '../../account/baseUtil';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { SHARE_TYPES as T } from '../../store/slices/share';
import { toastConfirmShow } from '../../store/slices/ui';
import { everyAction } from '../../store/takers';
import type { ContactEntry } from '../../store/slices/share/types';
import type { Action } from '../../store/types';
import { editGuestSaga, inviteGuestSaga, sendVistorCodeSaga } from './guestSagas';

export type { ContactEntry };

export interface InviteRequest extends ContactEntry {
  dev_ids?: string;
}

const confirm = (detail: string) => toastConfirmShow({ style: 'confirm', detail });
const bodyOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;

/** The already-invited check of the check call; the held country's code goes with e-mail entries too. */
export function checkBody(entry: ContactEntry, house_id: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    invite_type: entry.invite_type,
    email: entry.email ?? '',
    house_id,
    type: entry.type,
    phone: mobileTransfromation(entry.phone ?? ''),
  };
  if (isCountryRecord(entry.country)) body.country_code = entry.country.country_code;
  return body;
}

/** The invitation body: the inviter comes from the session, the dial code only with a phone number. */
export function invitationBody(
  entry: InviteRequest,
  inviteType: 'admin' | 'family',
  house_id: unknown,
  inviteUserId: unknown,
): Record<string, unknown> {
  return {
    ...BaseUtil.getAccountData(entry as never),
    invite_type: inviteType,
    house_id,
    invite_user_id: inviteUserId,
    dev_ids: entry.dev_ids ?? '',
  };
}

const DEVICE_ROUTE: Record<string, string> = {
  admin: 'ShareOwnerDeviceScreenContainer',
  family: 'ShareFamilyDeviceScreenContainer',
};

export function* checkAlreadyInvitedSaga(action: Action<ContactEntry>): SagaIterator {
  const entry = action.payload ?? {};
  if (entry.invite_type === 'guest') {
    navigate('ShareGuestDeviceScreenContainer', { vistorName: entry.userName });
    return;
  }
  const route = DEVICE_ROUTE[entry.invite_type ?? ''];
  if (!route) return;
  try {
    const house_id: unknown = yield select(selectors.housemember.getSelectedHouseId);
    const reply: unknown = yield call(apiClient.post, '/invite/check', checkBody(entry, house_id));
    if (bodyOf(reply) !== 'N') {
      yield put(confirm(t('share_invited')));
      return;
    }
    navigate(route, { email: entry.email, type: entry.type, phone: entry.phone, country: entry.country });
  } catch (error) {
    yield put(confirm(getServerError(error, 'Unable to determine if user has already been invited.')));
  }
}

function inviteSaga(inviteType: 'admin' | 'family', success: string, failure: string) {
  return function* invite(action: Action<InviteRequest>): SagaIterator {
    const entry = action.payload ?? {};
    try {
      const house_id: unknown = yield select(selectors.housemember.getSelectedHouseId);
      const session = (yield select(selectors.user.getSession)) as { userId?: unknown } | null;
      const reply: unknown = yield call(
        apiClient.post,
        '/invite/invitecode',
        invitationBody(entry, inviteType, house_id, session?.userId),
      );
      yield put({ type: success });
      navigate('InviteSentScreenContainer', {
        emailOrMobileType: entry.email || entry.phone,
        inviteCode: String(bodyOf(reply) ?? ''),
      });
    } catch (error) {
      const text = getServerError(error, 'Invite failed.');
      yield put({ type: failure, payload: text });
      yield put(confirm(text));
    }
  };
}

export const inviteAdminSaga = inviteSaga('admin', T.INVITE_ADMIN_SUCCESS, T.INVITE_ADMIN_FAIL);
export const inviteFamilySaga = inviteSaga('family', T.INVITE_FAMILY_SUCCESS, T.INVITE_FAMILY_FAIL);

/** The inviting family: administrator, family and visitor invitations and the already-invited check. */
export function* sentShareRootSaga(): SagaIterator {
  yield everyAction(T.CHECK_ALREADY_INVITED_REQUEST, checkAlreadyInvitedSaga);
  yield everyAction(T.INVITE_ADMIN_REQUEST, inviteAdminSaga);
  yield everyAction(T.INVITE_FAMILY_REQUEST, inviteFamilySaga);
  yield everyAction(T.INVITE_GUEST_REQUEST, inviteGuestSaga);
  yield everyAction(T.EDIT_GUEST_REQUEST, editGuestSaga);
  yield everyAction(T.END_GUEST_VISTORCODE, sendVistorCodeSaga);
}
