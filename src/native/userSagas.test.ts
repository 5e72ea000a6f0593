import { installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { bluetoothStandIn } from '../platform/bluetoothState';
import { nalStandIn } from '../platform/nal/standIn';
import { secureStorage } from '../platform/secureStorage';
import { apiClient } from '../store/apiClient';
import { setHouseTimeZone } from '../store/dateUtil';
import * as nativeCreators from '../store/slices/native/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { QhUtil } from '../store/validation/QhUtil';
import { setDevice } from '../store/slices/deviceDetail/creators';
import { signInSuccess, signOutSession, signOutSuccess } from '../store/slices/user/creators';
import { commandHarness } from './sagaFixtures';
import { voiceAssistantCode } from './userSagas';
import { wasShown } from '../store/slices/native/commandFailure';
import * as UI from '../store/slices/ui/types';
import { GATHER_TYPES } from '../store/slices/gather/types';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const lock = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  is_ip_dev: 'N',
  native_client_type: 'leisure',
  firmware_ver: '{"VerNo_BLE":"V1.2","VerNo_LOCK":"V3.1"}',
};
const bluetooth = { ...lock, method: 1, trans_id: null, comm_keyM: 'k', comm_keyL: 'l' };
const remote = { ...bluetooth, method: 0, trans_id: '123456789' };

let post: jest.SpyInstance;
installSagaHarness({ now: new Date('2026-03-01T12:00:00Z').getTime() });
afterEach(() => setHouseTimeZone(undefined));
beforeEach(() => {
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  jest.spyOn(QhUtil, 'loadDeviceId').mockResolvedValue(4242);
});

function world(native: object = {}, device: object = lock) {
  return commandHarness({
    native: native as never,
    deviceDetail: { device: device as never },
    device: { devices: [device] as never },
    house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
    user: { session: { userId: 'u7' } as never },
  });
}

const settle = () => jest.advanceTimersByTimeAsync(10);
const remoteFailures = () => post.mock.calls.filter(([path]) => path === '/devices/remotefail');

describe('local edits of the held users', () => {
  it.each`
    case              | held                                                                       | left
    ${'number id'}    | ${[{ user_id: 5, user_name: 'Ann' }, { user_id: 6, user_name: 'Bo' }]}     | ${[{ user_id: 6, user_name: 'Bo' }]}
    ${'text id'}      | ${[{ user_id: '5', user_name: 'Ann' }, { user_id: '6', user_name: 'Bo' }]} | ${[{ user_id: '6', user_name: 'Bo' }]}
    ${'no such user'} | ${[{ user_id: 6, user_name: 'Bo' }]}                                       | ${[{ user_id: 6, user_name: 'Bo' }]}
  `('a deletion of user 5 with a $case leaves the rest', async ({ held, left }) => {
    nalStandIn.script('doRemoveUser', { result: 0 });
    const w = world({ nativeDeviceUsers: held });
    const done = jest.fn();
    w.dispatch(nativeCreators.nativeDeleteUser({ ...bluetooth, user_id: [5], dev_user_name: 'Ann' }, done));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.native().nativeDeviceUsers).toEqual(left);
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual([
      { state: 0, action_type: 'DeleteUser', action_no: 103001, dev_user_name: 'Ann' },
    ]);
  });

  it('a name change renames the held record and every listed entry with that id, text or number', async () => {
    nalStandIn.script('doChangeUserName', { result: 0 });
    const w = world({
      nativeUserInfo: { user_name: 'Old', user_status: '1' },
      nativeDeviceUsers: [
        { user_id: '3', user_name: 'Old' },
        { user_id: 4, user_name: 'Dee' },
      ],
    });
    w.dispatch(
      nativeCreators.nativeChangeUserInfo({
        pkg: { ...bluetooth, user_id: 3, user_name: 'New' },
        type: 'ChangeUserName',
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(w.native().nativeUserInfo).toEqual({ user_name: 'New', user_status: '1' });
    expect(w.native().nativeDeviceUsers).toEqual([
      { user_id: '3', user_name: 'New' },
      { user_id: 4, user_name: 'Dee' },
    ]);
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
  });

  it('a status change sets both status fields; a refused one shows the stored state again with one pop-up', async () => {
    nalStandIn.script('doChangeUserStatus', [{ result: 0 }, { result: 4001 }]);
    const w = world({ nativeUserInfo: { user_status: '1', state: '1' } });
    const change = (status: string) =>
      w.dispatch(
        nativeCreators.nativeChangeUserInfo({
          pkg: { ...remote, user_id: 3, user_status: status },
          type: 'ChangeUserStatus',
        }),
      );
    change('2');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.native().nativeUserInfo).toEqual({ user_status: '2', state: '2' });

    change('1');
    await jest.advanceTimersByTimeAsync(0);
    const dispatched = w.payloads(NATIVE_TYPES.NATIVE_READ_USER_KEPT).at(-1);
    expect(dispatched).toEqual({ user_status: '2', state: '2' });
    expect(w.native().nativeUserInfo).toEqual({ user_status: '2', state: '2' });
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([{ style: 'confirm', detail: t('error4001') }]);
    expect(remoteFailures()).toHaveLength(1);
    expect(w.native()).toMatchObject({ loading: false, error: t('error4001') });
  });

  it.each`
    case                         | answer              | words
    ${'refused by the lock'}     | ${{ result: 4001 }} | ${() => t('error4001')}
    ${'no answer from the lock'} | ${'never'}          | ${() => t('errorp')}
  `(
    'a rename from a dialog, $case, is told in the dialog alone and keeps the held name',
    async ({ answer, words }) => {
      nalStandIn.script('doChangeUserName', answer);
      const w = world({
        nativeUserInfo: { user_name: 'Old' },
        nativeDeviceUsers: [{ user_id: 3, user_name: 'Old' }],
      });
      const dialog = jest.fn(() => true);
      const done = jest.fn();
      w.dispatch(
        nativeCreators.nativeChangeUserInfo(
          { pkg: { ...bluetooth, user_id: 3, user_name: 'New' }, type: 'ChangeUserName' },
          done,
          undefined,
          dialog,
        ),
      );
      await jest.advanceTimersByTimeAsync(36000);
      expect(dialog.mock.calls).toEqual([[words()]]);
      expect(done).not.toHaveBeenCalled();
      expect(w.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
      expect(w.ofType(UI.TOAST_SHOW)).toEqual([]);
      expect(w.native().nativeUserInfo).toEqual({ user_name: 'Old' });
    },
  );
});

describe('the remote-failure report', () => {
  it.each`
    case                 | pkg          | sent
    ${'through the hub'} | ${remote}    | ${true}
    ${'over Bluetooth'}  | ${bluetooth} | ${false}
  `('a failed users read $case: sent $sent', async ({ pkg, sent }) => {
    nalStandIn.script('getUsers', { result: 4001 });
    const w = world();
    w.dispatch(nativeCreators.nativeReadUsers(pkg));
    await jest.advanceTimersByTimeAsync(0);
    expect(remoteFailures()).toEqual(
      sent
        ? [
            [
              '/devices/remotefail',
              {
                dev_addr: lock.dev_addr,
                client_id: 4242,
                trans_id: '123456789',
                error_code: t('error4001'),
                action_type: 'ReadUsers',
              },
            ],
          ]
        : [],
    );
    expect(w.ofType(NATIVE_TYPES.NATIVE_ERROR)).toHaveLength(1);
  });

  it('a refused report changes nothing; a visitor addition, always remote, always reports', async () => {
    post.mockRejectedValue(new Error('down'));
    nalStandIn.script('doAddVisitorUserNotLogin', { result: 4001 });
    const w = world();
    w.dispatch(nativeCreators.nativeAddVistor({ device: lock, user_name: 'Guest', user_pwd: '8642' }));
    await jest.advanceTimersByTimeAsync(0);
    const sent = nalStandIn.calls.find((x) => x.method === 'doAddVisitorUserNotLogin')?.args[0] as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({ user_role: 5, user_short_pwd: 480264, method: 0, account_id: 'acc-1' });
    expect(String(sent.trans_id)).toMatch(/^\d{9}$/);
    expect(remoteFailures()[0][1]).toMatchObject({ action_type: 'AddVistor', trans_id: sent.trans_id });
    expect(w.ofType(NATIVE_TYPES.NATIVE_ERROR)).toHaveLength(1);
  });
});

describe('reads', () => {
  it('a users read hands the list over and keeps the session 40 s for the next command', async () => {
    nalStandIn.script('getUsers', { result: 0, data: [{ user_id: 1, user_name: 'Admin', role: '1' }] });
    const w = world();
    const got = jest.fn();
    w.dispatch(nativeCreators.nativeReadUsers(bluetooth, got));
    await jest.advanceTimersByTimeAsync(0);
    expect(got).toHaveBeenCalledWith([{ user_id: 1, user_name: 'Admin', role: '1' }]);
    expect(nalStandIn.calls[0].args[0]).toMatchObject({ version: 'V3.1' });
    expect(w.device()?.native_client_type).toBe('readUsers');
    await jest.advanceTimersByTimeAsync(40000);
    expect(w.device()?.native_client_type).toBe('leisure');
  });
});

describe('the code change', () => {
  const change = (
    w: ReturnType<typeof world>,
    device: DeviceRecord,
    done = jest.fn(),
    failed = jest.fn(),
  ) => {
    w.dispatch(nativeCreators.nativeChangePwd({ device, old_pwd: '1111', new_pwd: '2222' }, done, failed));
    return { done, failed };
  };

  it('an offline lock shows the offline pop-up once and ends the wait as a failure already shown', async () => {
    const w = world({}, { ...lock, online_status: 'N' });
    const { done, failed } = change(w, { ...lock, online_status: 'N' });
    await jest.advanceTimersByTimeAsync(0);
    expect(w.ofType(UI.OFFLINE_SHOW)).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(wasShown(failed.mock.calls[0][0])).toBe(true);
    expect(nalStandIn.calls).toEqual([]);
  });

  it('a change that a newer one takes over still ends its wait', async () => {
    nalStandIn.script('doChangeUnlockPwd', 'never');
    const w = world();
    const first = change(w, lock);
    await jest.advanceTimersByTimeAsync(0);
    change(w, lock);
    await jest.advanceTimersByTimeAsync(0);
    expect(first.failed).toHaveBeenCalledTimes(1);
    expect(wasShown(first.failed.mock.calls[0][0])).toBe(true);
  });

  it('a changed code is forgotten on the phone: records and the stored without-code record', async () => {
    const device = { ...lock, dev_pwd: '1111', dev_withoutcode: true, dev_notremind: false };
    await secureStorage.setItem(
      'dev_pwd.u7.1001',
      JSON.stringify({ dev_pwd: '1111', dev_withoutcode: true, dev_notremind: false }),
    );
    nalStandIn.script('doChangeUnlockPwd', { result: 0 });
    const w = world({}, device);
    const { done } = change(w, device);
    await jest.advanceTimersByTimeAsync(0);
    const sent = nalStandIn.calls[0].args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ long_pwd: '1111', new_pwd: '2222' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.device()?.dev_pwd).toBeNull();
    expect(w.devices()?.[0].dev_pwd).toBeNull();
    expect(JSON.parse((await secureStorage.getItem('dev_pwd.u7.1001')) ?? 'null')).toEqual({
      dev_pwd: null,
      dev_withoutcode: true,
      dev_notremind: false,
    });
    expect(w.payloads(UI.TOAST_SHOW)).toEqual([
      { active: true, type: 'success', message: t('native_change_success') },
    ]);
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual([
      { state: 0, action_type: 'ChangePwd', action_no: 103007 },
    ]);
  });

  it('a refused Bluetooth check goes to the failed callback, and the saga shows no confirm pop-up', async () => {
    bluetoothStandIn.set({ poweredOn: false });
    const w = world();
    const { failed } = change(w, lock);
    await jest.advanceTimersByTimeAsync(0);
    // The check's alert has told the user; the sender shows nothing more.
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('remind_error_ble_off'), shown: true }),
    );
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual([
      {
        state: 1,
        action_type: 'ChangePwd',
        action_no: 103007,
        trans_id: null,
        error_msg: t('remind_error_ble_off'),
      },
    ]);
  });
});

describe('users added by the app', () => {
  it('the voice-assistant user gets its fixed name, the family role and a window from the epoch to 20 years on', async () => {
    // 2026-03-01 07:00 in the house.
    setHouseTimeZone('America/New_York');
    nalStandIn.script('doAddUserNotLoginAlex', { result: 0 });
    const w = world({}, lock);
    const done = jest.fn();
    w.dispatch(nativeCreators.nativeAddAlexUser(bluetooth, done));
    await jest.advanceTimersByTimeAsync(0);
    const sent = nalStandIn.calls[0].args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({
      user_role: '2',
      user_name: 'AlexaCode',
      version: 'V3.1',
      user_long_pwd: voiceAssistantCode(lock.dev_addr),
    });
    expect(String(sent.start_time)).toMatch(/^19(69-12-31|70-01-01) \d\d:\d\d$/);
    expect(sent.end_time).toBe('2046-02-24 07:00');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refused voice-assistant user hands the settings rows to the failed callback', async () => {
    nalStandIn.script('doAddUserNotLoginAlex', { result: 4001 });
    const rows = [{ key: 'alexa_open_lock', config_detail: { defaultValue: '0' } }];
    const w = commandHarness({
      deviceDetail: { device: lock as never, deviceSettings: rows as never },
      house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
    });
    const failed = jest.fn();
    w.dispatch(nativeCreators.nativeAddAlexUser(bluetooth, jest.fn(), failed));
    await jest.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledWith(rows);
  });

  it.each`
    creator                              | method                 | data              | id
    ${nativeCreators.nativeAddUser}      | ${'doAddUserNotLogin'} | ${{ user_id: 7 }} | ${7}
    ${nativeCreators.nativeLoginAddUser} | ${'doAddUserLogin'}    | ${undefined}      | ${undefined}
  `('$method hands the new user id to its callback', async ({ creator, method, data, id }) => {
    nalStandIn.script(method, { result: 0, data });
    const w = world();
    const done = jest.fn();
    w.dispatch(creator(bluetooth, done));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith(id);
  });

  it('the voice-assistant code is four digits that the address alone decides', () => {
    expect(voiceAssistantCode('C0:FF:EE:00:10:01')).toBe(voiceAssistantCode('c0ffee001001'));
    expect(voiceAssistantCode('C0FFEE001001')).toMatch(/^\d{4}$/);
    expect(voiceAssistantCode('C0FFEE001001')).not.toBe(voiceAssistantCode('C0FFEE001002'));
  });
});

describe("a late answer of the lock's users", () => {
  const other = { ...lock, dev_id: 1002, dev_addr: 'C0FFEE001002' };
  const usersOf = (device: typeof lock) => [{ user_id: 1, user_name: `Ann of ${device.dev_id}` }];
  const recordOf = (device: typeof lock) => ({ user_id: 1, user_name: `Ann of ${device.dev_id}` });
  const answerIn = (ms: number, device: typeof lock, data: unknown) => ({
    result: 0,
    data,
    delay: ms,
    fields: { dev_addr: device.dev_addr },
  });
  const read = {
    users: (device: typeof lock, done: () => void) =>
      nativeCreators.nativeReadUsers({ ...bluetooth, dev_addr: device.dev_addr }, done),
    user: (device: typeof lock, done: () => void) =>
      nativeCreators.nativeReadUser({ ...bluetooth, dev_addr: device.dev_addr, user_id: 1 }, done),
  };
  const methods = { users: 'getUsers', user: 'getUserInfo' } as const;
  const answers = { users: usersOf, user: recordOf };
  const held = (w: ReturnType<typeof world>, which: keyof typeof read) =>
    which === 'users' ? w.native().nativeDeviceUsers : w.native().nativeUserInfo;
  const nothing = { users: [], user: null };

  // The lock of 1001 answers late; between its read and its answer:
  const between = {
    'the other lock opened and read': (w: ReturnType<typeof world>, which: keyof typeof read) => {
      w.dispatch(setDevice(other));
      w.dispatch(read[which](other, jest.fn()));
    },
    'the other lock opened only': (w: ReturnType<typeof world>) => w.dispatch(setDevice(other)),
    'a sign-out and another account': (w: ReturnType<typeof world>) => {
      w.dispatch(signOutSession());
      w.dispatch(signOutSuccess());
      w.dispatch(signInSuccess({ userId: 'u8', sessionToken: 't-8' }));
    },
    // The lock open again, as the first lock's own: only the session keeps the answer out.
    'a sign-out and another account with the same lock open': (w: ReturnType<typeof world>) => {
      w.dispatch(signOutSession());
      w.dispatch(signOutSuccess());
      w.dispatch(signInSuccess({ userId: 'u8', sessionToken: 't-8' }));
      w.dispatch(setDevice(lock));
    },
  };

  it.each`
    which      | step                                                        | shown
    ${'users'} | ${'the other lock opened and read'}                         | ${'other'}
    ${'users'} | ${'the other lock opened only'}                             | ${'none'}
    ${'users'} | ${'a sign-out and another account'}                         | ${'none'}
    ${'users'} | ${'a sign-out and another account with the same lock open'} | ${'none'}
    ${'user'}  | ${'the other lock opened and read'}                         | ${'other'}
    ${'user'}  | ${'the other lock opened only'}                             | ${'none'}
    ${'user'}  | ${'a sign-out and another account'}                         | ${'none'}
    ${'user'}  | ${'a sign-out and another account with the same lock open'} | ${'none'}
  `('$which: after $step, the answer for the first lock lands nowhere', async ({ which, step, shown }) => {
    const kind = which as keyof typeof read;
    nalStandIn.script(methods[kind], answerIn(5000, lock, answers[kind](lock)), lock.dev_addr);
    nalStandIn.script(methods[kind], answerIn(1000, other, answers[kind](other)), other.dev_addr);
    const w = world();
    const first = jest.fn();
    w.dispatch(read[kind](lock, first));
    await settle();
    between[step as keyof typeof between](w, kind);
    await jest.advanceTimersByTimeAsync(5000);
    expect(held(w, kind)).toEqual(shown === 'other' ? answers[kind](other) : nothing[kind]);
    expect(first).not.toHaveBeenCalled();
  });

  it('is kept, and its flow goes on, while its lock is open in its session', async () => {
    nalStandIn.script('getUsers', answerIn(5000, lock, usersOf(lock)));
    const w = world();
    const done = jest.fn();
    w.dispatch(read.users(lock, done));
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.native().nativeDeviceUsers).toEqual(usersOf(lock));
    expect(done).toHaveBeenCalledWith(usersOf(lock));
  });

  it("another flow's read of a lock (a pending user's settling, a log read) leaves the open lock's list", async () => {
    const w = world({ nativeDeviceUsers: usersOf(lock) });
    w.dispatch(nativeCreators.nativeReadUsersResult({ result: 0, data: usersOf(other) }));
    w.dispatch(nativeCreators.nativeReadUserResult({ result: 0, data: recordOf(other) }));
    await settle();
    expect(w.native().nativeDeviceUsers).toEqual(usersOf(lock));
    expect(w.native().nativeUserInfo).toBeNull();
  });
});
