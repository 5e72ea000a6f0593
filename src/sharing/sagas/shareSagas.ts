/*
 * Checks whether a contact was already invited, sends administrator and family invitations, and
 * binds these sagas and the visitor ones to their actions. The check comes first and hands the
 * contact on to a device screen. The invitation arrives later as an action of its own, with the
 * contact and device ids in its payload, so both steps read the selected house from the store
 * afresh. A failed request ends in a confirm toast, and a failed invitation also puts the fail
 * action of its role.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isCountryRecord, mobileTransfromation } from '../../account/baseUtil';
import { endFlowOnScreen } from '../../core/endedFlows';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError, getServerErrorCode } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { SHARE_TYPES as T, shareActions as S, type ShareAction } from '../../store/slices/share';
import { toastConfirmShow } from '../../store/slices/ui';
import { everyAction } from '../../store/takers';
import type { ContactEntry } from '../../store/slices/share/types';
import { checkInvited, sendInvitation } from '../endpoints';
import { accountData } from '../logic/accountData';
import { editGuestSaga, inviteGuestSaga, sendVistorCodeSaga } from './guestSagas';

export type { ContactEntry };

export interface InviteRequest extends ContactEntry {
  dev_ids?: string;
}

const confirm = (detail: string) => toastConfirmShow({ style: 'confirm', detail });

/** The already-invited check of the check call; the held country's code goes with e-mail entries too. */
export function checkBody(entry: ContactEntry, house_id: unknown): Record<string, unknown> {
  // A missing phone is passed on as an empty string, so the transform gets text rather than
  // undefined.
  const body: Record<string, unknown> = {
    invite_type: entry.invite_type,
    email: entry.email ?? '',
    house_id,
    type: entry.type,
    phone: mobileTransfromation(entry.phone ?? ''),
  };
  // Without a country record the key is left out altogether instead of being sent empty.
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
  // The account fields are spread first, so the role given by the saga wins over an invite_type
  // among them.
  return {
    ...accountData(entry),
    invite_type: inviteType,
    house_id,
    invite_user_id: inviteUserId,
    dev_ids: entry.dev_ids ?? '',
  };
}

const MEMBERS = 'HouseMemberScreenContainer';
/** The server's refusal of a second invitation while one to the same address and house still waits. */
const ALREADY_INVITED = 4409;

/**
 * Guest has no entry because its branch returns before this lookup.
 */
const DEVICE_ROUTE: Record<string, string> = {
  admin: 'ShareOwnerDeviceScreenContainer',
  family: 'ShareFamilyDeviceScreenContainer',
};

export function* checkAlreadyInvitedSaga(
  action: ActionOf<typeof T.CHECK_ALREADY_INVITED_REQUEST>,
): SagaIterator {
  const entry = action.payload;
  // A visitor goes straight to the device screen with the name alone; the server is not asked.
  if (entry.invite_type === 'guest') {
    navigate('ShareGuestDeviceScreenContainer', { vistorName: entry.userName });
    return;
  }
  // A missing or unknown type finds no route, and the saga ends silently before any request.
  const route = DEVICE_ROUTE[entry.invite_type ?? ''];
  if (!route) return;
  try {
    const house_id: ReturnType<typeof selectors.housemember.getSelectedHouseId> = yield select(
      selectors.housemember.getSelectedHouseId,
    );
    const reply: ReplyOf<typeof checkInvited> = yield call(checkInvited, checkBody(entry, house_id));
    // The exact reply 'N' is needed to go on. Any other value, an empty one included, counts as
    // already invited and keeps the user on the present screen.
    if (reply !== 'N') {
      yield put(confirm(t('share_invited')));
      return;
    }
    navigate(route, { email: entry.email, type: entry.type, phone: entry.phone, country: entry.country });
  } catch (error) {
    yield put(confirm(getServerError(error, 'Unable to determine if user has already been invited.')));
  }
}

type InviteTypes = typeof T.INVITE_ADMIN_REQUEST | typeof T.INVITE_FAMILY_REQUEST;

/**
 * Builds the saga of one role. The generator closes over the role and its two result actions, so
 * both roles run the same steps and differ in the body's invite_type and the actions put.
 */
function inviteSaga(
  inviteType: 'admin' | 'family',
  done: () => ShareAction,
  failed: (text: string) => ShareAction,
) {
  return function* invite(action: ActionOf<InviteTypes>): SagaIterator {
    const entry = action.payload;
    try {
      const house_id: ReturnType<typeof selectors.housemember.getSelectedHouseId> = yield select(
        selectors.housemember.getSelectedHouseId,
      );
      const session: ReturnType<typeof selectors.user.getSession> = yield select(selectors.user.getSession);
      const code: ReplyOf<typeof sendInvitation> = yield call(
        sendInvitation,
        invitationBody(entry, inviteType, house_id, session?.userId),
      );
      yield put(done());
      // The invitation is made: the screens that led to it are finished, and one brought back by Back
      // goes to the member list rather than offering to send it again.
      endFlowOnScreen(MEMBERS);
      // With || an empty e-mail falls through to the phone number, where ?? would show the empty
      // text.
      navigate('InviteSentScreenContainer', {
        emailOrMobileType: entry.email || entry.phone,
        inviteCode: String(code),
      });
    } catch (error) {
      // Code 4409 gives the same text as the earlier check, since an invitation may have been made
      // after that check passed. The chosen text goes into both the fail action and the toast.
      const text =
        getServerErrorCode(error) === ALREADY_INVITED
          ? t('share_invited')
          : getServerError(error, 'Invite failed.');
      yield put(failed(text));
      yield put(confirm(text));
    }
  };
}

export const inviteAdminSaga = inviteSaga('admin', S.INVITE_ADMIN_SUCCESS, S.INVITE_ADMIN_FAIL);
export const inviteFamilySaga = inviteSaga('family', S.INVITE_FAMILY_SUCCESS, S.INVITE_FAMILY_FAIL);

/** The inviting family: administrator, family and visitor invitations and the already-invited check. */
export function* sentShareRootSaga(): SagaIterator {
  yield everyAction(T.CHECK_ALREADY_INVITED_REQUEST, checkAlreadyInvitedSaga);
  yield everyAction(T.INVITE_ADMIN_REQUEST, inviteAdminSaga);
  yield everyAction(T.INVITE_FAMILY_REQUEST, inviteFamilySaga);
  yield everyAction(T.INVITE_GUEST_REQUEST, inviteGuestSaga);
  yield everyAction(T.EDIT_GUEST_REQUEST, editGuestSaga);
  yield everyAction(T.END_GUEST_VISTORCODE, sendVistorCodeSaga);
}
