import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { DEV_TYPE } from '../../devices/enums';
import { fileTransfer } from '../../platform/fileTransfer';
import { apiClient } from '../../store/apiClient';
import * as detail from '../../store/slices/deviceDetail/creators';
import * as update from '../../store/slices/deviceUpdate/creators';
import { DEVICE_UPDATE_TYPES as DU } from '../../store/slices/deviceUpdate/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { wifiTick } from '../firmware/wifiProgress';
import { isListedVersion, upgradeFlags, versionParts } from '../firmware/versionRows';
import { checkBody, firmwareAddress } from './firmwareSagas';
import { deviceUpdateSaga } from './deviceUpdateSaga';

jest.mock('../../platform/fileTransfer', () => ({
  fileTransfer: { download: jest.fn() },
}));

installSagaHarness();

const stored = { VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.10', VerNo_LockCore: 'V1.00', VerNo_WIFI: 'W1.00' };
const lock = { dev_id: 1001, dev_addr: 'AA', dev_type: DEV_TYPE.R3, firmware_ver: JSON.stringify(stored) };
const hub = { dev_id: 1003, dev_addr: 'HH', dev_type: DEV_TYPE.HUB, firmware_ver: JSON.stringify(stored) };
const monitor = {
  dev_id: 1004,
  dev_addr: 'SM',
  dev_type: DEV_TYPE.SAFE_MONITOR,
  firmware_ver: JSON.stringify({ Esp32FirmwareUrl: 'V1.30240506', Stm32FirmwareUrl: 'V2.1', VerNo_BLE: 'B' }),
};

function world(open: object | null, devices: object[] = [lock, hub, monitor]) {
  return createSagaHarness({
    sagas: [deviceUpdateSaga],
    state: { deviceDetail: { device: open as never }, device: { devices: devices as never } },
  });
}

const written = (w: ReturnType<typeof world>) =>
  w.ofType(NATIVE_TYPES.NATIVE_SCAN_DEVICE).map((a) => {
    const { dev_addr, firmware_ver } = a.payload as { dev_addr: string; firmware_ver: string };
    return [dev_addr, JSON.parse(firmware_ver)];
  });

describe('what each firmware writer leaves in the record', () => {
  it.each`
    writer                                                   | open       | action                                                                   | record
    ${'a lock sync of the lock part'}                        | ${lock}    | ${update.syncVersion({ dev_id: 1001, ver_lock: 'V3.20' })}               | ${['AA', { ...stored, VerNo_LOCK: 'V3.20' }]}
    ${'a lock sync with an empty part'}                      | ${lock}    | ${update.syncVersion({ dev_id: 1001, ver_ble: '', ver_lockcore: 'C2' })} | ${['AA', { ...stored, VerNo_LockCore: 'C2' }]}
    ${'a hub sync, whose lock part goes to the server only'} | ${hub}     | ${update.syncVersion({ dev_id: 1003, ver_ble: 'V1.30', ver_lock: 'X' })} | ${['HH', { ...stored, VerNo_BLE: 'V1.30' }]}
    ${'a sync of a device not open'}                         | ${monitor} | ${update.syncVersion({ dev_id: 1001, ver_ble: 'V1.30' })}                | ${['AA', { ...stored, VerNo_BLE: 'V1.30' }]}
  `('$writer', async ({ open, action, record }) => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    const w = world(open);
    w.dispatch(action);
    await flush();
    expect(written(w)).toEqual([record]);
    expect(w.types()).toContain(DU.SYNC_VERSION_SUCCESS);
  });

  it('the module versions of a safe monitor: an empty answer keeps both, and every other member stays', async () => {
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValueOnce({ data: { verNo_ESP_32: 'V1.40', verNo_STM_32: '' } } as never);
    const next = jest.fn();
    const w = world(monitor);
    w.dispatch(update.checkNewVeriosn({ dev_id: 1004 }, next));
    await flush();
    expect(get).toHaveBeenCalledWith('/devices/getVersion?dev_id=1004');
    expect(written(w)).toEqual([
      ['SM', { Esp32FirmwareUrl: 'V1.40', Stm32FirmwareUrl: 'V2.1', VerNo_BLE: 'B' }],
    ]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.state().deviceUpdate.loading).toBe(false);
  });
});

describe('the version sync', () => {
  it('tells the server the parts, asks for newer ones with the stored parts filling in, then reloads', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    const w = world(lock);
    w.dispatch(update.syncVersion({ dev_id: 1001, ver_ble: 'V1.30', reload_data: true }));
    await flush();
    expect(post.mock.calls[0]).toEqual([
      '/devices/DevVersion',
      { dev_id: 1001, verNo_BLE: 'V1.30', verNo_ESP_32: null, verNo_STM_32: null, verNo_WIFI: null },
    ]);
    expect(w.ofType(DU.CHECK_VERSION_REQUEST)[0].payload).toEqual({
      dev_id: 1001,
      dev_type: DEV_TYPE.R3,
      ver_ble: 'V1.30',
      ver_lock: 'V3.10',
    });
    expect(w.types()).toContain(HOME_TYPES.FETCH_LOCATIONS_REQUEST);
  });

  it('a refused sync checks nothing and rewrites nothing', async () => {
    jest.spyOn(apiClient, 'post').mockRejectedValue({ message: '' });
    const w = world(lock);
    w.dispatch(update.syncVersion({ dev_id: 1001, ver_ble: 'V1.30' }));
    await flush();
    expect(w.ofType(DU.SYNC_VERSION_FAILURE)[0]).toEqual({
      type: DU.SYNC_VERSION_FAILURE,
      error: 'Unable to fetch update data.',
    });
    expect(w.ofType(DU.CHECK_VERSION_REQUEST)).toEqual([]);
    expect(written(w)).toEqual([]);
  });
});

describe('the version check', () => {
  it.each`
    request                                                                    | body
    ${{ dev_id: 1, dev_type: 144, ver_ble: 'B', ver_lock: 'L' }}               | ${{ dev_id: 1, dev_type: 144, product_type: 1, verNo_BLE_now: 'B', verNo_LOCK_now: 'L' }}
    ${{ dev_id: 1, dev_type: 162, ver_esp: 'E', ver_stm: 'S', ver_wifi: 'W' }} | ${{ dev_id: 1, dev_type: 162, product_type: 1, verNo_WIFI_now: 'W', esp32FirmwareUrl_now: 'E', stm32FirmwareUrl_now: 'S' }}
  `('sends only the parts it has', ({ request, body }) => {
    expect(checkBody(request)).toEqual(body);
  });

  it('a failed check leaves no answer, not even an earlier one, and keeps its text', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { verNo_BLE: 'V1.30' } } as never);
    const w = world(lock);
    w.dispatch(update.checkVersion({ dev_id: 1001, dev_type: 144 }));
    await flush();
    expect(w.state().deviceUpdate.checkVersionData).toEqual({ verNo_BLE: 'V1.30' });
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce({ message: '' });
    w.dispatch(update.checkVersion({ dev_id: 1001, dev_type: 144 }));
    await flush();
    expect(w.state().deviceUpdate).toMatchObject({
      loading: false,
      checkVersionData: null,
      error: 'Unable to check version.',
    });
  });
});

describe('a version answer for a device the user has left', () => {
  const offerB = { verNo_Esp32: 'V1.40' };
  // The lock asked while open; the monitor opened and its own offer came; then the lock's answer comes.
  it.each`
    what                  | ask                                                         | outcome
    ${'an offer'}         | ${update.checkVersion({ dev_id: 1001, dev_type: 144 })}     | ${'resolve'}
    ${'a refused check'}  | ${update.checkVersion({ dev_id: 1001, dev_type: 144 })}     | ${'reject'}
    ${'a Wi-Fi offer'}    | ${update.checkIpVersion({ dev_id: 1001, product_type: 1 })} | ${'resolve'}
    ${'a version report'} | ${update.syncVersion({ dev_id: 1001, ver_ble: 'V1.30' })}   | ${'resolve'}
  `('$what: the open device keeps its offer, and the wait ends', async ({ ask, outcome }) => {
    let answer: () => void = () => undefined;
    const post = jest.spyOn(apiClient, 'post').mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answer = () =>
            outcome === 'resolve'
              ? resolve({ data: { verNo_LOCK_URL: '/files/lock.bin' } } as never)
              : reject({ message: '' });
        }),
    );
    const w = world(lock);
    w.dispatch(ask);
    await flush();
    w.dispatch(detail.setDevice(monitor as never));
    w.dispatch(update.checkIpVersionSuccess(offerB));
    answer();
    await flush();
    expect(w.state().deviceUpdate).toMatchObject({ loading: false, error: null, checkVersionData: offerB });
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('firmware files', () => {
  const download = fileTransfer.download as jest.Mock;
  beforeEach(() => download.mockReset());

  it('fetches a server-relative address from the server, under the plain name, then calls back', async () => {
    download.mockResolvedValue('documents/lock-V3.20.bin');
    const done = jest.fn();
    const w = world(lock);
    w.dispatch(
      update.upgradeFileDownLoad(
        { fromUrl: '/smarthome/firmware/lock-V3.20.bin', fileName: '../x/lock-V3.20.bin' },
        done,
      ),
    );
    await flush();
    expect(download.mock.calls[0][0]).toMatch(
      /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/smarthome\/firmware\/lock-V3\.20\.bin$/,
    );
    expect(done).toHaveBeenCalledWith('documents/lock-V3.20.bin');
    expect(w.ofType(DU.UPGRADE_FILE_DOWNLOAD_SUCCESS)[0].payload).toBe('documents/lock-V3.20.bin');
  });

  it.each`
    case                      | fromUrl
    ${'a failed transfer'}    | ${'https://files.example/lock.bin'}
    ${'plain http elsewhere'} | ${'http://files.example/lock.bin'}
    ${'no address'}           | ${''}
  `('$case calls no callback and ends the busy state', async ({ fromUrl }) => {
    download.mockRejectedValue(new Error('404'));
    const done = jest.fn();
    const w = world(lock);
    w.dispatch(update.upgradeFileDownLoad({ fromUrl, fileName: 'lock.bin' }, done));
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(w.types()).toContain(DU.UPGRADE_FILE_DOWNLOAD_FAILURE);
    expect(w.state().deviceUpdate.loading).toBe(false);
  });

  it('refuses a file address with a user part', () => {
    expect(firmwareAddress('https://me:pw@files.example/f.bin')).toBeNull();
  });
});

describe('the firmware screen’s parts and flags', () => {
  it.each`
    type                      | members
    ${DEV_TYPE.HUB}           | ${['VerNo_BLE', 'VerNo_WIFI']}
    ${DEV_TYPE.SAFE_MONITOR}  | ${['Esp32FirmwareUrl', 'Stm32FirmwareUrl']}
    ${DEV_TYPE.R3}            | ${['VerNo_BLE', 'VerNo_LOCK']}
    ${DEV_TYPE.Q61}           | ${['VerNo_LOCK']}
    ${DEV_TYPE.WD_LOCK}       | ${['VerNo_LOCK', 'VerNo_WIFI']}
    ${DEV_TYPE.GARAGE_OPENER} | ${['VerNo_LOCK']}
    ${DEV_TYPE.DW_SENSOR}     | ${['VerNo_BLE']}
  `('type $type lists $members', ({ type, members }) => {
    expect(versionParts(type).map((p) => p.member)).toEqual(members);
  });

  it.each([
    ['0', false],
    ['0.9', false],
    ['', false],
    ['V1.30240506', true],
    ['1.2', true],
  ])('a stored version %j is listed: %s', (version, listed) => {
    expect(isListedVersion(version)).toBe(listed);
  });

  it('"Newest_Version" and null are no upgrade', () => {
    expect(upgradeFlags({ verNo_BLE: 'Newest_Version', verNo_LOCK: null, verNo_Stm32: 'V2' })).toEqual({
      ble: false,
      lock: false,
      wifi: false,
      module: true,
    });
  });
});

describe('the Wi-Fi upgrade ticks', () => {
  const ticks = Array.from({ length: 160 }, (_, t) => ({ t, tick: wifiTick(t) }));
  const polls = ticks.filter(({ tick }) => !tick.stop && tick.poll);

  it('polls 25 times from tick 30 to 150, checking the device itself at 60, 75, ... 150', () => {
    expect(polls.map(({ t }) => t)).toEqual(Array.from({ length: 25 }, (_, i) => 30 + 5 * i));
    expect(polls.filter(({ tick }) => !tick.stop && tick.poll?.needCheck).map(({ t }) => t)).toEqual([
      60, 75, 90, 105, 120, 135, 150,
    ]);
  });

  it.each`
    t      | shown
    ${0}   | ${{ stop: false, percent: 0 }}
    ${29}  | ${{ stop: false, percent: 19 }}
    ${35}  | ${{ stop: false, percent: 23, poll: { needCheck: false } }}
    ${150} | ${{ stop: false, percent: 99, poll: { needCheck: true } }}
    ${151} | ${{ stop: true }}
  `('tick $t', ({ t, shown }) => {
    expect(wifiTick(t)).toEqual(shown);
  });
});
