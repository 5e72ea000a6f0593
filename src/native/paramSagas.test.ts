/*
 * Runs the parameter, one-time code and bind commands through a saga harness in which nalStandIn
 * answers for the lock and a spied apiClient.post answers for the server. A saga test scripts the
 * lock's answer, builds a store, dispatches a creator and then moves the fake clock so the waiting
 * sagas go on. The outcome is read from four places: the recorded lock calls, the posted bodies,
 * the dispatched actions and the state. Tests about late answers give the script a delay and
 * change the open device or the session before that delay has passed. visitorActionNo needs no
 * store and is called directly.
 */
import { installSagaHarness } from '../../jest/sagaHarness';
import { navigate } from '../core/navigationService';
import { t } from '../i18n';
import { nalStandIn } from '../platform/nal/standIn';
import { apiClient } from '../store/apiClient';
import { isRefresh } from '../store/refreshes';
import { fetchDeviceParamsSuccess, setDevice } from '../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import {
  refreshTokenSuccess,
  signInSuccess,
  signOutSession,
  signOutSuccess,
} from '../store/slices/user/creators';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import * as nativeCreators from '../store/slices/native/creators';
import { QhUtil } from '../store/validation/QhUtil';
import { commandHarness } from './sagaFixtures';
import { visitorActionNo } from './paramSagas';
import * as UI from '../store/slices/ui/types';
import { GATHER_TYPES } from '../store/slices/gather/types';

// Jest hoists these mock calls above the imports, so the sagas load with the replaced modules
// already in place.
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Spreading the real module keeps its other exports working; navigate alone becomes a mock whose
// calls the bind tests read.
jest.mock('../core/navigationService', () => ({
  ...jest.requireActual('../core/navigationService'),
  navigate: jest.fn(),
}));

/**
 * The identity, key and status fields here have known values because the first read test answers
 * with different ones and checks that these survive.
 */
const lock = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  net_dev_id: '1C0FFEE001003',
  commkeyM: 'M-key',
  commkeyL: 'L-key',
  native_client_type: 'leisure',
};
/**
 * Method 1 is the Bluetooth route and carries no trans_id; method 0 goes through the hub with one.
 * The route decides whether a failure is also posted to /devices/remotefail.
 */
const pkg = { ...lock, method: 1, trans_id: null };
const remotePkg = { ...lock, method: 0, trans_id: '123456789' };
/**
 * The last row's config_detail is a plain string, not a record, so a read has to pass over it
 * without trying to set a defaultValue.
 */
const rows = [
  { key: 'auto_lock', config_detail: { mode: 'switch', defaultValue: '1' } },
  { key: 'volume', config_detail: { mode: 'choice', defaultValue: '1' } },
  { key: 'Params_history', config_detail: '' },
];

let post: jest.SpyInstance;
installSagaHarness();
beforeEach(() => {
  // By default the server accepts every post with an empty record; a test that needs a refusal
  // replaces this implementation itself.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  jest.spyOn(QhUtil, 'loadDeviceId').mockResolvedValue(4242);
  // The mock made in the module factory lasts for the whole file. Without this clearing, the bind
  // test that expects no navigation could see calls from tests that ran before it.
  (navigate as jest.Mock).mockClear();
});

/**
 * The device is both the open one and the sole list entry, so a test can check that an answer
 * reaches both places. The chosen type name R3 and the account acc-1 are what the bind tests later
 * expect in the route parameters and the users read. The detail argument is spread last and so
 * wins over the defaults.
 */
function world(device: object = lock, detail: object = {}) {
  return commandHarness({
    deviceDetail: {
      device: device as never,
      deviceSettings: rows as never,
      deviceParams: { auto_lock: 1, volume: 2, sync_state: 'Y' } as never,
      ...detail,
    },
    device: { devices: [device] as never },
    deviceSet: { deviceSetType: { devType: 144, devTypeName: 'R3' } },
    house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
  });
}

/**
 * Gives the bodies posted to one path, in call order. A body may itself be an array of entries,
 * which is why expectations on /devices/params are nested one level deeper.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

describe('parameter read', () => {
  it('mirrors the read values, shows them on the rows, and lays only parameter keys over the device', async () => {
    // Of these seven keys just auto_lock and volume have a row in the settings. The others try to
    // replace the lock's identity, key and status, or add a field the app has no row for.
    nalStandIn.script('getParamter', {
      result: 0,
      data: {
        auto_lock: 0,
        volume: 3,
        dev_id: 9,
        commkeyM: 'forged',
        online_status: 'N',
        net_dev_id: '1BAD',
        made_up: 5,
      },
    });
    const w = world();
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetParams(pkg, opened));
    // Advancing by zero still fires timers that are due and lets pending promises settle, which is
    // enough for an undelayed answer to pass through the whole saga.
    await jest.advanceTimersByTimeAsync(0);
    // The server gets the numbers as the lock sent them, 0 and 3, while the rows and device
    // records checked below hold them as the strings '0' and '3'.
    expect(posted('/devices/params')).toEqual([
      [
        { dev_id: 1001, para_key: 'auto_lock', para_value: 0 },
        { dev_id: 1001, para_key: 'volume', para_value: 3 },
      ],
    ]);
    expect(opened).toHaveBeenCalledTimes(1);
    const settings = w.state().deviceDetail.deviceSettings as typeof rows;
    // The third result is undefined because that row's config_detail is still the empty string,
    // which has no defaultValue.
    expect(settings.map((r) => (r.config_detail as { defaultValue?: string }).defaultValue)).toEqual([
      '0',
      '3',
      undefined,
    ]);
    for (const record of [w.device(), w.devices()?.[0]]) {
      expect(record).toMatchObject({
        auto_lock: '0',
        volume: '3',
        dev_id: 1001,
        dev_addr: 'C0FFEE001001',
        commkeyM: 'M-key',
        online_status: 'Y',
        net_dev_id: '1C0FFEE001003',
      });
      // toMatchObject ignores extra keys, so a leaked made_up would pass the check above and needs
      // one of its own.
      expect(record).not.toHaveProperty('made_up');
    }
  });

  it('a refused mirror fails the read: rows as they were, the remote report and the error', async () => {
    nalStandIn.script('getParamter', { result: 0, data: { auto_lock: 0 } });
    // The refusal is limited to the mirror path. The failure report goes out through the same post
    // function and must still succeed for its body to be checked.
    post.mockImplementation(async (path: string) => {
      if (path === '/devices/params') throw new Error('Server refused');
      return { data: {} };
    });
    const w = world();
    const opened = jest.fn();
    // The hub package is used because a Bluetooth failure posts no remote report, which would
    // leave nothing to check there.
    w.dispatch(nativeCreators.nativeGetParams(remotePkg, opened));
    await jest.advanceTimersByTimeAsync(0);
    expect(opened).not.toHaveBeenCalled();
    // The lock did answer 0 for auto_lock, yet the row keeps its '1': rows and callback wait until
    // the server has taken the values, so a refusal leaves the screen matching the server.
    expect(w.state().deviceDetail.deviceSettings).toEqual(rows);
    expect(posted('/devices/remotefail')[0]).toMatchObject({
      action_type: 'GetParams',
      error_code: 'Server refused',
    });
    expect(w.native().error).toBe('Server refused');
  });
});

describe('parameter read answered once another device is open', () => {
  it('mirrors the values for the lock read, and leaves the open device’s rows and screens alone', async () => {
    // The one-second delay leaves room to open another lock between the request and its answer.
    nalStandIn.script('getParamter', { result: 0, data: { auto_lock: 0 }, delay: 1000 });
    const lockB = { ...lock, dev_id: 1002, dev_addr: 'C0FFEE001002' };
    const w = world();
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetParams(pkg, opened));
    // This lets the read reach the lock before the device changes; otherwise the test would not
    // cover an answer already on its way.
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(setDevice(lockB as never));
    const rowsB = [{ key: 'volume', config_detail: { mode: 'choice', defaultValue: '3' } }];
    w.dispatch(fetchDeviceParamsSuccess({ deviceSettings: rowsB as never, deviceParams: { volume: 3 } }));
    await jest.advanceTimersByTimeAsync(1000);
    // The entry carries dev_id 1001, taken from the read's own package. Taking the id from the
    // open device would store this lock's value under 1002.
    expect(posted('/devices/params')).toEqual([[{ dev_id: 1001, para_key: 'auto_lock', para_value: 0 }]]);
    expect(opened).not.toHaveBeenCalled();
    expect(w.state().deviceDetail).toMatchObject({ deviceSettings: rowsB, deviceParams: { volume: 3 } });
    // The device list is keyed by lock, not by what is open, so the entry for 1001 still takes the
    // new value.
    expect(w.devices()?.[0]).toMatchObject({ dev_id: 1001, auto_lock: '0' });
    expect(w.native().loading).toBe(false);
  });
});

describe('a parameter read still under way when its session ends', () => {
  it('answered once the next account has the same lock open: nothing is mirrored, shown or laid over it', async () => {
    nalStandIn.script('getParamter', { result: 0, data: { auto_lock: 0 }, delay: 1000 });
    const w = world();
    // The read has to start inside a signed-in session, so that the sign-out below has a session
    // to end.
    w.dispatch(signInSuccess({ userId: 'u7', sessionToken: 't-7' }));
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetParams(pkg, opened));
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(signOutSession());
    w.dispatch(signOutSuccess());
    w.dispatch(signInSuccess({ userId: 'u8', sessionToken: 't-8' }));
    // The same lock is opened again on purpose: comparing device ids would let the late answer
    // through, and only the change of session tells it apart.
    w.dispatch(setDevice(lock as never));
    w.dispatch(fetchDeviceParamsSuccess({ deviceSettings: rows as never, deviceParams: { volume: 2 } }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(posted('/devices/params')).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    expect(w.state().deviceDetail).toMatchObject({ deviceSettings: rows, deviceParams: { volume: 2 } });
    // An exact comparison, so even a single added auto_lock field on the device would fail it.
    expect(w.device()).toEqual(lock);
  });
});

/** The lock's values read again from the server, then a write of these entries to it. */
async function readThenWrite(w: ReturnType<typeof world>, deviceParams: object, entries: object[]) {
  // Putting the success action straight into the store replaces the held values without a server
  // call. It must come before the write, because the write builds the set it sends from those held
  // values.
  w.dispatch(
    fetchDeviceParamsSuccess({ deviceSettings: rows as never, deviceParams: deviceParams as never }),
  );
  w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: entries as never }));
  await jest.advanceTimersByTimeAsync(0);
}

describe('parameter write', () => {
  it('sends the whole held set with the change as an integer, then mirrors it through the settings', async () => {
    nalStandIn.script('setParamter', { result: 0 });
    const w = world();
    const entries = [{ dev_id: 1001, para_key: 'auto_lock', para_value: '0' }];
    w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: entries }));
    await jest.advanceTimersByTimeAsync(0);
    // The one changed entry arrives as the integer 0 in place of the held 1, while volume 2 and
    // sync_state come along unchanged. The settings request below keeps the entry as it was given,
    // with the string '0'.
    expect((nalStandIn.calls[0].args[0] as { setParamterVO: unknown }).setParamterVO).toEqual({
      auto_lock: 0,
      volume: 2,
      sync_state: 'Y',
    });
    expect(w.payloads(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toEqual([entries]);
    // The lock's own toast; the server mirror that follows shows its own as well.
    expect(w.payloads(UI.TOAST_SHOW)[0]).toEqual({
      active: true,
      type: 'success',
      message: t('native_set_success'),
    });
    // Usage is reported for visitor entries, and auto_lock is not one, so a successful write
    // leaves no report.
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT)).toEqual([]);
  });

  it('a write that a newer one overtook reaches the server with the newer one', async () => {
    // A list gives one answer per call in turn. The first write stays unanswered, so its volume 0
    // is still owed to the server when the second write is sent, and it replaces the stored 2 in
    // that second set.
    nalStandIn.script('setParamter', ['never', { result: 0 }]);
    const w = world();
    const volume = [{ dev_id: 1001, para_key: 'volume', para_value: '0' }];
    const autoLock = [{ dev_id: 1001, para_key: 'auto_lock', para_value: '0' }];
    w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: volume }));
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: autoLock }));
    await jest.advanceTimersByTimeAsync(0);
    // The second write carried both values to the lock, and both go to the server.
    expect((nalStandIn.calls[1].args[0] as { setParamterVO: unknown }).setParamterVO).toMatchObject({
      volume: 0,
      auto_lock: 0,
    });
    expect(w.payloads(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toEqual([[...volume, ...autoLock]]);
    // Both entries travel in one body, older first, so the server hears of the two changes in a
    // single request.
    expect(post.mock.calls.filter(([path]) => path === '/devices/params').map(([, body]) => body)).toEqual([
      [...volume, ...autoLock],
    ]);
  });

  // The between column picks the path: null skips the other lock altogether, an empty list writes
  // to the other lock and nothing more, and a filled list dispatches its actions after that write.
  it.each`
    case                                                  | between
    ${'a write to another lock overtook it'}              | ${[]}
    ${'that, and the account signed out and in again'}    | ${[signOutSuccess()]}
    ${'the next write is to the same lock, after a read'} | ${null}
  `(
    'an unanswered write is told to the server only as far as the lock was given it: $case',
    async ({ between }) => {
      // The first answer is for the write that is overtaken. The case without another lock uses
      // two of the three answers, the others use them all.
      nalStandIn.script('setParamter', ['never', { result: 0 }, { result: 0 }]);
      const lockB = { ...lock, dev_id: 1002, dev_addr: 'C0FFEE001002' };
      const w = world();
      const volume = [{ dev_id: 1001, para_key: 'volume', para_value: '0' }];
      const autoLock = [{ dev_id: 1001, para_key: 'auto_lock', para_value: '0' }];
      w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: volume }));
      await jest.advanceTimersByTimeAsync(0);
      if (between) {
        w.dispatch(setDevice(lockB as never));
        const other = [{ dev_id: 1002, para_key: 'volume', para_value: '1' }];
        // lockB is spread last so its id and address replace those of the first lock, while the
        // route and trans_id stay as in pkg.
        w.dispatch(nativeCreators.nativeSetParams({ pkg: { ...pkg, ...lockB }, dev_params: other }));
        await jest.advanceTimersByTimeAsync(0);
        for (const action of between) w.dispatch(action);
        w.dispatch(setDevice(lock as never));
      }
      // The server's values, read again: the lock is given volume 2 by the next write.
      await readThenWrite(w, { auto_lock: 1, volume: 2 }, autoLock);
      // Depending on the case this is the second or the third write, so it is picked from the end
      // instead of by a fixed index.
      const last = nalStandIn.calls.filter((c) => c.method === 'setParamter').at(-1);
      expect((last?.args[0] as { setParamterVO: unknown }).setParamterVO).toEqual({
        auto_lock: 0,
        volume: 2,
      });
      // The lock has just been given volume 2, so passing on the old volume 0 would leave the
      // server disagreeing with it. An unanswered entry goes along only while the set sent to the
      // lock still carries its value.
      expect(w.payloads(DEVICE_SET_TYPES.SET_PARAMS_REQUEST).at(-1)).toEqual(autoLock);
    },
  );

  describe('a write still waiting when its session ends', () => {
    const session = { userId: 'u-1', sessionToken: 't-1', refreshToken: 'r-1' };
    const volume = [{ dev_id: 1001, para_key: 'volume', para_value: '0' }];
    // Unlike world, this store starts with a session in place, so a write belongs to a known
    // account and token from the outset.
    const signedIn = () =>
      commandHarness({
        user: { session: session as never },
        deviceDetail: { device: lock as never, deviceSettings: rows as never, deviceParams: { volume: 2 } },
        device: { devices: [lock] as never },
        house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
      });
    // A token refresh changes the tokens but not the account, so it counts as the same session
    // going on; the other two end it.
    const ends = {
      'signed out': [signOutSession(), signOutSuccess()],
      'another account signed in': [signInSuccess({ ...session, userId: 'u-2', sessionToken: 't-2' })],
      'its token refreshed': [refreshTokenSuccess({ session_token: 't-3', refresh_token: 'r-3' })],
    };

    it.each`
      between                        | answer              | told
      ${'signed out'}                | ${{ result: 0 }}    | ${false}
      ${'another account signed in'} | ${{ result: 0 }}    | ${false}
      ${'signed out'}                | ${{ result: 4001 }} | ${false}
      ${'its token refreshed'}       | ${{ result: 0 }}    | ${true}
      ${'its token refreshed'}       | ${{ result: 4001 }} | ${true}
    `(
      'answered after $between ($answer.result): the server is told of it only in its own session',
      async ({ between, answer, told }) => {
        // The answer comes two seconds later, after the session change has been dispatched,
        // whether it is a success or a refusal.
        nalStandIn.script('setParamter', { ...answer, delay: 2000 });
        const w = signedIn();
        // The hub package gives both outcomes a post to count: a success goes to /devices/params,
        // a refusal to /devices/remotefail.
        w.dispatch(nativeCreators.nativeSetParams({ pkg: remotePkg, dev_params: volume }));
        await jest.advanceTimersByTimeAsync(0);
        for (const action of ends[between as keyof typeof ends]) w.dispatch(action);
        await jest.advanceTimersByTimeAsync(2000);
        // Joining the two paths lets one length check serve both answers: one post when the
        // session still holds, none when it has ended.
        const reported = [...posted('/devices/params'), ...posted('/devices/remotefail')];
        expect(reported).toHaveLength(told ? 1 : 0);
        // A write told of is read back, whatever its outcome.
        expect(w.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toHaveLength(told ? 1 : 0);
        // The waiting state has to clear even when the outcome is dropped, or the screen would
        // stay busy for the next account.
        expect(w.native().loading).toBe(false);
      },
    );

    // Signing in again with the same userId but a new token is still a new session, so matching
    // the account alone would not be enough to drop the old write.
    it.each`
      next                               | between
      ${'the same account signed again'} | ${[signOutSession(), signOutSuccess(), signInSuccess({ ...session, sessionToken: 't-4' })]}
      ${'another account signed in'}     | ${[signInSuccess({ ...session, userId: 'u-2', sessionToken: 't-2' })]}
    `(
      'one never answered ends with its session ($next): a write of the next one carries none of it',
      async ({ between }) => {
        nalStandIn.script('setParamter', ['never', { result: 0 }]);
        const w = signedIn();
        w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: volume }));
        await jest.advanceTimersByTimeAsync(0);
        for (const action of between) w.dispatch(action);
        w.dispatch(setDevice(lock as never));
        const autoLock = [{ dev_id: 1001, para_key: 'auto_lock', para_value: '0' }];
        // The lock's values as read in the next session: volume 0, as the old write gave it.
        await readThenWrite(w, { auto_lock: 1, volume: 0 }, autoLock);
        // The held volume 0 equals what the old write asked for, so a check on values would
        // wrongly let that entry through. It is left out because it ended with its session.
        expect(w.payloads(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toEqual([autoLock]);
      },
    );
  });

  it('a refused write drops what it carried for the server: the next write mirrors its own entries only', async () => {
    // Unlike an overtaken write, a refused one has a known outcome: the lock did not take volume
    // 0, so nothing of it is left to pass on.
    nalStandIn.script('setParamter', [{ result: 2101 }, { result: 0 }]);
    const w = world();
    const volume = [{ dev_id: 1001, para_key: 'volume', para_value: '0' }];
    const autoLock = [{ dev_id: 1001, para_key: 'auto_lock', para_value: '0' }];
    w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: volume }));
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(nativeCreators.nativeSetParams({ pkg, dev_params: autoLock }));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.payloads(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toEqual([autoLock]);
  });

  // The remote column counts posts to /devices/remotefail and report lists the usage reports. A
  // refused visitor write sends a usage report in place of the remote one: method 0 with value '0'
  // on type 144 gives 105003, with state 1 for the failure.
  it.each`
    case                             | pkg          | dev_params                                         | callBack     | remote | report
    ${'remote, no visitor entry'}    | ${remotePkg} | ${[{ para_key: 'auto_lock', para_value: '0' }]}    | ${undefined} | ${1}   | ${[]}
    ${'Bluetooth, no visitor entry'} | ${pkg}       | ${[{ para_key: 'auto_lock', para_value: '0' }]}    | ${jest.fn()} | ${0}   | ${[]}
    ${'remote, visitor entry'}       | ${remotePkg} | ${[{ para_key: 'visitor_mode', para_value: '0' }]} | ${undefined} | ${0}   | ${[{ state: 1, action_type: 'nativeSetParams', action_no: 105003, trans_id: '123456789' }]}
  `('a refused write ($case) reads the stored values back and ends in the error', async (row) => {
    nalStandIn.script('setParamter', { result: 4001 });
    const w = world();
    w.dispatch(
      nativeCreators.nativeSetParams({ pkg: row.pkg, dev_params: row.dev_params, callBack: row.callBack }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(posted('/devices/remotefail')).toHaveLength(row.remote);
    // The table is evaluated while Jest collects the tests, before any hook runs, so the
    // translated message is added here instead.
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual(
      row.report.map((r: object) => ({ ...r, error_msg: t('error4001') })),
    );
    // The Bluetooth row is the one with a callback, and it is called on a refusal too, so a caller
    // waiting on it is released.
    if (row.callBack) expect(row.callBack).toHaveBeenCalledTimes(1);
    // Read back behind the write's own error: a refresh, which keeps the values shown if it fails too.
    expect(w.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST).map(isRefresh)).toEqual([true]);
    expect(w.native()).toMatchObject({ loading: false, error: t('error4001') });
  });

  // On type 165 the value reads the other way round: method 0 with '0' gives 105004, the code type
  // 144 gets for method 0 with '1'. Type 150 looks at real_visitor_model alone, so visitor_mode
  // yields undefined there, the same result as for a write with no visitor entry.
  it.each`
    case                                 | dev_type | method | key                     | value  | no
    ${'Bluetooth lock, visitors off'}    | ${144}   | ${1}   | ${'visitor_mode'}       | ${'0'} | ${105001}
    ${'Bluetooth lock, visitors on'}     | ${144}   | ${0}   | ${'visitor_mode'}       | ${'1'} | ${105004}
    ${'Wi-Fi lock, mode off'}            | ${165}   | ${0}   | ${'visitor_mode'}       | ${'0'} | ${105004}
    ${'Wi-Fi lock, mode on'}             | ${165}   | ${1}   | ${'visitor_mode'}       | ${'1'} | ${105001}
    ${'W3 lock keys its own entry'}      | ${150}   | ${1}   | ${'real_visitor_model'} | ${'0'} | ${105001}
    ${'W3 lock ignores the other entry'} | ${150}   | ${1}   | ${'visitor_mode'}       | ${'0'} | ${undefined}
    ${'no visitor entry'}                | ${144}   | ${1}   | ${'auto_lock'}          | ${'0'} | ${undefined}
  `('visitor usage code: $case', ({ dev_type, method, key, value, no }) => {
    expect(
      visitorActionNo(
        { ...pkg, dev_type, method } as never,
        [{ para_key: key, para_value: value }],
        dev_type,
      ),
    ).toBe(no);
  });
});

describe('one-time codes', () => {
  // The end time decides before the route does: without one the code is 104002 even on method 0,
  // which would otherwise give 104001.
  it.each`
    case                               | fields                                            | no
    ${'code through the hub'}          | ${{ method: 0, end_time: '2026-03-02 10:00' }}    | ${104001}
    ${'code over Bluetooth'}           | ${{ method: 1, end_time: '2026-03-02 10:00' }}    | ${104003}
    ${'no end: a deletion, any route'} | ${{ method: 0, ar_otc_time: '2026-03-01 10:00' }} | ${104002}
  `('$case reports $no', async ({ fields, no }) => {
    nalStandIn.script('getOTCCodeWithTime', { result: 0, data: { otc_code: '135790' } });
    const w = world();
    const got = jest.fn();
    // The row's fields are spread last so its method replaces the one in pkg, and trans_id is set
    // to match, present for the hub and null for Bluetooth.
    w.dispatch(
      nativeCreators.nativeGenerateOtc(
        { ...pkg, trans_id: fields.method === 0 ? '123456789' : null, ...fields },
        got,
      ),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(got).toHaveBeenCalledWith({ otc_code: '135790' });
    // State 0 marks a success, against the 1 of a refused write, and the list proves that a single
    // report was sent.
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual([
      { state: 0, action_type: 'GenerateOtc', action_no: no },
    ]);
  });

  it('a code deletion answer never ends a waiting code request, nor the other way round', async () => {
    // The deletion is asked for second but answered first, at 500 ms against 2000. If both waited
    // on the same result type, its answer would end the code request with the wrong data.
    nalStandIn.script('getOTCCodeWithTime', { result: 0, data: { otc_code: '111111' }, delay: 2000 });
    nalStandIn.script('deleteOTCCode', { result: 0, data: { deleted: '222222' }, delay: 500 });
    const w = world({ ...lock, dev_type: 165 });
    const made = jest.fn();
    const deleted = jest.fn();
    w.dispatch(nativeCreators.nativeGenerateOtc({ ...pkg, end_time: '2026-03-02 10:00' }, made));
    w.dispatch(nativeCreators.nativeWDLockDeleteOtc({ ...pkg, code: '222222' }, deleted));
    await jest.advanceTimersByTimeAsync(500);
    expect(deleted).toHaveBeenCalledWith({ deleted: '222222' });
    expect(made).not.toHaveBeenCalled();
    // Together with the 500 ms already passed this reaches the 2000 ms at which the code request
    // is answered.
    await jest.advanceTimersByTimeAsync(1500);
    expect(made).toHaveBeenCalledWith({ otc_code: '111111' });
    expect(deleted).toHaveBeenCalledTimes(1);
  });
});

describe('bind', () => {
  // The bind answer names its keys common_keyM and common_keyL; the users read that follows is
  // given the same values as comm_keyM and comm_keyL.
  const keys = { common_keyM: 'M', common_keyL: 'L', dev_mac: 'AA:BB', commkey_no_login: 'N' };

  // The users already on the lock decide the next screen. With none, pairing opens with an empty
  // user; an administrator, role '1', leads straight to naming; a user with role '2' is offered in
  // a choice first and handed to pairing once that is confirmed.
  it.each`
    case                  | users                                            | route                               | params                                                   | choice
    ${'no users'}         | ${[]}                                            | ${'DeviceAdminPairScreenContainer'} | ${{ user: {} }}                                          | ${false}
    ${'an administrator'} | ${[{ user_id: 1, role: '1' }]}                   | ${'DeviceNameSet'}                  | ${{ devTypeName: 'T3' }}                                 | ${false}
    ${'a family user'}    | ${[{ user_id: 2, role: '2', user_name: 'Kim' }]} | ${'DeviceAdminPairScreenContainer'} | ${{ user: { user_id: 2, role: '2', user_name: 'Kim' } }} | ${true}
  `('a T3 lock with $case', async ({ users, route, params, choice }) => {
    nalStandIn.script('doBind', { result: 0, data: keys });
    nalStandIn.script('getUsersNotLogin', { result: 0, data: users });
    const w = world();
    w.dispatch(
      nativeCreators.nativeDeviceBind({
        dev_addr: 'T3ADDR',
        dev_type: 149,
        dev_mac: 'AA:BB',
        dev_bindcode: '9999',
      }),
    );
    await jest.advanceTimersByTimeAsync(10);
    // The bind itself is given just the address and the bind code; the type and dev_mac from the
    // action are not passed to the lock.
    expect(nalStandIn.calls[0]).toEqual({
      method: 'doBind',
      args: [{ dev_addr: 'T3ADDR', dev_bindcode: '9999' }],
    });
    expect(nalStandIn.calls[1].args[0]).toMatchObject({
      dev_addr: 'T3ADDR',
      dev_id: '',
      comm_keyM: 'M',
      comm_keyL: 'L',
      method: 1,
      account_id: 'acc-1',
      user_id_begin: 0,
      user_id_end: 30,
    });
    const confirm = w.ofType(UI.CONFIRM_TOAST_SHOW);
    if (choice) {
      expect(confirm[0].payload).toEqual({ style: 'choice', detail: t('native_bind_exist_user') });
      // The callback sits on the action beside its payload, so the whole action is needed here.
      // Calling it plays the user's confirmation, and navigation follows at once, without moving
      // the clock.
      (confirm[0].confirmCallback as () => void)();
    }
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('a T3 lock whose users read fails shows that failure once', async () => {
    nalStandIn.script('doBind', { result: 0, data: keys });
    nalStandIn.script('getUsersNotLogin', { result: 4001 });
    const w = world();
    w.dispatch(nativeCreators.nativeDeviceBind({ dev_addr: 'T3ADDR', dev_type: 149, dev_bindcode: '9999' }));
    await jest.advanceTimersByTimeAsync(10);
    // The bind succeeded and only the users read failed, so two steps could each raise a dialog;
    // the one-item list shows that a single one appears.
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([{ style: 'confirm', detail: t('error4001') }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(w.native()).toMatchObject({ bindLoading: false, error: t('error4001') });
  });

  it('another lock shows the bind success and goes to naming with the chosen type; a refused bind shows why', async () => {
    // The two answers serve the two binds below in order, the success first and then the refusal.
    nalStandIn.script('doBind', [{ result: 0, data: keys }, { result: 4001 }]);
    const w = world();
    w.dispatch(nativeCreators.nativeDeviceBind({ dev_addr: 'R3ADDR', dev_type: 144, dev_bindcode: '1' }));
    await jest.advanceTimersByTimeAsync(0);
    // The name R3 comes from the device type chosen in the store, whereas the T3 lock above is
    // named T3 although the store holds the same choice.
    expect(navigate).toHaveBeenCalledWith('DeviceNameSet', { devTypeName: 'R3' });
    expect(w.payloads(UI.TOAST_SHOW)).toEqual([
      { active: true, type: 'success', message: t('native_bind_success') },
    ]);
    w.dispatch(nativeCreators.nativeDeviceBind({ dev_addr: 'R3ADDR', dev_type: 144, dev_bindcode: '2' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([{ style: 'confirm', detail: t('error4001') }]);
    expect(w.native().bindLoading).toBe(false);
  });
});
