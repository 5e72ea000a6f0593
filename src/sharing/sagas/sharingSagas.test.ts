import { createSagaHarness, flush, installSagaHarness, startSaga } from '../../../jest/sagaHarness';
import { t } from '../../i18n';
import { nalStandIn } from '../../platform/nal/standIn';
import { apiClient } from '../../store/apiClient';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { HOUSEMEMBER_TYPES as HM } from '../../store/slices/housemember';
import { INVITE_TYPES, inviteActions } from '../../store/slices/invite';
import { CONFIRM_TOAST_SHOW, TOAST_SHOW } from '../../store/slices/ui/types';
import { reducer as uiReducer } from '../../store/slices/ui';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../store/storageKeys';
import { USER } from '../../store/slices/user/actionTypes';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { SHARE_TYPES } from '../../store/slices/share';
import { inviteGuestSaga } from './guestSagas';
import {
  fetchHouseInfoSaga,
  removeHouseMemberSaga,
  removeMemberDevSaga,
  updateHouseMemberSaga,
} from './houseMemberSagas';
import {
  acceptBody,
  acceptInviteSaga,
  fetchInvitesSaga,
  inviteCodeCheckSaga,
  inviteShareRootSaga,
  sortByCreateTime,
} from './inviteSagas';
import { controlMachineZone } from '../../../jest/machineZone';

// Jest lifts this call above the imports, so the sagas load the replaced module. answeredCode
// stays real, because the sagas must still tell one lock error from another; nativeDealResult
// becomes a mock that plays the lock's answers.
jest.mock('../../native/dealResult', () => ({
  answeredCode: jest.requireActual('../../native/dealResult').answeredCode,
  nativeDealResult: jest.fn(),
}));
const { nativeDealResult } = require('../../native/dealResult') as { nativeDealResult: jest.Mock };

installSagaHarness();
const setPhoneZone = controlMachineZone();

/**
 * House 1 comes back as house_id in the expected unlink body and in the stored mark.
 */
const state = { housemember: { selectedHouseId: 1 } };
const lock = { dev_id: 1001, dev_type: 144, dev_addr: 'C0FFEE001001', hub_online_status: true };
/**
 * The default callBack is a fresh spy per call. long_pwd is the administrator's code: later cases
 * check that it reaches the lock and that it is not stored with a mark.
 */
const takeBack = (callBack = jest.fn()) => ({
  type: HM.REMOVCE_MEMBER_DEV_REQUEST,
  payload: {
    device: lock,
    long_pwd: '123456',
    account_id: 'a',
    user_id: 1003,
    role_profile_id: '2',
    callBack,
  },
});
/**
 * Reads the plain toasts; confirm toasts have an action type of their own and are read separately
 * where a case needs them.
 */
const toasts = (w: { ofType: (type: string) => { payload?: unknown }[] }) =>
  w.ofType(TOAST_SHOW).map((a) => (a.payload as { message: string }).message);

/** The server answered the unlink with a refusal in its own form: it did not take it. */
const refused = (message: string) =>
  Object.assign(new Error(message), { response: { status: 500, data: { error: 500 } } });
const removals = () => nalStandIn.calls.filter((c) => c.method === 'doRemoveUser').map((c) => c.args[0]);

/** The name the member's lock user goes by, on the lock and on the server. */
const MEMBER_USER = 'Fern';
/** A lock whose every slot holds the member's user, as most take-backs find it. */
const memberInEverySlot = (type: string) =>
  type === NATIVE_TYPES.NATIVE_READ_USERS_RESULT
    ? { result: 0, data: Array.from({ length: 31 }, (_, id) => ({ user_id: id, user_name: MEMBER_USER })) }
    : {};
/** The server's links of the lock's users: the member's to the slot it names, under the member's name. */
const relation = (link: { dev_user_id?: number }) =>
  link.dev_user_id === undefined
    ? []
    : [{ dev_user_id: link.dev_user_id, user_id: 1003, user_name: MEMBER_USER }];
/** The server's answers to the take-back's posts: the member's link and the lock's user links. */
const answerPosts = (link: { dev_user_id?: number }) =>
  jest.spyOn(apiClient, 'post').mockImplementation(
    (url: string) =>
      Promise.resolve({
        data: url === '/devices/getUserRelation' ? relation(link) : url === '/devices/devusers' ? [] : link,
      }) as never,
  );

describe('taking a device back', () => {
  // mockReset drops an implementation left by the case before, such as one that throws. The
  // default then lists the member in slots 0 to 30, so a take-back that does ask the lock will
  // find a user to remove.
  beforeEach(() => {
    nativeDealResult.mockReset();
    nativeDealResult.mockImplementation(memberInEverySlot);
  });

  it('a member without a lock user loses the grant through the callback; no native command', async () => {
    // Without dev_user_id in the reply there is no slot to clear. The saga then ends the grant
    // through the callback with 'failed' and still counts as a success.
    answerPosts({});
    const callBack = jest.fn();
    const w = startSaga(removeMemberDevSaga, state, takeBack(callBack) as never);
    await w.done();
    expect(toasts(w)).toEqual([t('remind_error_remove_exist_user')]);
    expect(callBack).toHaveBeenCalledWith('failed');
    expect(removals()).toEqual([]);
    expect(w.putTypes()).toEqual(
      expect.arrayContaining([HM.FETCH_HOUSE_INFO, HM.REMOVCE_MEMBER_DEV_SUCCESS]),
    );
  });

  // The table holds functions, so the text is looked up when the case runs and not while the table
  // is built.
  it.each([
    ['a time-out', () => t('error_service_timeout')],
    ['no connection', () => t('error_service_connection_error')],
  ])(
    'a take-back whose first read fails by %s tells the user, and the lock is not asked',
    async (_, text) => {
      jest.spyOn(apiClient, 'post').mockRejectedValue(new Error(text()));
      const w = startSaga(removeMemberDevSaga, state, takeBack() as never);
      await w.done();
      // Passing undefined makes the reducer start from its initial state, so each toast action is
      // judged by itself.
      const shown = w.ofType(TOAST_SHOW).map((a) => uiReducer(undefined, a as never).toast);
      // The toast is drawn: the reducer keeps it, a time-out included.
      expect(shown).toEqual([expect.objectContaining({ type: 'error', message: text() })]);
      expect(removals()).toEqual([]);
      expect(w.putTypes()).toContain(HM.REMOVCE_MEMBER_DEV_FAIL);
    },
  );

  it('slot 0 is a lock user: the lock first, then the server', async () => {
    // Slot 0 is falsy, so a plain truth test on dev_user_id would take it for no lock user. The 0
    // has to arrive both in the removal command and in the delete body.
    answerPosts({ dev_user_id: 0 });
    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
    const callBack = jest.fn();
    const w = startSaga(removeMemberDevSaga, state, takeBack(callBack) as never);
    await w.done();
    expect(removals()).toEqual([expect.objectContaining({ user_id: [0], long_pwd: '123456' })]);
    expect(del).toHaveBeenCalledWith('/devices/user', {
      data: { user_id: 1003, dev_id: 1001, dev_user_id: 0, role_profile_id: '2', house_id: 1 },
    });
    // The callback belongs to the path without a lock user; here the delete request ends the
    // grant.
    expect(callBack).not.toHaveBeenCalled();
  });

  // The error carries the lock's answer code in a property. Code 2001 means that the user is gone
  // already, so the server may be unlinked, while the refusal below has a text and no such
  // property.
  const noSuchUser = () =>
    Object.assign(new Error('Communication error, please try again(d2001)'), { answered: 2001 });
  /** The lock's answers: the users it lists, and how the removal of slot 2 ends. */
  const lockAnswers = (listed: object[], removal: 'ok' | 'no such user' | 'refused') => (type: string) => {
    // The read of the slots gets the listed users; any other native answer is treated as the
    // outcome of the removal.
    if (type === NATIVE_TYPES.NATIVE_READ_USERS_RESULT) return { result: 0, data: listed };
    if (removal === 'no such user') throw noSuchUser();
    if (removal === 'refused') throw new Error('Communication error, please try again(d2002)');
    return { result: 0 };
  };

  /** The server's links of slot 2: the member's, and another account's when the lock gave the slot away. */
  const linksOfSlot2 = (others: object[]) =>
    jest.spyOn(apiClient, 'post').mockImplementation(
      (url: string) =>
        Promise.resolve({
          data:
            url === '/devices/getUserRelation'
              ? [...relation({ dev_user_id: 2 }), ...others]
              : url === '/devices/devusers'
                ? []
                : { dev_user_id: 2 },
        }) as never,
    );
  const LEE = { dev_user_id: 2, user_id: 2002, user_name: 'Lee' };

  // The column removed counts removal commands, unlinked tells whether the delete request goes
  // out, and told is the name in the confirm toast. A user in slot 2 is removed if the name is the
  // member's, with letter case and outer spaces ignored (' fern ' matches Fern), or if the lock
  // gives no name. A slot that is empty or holds another name is left alone, yet the server is
  // still unlinked. A refusal other than no such user keeps the server's link, so the take-back
  // can be tried again.
  it.each`
    lock                                       | listed                                   | others   | removal           | removed | unlinked | told
    ${'holds the member in the slot'}          | ${[{ user_id: 2, user_name: 'Fern' }]}   | ${[]}    | ${'ok'}           | ${1}    | ${true}  | ${''}
    ${'names the member in other letter case'} | ${[{ user_id: 2, user_name: ' fern ' }]} | ${[]}    | ${'ok'}           | ${1}    | ${true}  | ${''}
    ${'names no one in the slot'}              | ${[{ user_id: 2 }]}                      | ${[]}    | ${'ok'}           | ${1}    | ${true}  | ${''}
    ${'holds its own user in the slot'}        | ${[{ user_id: 2, user_name: 'Family' }]} | ${[]}    | ${'ok'}           | ${0}    | ${true}  | ${'Family'}
    ${'lists no user in the slot'}             | ${[{ user_id: 3, user_name: 'Fern' }]}   | ${[]}    | ${'ok'}           | ${0}    | ${true}  | ${''}
    ${'answers the removal with no such user'} | ${[{ user_id: 2, user_name: 'Fern' }]}   | ${[]}    | ${'no such user'} | ${1}    | ${true}  | ${''}
    ${'gave the slot to someone else'}         | ${[{ user_id: 2, user_name: 'Lee' }]}    | ${[LEE]} | ${'ok'}           | ${0}    | ${true}  | ${'Lee'}
    ${'refuses the removal otherwise'}         | ${[{ user_id: 2, user_name: 'Fern' }]}   | ${[]}    | ${'refused'}      | ${1}    | ${false} | ${''}
  `(
    'a lock that $lock: $removed removal, the server unlinked: $unlinked',
    async ({ listed, others, removal, removed, unlinked, told }) => {
      linksOfSlot2(others);
      const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
      nativeDealResult.mockImplementation(lockAnswers(listed, removal));
      const w = startSaga(removeMemberDevSaga, state, takeBack() as never);
      await w.done();
      // The slot is read first, with the administrator's code.
      const read = nalStandIn.calls.find((c) => c.method === 'getUsers')?.args[0];
      // The read covers slots 0 to 30, not just slot 2, which are the same 31 slots the default
      // listing fills.
      expect(read).toMatchObject({ long_pwd: '123456', user_id_begin: 0, user_id_end: 30 });
      expect(removals()).toHaveLength(removed);
      // In the refused row a removal was sent but did not succeed, so removed is 1 while no delete
      // follows and the fail action is put.
      expect(del).toHaveBeenCalledTimes(unlinked ? 1 : 0);
      expect(w.putTypes()).toContain(unlinked ? HM.REMOVCE_MEMBER_DEV_SUCCESS : HM.REMOVCE_MEMBER_DEV_FAIL);
      const said = w.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail?: string }).detail);
      // Rows without a told name expect no confirm toast at all. In the others the toast names who
      // holds the slot, so the user learns why the lock was left as it is.
      expect(said).toEqual(
        told ? [t('share_take_back_slot_not_member', { dev_name: '', user_name: told })] : [],
      );
    },
  );

  it('a read of the server’s lock user links that fails leaves the lock as it was', async () => {
    // Other posts still name slot 2, so the saga knows of a lock user and fails at the links
    // alone.
    jest
      .spyOn(apiClient, 'post')
      .mockImplementation(
        (url: string) =>
          (url === '/devices/getUserRelation'
            ? Promise.reject(new Error('server down'))
            : Promise.resolve({ data: { dev_user_id: 2 } })) as never,
      );
    const del = jest.spyOn(apiClient, 'delete');
    const w = startSaga(removeMemberDevSaga, state, takeBack() as never);
    await w.done();
    // The empty list rules out the read of the slots as well as the removal: without the server's
    // links the saga does not go to the lock.
    expect(nalStandIn.calls.map((c) => c.method)).toEqual([]);
    expect(del).not.toHaveBeenCalled();
    expect(toasts(w)).toEqual(['server down']);
  });

  it('a native time-out is reported by role and nothing is refetched', async () => {
    answerPosts({ dev_user_id: 2 });
    const del = jest.spyOn(apiClient, 'delete');
    // This throws whatever result is awaited, so the take-back fails at its first lock command and
    // does not get as far as the server.
    nativeDealResult.mockImplementation(() => {
      throw new Error(t('errorp'));
    });
    const w = startSaga(removeMemberDevSaga, state, takeBack() as never);
    await w.done();
    expect(del).not.toHaveBeenCalled();
    expect(toasts(w)).toEqual([t('errorp')]);
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT)[0].payload).toMatchObject({ action_no: 102102, state: 1 });
    // No unlink was sent, so the server's list of the house has not changed and a new read would
    // bring nothing.
    expect(w.putTypes()).not.toContain(HM.FETCH_HOUSE_INFO);
  });

  it('when the lock let the user go but the server refuses, the user is told and the house is read again', async () => {
    answerPosts({ dev_user_id: 2 });
    jest.spyOn(apiClient, 'delete').mockRejectedValue(refused('server down'));
    const w = startSaga(removeMemberDevSaga, state, takeBack() as never);
    await w.done();
    expect(toasts(w)).toEqual(['server down']);
    // Here the lock has already dropped the user and the failed unlink does not bring them back.
    // That is why the house is read again along with the failure, unlike after a failure at the
    // lock.
    expect(w.putTypes()).toEqual(expect.arrayContaining([HM.REMOVCE_MEMBER_DEV_FAIL, HM.FETCH_HOUSE_INFO]));
  });

  it('a retry after the lock let the user go asks only the server, whose slot the lock may have reused', async () => {
    answerPosts({ dev_user_id: 2 });
    // The first unlink is refused and later ones succeed, so the first run stops between lock and
    // server and the second completes.
    const del = jest
      .spyOn(apiClient, 'delete')
      .mockRejectedValueOnce(refused('server down'))
      .mockResolvedValue({ data: {} } as never);
    const harness = createSagaHarness({ state });
    await harness.run(removeMemberDevSaga, takeBack() as never).toPromise();
    await harness.run(removeMemberDevSaga, takeBack() as never).toPromise();
    // Two runs give one removal and two deletes: the mark left by the first run sends the second
    // to the server alone.
    expect(removals()).toHaveLength(1);
    expect(del).toHaveBeenCalledTimes(2);
    expect(harness.putTypes().filter((type) => type === HM.REMOVCE_MEMBER_DEV_SUCCESS)).toHaveLength(1);
    // Once the server has let the member go too, a later take-back of the slot starts at the lock again.
    await harness.run(removeMemberDevSaga, takeBack() as never).toPromise();
    // The default listing still shows the member in slot 2, so with the mark ended the third run
    // removes again and the count goes from 1 to 2.
    expect(removals()).toHaveLength(2);
  });
});

describe('removing a member', () => {
  it('says why the server kept the member, who stays listed', async () => {
    jest.spyOn(apiClient, 'delete').mockRejectedValue(refused('This member still holds devices.'));
    const w = startSaga(removeHouseMemberSaga, state, {
      type: HM.REMOVE_HOUSE_MEMBER,
      payload: { user_id: 1003, id: 9, role_profile_id: '2' },
    } as never);
    await w.done();
    expect(w.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail: string }).detail)).toEqual([
      'This member still holds devices.',
    ]);
    // Comparing the whole list fixes the order and also shows that no success action and no new
    // read of the house follow.
    expect(w.putTypes()).toEqual([HM.REMOVE_HOUSE_MEMBER_FAIL, CONFIRM_TOAST_SHOW]);
  });
});

/** The server as a take-back meets it: the member's link, the house's grants, and the unlink's answers. */
function serve({ link, grants = [] }: { link: () => object; grants?: object[] }) {
  // Both link answers are built from the same link(), so the server does not contradict itself
  // about the slot. It is a function called on each such request, which lets a case change the
  // slot between two runs.
  jest.spyOn(apiClient, 'post').mockImplementation(
    (url: string) =>
      Promise.resolve({
        data:
          url === '/devices/getDevUserByAppUserId'
            ? link()
            : url === '/devices/getUserRelation'
              ? relation(link())
              : url === '/devices/devusers'
                ? []
                : {},
      }) as never,
  );
  jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ data: { data: { house_dev_list: [], grant_dev_list: grants } } } as never);
  // The spy is returned so that a case can queue a refusal in front of this lasting success.
  return jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
}

/**
 * The session's userId is the account the marks are kept under, so admin(7) and admin(8) use
 * different storage keys.
 */
const admin = (userId: number) => ({ ...state, user: { session: { userId, sessionToken: 't' } } });
/**
 * A grant with status '1' is still to be set up and ends a mark; another status, such as '2' here,
 * leaves it standing.
 */
const granted = (status: string) => [{ user_id: 1003, dev_id: 1001, grant_status: status }];

describe('a take-back the lock finished and the server refused', () => {
  beforeEach(() => {
    nativeDealResult.mockReset();
    nativeDealResult.mockImplementation(memberInEverySlot);
  });

  /** The lock lets the member's slot 2 go; the server's unlink then fails. */
  async function lockLetGo(harness: ReturnType<typeof createSagaHarness>, del: jest.SpyInstance) {
    // The refusal is queued for one call, after which the delete falls back to the success set by
    // serve. The count of 1 below needs this to be the first take-back of the case, and it shows
    // that the lock's part was done before the case goes on.
    del.mockRejectedValueOnce(refused('server down'));
    await harness.run(removeMemberDevSaga, takeBack() as never).toPromise();
    expect(removals()).toHaveLength(1);
  }

  type Between = (
    h: ReturnType<typeof createSagaHarness>,
    slot: { id: number | undefined },
  ) => Promise<unknown>;
  // Serves both as the step in between, where the server's link answer itself ends the mark, and
  // as the final take-back.
  const retake: Between = (h) => h.run(removeMemberDevSaga, takeBack() as never).toPromise();
  // The columns slot and grants are what the server shows during the step in between. With no
  // slot, or with slot 3, the link no longer matches the mark of slot 2. In the two house reads
  // the link still says 2, and the grant list ends the mark: it is empty, or its grant has status
  // '1'. In the last row this phone links a new lock user for the member, which ends the mark
  // although the slot and the grant look unchanged.
  it.each`
    event                                                    | slot         | grants          | between
    ${'the server links no lock user of theirs'}             | ${undefined} | ${granted('2')} | ${retake}
    ${'the server links another slot of theirs'}             | ${3}         | ${granted('2')} | ${retake}
    ${'the house lists no grant of the device for them'}     | ${2}         | ${[]}           | ${(h: ReturnType<typeof createSagaHarness>) => h.run(fetchHouseInfoSaga).toPromise()}
    ${'the house lists their grant as still to be set up'}   | ${2}         | ${granted('1')} | ${(h: ReturnType<typeof createSagaHarness>) => h.run(fetchHouseInfoSaga).toPromise()}
    ${'the device is granted to them again from this phone'} | ${2}         | ${granted('2')} | ${(h: ReturnType<typeof createSagaHarness>) => h.run(updateHouseMemberSaga, { type: HM.UPDATE_HOUSE_MEMBER, payload: { user_id: 1003, role_profile_id: '2', addedDevices: [lock] } } as never).toPromise()}
  `(
    'once $event, a later take-back of slot 2 starts at the lock again',
    async ({ slot, grants, between }) => {
      // link reads this object on each call, so setting now.id changes the server's later answers
      // without new mocks.
      const now = { id: 2 as number | undefined };
      const del = serve({ link: () => (now.id === undefined ? {} : { dev_user_id: now.id }), grants });
      const harness = createSagaHarness({ state: admin(7) });
      await lockLetGo(harness, del);
      now.id = slot;
      await (between as Between)(harness, now);
      // The final take-back must meet the very slot that was marked; a mark still standing would
      // then keep it away from the lock.
      now.id = 2;
      // The step in between may remove a user itself, as when the server names slot 3, so the
      // check looks just at removals made after this point.
      const before = removals().length;
      await retake(harness, now);
      expect(removals().slice(before)).toEqual([expect.objectContaining({ user_id: [2] })]);
    },
  );

  /** This phone shares the lock with a visitor, and the lock gives the visitor the slot it let go. */
  const visitorInSlot2 = (h: ReturnType<typeof createSagaHarness>) => {
    // This holds for the next native answer alone. Afterwards the default listing is back and
    // shows the member in slot 2, so a lost mark would show up as a second removal.
    nativeDealResult.mockImplementationOnce((type: string) =>
      type === NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT ? { result: 0, data: { user_id: 2 } } : {},
    );
    const payload = {
      house_id: 1,
      account_id: 'a',
      type: 'email',
      vistorName: 'Lee',
      vistorCode: '51837264',
    };
    return h
      .run(inviteGuestSaga, {
        type: SHARE_TYPES.INVITE_GUEST_REQUEST,
        payload: { ...payload, device: lock },
      } as never)
      .toPromise();
  };
  /** The house is read again, and the answer comes without its grant list. */
  const infoWithoutGrants = (h: ReturnType<typeof createSagaHarness>) => {
    // The grant list is absent here, not empty. An empty list says that the member holds no grant
    // and ends the mark, while a missing one says nothing about grants and must leave it.
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { data: { house_dev_list: [] } } } as never);
    return h.run(fetchHouseInfoSaga).toPromise();
  };

  it.each`
    event                                              | between
    ${'the lock gave the slot to a visitor from here'} | ${visitorInSlot2}
    ${'the house came again without its grant list'}   | ${infoWithoutGrants}
  `(
    'after $event, a take-back of the member the server still links to slot 2 asks the server alone',
    async ({ between }) => {
      const del = serve({ link: () => ({ dev_user_id: 2 }), grants: granted('2') });
      const harness = createSagaHarness({ state: admin(7) });
      await lockLetGo(harness, del);
      await (between as (h: typeof harness) => Promise<unknown>)(harness);
      await retake(harness, { id: 2 });
      // The single removal is the one from lockLetGo. Of the two deletes the first was refused and
      // the second is the retry.
      expect(removals()).toHaveLength(1);
      expect(del).toHaveBeenCalledTimes(2);
    },
  );

  /** Signs out and back in with the same account, which picks the house to manage again. */
  const signOutAndBack = (h: ReturnType<typeof createSagaHarness>) => {
    // A mark is matched on house, device and member, so house 1 has to be selected again before
    // the next take-back can find it.
    h.dispatch({ type: USER.SIGNOUT_SUCCESS });
    h.dispatch({ type: HM.SET_SELECTED_HOUSE_ID, payload: { house_id: 1 } });
    return h;
  };

  // The restart row ignores the harness it is given and builds a new one for account 7, so the
  // mark can come from the storage alone.
  it.each`
    gap             | next
    ${'a sign-out'} | ${signOutAndBack}
    ${'a restart'}  | ${() => createSagaHarness({ state: admin(7) })}
  `('the mark holds over $gap of the same account and keeps no code', async ({ next }) => {
    const del = serve({ link: () => ({ dev_user_id: 2 }), grants: granted('2') });
    const first = createSagaHarness({ state: admin(7) });
    await lockLetGo(first, del);
    // The key ends in the account id, here 7. If no mark was stored, the empty text makes
    // JSON.parse throw and the case fails at that point.
    const stored = (await AsyncStorage.getItem(`${LocalStore.LOCK_USERS_RELEASED}7`)) ?? '';
    expect(JSON.parse(stored)).toEqual([{ house_id: 1, dev_id: 1001, user_id: 1003, dev_user_id: 2 }]);
    expect(stored).not.toContain('123456');
    const later = (next as (h: typeof first) => typeof first)(first);
    await later.run(removeMemberDevSaga, takeBack() as never).toPromise();
    expect(removals()).toHaveLength(1);
    expect(del).toHaveBeenCalledTimes(2);
    // The server let the member go at last: nothing of the mark is left.
    await expect(AsyncStorage.getItem(`${LocalStore.LOCK_USERS_RELEASED}7`)).resolves.toBeNull();
  });

  it('another account on the phone sees none of the marks', async () => {
    const del = serve({ link: () => ({ dev_user_id: 2 }), grants: granted('2') });
    await lockLetGo(createSagaHarness({ state: admin(7) }), del);
    await createSagaHarness({ state: admin(8) })
      .run(removeMemberDevSaga, takeBack() as never)
      .toPromise();
    // Account 7's mark is for the same house, lock, member and slot, yet account 8 starts at the
    // lock, since it reads under its own key.
    expect(removals()).toHaveLength(2);
  });
});

describe('invitations', () => {
  // The record holds the role as role_rofile_id, and the body has to send that value as
  // role_profile_id.
  const record = {
    id: 5,
    house_id: 1,
    role_rofile_id: '2',
    user_id: 1001,
    dev_ids: '1001,1002',
    type: 'email',
  };
  // A guest body carries no role, and an unknown kind gives an empty body.
  it.each`
    kind         | body
    ${'admin'}   | ${{ invite_type: 'admin', house_id: 1, role_profile_id: '2', id: 5, user_id: 1001, dev_ids: '1001,1002' }}
    ${'family'}  | ${{ invite_type: 'family', house_id: 1, role_profile_id: '2', id: 5, user_id: 1001, dev_ids: '1001,1002' }}
    ${'guest'}   | ${{ invite_type: 'guest', house_id: 1, id: 5, user_id: 1001, dev_ids: '1001,1002' }}
    ${'unknown'} | ${{}}
  `('the accept body of $kind, in order', ({ kind, body }) => {
    const sent = acceptBody({ ...record, invite_type: kind });
    expect(sent).toEqual(body);
    // toEqual does not look at the order of keys, so the key lists are compared as arrays.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('orders invitations newest first by their wall-clock time, also in the hour the phone skips', () => {
    // On this date New York clocks jump from 02:00 to 03:00, so 02:30 does not exist there. Read
    // as local time it would become 03:30 and sort ahead of 03:10; by its wall-clock digits it
    // belongs between 03:10 and 01:50. The unreadable time goes last.
    setPhoneZone('America/New_York');
    const times = ['2026-03-08 01:50:00', '2026-03-08 03:10:00', '2026-03-08 02:30:00', 'unreadable'];
    const sorted = sortByCreateTime(times.map((create_time, id) => ({ ...record, id, create_time })));
    expect(sorted.map((r) => r.create_time)).toEqual([
      '2026-03-08 03:10:00',
      '2026-03-08 02:30:00',
      '2026-03-08 01:50:00',
      'unreadable',
    ]);
  });

  it('an accepted invitation stays accepted when the follow-up callback fails', async () => {
    answerPosts({});
    const callBack = jest.fn(() => {
      throw new Error('gone');
    });
    const w = startSaga(acceptInviteSaga, {}, {
      type: INVITE_TYPES.ACCEPT_INVITE_REQUEST,
      payload: { inviteRecord: { ...record, invite_type: 'family' }, callBack },
    } as never);
    await w.done();
    // The server has accepted by the time the callback throws, so its error must neither put the
    // fail action nor show a toast.
    expect(w.putTypes()).toContain(INVITE_TYPES.ACCEPT_INVITE_SUCCESS);
    expect(w.putTypes()).not.toContain(INVITE_TYPES.ACCEPT_INVITE_FAIL);
    expect(toasts(w)).toEqual([]);
  });

  type Late = { resolve: (reply: { data: unknown }) => void; reject: (error: Error) => void };
  it.each`
    late          | settle
    ${'answered'} | ${(l: Late) => l.resolve({ data: { house_name: 'Old Farm', dev_info_list: [] } })}
    ${'refused'}  | ${(l: Late) => l.reject(new Error('Network Error'))}
  `('an earlier invitation $late after the next one was asked about changes nothing', async ({ settle }) => {
    // Set once the first post is made, so settle can be called only after the sagas have had a
    // chance to run.
    let late: Late | undefined;
    // The first post hangs until the case settles it and the second is answered at once, so the
    // replies arrive in the reverse order of the requests.
    jest
      .spyOn(apiClient, 'post')
      .mockImplementationOnce(
        () => new Promise((resolve, reject) => void (late = { resolve: (r) => resolve(r as never), reject })),
      )
      .mockResolvedValueOnce({ data: { house_name: 'Maple Street', dev_info_list: [] } } as never);
    // The root saga is started and fed by dispatch, because the rule concerns two requests that
    // overlap, which a single run of one saga would not show.
    const w = createSagaHarness({ sagas: [inviteShareRootSaga] });
    w.dispatch(inviteActions.INVITE_DEV_INFO_REQUEST({ id: 4, invite_type: 'family' }));
    w.dispatch(inviteActions.INVITE_DEV_INFO_REQUEST({ id: 5, invite_type: 'family' }));
    await flush();
    // By now invitation 5 is in the store; the reply for invitation 4, good or bad, comes after
    // it.
    settle(late);
    await flush();
    // The invitation is known by its type and id, 'family:5', and the house name must still be
    // that of the second reply, not Old Farm.
    expect(w.state().invite).toMatchObject({
      inviteHouseInfo: 'Maple Street',
      inviteDevInfo: { invitation: 'family:5', status: 'ready' },
    });
  });

  it('lists come newest create_time first, equal times in the server order', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({
      data: [
        { id: 1, create_time: '2026-05-01 08:00:00' },
        { id: 2, create_time: '2026-05-03 08:00:00' },
        { id: 3, create_time: '2026-05-01 08:00:00' },
        { id: 4, create_time: '2026-05-02 23:59:59' },
      ],
    } as never);
    const w = startSaga(fetchInvitesSaga, {}, { type: INVITE_TYPES.FETCH_INVITES, payload: 'sent' } as never);
    await w.done();
    const [success] = w.ofType(INVITE_TYPES.FETCH_INVITES_SENT_SUCCESS);
    // Id 2 is of 3 May and id 4 of 2 May. Ids 1 and 3 share the same time on 1 May and keep the
    // order in which the server sent them.
    expect((success.payload as { id: number }[]).map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(w.state().invite.loading).toBe(false);
  });

  it('a typed code reaches the server encoded, and a refusal lands in the error for the code screen', async () => {
    const post = jest
      .spyOn(apiClient, 'post')
      .mockRejectedValue({ response: { data: { error_detail: 'Invalid invitation code.' } } });
    const w = startSaga(inviteCodeCheckSaga, {}, {
      type: INVITE_TYPES.INVITE_CODE_CHECK_REQUEST,
      payload: { inviteCode: '12&x=1' },
    } as never);
    await w.done();
    await flush(0);
    // Unencoded, the & in the typed code would start a second query parameter and the server would
    // see just 12. Encoded, & becomes %26 and = becomes %3D, so the code arrives whole.
    expect(post).toHaveBeenCalledWith('/invite/checkInviteCode?inviteCode=12%26x%3D1');
    // The text comes from error_detail in the refused reply and is read from the store, where the
    // code screen finds it.
    expect(w.state().invite.error).toBe('Invalid invitation code.');
  });
});
