/*
 * Runs the native slice's reducer on real action creators and checks the state that comes out.
 * Most cases start from `initialState`, or a copy with a few fields overridden, and feed one
 * result into the next call, so a request and its answer are checked as a pair. The first suite
 * covers what single cases assign and what they must leave alone. The second covers the step after
 * a case has run, where an answer may lower `loading` only if it belongs to the command being
 * waited for. The pop-up test also reads storage, because that case writes a time stamp as a side
 * effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as nativeCreators from './creators';
import { initialState, reducer } from './reducer';
import { NATIVE_TYPES, type NativeState } from './types';
import { reduce } from '../reducerTable';

/**
 * Every flag that `flags` picks is raised here, so a case that forgets to lower one shows up.
 * `awaitedAnswer` stays null from `initialState`, so no answer is held back as another command's.
 */
const busy: NativeState = {
  ...initialState,
  loading: true,
  bindLoading: true,
  unlockLoading: true,
  lockLoading: true,
  fingerSetLoading: true,
  addBiologicalType: 'face',
  nativeClientType: 'bind',
  addFingerLoading: true,
  codeInputNeed: true,
};

/**
 * Compared with `toEqual`, this pins the flags that must stay raised as well as those that must
 * fall. A new busy flag has to be added here and to `busy`, or the clear-down table won't notice
 * it.
 */
const flags = (s: NativeState) => ({
  loading: s.loading,
  bindLoading: s.bindLoading,
  unlockLoading: s.unlockLoading,
  lockLoading: s.lockLoading,
  fingerSetLoading: s.fingerSetLoading,
  addBiologicalType: s.addBiologicalType,
  nativeClientType: s.nativeClientType,
  addFingerLoading: s.addFingerLoading,
});

describe('native slice', () => {
  it('keeps the very slice for a type it does not take or a case that changes nothing', () => {
    const state = reduce(reducer, undefined, { type: '@@init' });
    // `toBe` checks identity: a type without a case returns the slice itself, and so does a case
    // whose patch is empty, as in the next two lines. A needless copy would fail here.
    expect(reduce(reducer, state, { type: 'app/house/FETCH_HOUSES_REQUEST' })).toBe(state);
    expect(reducer(state, nativeCreators.nativeScanDevice({ dev_addr: 'A' }))).toBe(state);
    expect(reducer(state, nativeCreators.nativeBusiEvent({}))).toBe(state);
  });

  it('forgets the devices heard, packages with keys and the code entry at sign-out', () => {
    const held: NativeState = {
      ...initialState,
      scanDevices: [{ dev_addr: 'A', dev_pwd: '1234' }],
      popDevices: [{ dev_addr: 'B' }],
      popRequestDevices: [{ dev_addr: 'B' }],
      codeInputCallback: () => undefined,
      nativeBindDevice: { dev_addr: 'A', comm_keyM: 'M' },
      nativeUpgradePkg: { comm_keyL: 'L' },
      nativeDeviceUsers: [{ user_id: 1 }],
      popDevicesShow: true,
    } as unknown as NativeState;
    const after = reducer(held, { type: 'app/user/SIGNOUT_SUCCESS' });
    // `popDevicesShow` isn't among the fields the sign-out case resets, so it alone keeps its held
    // value.
    expect(after).toEqual({ ...initialState, popDevicesShow: true });
  });

  // The four clear-downs differ on purpose. Only the error lowers everything; the time-out and the
  // cancelled code entry leave `bindLoading` up, and the start failure keeps `nativeClientType` at
  // "bind". Merging them into one shared patch would break these rows.
  it.each`
    name                   | action                                        | lowered
    ${'error'}             | ${nativeCreators.nativeError(new Error('x'))} | ${{ loading: false, bindLoading: false, unlockLoading: false, lockLoading: false, fingerSetLoading: false, addBiologicalType: '', nativeClientType: null, addFingerLoading: false }}
    ${'time-out'}          | ${nativeCreators.nativeOverTimeResult()}      | ${{ loading: false, bindLoading: true, unlockLoading: false, lockLoading: false, fingerSetLoading: false, addBiologicalType: '', nativeClientType: null, addFingerLoading: false }}
    ${'code entry cancel'} | ${nativeCreators.codeInputCancel()}           | ${{ loading: false, bindLoading: true, unlockLoading: false, lockLoading: true, fingerSetLoading: false, addBiologicalType: '', nativeClientType: null, addFingerLoading: true }}
    ${'start failure'}     | ${nativeCreators.nativeStartFailure()}        | ${{ loading: false, bindLoading: false, unlockLoading: false, lockLoading: true, fingerSetLoading: false, addBiologicalType: '', nativeClientType: 'bind', addFingerLoading: true }}
  `('the $name clear-down lowers its own set of flags', ({ action, lowered }) => {
    expect(flags(reducer(busy, action))).toEqual(lowered);
  });

  it('keeps the error message, or an empty text without a payload', () => {
    expect(reducer(busy, nativeCreators.nativeError(new Error('Out of range'))).error).toBe('Out of range');
    // Without a payload the text is empty rather than null, the value that `error` has before any
    // failure.
    expect(reducer(busy, nativeCreators.nativeError()).error).toBe('');
    expect(reducer(busy, nativeCreators.codeInputCancel()).codeInputNeed).toBe(false);
  });

  it("a users answer ends its wait, keeping the log read's session open; only a kept list is held", () => {
    const users = [{ user_id: 1 }];
    // The log read sets the kind to "readLogs", and while that kind is set a users answer yields
    // an empty patch. Otherwise the list read that comes first would end the wait before the logs
    // arrive.
    const reading = reducer(initialState, nativeCreators.nativeGetLogs({}));
    const during = reducer(reading, nativeCreators.nativeReadUsersResult({ result: 0, data: users }));
    expect(during).toMatchObject({ loading: true, nativeClientType: 'readLogs', nativeDeviceUsers: [] });
    const asked = reducer({ ...initialState, nativeDeviceUsers: users }, nativeCreators.nativeReadUsers({}));
    expect(asked.nativeDeviceUsers).toEqual([]);
    // The answer carries user 2, yet the held list stays empty: the answer only ends the wait, and
    // the separate kept action stores the list.
    const plain = reducer(asked, nativeCreators.nativeReadUsersResult({ result: 0, data: [{ user_id: 2 }] }));
    expect(plain).toMatchObject({ loading: false, nativeClientType: null, nativeDeviceUsers: [] });
    expect(reducer(plain, nativeCreators.nativeUsersKept(users)).nativeDeviceUsers).toBe(users);

    const user = { user_id: 3 };
    const record = reducer(initialState, nativeCreators.nativeReadUser({}));
    const answered = reducer(record, nativeCreators.nativeReadUserResult({ result: 0, data: user }));
    expect(answered).toMatchObject({ loading: false, nativeClientType: null, nativeUserInfo: null });
    expect(reducer(answered, nativeCreators.nativeUserKept(user)).nativeUserInfo).toBe(user);
  });

  it.each`
    request                              | result                                     | field           | emptied
    ${nativeCreators.nativeDeleteFinger} | ${nativeCreators.nativeDeleteFingerResult} | ${'finger_ids'} | ${[]}
    ${nativeCreators.nativeDeleteFace}   | ${nativeCreators.nativeDeleteFaceResult}   | ${'faceNo'}     | ${''}
    ${nativeCreators.nativeDeleteCard}   | ${nativeCreators.nativeDeleteCardResult}   | ${'card_count'} | ${0}
  `('a deletion empties $field of the held user only on success', ({ request, result, field, emptied }) => {
    const held = { ...initialState, nativeUserInfo: { finger_ids: [1], faceNo: '2', card_count: 3 } };
    const asked = reducer(held, request({}));
    // All three deletions share one kind, so the kind alone can't tell which credential is being
    // removed.
    expect(asked.nativeClientType).toBe('delFinger');
    expect(reducer(asked, result({ result: 0 })).nativeUserInfo?.[field]).toEqual(emptied);
    // Any result other than 0 leaves the held record untouched, down to its identity.
    expect(reducer(asked, result({ result: 5 })).nativeUserInfo).toBe(held.nativeUserInfo);
    // With no user held, a successful deletion must not create a record made of just the emptied
    // field.
    expect(reducer(reducer(initialState, request({})), result({ result: 0 })).nativeUserInfo).toBeNull();
  });

  it('enrolment kinds, firmware retries and Wi-Fi lists', () => {
    expect(reducer(initialState, nativeCreators.nativeAddFace({})).nativeClientType).toBe('addFinger');
    expect(reducer(initialState, nativeCreators.nativeAddCard({})).nativeClientType).toBe('addCard');
    const dfu = reducer(
      reducer(initialState, nativeCreators.nativeUpgradeDFU({})),
      nativeCreators.nativeUpgradeDFUResult({ result: 1 }),
    );
    // A failed Bluetooth-module step raises the general retry flag, not the one bearing its own
    // name.
    expect([dfu.nativeUpgradeRetry, dfu.nativeUpgradeDFURetry]).toEqual([true, false]);
    const home = { wifiName: 'home', wifiRssi: -40, wifiFrequency: 2412 };
    const listed = reducer(initialState, nativeCreators.nativeGetSwitchWifiListResult([home]));
    expect(listed.nativeWifiList).toEqual([home]);
    // An object payload is read as a failure and an array as a list, so the failed step sets the
    // error and keeps the networks already listed.
    const failed = reducer(listed, nativeCreators.nativeGetSwitchWifiListResult({ errorMsg: 'no link' }));
    expect([failed.error, failed.nativeWifiList]).toEqual(['no link', [home]]);
  });

  it('a start replaces both stored callbacks, an absent cancel callback included', () => {
    const first = reducer(
      initialState,
      nativeCreators.nativeStart(
        {},
        () => 1,
        () => 2,
      ),
    );
    const second = reducer(
      first,
      nativeCreators.nativeStart({}, () => 3),
    );
    // The second start passes no cancel callback, and the case still assigns the field. Skipping
    // absent callbacks would leave the first command's one in place for the second command's code
    // entry.
    expect(second.codeInputCancelCallback).toBeUndefined();
    expect(second.codeInputCallback).not.toBe(first.codeInputCallback);
  });

  it('opening the nearby pop-up empties its lists and lifts the quiet period; closing starts it', async () => {
    // The clock is frozen so that the stamp written on closing can be predicted exactly.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    try {
      const full = {
        ...initialState,
        popDevices: [{ dev_addr: 'A' }],
        popRequestDevices: [{ dev_addr: 'B' }],
      };
      const open = reducer(full, nativeCreators.nativePopDeviceStateUpdate(true));
      expect(open).toMatchObject({ popDevicesShow: true, popDevices: [], popRequestDevices: [] });
      // The reducer doesn't wait for its storage write, so the test yields once before reading the
      // stamp back.
      await Promise.resolve();
      expect(await AsyncStorage.getItem('devicePopStamp')).toBe('0');
      const closed = reducer(open, nativeCreators.nativePopDeviceStateUpdate(false));
      expect(closed.popDevicesShow).toBe(false);
      await Promise.resolve();
      // The stamp is in whole seconds, hence the division by 1000; opening stored "0" instead.
      expect(await AsyncStorage.getItem('devicePopStamp')).toBe(String(Date.UTC(2026, 0, 1) / 1000));
    } finally {
      // Restored even when an expectation throws, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('the busy state of the command the user waits for', () => {
  // The user reads lock A's settings over the hub; a pending lock user of lock B settles in the background.
  const asked = nativeCreators.nativeGetParams({ dev_addr: 'AA01', trans_id: '123456789' });
  const waiting = () => reducer(initialState, asked);
  // `awaited` is spread in last and so replaces whatever the creator set. It matters because a
  // time-out that doesn't say what it waited for ends any wait.
  const overtime = (awaited?: object) => ({ ...nativeCreators.nativeOverTimeResult(7), awaited });

  // The wait is for a parameter answer from AA01 with transaction 123456789. The delete and
  // user-list answers fail on type, the read from BB02 on device, and transaction "1" on the
  // transaction. "aa01" still matches, so letter case in the address doesn't count, and an answer
  // naming no device is accepted. The error isn't a module answer, so it ends the wait without any
  // comparison.
  it.each`
    answer                                    | action                                                                                          | ends
    ${'the settle reading lock B’s users'}    | ${nativeCreators.nativeReadUsersResult({ result: 0, dev_addr: 'BB02', data: [] })}              | ${false}
    ${'the settle taking a user off lock B'}  | ${nativeCreators.nativeDeleteUserResult({ result: 2001, dev_addr: 'BB02' })}                    | ${false}
    ${'another command’s answer from lock A'} | ${nativeCreators.nativeDeleteUserResult({ result: 0, dev_addr: 'AA01' })}                       | ${false}
    ${'the same read answered for lock B'}    | ${nativeCreators.nativeGetParamsResult({ result: 0, dev_addr: 'BB02' })}                        | ${false}
    ${'the same read of another transaction'} | ${nativeCreators.nativeGetParamsResult({ result: 0, dev_addr: 'AA01', trans_id: '1' })}         | ${false}
    ${'the time-out of the settle’s wait'}    | ${overtime({ type: NATIVE_TYPES.NATIVE_READ_USERS_RESULT, dev_addr: 'BB02' })}                  | ${false}
    ${'its own answer'}                       | ${nativeCreators.nativeGetParamsResult({ result: 0, dev_addr: 'aa01', trans_id: '123456789' })} | ${true}
    ${'its own answer, naming no device'}     | ${nativeCreators.nativeGetParamsResult({ result: 0 })}                                          | ${true}
    ${'the time-out of its own wait'}         | ${overtime({ type: NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT, dev_addr: 'AA01' })}                  | ${true}
    ${'a failure before the lock answered'}   | ${nativeCreators.nativeError({ message: 'Bluetooth is off' })}                                  | ${true}
  `('$answer ends it: $ends', ({ action, ends }) => {
    const before = waiting();
    expect(flags(before)).toMatchObject({ loading: true, nativeClientType: 'getParams' });
    const after = reducer(before, action);
    // The three fields move together: a foreign answer loses both `loading` and `nativeClientType`
    // from its patch, and the awaited record is cleared only when the wait really ends.
    expect(after.loading).toBe(!ends);
    expect(after.nativeClientType === null).toBe(ends);
    expect(after.awaitedAnswer === null).toBe(ends);
  });

  it('a late answer still ends nothing once the command it answers has ended', () => {
    // Once the wait is over `awaitedAnswer` is null, so the late answer's patch is applied
    // unfiltered and merely lowers what is already down.
    const done = reducer(waiting(), nativeCreators.nativeGetParamsResult({ result: 0, dev_addr: 'AA01' }));
    const late = reducer(done, nativeCreators.nativeDeleteUserResult({ result: 0, dev_addr: 'BB02' }));
    expect(flags(late)).toMatchObject({ loading: false, nativeClientType: null });
  });
});
