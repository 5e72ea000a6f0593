import { installSagaHarness, startSaga } from '../../../jest/sagaHarness';
import * as navigation from '../../core/navigationService';
import { t } from '../../i18n';
import { nalStandIn } from '../../platform/nal/standIn';
import { apiClient } from '../../store/apiClient';
import { HOUSEMEMBER_TYPES as HM } from '../../store/slices/housemember';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { SHARE_TYPES as T } from '../../store/slices/share';
import { CONFIRM_TOAST_SHOW } from '../../store/slices/ui/types';
import { inviteGuestSaga, sendVistorCodeSaga } from './guestSagas';
import { markReleased, readReleasedLockUsers } from './releasedLockUsers';

// Jest lifts this call above the imports, so the sagas loaded there already get the mock and no
// real lock answer is awaited.
jest.mock('../../native/dealResult', () => ({ nativeDealResult: jest.fn() }));
const { nativeDealResult } = require('../../native/dealResult') as { nativeDealResult: jest.Mock };

installSagaHarness();

const state = { user: { session: { userId: 1001 } }, housemember: { selectedHouseId: 7 } };
const device = { dev_id: 2001, dev_type: 165, dev_addr: 'C0FFEE002001', commkeyM: 'm', commkeyL: 'l' };
const window = { start_time: '2031-05-01 10:00', end_time: '2031-05-31 10:00' };
/**
 * The extra fields are spread last, so a test can add a user_id or override a default.
 */
const share = (extra: Record<string, unknown> = {}) => ({
  type: T.INVITE_GUEST_REQUEST,
  payload: {
    house_id: 7,
    account_id: 'acct-7',
    tmp_commkey_random: 'r',
    time_zone_code: 'UTC',
    type: 'email',
    vistorName: 'Kim',
    vistorCode: '51837264',
    device,
    limit_json: window,
    ...extra,
  },
});
/**
 * Only the first argument of each call is kept, in the order the calls were made.
 */
const calls = (method: string) => nalStandIn.calls.filter((c) => c.method === method).map((c) => c.args[0]);
const confirms = (w: { ofType: (type: string) => { payload?: unknown }[] }) =>
  w.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail: string }).detail);
/**
 * The server's text sits inside the response body, apart from the error's own message, so a test
 * can tell which of the two is shown.
 */
const serverRefusal = (detail: string) =>
  Object.assign(new Error('refused'), { response: { data: { error: 4400, error_detail: detail } } });

/** The lock answers the add with the slot, then each further wait as scripted. */
function lockAnswers(...rest: (() => unknown)[]) {
  // The reset also drops scripted answers an earlier test left unused; otherwise they would be
  // handed out first here.
  nativeDealResult.mockReset();
  // Slot 4 is the number the later server call and the removal have to carry.
  nativeDealResult.mockImplementationOnce(() => ({ result: 0, data: { user_id: 4 } }));
  for (const next of rest) nativeDealResult.mockImplementationOnce(next);
}

describe('sharing a device with a visitor', () => {
  it("ends the visitor's own marks on the device and keeps the mark of the slot's earlier holder", async () => {
    const mark = (user_id: number, dev_user_id: number, dev_id = 2001) => ({
      house_id: 7,
      dev_id,
      user_id,
      dev_user_id,
    });
    // The three marks differ in one respect each: another member in slot 4, the visitor on this
    // device, and the visitor on another device.
    const marks = [mark(1003, 4), mark(1004, 5), mark(1004, 5, 2002)];
    // Waiting for each mark in turn fixes their stored order, which the comparison at the end
    // depends on.
    for (const held of marks) await markReleased(1001, held);
    lockAnswers();
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    // Only the mark matching both visitor and device may go. Matching by visitor alone would also
    // lose the one on 2002, and matching by slot would lose that of member 1003.
    await startSaga(inviteGuestSaga, state, share({ user_id: 1004 }) as never).done();
    // Slot 4 is the visitor's now: a take-back of member 1003 must not reach the lock for it.
    await expect(readReleasedLockUsers(1001)).resolves.toEqual([mark(1003, 4), mark(1004, 5, 2002)]);
  });

  it('adds the visitor on the lock with the chosen window, then registers that slot with the server', async () => {
    lockAnswers();
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    const w = startSaga(inviteGuestSaga, state, share() as never);
    await w.done();
    // The outer list is compared in full, so a second add would fail the test, while
    // objectContaining leaves further fields of the request open.
    expect(calls('doAddVisitorUserNotLogin')).toEqual([
      expect.objectContaining({
        method: 0,
        user_role: 5,
        user_long_pwd: '51837264',
        user_name: 'Kim',
        start_time: window.start_time,
        end_time: window.end_time,
        comm_keyM: 'm',
      }),
    ]);
    // The 4 in dev_user_id appears nowhere in the request; it can only come from the lock's
    // answer, which is why the lock has to be asked first.
    expect(post).toHaveBeenCalledWith('/invite/vistor', {
      dev_id: 2001,
      dev_user_id: 4,
      dev_type: 165,
      dev_user_name: 'Kim',
      dev_user_pwd: '51837264',
      house_id: 7,
      invite_user_id: 1001,
      type: 'email',
    });
    expect(w.putTypes()).toEqual(
      expect.arrayContaining([T.INVITE_GUEST_SUCCESS, HM.FETCH_HOUSE_MEMBERS, HM.FETCH_HOUSE_INFO]),
    );
    // A successful share must not trigger the removal meant for a refusing server.
    expect(calls('doRemoveUser')).toEqual([]);
  });

  it.each([
    ['takes the place of the form', 'ShareGuestAccessScreenContainer', 'replace'],
    ['opens above another screen', 'HouseMemberScreenContainer', 'navigate'],
  ] as const)('shows the complete screen, which %s', async (_, onScreen, opened) => {
    lockAnswers();
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    // The screen on display decides the move: the share form is replaced, so going back does not
    // lead to it, while another screen stays underneath.
    jest.spyOn(navigation, 'getCurrentScreenName').mockReturnValue(onScreen);
    const moves = {
      replace: jest.spyOn(navigation, 'replace'),
      navigate: jest.spyOn(navigation, 'navigate'),
    };
    await startSaga(inviteGuestSaga, state, share() as never).done();
    expect(moves[opened]).toHaveBeenCalledWith(
      'ShareGuestCompleteScreen',
      expect.objectContaining({ vistorName: 'Kim' }),
    );
    // The opposite move is checked as well, since doing both would open the complete screen twice.
    expect(moves[opened === 'replace' ? 'navigate' : 'replace']).not.toHaveBeenCalled();
  });

  it('sends nothing to the server when the lock refuses or does not answer', async () => {
    // Scripted by hand because lockAnswers starts with a successful add, and here the very first
    // wait has to fail.
    nativeDealResult.mockReset();
    nativeDealResult.mockImplementationOnce(() => {
      throw new Error(t('errorp'));
    });
    const post = jest.spyOn(apiClient, 'post');
    const w = startSaga(inviteGuestSaga, state, share() as never);
    await w.done();
    expect(post).not.toHaveBeenCalled();
    // The thrown text reaches both the failure action and the single message shown.
    expect(w.ofType(T.INVITE_GUEST_FAIL)[0].payload).toBe(t('errorp'));
    expect(confirms(w)).toEqual([t('errorp')]);
  });

  it('takes the user off the lock again when the server refuses, and shows the server’s text', async () => {
    // The first answer is the add; this second one confirms the removal.
    lockAnswers(() => ({ result: 0 }));
    jest.spyOn(apiClient, 'post').mockRejectedValue(serverRefusal('Visitor limit reached'));
    const w = startSaga(inviteGuestSaga, state, share({ user_id: 1009 }) as never);
    await w.done();
    // The removal names slot 4 on the lock, not the visitor's user id 1009. Mixing up the two
    // numbers would remove the wrong user or none.
    expect(calls('doRemoveUser')).toEqual([
      expect.objectContaining({ user_id: [4], dev_addr: device.dev_addr, method: 0 }),
    ]);
    expect(nativeDealResult).toHaveBeenLastCalledWith(
      NATIVE_TYPES.NATIVE_DELETE_USER_RESULT,
      true,
      expect.objectContaining({ user_id: [4] }),
    );
    expect(confirms(w)).toEqual(['Visitor limit reached']);
    expect(w.putTypes()).not.toContain(T.INVITE_GUEST_SUCCESS);
    // Nothing changed on the server, so the member list is not fetched again.
    expect(w.putTypes()).not.toContain(HM.FETCH_HOUSE_MEMBERS);
  });

  it('says so when the lock keeps the user because its removal failed too', async () => {
    // The add succeeds and only the removal throws, which leaves the user on the lock.
    lockAnswers(() => {
      throw new Error(t('errorp'));
    });
    jest.spyOn(apiClient, 'post').mockRejectedValue(serverRefusal('Visitor limit reached'));
    const w = startSaga(inviteGuestSaga, state, share() as never);
    await w.done();
    // The failed removal is not tried a second time.
    expect(calls('doRemoveUser')).toHaveLength(1);
    // Both texts arrive in one message, the server's reason first, so the failed removal does not
    // hide why the share was refused.
    expect(confirms(w)).toEqual([`Visitor limit reached\n${t('share_guest_rollback_failed')}`]);
    expect(w.ofType(T.INVITE_GUEST_FAIL)).toHaveLength(1);
  });

  it('sends the code to the address entered and returns to the members', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    const w = startSaga(sendVistorCodeSaga, state, {
      type: T.END_GUEST_VISTORCODE,
      payload: {
        type: 'email',
        email: 'kim@example.com',
        phone: '',
        code: '51837264',
        dev_type: 165,
        ...window,
      },
    } as never);
    await w.done();
    // The payload has no country code, yet the server gets an empty text for it. The window is
    // sent as two plain fields beside the code, not as a nested record.
    expect(post).toHaveBeenCalledWith('invite/sendVistorCode', {
      type: 'email',
      email: 'kim@example.com',
      phone: '',
      country_code: '',
      code: '51837264',
      dev_type: 165,
      ...window,
    });
    expect(w.putTypes()).toContain(T.END_GUEST_VISTORCODE_SUCCESS);
  });
});
