import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { navigate } from '../../core/navigationService';
import nativeRootSaga from '../../native';
import { nalStandIn } from '../../platform/nal/standIn';
import { apiClient } from '../../store/apiClient';
import { setDateClock, setHouseTimeZone } from '../../store/dateUtil';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import * as otc from '../../store/slices/deviceOtc/creators';
import { nativeGenerateOtc } from '../../store/slices/native/creators';
import { TOAST_SHOW } from '../../store/slices/ui/types';
import { generationPackage } from '../logic/otcPackages';
import { deviceOtcRootSaga } from './otcSagas';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Only `navigate` is replaced, the rest of the module stays real. The mock is one function shared
// by the whole file, which is why its calls are cleared before each case: the
// `not.toHaveBeenCalled` checks would otherwise depend on the cases before them.
jest.mock('../../core/navigationService', () => ({
  ...jest.requireActual('../../core/navigationService'),
  navigate: jest.fn(),
}));

const lock = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  online_status: 'Y',
  native_client_type: 'leisure',
};
const wifiLock = { ...lock, dev_id: 1010, dev_addr: 'C0FFEE001010', dev_type: 165 };
/**
 * The base of the command packages. It names the first lock even where a case uses the Wi-Fi lock,
 * so the expected commands show that the sagas work from the package handed to them and not from
 * one rebuilt from the open device.
 */
const pkg = { dev_addr: lock.dev_addr, dev_id: 1001, method: 1, trans_id: null };
type Release = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * Has the shape of an HTTP client error with a response. The message is empty, so a text that
 * reaches the user must come from the response body or from the app's own wording.
 */
const failure = (status: number, data?: unknown) =>
  Object.assign(new Error(''), { response: { status, data } });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
installSagaHarness();
beforeEach(() => {
  // The default read is an empty body, which stands for a device without a code.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: '' } as never);
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
  (navigate as jest.Mock).mockClear();
  // 23:59:30 UTC on 10 January is 08:59:30 on 11 January in Tokyo, nine hours ahead, so UTC and
  // the house disagree on the day as well as on the hour.
  setDateClock(() => Date.UTC(2026, 0, 10, 23, 59, 30));
  setHouseTimeZone('Asia/Tokyo');
});
afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
});

/**
 * The device is both the open one and the only one listed. `serviceOtc` seeds a code fetched
 * earlier, so a case can tell a slice that was overwritten from one left alone.
 */
function world(device: object = lock, serviceOtc: object | null = null) {
  const h = createSagaHarness({
    state: {
      deviceDetail: { device: device as never },
      device: { devices: [device] as never },
      deviceOtc: { loading: false, error: null, serviceOtc: serviceOtc as never },
      house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
    },
    sagas: [nativeRootSaga, deviceOtcRootSaga],
    nativeEvents: true,
  });
  const toasts = () => h.ofType(TOAST_SHOW).map((a) => a.payload as { type: string; message: string });
  return { ...h, toasts };
}

describe('the listed code', () => {
  it.each`
    case                        | reply                                                                            | serviceOtc
    ${'an empty body: no code'} | ${Promise.resolve({ data: '' })}                                                 | ${null}
    ${'a record'}               | ${Promise.resolve({ data: { code: '864370', expireTime: '2026-01-11 09:59' } })} | ${{ code: '864370', expireTime: '2026-01-11 09:59' }}
  `('$case', async ({ reply, serviceOtc }) => {
    get.mockReturnValue(reply);
    // Starting from an old code makes the empty body meaningful: null has to replace what was
    // held, not merely be the initial value.
    const w = world(lock, { code: 'old' });
    w.dispatch(otc.getOtc(1001));
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledWith('/devices/otc?dev_id=1001');
    expect(w.state().deviceOtc).toEqual({
      loading: false,
      error: null,
      serviceOtc,
      readFailed: false,
      otcDevice: 1001,
      refreshes: {},
    });
  });

  // Three sources of text: the fallback when the error has neither response nor message, the app's
  // own sentence for 403 with 4403, where the server's "no" is not shown, and otherwise the
  // server's `error_detail`. The old code survives each of them, and `readFailed` marks that it
  // was not refreshed.
  it.each`
    case                                | error                                                  | text
    ${'a failure without any text'}     | ${Object.assign(new Error(''), { message: '' })}       | ${'service otc error'}
    ${'a refusal for the role'}         | ${failure(403, { error: 4403, error_detail: 'no' })}   | ${'Only an administrator of this house can issue one time access codes for this device.'}
    ${'a refusal with the server text'} | ${failure(400, { error: 4100, error_detail: 'Busy' })} | ${'Busy'}
  `('$case keeps the code fetched before and shows "$text"', async ({ error, text }) => {
    get.mockRejectedValue(error);
    const w = world(lock, { code: 'old' });
    w.dispatch(otc.getOtc(1001));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.state().deviceOtc).toEqual({
      loading: false,
      error: text,
      serviceOtc: { code: 'old' },
      readFailed: true,
      otcDevice: 1001,
      refreshes: {},
    });
    expect(w.toasts()).toEqual([{ type: 'error', message: text }]);
  });

  it.each`
    answer       | settle
    ${'a code'}  | ${(release: Release) => release.resolve({ data: { code: '864370' } })}
    ${'failure'} | ${(release: Release) => release.reject(failure(400, { error: 4100, error_detail: 'Busy' }))}
  `(
    '$answer still on its way for a device left is dropped once the next code is asked for',
    async ({ settle }) => {
      let release: Release | undefined;
      // The promise executor runs at once, so `release` is set before the first dispatch and the
      // case decides when the first read ends.
      get.mockReturnValueOnce(new Promise((resolve, reject) => (release = { resolve, reject })));
      // The open device's own answer is still on its way.
      get.mockReturnValueOnce(new Promise(() => undefined));
      const w = world();
      w.dispatch(otc.getOtc(1001));
      w.dispatch(setDevice(wifiLock as never));
      w.dispatch(otc.getOtc(1010));
      // Settled only after the second request is out. As that one never answers, `otcDevice`
      // staying null shows that neither the late code nor the late failure was written.
      settle(release);
      await jest.advanceTimersByTimeAsync(0);
      expect(w.state().deviceOtc).toMatchObject({ serviceOtc: null, readFailed: false, otcDevice: null });
      expect(w.toasts()).toEqual([]);
    },
  );
});

describe('registration', () => {
  it('posts the code and opens the send screen with the expiry exactly as posted', async () => {
    const w = world();
    w.dispatch(otc.setOtcTime('864370', 1001, '2026-01-11 09:59', ''));
    await jest.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledWith('/devices/otc', {
      code: '864370',
      dev_id: 1001,
      expire_time: '2026-01-11 09:59',
      start_time: '',
    });
    expect(navigate).toHaveBeenCalledWith('OneTimeCodeSendScreenContainer', {
      expireDateTime: '2026-01-11 09:59',
      code: '864370',
      start_time: '',
    });
    // The device's code is now the one registered, which the send screen shows as held.
    expect(w.state().deviceOtc).toMatchObject({
      serviceOtc: { code: '864370', expireTime: '2026-01-11 09:59' },
      otcDevice: 1001,
    });
  });

  // The Bluetooth lock gets the generating command again with a new expiry, the Wi-Fi lock a
  // delete command naming the code.
  it.each`
    kind                | device      | method                  | sent
    ${'Bluetooth lock'} | ${lock}     | ${'getOTCCodeWithTime'} | ${{ ...pkg, ar_otc_time: '2026-01-11 09:00' }}
    ${'Wi-Fi lock'}     | ${wifiLock} | ${'deleteOTCCode'}      | ${{ ...pkg, code: '864370' }}
  `('a refused registration has the $kind drop the code it made', async ({ device, method, sent }) => {
    // Half a second before 09:00 in Tokyo. The Bluetooth package must carry 09:00, the next full
    // minute, in place of 10:59; cutting the time down to its minute would give 08:59.
    setDateClock(() => Date.UTC(2026, 0, 10, 23, 59, 59, 500));
    post.mockRejectedValue(failure(400, { error: 4100, error_detail: 'Refused' }));
    nalStandIn.script(method, { result: 0, data: {} });
    const w = world(device);
    const made = generationPackage(pkg, { expiry: '2026-01-11 10:59', start: '', fingerType: '0', device });
    w.dispatch(otc.setOtcTime('864370', device.dev_id, '2026-01-11 10:59', '', made));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.toasts()).toEqual([{ type: 'error', message: 'Refused' }]);
    expect(nalStandIn.calls.map((c) => [c.method, c.args[0]])).toEqual([[method, sent]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each`
    case               | answer
    ${'fails'}         | ${{ result: 2101 }}
    ${'never answers'} | ${'never'}
  `('a lock that $case leads to no server call', async ({ answer }) => {
    nalStandIn.script('getOTCCodeWithTime', answer);
    const w = world();
    const made = generationPackage(pkg, {
      expiry: '2026-01-11 10:59',
      start: '',
      fingerType: '0',
      device: lock,
    });
    // The create screen registers only from the command's success callback.
    w.dispatch(
      nativeGenerateOtc(made, (data?: { otc_code?: string }) =>
        w.dispatch(otc.setOtcTime(String(data?.otc_code), 1001, '2026-01-11 10:59', '', made)),
      ),
    );
    // Time runs on for 36 seconds so that a registration sent late, after waiting on a silent
    // lock, would be caught too.
    await jest.advanceTimersByTimeAsync(36000);
    // Only paths containing "otc" count, so an unrelated post does not fail the case.
    expect(post.mock.calls.filter(([path]) => String(path).includes('otc'))).toEqual([]);
    expect(w.state().deviceOtc).toEqual({
      loading: false,
      error: null,
      serviceOtc: null,
      readFailed: false,
      otcDevice: null,
      refreshes: {},
    });
  });
});

describe('the recipient', () => {
  // The record is posted unchanged, empty fields and `offlineCode` included. With just a name
  // there is no contact to mention, so no toast is expected.
  it.each`
    case                            | record                                                                          | toast                                                                                   | route
    ${'a name only'}                | ${{ type: 'email', email: '', phone: '', user_name: 'Kim', code: '1' }}         | ${[]}                                                                                   | ${'OneTimeCodeScreenContainer'}
    ${'an offline code to a phone'} | ${{ type: 'phone', email: '', phone: '5551234', code: '1', offlineCode: true }} | ${[{ type: 'success', message: 'One time access code sent to 5551234 successfully!' }]} | ${'Home'}
  `('$case is posted as it is and returns to $route', async ({ record, toast, route }) => {
    const w = world();
    w.dispatch(otc.changeOtcUserInfo(record));
    await jest.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledWith('/devices/changeOtcUserInfo', record);
    expect(w.toasts()).toEqual(toast);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('a refused recipient stays on the send screen with the text', async () => {
    post.mockRejectedValue(failure(404, { error: 4404, error_detail: 'one-time code not found' }));
    const w = world();
    w.dispatch(otc.changeOtcUserInfo({ type: 'email', email: 'a@b.co', code: '1' }));
    await jest.advanceTimersByTimeAsync(0);
    // The server's own text lands in the slice.
    expect(w.state().deviceOtc.error).toBe('one-time code not found');
    expect(navigate).not.toHaveBeenCalled();
  });
});
