/*
 * These tests drive the firmware sagas through a command harness, with scripted answers standing
 * in for the native module and the clock moved by hand. A test dispatches a request, advances time
 * to a chosen millisecond, then checks the native calls made, the server requests dispatched and
 * the state left behind. One timeline matters throughout: a combined upgrade waits before its
 * first native call, and its progress answers, not the request itself, carry it into the lock part
 * and to its end. The remaining tests cover version records: how an answer is laid out, whose
 * record takes it, and what a Wi-Fi lock check writes.
 */
import { installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { nalStandIn, type ScriptedAnswer } from '../platform/nal/standIn';
import { apiClient } from '../store/apiClient';
import { setDevice } from '../store/slices/deviceDetail/creators';
import { signInSuccess, signOutSession, signOutSuccess } from '../store/slices/user/creators';
import { DEVICE_UPDATE_TYPES } from '../store/slices/deviceUpdate/types';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { QhUtil } from '../store/validation/QhUtil';
import { commandHarness } from './sagaFixtures';
import { readVersions } from './firmwareLayout';
import * as UI from '../store/slices/ui/types';
import { HOME_TYPES } from '../store/slices/home/types';

// Jest hoists this call above the imports, so modules loaded by them already get the mocked alert.
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Type 144 takes the two-part layout and is no Wi-Fi lock, so an upgrade of it goes through the
 * starting pause. Tests that need another layout or the Wi-Fi path override dev_type.
 */
const lock = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  native_client_type: 'leisure',
  firmware_ver: '{"VerNo_BLE":"V1.0","VerNo_LOCK":"V3.0"}',
};
/**
 * Carries the same dev_addr and dev_id as the lock, which is how an answer is tied back to its
 * record and how the server requests get their dev_id.
 */
const pkg = { ...lock, method: 1, trans_id: null };
/**
 * Both files are present, so the Bluetooth part runs first and the lock part follows it. With
 * ble_file null the saga goes straight to the lock file. The saga reads md5 and firmwareUrl for
 * Wi-Fi locks alone.
 */
const info = {
  ver_ble: 'V1.0',
  new_ble: 'V1.1',
  ble_file: '/files/ble.zip',
  ver_lock: 'V3.0',
  new_lock: 'V3.1',
  lock_file: '/files/lock.bin',
  md5: '',
  firmwareUrl: '',
};

installSagaHarness();
// Version checks and syncs post to the server, so a default empty reply lets those requests settle
// without a network.
beforeEach(() => {
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  jest.spyOn(QhUtil, 'loadDeviceId').mockResolvedValue(4242);
});

/**
 * Puts one device both on the open screen and in the list, so either lookup finds it. The second
 * argument is the server's offer that the Wi-Fi lock check reads its new versions from.
 */
function world(device: object = lock, checkVersionData: unknown = null) {
  return commandHarness({
    deviceDetail: { device: device as never },
    device: { devices: [device] as never },
    deviceUpdate: { checkVersionData: checkVersionData as never },
    house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
  });
}

const methods = () => nalStandIn.calls.map((x) => x.method);
/**
 * Builds a chain of successful answers, each a further delay after the one before: steps [0, 50,
 * 100] answer 1000, 2000 and 3000 ms after the native call. The return type leaves out 'never' so
 * that the failure table can spread the result and replace its "then".
 */
const progress = (field: string, steps: number[], every = 1000): Exclude<ScriptedAnswer, 'never'> => {
  const [first, ...rest] = steps.map((p) => ({ result: 0, delay: every, data: { [field]: p } }));
  return { ...first, then: rest };
};

describe('the version read', () => {
  // The answer comes lock first, then Bluetooth, then core. Sub-type matters for type 150 alone: 3
  // adds the core part, while 0 drops the "C" of the same answer. A door sensor's single version
  // belongs to the Bluetooth part, a hub's to the lock part.
  it.each`
    case                    | type   | sub  | answer     | firmware
    ${'W3 with sub-type 3'} | ${150} | ${3} | ${'L,B,C'} | ${[['VerNo_LockCore', 'C'], ['VerNo_BLE', 'B'], ['VerNo_LOCK', 'L']]}
    ${'W3 with sub-type 0'} | ${150} | ${0} | ${'L,B,C'} | ${[['VerNo_BLE', 'B'], ['VerNo_LOCK', 'L']]}
    ${'an outdoor T3'}      | ${168} | ${0} | ${'L,B,C'} | ${[['VerNo_LockCore', 'C'], ['VerNo_BLE', 'B'], ['VerNo_LOCK', 'L']]}
    ${'a hub'}              | ${1}   | ${0} | ${'V'}     | ${[['VerNo_BLE', ''], ['VerNo_LOCK', 'V']]}
    ${'a door sensor'}      | ${129} | ${0} | ${'V'}     | ${[['VerNo_BLE', 'V'], ['VerNo_LOCK', '']]}
  `('lays out the answer of $case in its order', ({ type, sub, answer, firmware }) => {
    // Compared as entries because toEqual on two objects ignores key order, and the order is what
    // is being tested.
    expect(Object.entries(readVersions(answer, type, sub).firmware)).toEqual(firmware);
  });

  it('writes the layout into the records, then asks the server and tells it the three versions', async () => {
    nalStandIn.script('doVersion', { result: 0, data: { version: 'V3.5,V1.4,V0.9' } });
    const device = {
      ...lock,
      dev_type: 150,
      dev_sub_type: 3,
      firmware_ver: JSON.stringify({ VerNo_BLE: 'V1.0', VerNo_LOCK: 'V3.0', VerNo_WIFI: 'W1.1' }),
    };
    const w = world(device);
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetVersion({ ...pkg, dev_type: 150, dev_sub_type: 3 }, opened));
    await jest.advanceTimersByTimeAsync(10);
    expect(opened).toHaveBeenCalledTimes(1);
    // The parts read replace theirs; the Wi-Fi part, which the lock does not report, keeps its version.
    expect(JSON.parse(String(w.device()?.firmware_ver))).toEqual({
      VerNo_LockCore: 'V0.9',
      VerNo_BLE: 'V1.4',
      VerNo_LOCK: 'V3.5',
      VerNo_WIFI: 'W1.1',
    });
    // The core version is left out of the check request; it goes to the server in the sync below.
    expect(w.payloads(DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST)).toEqual([
      { dev_id: 1001, dev_type: 150, ver_ble: 'V1.4', ver_lock: 'V3.5' },
    ]);
    expect(w.payloads(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toEqual([
      { dev_id: 1001, ver_ble: 'V1.4', ver_lock: 'V3.5', ver_lockcore: 'V0.9' },
    ]);
  });
});

describe('a version read answered once another device is open', () => {
  it('goes into the read lock’s record and to the server for it, and opens nothing of the open one', async () => {
    // The delay leaves a second in which the user can open another device before the answer
    // arrives.
    nalStandIn.script('doVersion', { result: 0, data: { version: 'V3.5,V1.4' }, delay: 1000 });
    const other = { ...lock, dev_id: 1002, dev_addr: 'C0FFEE001002', dev_type: 150, firmware_ver: '{}' };
    const w = commandHarness({
      deviceDetail: { device: lock as never },
      device: { devices: [lock, other] as never },
      house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
    });
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetVersion(pkg, opened));
    // Lets the saga ask for the read and start waiting before the open device changes.
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(setDevice(other as never));
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).not.toHaveBeenCalled();
    // The first listed device is the lock that was read, found by its address although it is no
    // longer the open one.
    expect(JSON.parse(String(w.devices()?.[0].firmware_ver))).toEqual({
      VerNo_BLE: 'V1.4',
      VerNo_LOCK: 'V3.5',
    });
    expect(w.device()).toEqual(other);
    // An offer asked now would land on the open device's firmware screen.
    expect(w.payloads(DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST)).toEqual([]);
    // A two-part layout leaves ver_lockcore undefined, so the key is absent from the request
    // instead of being sent empty.
    expect(w.payloads(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toEqual([
      { dev_id: 1001, ver_ble: 'V1.4', ver_lock: 'V3.5' },
    ]);
  });
});

describe('a version read still under way when its session ends', () => {
  it('answered once the next account has the same lock open: no record, offer, sync or screen', async () => {
    nalStandIn.script('doVersion', { result: 0, data: { version: 'V3.5,V1.4' }, delay: 1000 });
    const w = world();
    w.dispatch(signInSuccess({ userId: 'u7', sessionToken: 't-7' }));
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeGetVersion(pkg, opened));
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(signOutSession());
    w.dispatch(signOutSuccess());
    w.dispatch(signInSuccess({ userId: 'u8', sessionToken: 't-8' }));
    // The same lock is opened again, so a comparison of devices would let the late answer through.
    // What stops it is the saga's forked session task, which has ended by the time the answer
    // comes.
    w.dispatch(setDevice(lock as never));
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).not.toHaveBeenCalled();
    expect(w.device()).toEqual(lock);
    expect(w.payloads(DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST)).toEqual([]);
    expect(w.payloads(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toEqual([]);
  });
});

describe('the combined upgrade', () => {
  it("Bluetooth part after 10 s, lock part 5 s after its 100 %, done only at the lock part's 100 %", async () => {
    // Counted from the dispatch, the Bluetooth part is called at 10000 ms and answers at 11000,
    // 12000 and 13000. The lock part is called at 18000 and answers at 19000, 20000 and 21000.
    nalStandIn.script('doUpgradeDFU', progress('current_Upgrade_Percent_Ble', [0, 50, 100]));
    nalStandIn.script('doUpgrade', progress('current_Upgrade_Percent_Lock', [0, 40, 100]));
    const w = world();
    const opened = jest.fn();
    w.dispatch(nativeCreators.nativeUpgradeCombine(pkg, info, opened));
    await jest.advanceTimersByTimeAsync(9999);
    expect(methods()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nalStandIn.calls[0]).toMatchObject({
      method: 'doUpgradeDFU',
      args: [{ filePathDFU: '/files/ble.zip', mDownVersion: 'V1.0', mNewVersion: 'V1.1' }],
    });
    await jest.advanceTimersByTimeAsync(1000);
    // The callback fires on the first progress answer, at 0 %, so the screen opens while the
    // upgrade is still running.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(w.native().upgradeMark).toBe(t('native_wait_update_dfu'));
    await jest.advanceTimersByTimeAsync(2000);
    // The Bluetooth version is synced as soon as that part reaches 100 %, before the lock part
    // starts, so a later failure there does not lose it.
    expect(w.payloads(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toEqual([
      { dev_id: 1001, ver_ble: 'V1.1', reload_data: true },
    ]);
    expect(w.native().upgradeMark).toBe(t('native_wait_update_lock'));
    await jest.advanceTimersByTimeAsync(4999);
    expect(methods()).toEqual(['doUpgradeDFU']);
    await jest.advanceTimersByTimeAsync(1);
    expect(nalStandIn.calls[1]).toMatchObject({
      method: 'doUpgrade',
      args: [
        { filePath: '/files/lock.bin', mDownVersion: 'V3.0', mNewVersion: 'V3.1', dev_addr: lock.dev_addr },
      ],
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(w.native()).toMatchObject({
      upgradeMark: t('native_updating_lock_firmware'),
      nativeUpgradeFinished: false,
      nativeUpgradeProcess: 40,
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(w.native()).toMatchObject({ nativeUpgradeFinished: true, nativeUpgradeError: null });
    // One sync for each part; the second carries the lock version.
    expect(w.payloads(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toHaveLength(2);
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
  });

  // The Wi-Fi row keeps both files and still gets doUpgradeNotice, because the saga tests for a
  // Wi-Fi lock before it looks at the files, and skips the pause for it.
  it.each`
    case                | device                        | upgrade                        | startsAt | method
    ${'lock file only'} | ${lock}                       | ${{ ...info, ble_file: null }} | ${10000} | ${'doUpgrade'}
    ${'a Wi-Fi lock'}   | ${{ ...lock, dev_type: 165 }} | ${info}                        | ${0}     | ${'doUpgradeNotice'}
  `('$case starts $method after $startsAt ms', async ({ device, upgrade, startsAt, method }) => {
    const w = world(device);
    w.dispatch(nativeCreators.nativeUpgradeCombine({ ...pkg, dev_type: device.dev_type }, upgrade));
    // A start at 0 ms has no earlier moment at which to check that nothing was called.
    if (startsAt) {
      await jest.advanceTimersByTimeAsync(startsAt - 1);
      expect(methods()).toEqual([]);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(methods()).toEqual([method]);
  });

  // The times include the pauses. In the last row the Bluetooth part reaches 100 % at 11000 ms,
  // the lock part is called at 16000, answers 0 % at 17000 and fails at 18000, inside the 20000
  // allowed. The 'never' rows leave room for the wait for an answer to run out.
  it.each`
    case                                 | dfu                                                                                           | lock                                                                                           | after    | text
    ${'the Bluetooth part never starts'} | ${'never'}                                                                                    | ${'never'}                                                                                     | ${45000} | ${'errorp'}
    ${'the Bluetooth part fails midway'} | ${{ ...progress('current_Upgrade_Percent_Ble', [0]), then: [{ result: 4001, delay: 1000 }] }} | ${'never'}                                                                                     | ${13000} | ${'error4001'}
    ${'the lock part never answers'}     | ${progress('current_Upgrade_Percent_Ble', [100])}                                             | ${'never'}                                                                                     | ${60000} | ${'errorp'}
    ${'the lock part fails midway'}      | ${progress('current_Upgrade_Percent_Ble', [100])}                                             | ${{ ...progress('current_Upgrade_Percent_Lock', [0]), then: [{ result: 4001, delay: 1000 }] }} | ${20000} | ${'error4001'}
  `('$case: the upgrade ends failed with the text', async ({ dfu, lock: lockAnswers, after, text }) => {
    nalStandIn.script('doUpgradeDFU', dfu);
    nalStandIn.script('doUpgrade', lockAnswers);
    const w = world();
    w.dispatch(nativeCreators.nativeUpgradeCombine(pkg, info));
    await jest.advanceTimersByTimeAsync(after);
    expect(w.native()).toMatchObject({
      nativeUpgradeFinished: false,
      nativeUpgradeError: t(text),
      loading: false,
    });
    // With the held upgrade cleared, a successful progress answer that arrives late finds no info
    // and is ignored.
    expect(w.native().nativeUpgradeInfo).toBeNull();
  });

  // A single-part request stores no upgrade info, so the result saga returns before it looks at
  // the percentage.
  it('a lock part at 100 % with no upgrade held (a single-part request) changes nothing', async () => {
    nalStandIn.script('doUpgrade', { result: 0, data: { current_Upgrade_Percent_Lock: 100 } });
    const w = world();
    w.dispatch(nativeCreators.nativeUpgrade(pkg));
    await jest.advanceTimersByTimeAsync(10);
    expect(w.native().nativeUpgradeFinished).toBe(false);
    expect(w.ofType(DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST)).toEqual([]);
  });
});

describe('the Wi-Fi lock check', () => {
  // 'Newest_Version' is the server's word for a part that is already current, not a version to
  // store, so the record keeps its own V1.0. The Wi-Fi part is offered as W2 in both rows and
  // replaces W1.
  it.each`
    case                       | offered                                               | lockVersion
    ${'the newest is offered'} | ${{ verNo_LOCK: 'V2.0', verNo_WIFI: 'W2' }}           | ${'V2.0'}
    ${'already the newest'}    | ${{ verNo_LOCK: 'Newest_Version', verNo_WIFI: 'W2' }} | ${'V1.0'}
  `('answered "Y" when $case', async ({ offered, lockVersion }) => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: 'Y' } as never);
    const device = { ...lock, dev_type: 165, firmware_ver: '{"VerNo_LOCK":"V1.0","VerNo_WIFI":"W1"}' };
    const w = world(device, offered);
    w.dispatch(nativeCreators.nativeDevVersionWDLock({ needCheck: true }));
    await jest.advanceTimersByTimeAsync(10);
    // The flag travels as text in the query, so the saga turns the boolean into a string first.
    expect(get).toHaveBeenCalledWith('devices/DevVersion?devId=1001&isNeedCheckDev=true');
    expect(JSON.parse(String(w.device()?.firmware_ver))).toEqual({
      VerNo_LOCK: lockVersion,
      VerNo_WIFI: 'W2',
    });
    expect(w.native().devVersionWDLock).toBe('Y');
    expect(w.ofType(HOME_TYPES.FETCH_LOCATIONS_REQUEST)).toHaveLength(1);
    // The offer is cleared once its versions are in the record, so it is not applied again.
    expect(w.state().deviceUpdate.checkVersionData).toBeNull();
  });

  // None of these can be read as a record of versions, and each must count as an empty one. The
  // success is dispatched before the record is parsed, so a throw there would turn a finished
  // upgrade into a failure.
  it.each`
    case                        | stored
    ${'an empty text'}          | ${''}
    ${'a text that is no JSON'} | ${'V1.0'}
    ${'a JSON list'}            | ${'["V1.0"]'}
    ${'none at all'}            | ${undefined}
  `(
    'answered "Y" with $case stored: the upgrade stands and the offered versions are recorded',
    async ({ stored }) => {
      jest.spyOn(apiClient, 'get').mockResolvedValue({ data: 'Y' } as never);
      const device = { ...lock, dev_type: 165, firmware_ver: stored };
      const w = world(device, { verNo_LOCK: 'V2.0', verNo_WIFI: 'Newest_Version' });
      w.dispatch(nativeCreators.nativeDevVersionWDLock({ needCheck: false }));
      await jest.advanceTimersByTimeAsync(10);
      expect(w.native()).toMatchObject({ devVersionWDLock: 'Y', devVersionWDLockError: '' });
      expect(w.ofType(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_FAILURE)).toEqual([]);
      // The Wi-Fi part is marked current but no version of it is stored, so there is nothing to
      // keep and its key is left out.
      expect(JSON.parse(String(w.device()?.firmware_ver))).toEqual({ VerNo_LOCK: 'V2.0' });
      expect(w.ofType(HOME_TYPES.FETCH_LOCATIONS_REQUEST)).toHaveLength(1);
      expect(w.state().deviceUpdate.checkVersionData).toBeNull();
    },
  );

  // The request itself fails here, so the saga's catch supplies the text from the error's message.
  it('a refused check marks the lock "N" with the text', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    const w = world({ ...lock, dev_type: 165 });
    w.dispatch(nativeCreators.nativeDevVersionWDLock({ needCheck: false }));
    await jest.advanceTimersByTimeAsync(10);
    expect(w.native()).toMatchObject({ devVersionWDLock: 'N', devVersionWDLockError: 'offline' });
  });
});
