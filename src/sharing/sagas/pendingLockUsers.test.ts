import type { Saga } from 'redux-saga';
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { DEV_TYPE } from '../../devices/enums';
import { homeRootSaga } from '../../home/sagas/homeDataSagas';
import { t } from '../../i18n';
import { nalStandIn } from '../../platform/nal/standIn';
import { apiClient } from '../../store/apiClient';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { fetchHomeData, HOME_TYPES } from '../../store/slices/home';
import { setGrantDeviceList } from '../../store/slices/device/creators';
import { fetchHousesSuccess } from '../../store/slices/house/creators';
import { deviceDetailActions } from '../../store/slices/deviceDetail/creators';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as UI from '../../store/slices/ui/types';
import { inviteShareRootSaga } from './inviteSagas';

// The sagas wait here for the lock's answer to a native command, so mocking it lets a test choose
// the answer, a delay or a failure by result type. Jest hoists this call above the imports, so the
// sagas load with the mock in place.
jest.mock('../../native/dealResult', () => ({ nativeDealResult: jest.fn() }));
// Only `apiClient` is replaced; the module's other exports stay real, so code that imports them
// keeps working.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
/**
 * Taken with `require` to get the same mock function the sagas hold, typed as `jest.Mock` so tests
 * can set its implementation.
 */
const { nativeDealResult } = require('../../native/dealResult') as { nativeDealResult: jest.Mock };

installSagaHarness();

/** A lock reached through its hub, and the lock user member 5 set up on it for a grant not yet completed. */
const lock = {
  dev_id: 1001,
  dev_addr: 'AA',
  dev_name: 'Front Door',
  dev_type: DEV_TYPE.R3,
  grant_id: 77,
  hub_online_status: true,
};
/**
 * `user_id` 3 is the slot on the lock, not the member, who is 5 in `world`. `house_id` decides
 * which list settles the record, and `dev_id` goes into both the record and its device so that a
 * second record stays consistent.
 */
const pending = (house_id: number, dev_id = 1001) => ({
  dev_id,
  grant_id: 77,
  dev_addr: 'AA',
  user_id: 3,
  user_name: 'Kim',
  code: '246813',
  house_id,
  account_id: 'acct-7',
  device: { ...lock, dev_id },
});

/**
 * The signed-in member is 5 and the current house is 7. A grant list carries no house of its own
 * and is matched to the current house, so by default it concerns records with `house_id` 7 only.
 */
function world(held = [pending(7)], sagas: Saga[] = []) {
  return createSagaHarness({
    sagas: [inviteShareRootSaga, ...sagas],
    state: {
      deviceDetail: { grantLockUsers: held as never },
      house: { currentSelectHouse: { id: 7 } as never },
      user: { session: { userId: 5, sessionToken: 't' } as never },
    },
  });
}
/**
 * The first argument of each native call is its command package, so these helpers return packages
 * in call order, and their length counts the calls made, whether or not the lock then answered.
 */
const removals = () => nalStandIn.calls.filter((c) => c.method === 'doRemoveUser').map((c) => c.args[0]);
const reads = () => nalStandIn.calls.filter((c) => c.method === 'getUsersNotLogin').map((c) => c.args[0]);
const held = (w: ReturnType<typeof world>) => w.state().deviceDetail.grantLockUsers.map((h) => h.dev_id);
/**
 * Carries no `grant_id`: settling then looks for the id in the device records, and takes the grant
 * as the pending user's own when it finds none there either.
 */
const grant = (grant_status: string, user_id = 5) => ({ user_id, dev_id: 1001, grant_status });

/** The lock's answer to a read of its users; by default slot 3 still holds the member's Kim. */
let onLock: unknown[] = [];
beforeEach(() => {
  onLock = [{ user_id: 3, user_name: 'Kim', role: '2' }];
  nativeDealResult.mockReset();
  // `onLock` is read when the mock is called, not when it is set up, so a test can assign it after
  // this hook has run. A removal is answered with a bare success.
  nativeDealResult.mockImplementation((type: string) =>
    type === NATIVE_TYPES.NATIVE_READ_USERS_RESULT ? { result: 0, data: onLock } : { result: 0 },
  );
});

describe('a lock user set up for a grant not yet completed', () => {
  // A record can end in two ways. Status '2' completes it, so it is dropped without touching the
  // lock: kept false, leaves false. A missing grant, or one whose `user_id` is 6 instead of 5,
  // counts as withdrawn, and the user is taken off the lock as well.
  it.each`
    listed                                     | grants             | kept     | leaves
    ${'its grant as still to be set up'}       | ${[grant('1')]}    | ${true}  | ${false}
    ${'its grant as set up'}                   | ${[grant('2')]}    | ${false} | ${false}
    ${'a grant of the lock to another member'} | ${[grant('1', 6)]} | ${false} | ${true}
    ${'no grant of the lock'}                  | ${[]}              | ${false} | ${true}
  `(
    'when the house lists $listed, it is kept: $kept, and leaves the lock: $leaves',
    async ({ grants, kept, leaves }) => {
      const w = world();
      w.dispatch(setGrantDeviceList(grants));
      await flush();
      expect(held(w)).toEqual(kept ? [1001] : []);
      expect(removals()).toHaveLength(leaves ? 1 : 0);
    },
  );

  it('whose grant was withdrawn leaves the lock with its own code, by its own slot', async () => {
    const w = world([pending(7), pending(8, 2002)]);
    w.dispatch(setGrantDeviceList([]));
    await flush();
    // The comparison is with the whole array, so a second removal, such as one for device 2002,
    // would fail here too. The slot travels as a list, `[3]`, and `long_pwd` is the pending user's
    // own code.
    expect(removals()).toEqual([
      expect.objectContaining({
        dev_addr: 'AA',
        dev_id: 1001,
        method: 0,
        account_id: 'acct-7',
        long_pwd: '246813',
        user_id: [3],
      }),
    ]);
    // The other house's grants have not been read: its pending user waits for them.
    expect(held(w)).toEqual([2002]);
  });

  it('whose member left the house leaves the lock too', async () => {
    const w = world([pending(7), pending(8, 2002)]);
    // House 8 is missing from this list, so its pending user is withdrawn without looking at
    // grants. House 7 is still listed, and its record stays although no grant list has been read
    // for it.
    w.dispatch(fetchHousesSuccess([{ id: 7 } as never]));
    await flush();
    expect(removals()).toEqual([expect.objectContaining({ dev_id: 2002, user_id: [3] })]);
    expect(held(w)).toEqual([1001]);
  });

  // `removed` counts removal commands over both lists. When the removal's answer fails, the
  // command has already been sent, and the second list sends it again: 2. When the read fails, the
  // first run stops before any removal, so only the second run sends one: 1.
  it.each`
    step                   | failing                                   | removed
    ${'taking it off'}     | ${NATIVE_TYPES.NATIVE_DELETE_USER_RESULT} | ${2}
    ${'reading its users'} | ${NATIVE_TYPES.NATIVE_READ_USERS_RESULT}  | ${1}
  `(
    'stays when the lock cannot be reached for $step, the member is told, and the next list tries again',
    async ({ failing, removed }) => {
      // The default implementation has to be fetched before it is replaced; fetched later, it
      // would be the wrapper itself, calling itself without end.
      const answer = nativeDealResult.getMockImplementation();
      // Makes the failure happen once, so the second list finds a lock that answers.
      let failed = false;
      nativeDealResult.mockImplementation((type: string) => {
        if (type !== failing || failed) return answer?.(type);
        failed = true;
        throw new Error('No answer');
      });
      const w = world();
      w.dispatch(setGrantDeviceList([]));
      await flush();
      expect(held(w)).toEqual([1001]);
      expect(w.ofType(UI.TOAST_SHOW).map((a) => a.payload)).toEqual([
        {
          type: 'error',
          message: t('device_accept_withdrawn_user_kept', { dev_name: 'Front Door', reason: 'No answer' }),
        },
      ]);
      // The same empty list again: the record that stayed is what makes the saga try once more.
      w.dispatch(setGrantDeviceList([]));
      await flush();
      expect(removals()).toHaveLength(removed);
      expect(held(w)).toEqual([]);
    },
  );

  // The slot is looked up first, then its name is compared, and the code only if the lock tells
  // one. So '3' matches slot 3, Kim in slot 4 does not count because slot 3 is empty, and Kim in
  // slot 3 with code 135790 is taken for somebody else.
  it.each`
    slot                                             | users                                                                     | leaves
    ${'still holds it'}                              | ${[{ user_id: '3', user_name: 'Kim' }]}                                   | ${true}
    ${'holds it, and the lock tells its code'}       | ${[{ user_id: 3, user_name: 'Kim', long_pwd: '246813' }]}                 | ${true}
    ${'was given to someone else'}                   | ${[{ user_id: 3, user_name: 'Lee' }]}                                     | ${false}
    ${'holds a user of that name with another code'} | ${[{ user_id: 3, user_name: 'Kim', long_pwd: '135790' }]}                 | ${false}
    ${'is empty, the name held in another slot'}     | ${[{ user_id: 1, user_name: 'Admin' }, { user_id: 4, user_name: 'Kim' }]} | ${false}
    ${'is not in an answer without a list'}          | ${undefined}                                                              | ${false}
  `(
    'of a withdrawn grant, when the lock shows its slot $slot, leaves it: $leaves',
    async ({ users, leaves }) => {
      // With `undefined` the answer still reports success but has no list, which is read as a lock
      // without users.
      onLock = users;
      const w = world();
      w.dispatch(setGrantDeviceList([]));
      await flush();
      // The lock is asked first, without signing in: the user's code may no longer open it.
      expect(reads()).toEqual([
        expect.objectContaining({ dev_addr: 'AA', user_id_begin: 0, user_id_end: 30 }),
      ]);
      expect(reads()[0]).not.toHaveProperty('long_pwd');
      expect(removals()).toEqual(leaves ? [expect.objectContaining({ user_id: [3] })] : []);
      // Either way the record ends: the lock holds the member's user no more.
      expect(held(w)).toEqual([]);
      // A slot that no longer holds the user is a settled outcome, not a failure, so the member is
      // told nothing.
      expect(w.ofType(UI.TOAST_SHOW)).toEqual([]);
    },
  );
});

describe('a pending lock user of grant 77', () => {
  // Puts the newer id on the grant record itself, which takes precedence over the id in the device
  // record.
  const regranted = (grant_status: string) => ({ ...grant(grant_status), grant_id: 78 });
  const device = (grant_id: unknown) => ({ ...lock, grant_id });
  // The ids are compared before the status: 78 against 77 means withdrawn, whether the newer grant
  // is at '1' or '2'. The string '77' equals the number 77, so that grant is the user's own and
  // its status '1' keeps the record. A null id cannot contradict 77, so the record is kept as
  // well.
  it.each`
    now                                                            | grants              | devices           | kept
    ${'grant 78 still to be set up, by its grant record'}          | ${[regranted('1')]} | ${[]}             | ${false}
    ${'grant 78 set up, by its grant record'}                      | ${[regranted('2')]} | ${[]}             | ${false}
    ${'grant 78 still to be set up, by the device record'}         | ${[grant('1')]}     | ${[device(78)]}   | ${false}
    ${'grant 77 still to be set up, by the device record'}         | ${[grant('1')]}     | ${[device('77')]} | ${true}
    ${'a grant still to be set up, whose id neither record names'} | ${[grant('1')]}     | ${[device(null)]} | ${true}
  `(
    'when the lock is held by $now, is kept: $kept, else it leaves the lock',
    async ({ grants, devices, kept }) => {
      const w = world();
      // The second argument marks the grants as really listed, without which nothing is settled;
      // the third supplies the device records used when a grant has no id.
      w.dispatch(setGrantDeviceList(grants, true, devices));
      await flush();
      // A newer grant settles the older one through the lock, as a withdrawal does.
      expect(reads()).toHaveLength(kept ? 0 : 1);
      expect(removals()).toEqual(kept ? [] : [expect.objectContaining({ user_id: [3], long_pwd: '246813' })]);
      expect(held(w)).toEqual(kept ? [1001] : []);
    },
  );

  it('given up by a list and by the set-up screen at once leaves the lock once, and the screen goes on', async () => {
    // The lock answers a read a moment later, as it does over the air: both runs are under way by then.
    const answer = nativeDealResult.getMockImplementation();
    // Returning a promise holds the first run at its read while the second is dispatched. With an
    // immediate answer the first could finish beforehand, and the waiting between runs would go
    // untested.
    nativeDealResult.mockImplementation((type: string) =>
      type === NATIVE_TYPES.NATIVE_READ_USERS_RESULT
        ? new Promise((resolve) => setImmediate(() => resolve(answer?.(type))))
        : answer?.(type),
    );
    const w = world();
    const goOn = jest.fn();
    w.dispatch(setGrantDeviceList([regranted('1')]));
    w.dispatch(deviceDetailActions.GRANT_LOCK_USER_LEAVE({ held: pending(7), callBack: goOn }));
    await flush();
    // The second reads nothing: by its turn the lock had let the user go and the record had ended.
    expect(reads()).toHaveLength(1);
    expect(removals()).toHaveLength(1);
    // The second run finds its record gone and returns normally instead of throwing, so the
    // screen's callback still runs.
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(held(w)).toEqual([]);
  });
});

describe("the current house's home data", () => {
  // The reply nests its content under two `data` levels. `grants` is spread last, so a row can
  // also replace the empty `house_dev_list`, as the one for grant 78 does.
  const reply = (grants: object) => ({
    data: { data: { house_dev_list: [], room_list: [], no_alarm_nums: 0, ...grants } },
  });

  // `shown` lists the payload of each grant-list action: `[[]]` is one action with an empty list,
  // `[]` is no action. The first and third rows show the same empty list, yet only the first takes
  // the user off, because a reply without a list is not evidence of a withdrawal.
  it.each`
    holds                                      | grants                                                                           | shown             | leaves
    ${'a list without the grant'}              | ${{ grant_dev_list: [] }}                                                        | ${[[]]}           | ${true}
    ${'a list with the grant still to set up'} | ${{ grant_dev_list: [grant('1')] }}                                              | ${[[grant('1')]]} | ${false}
    ${'no grant list'}                         | ${{}}                                                                            | ${[[]]}           | ${false}
    ${'null for the grant list'}               | ${{ grant_dev_list: null }}                                                      | ${[[]]}           | ${false}
    ${'a record for the grant list'}           | ${{ grant_dev_list: { dev_id: 1001 } }}                                          | ${[]}             | ${false}
    ${'the lock granted again, as grant 78'}   | ${{ grant_dev_list: [grant('1')], house_dev_list: [{ ...lock, grant_id: 78 }] }} | ${[[grant('1')]]} | ${true}
  `('holding $holds takes the pending user off the lock: $leaves', async ({ grants, shown, leaves }) => {
    (apiClient.post as jest.Mock).mockResolvedValue(reply(grants));
    // The home sagas are added here because they turn the fetched reply into the grant-list action
    // that the invite sagas settle by.
    const w = world([pending(7)], [homeRootSaga]);
    w.dispatch(fetchHomeData());
    await flush();
    // A reply without the list still shows the house as one of no grants; one the check refuses, none.
    expect(w.ofType(DEVICE_TYPES.SET_GRANT_DEVICE_LIST).map((a) => a.payload)).toEqual(shown);
    // The refused reply must end as a failed fetch, and the accepted ones must not report a
    // failure.
    expect(w.ofType(HOME_TYPES.FETCH_LOCATIONS_FAILURE)).toHaveLength(shown.length === 0 ? 1 : 0);
    expect(reads()).toHaveLength(leaves ? 1 : 0);
    expect(removals()).toHaveLength(leaves ? 1 : 0);
    expect(held(w)).toEqual(leaves ? [] : [1001]);
  });
});

describe('a pending lock user given up for other details on the set-up screen', () => {
  const kim = [{ user_id: 3, user_name: 'Kim' }];
  // `removes` tells whether the removal was sent, `goesOn` whether the leave finished. In the last
  // row the command goes out and its answer fails, so the first is true and the second false.
  it.each`
    lock                                     | users                                 | failing                                   | removes  | goesOn
    ${'still holds it in its slot'}          | ${kim}                                | ${undefined}                              | ${true}  | ${true}
    ${'gave its slot to someone else'}       | ${[{ user_id: 3, user_name: 'Lee' }]} | ${undefined}                              | ${false} | ${true}
    ${'cannot be reached to read its users'} | ${kim}                                | ${NATIVE_TYPES.NATIVE_READ_USERS_RESULT}  | ${false} | ${false}
    ${'cannot be reached to take it off'}    | ${kim}                                | ${NATIVE_TYPES.NATIVE_DELETE_USER_RESULT} | ${true}  | ${false}
  `(
    'leaves only a slot that still holds it, when the lock $lock',
    async ({ users, failing, removes, goesOn }) => {
      onLock = users;
      const answer = nativeDealResult.getMockImplementation();
      // This failure repeats on each call of that type. With `failing` undefined no type matches,
      // and the default answers apply.
      nativeDealResult.mockImplementation((type: string) => {
        if (type === failing) throw new Error('No answer');
        return answer?.(type);
      });
      const w = world();
      // Puts the screen in its writing state first, so the last check can tell a state that was
      // cleared from one that was never set.
      w.dispatch(deviceDetailActions.GRANT_LOCK_USER_WRITING({ dev_id: 1001, grant_id: 77 }));
      const goOn = jest.fn();
      w.dispatch(deviceDetailActions.GRANT_LOCK_USER_LEAVE({ held: pending(7), callBack: goOn }));
      await flush();
      // The lock is asked first, without signing in; only the member's own user leaves, with its own code.
      expect(reads()).toHaveLength(1);
      expect(removals()).toEqual(
        removes ? [expect.objectContaining({ user_id: [3], long_pwd: '246813' })] : [],
      );
      expect(goOn).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      // After a failure the record has to remain, since it holds the slot and code that another
      // try needs.
      expect(held(w)).toEqual(goesOn ? [] : [1001]);
      // A failure is told and frees Next for another try.
      expect(w.ofType(UI.CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual(
        goesOn ? [] : [{ style: 'confirm', detail: 'No answer' }],
      );
      // Success leaves the writing mark in place, because the screen carries on with its set-up
      // from the callback; only a failure clears it.
      expect(w.state().deviceDetail.grantLockUserWriting).toEqual(
        goesOn ? { dev_id: 1001, grant_id: 77 } : null,
      );
    },
  );
});
