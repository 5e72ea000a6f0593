/*
 * Drives the safe monitor upgrade sagas from dispatched actions to stored step states, against a
 * scripted server and under fake time. The first block checks which steps are built for a device
 * and a pair of update flags. The second runs the chains: `server` records the calls and decides
 * when upgrade mode and results arrive, `world` starts the sagas over a chosen device, and
 * `states` reads how far each step got. Time moves through `flush`, so the expected states depend
 * on the 5 s polls of the sagas.
 */
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { getCurrentScreenName, updateNavigationRoute } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { apiClient } from '../../store/apiClient';
import * as detail from '../../store/slices/deviceDetail/creators';
import { createUpgradeStatusSafemonitor, retryStepOf, type UpgradeChain } from '../safeMonitor/upgradeChain';
import nativeRootSaga from '../../native';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';
import { selectors } from '../../store/selectors';

jest.mock('../../kit/alertBus', () => ({ alertDialog: jest.fn() }));
jest.mock('../../core/navigationService', () => ({
  getCurrentScreenName: jest.fn(() => 'SafemonitorUpgradeExplainScreen'),
  updateNavigationRoute: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

installSagaHarness();

/**
 * The versions sit in `firmware_ver` as JSON text, so the sagas have to parse and rewrite it.
 * `VerNo_BLE` is a member the upgrade does not touch, which lets a test see that it survives the
 * rewrite.
 */
const monitor = (esp: string) => ({
  dev_id: 1004,
  dev_addr: 'SM',
  dev_type: DEV_TYPE.SAFE_MONITOR,
  firmware_ver: JSON.stringify({ Esp32FirmwareUrl: esp, Stm32FirmwareUrl: 'V2.10', VerNo_BLE: 'B' }),
});
/**
 * This is the boundary value: a module at exactly V1.30240506 still gets the older chain, while
 * the later V1.30240601 below gets the newer one.
 */
const OLD = monitor('V1.30240506');
const NEW = monitor('V1.30240601');

/**
 * A missing `nextStep` becomes null so that the table can write the end of a chain explicitly.
 * `Object.values` keeps insertion order, so the comparison also fixes the order in which the steps
 * were added.
 */
const shape = (chain: UpgradeChain) =>
  Object.values(chain).map(({ step, nextStep, retryStep }) => [step, nextStep ?? null, retryStep]);

describe('the step chains', () => {
  // The third entry of each triple is where a retry starts. A failed WIFI step goes back to ALLOW
  // because it cannot open the window itself, whereas the two steps that combine window and
  // firmware can be retried from themselves.
  it.each`
    case                                | device | wifi   | firmware | chain
    ${'both, a module that takes both'} | ${NEW} | ${'Y'} | ${'Y'}   | ${[['ALLOW', 'WIFI', 'ALLOW'], ['WIFI', 'NEW_ALLOW_FIRMWARE', 'ALLOW'], ['NEW_ALLOW_FIRMWARE', null, 'NEW_ALLOW_FIRMWARE']]}
    ${'both, V1.30240506 exactly'}      | ${OLD} | ${'Y'} | ${'Y'}   | ${[['ALLOW', 'WIFI', 'ALLOW'], ['WIFI', 'ALLOW_FIRMWARE', 'ALLOW'], ['ALLOW_FIRMWARE', null, 'ALLOW_FIRMWARE']]}
    ${'the Wi-Fi module only'}          | ${NEW} | ${'Y'} | ${'N'}   | ${[['ALLOW', 'WIFI', 'ALLOW'], ['WIFI', null, 'ALLOW']]}
    ${'the main firmware only'}         | ${OLD} | ${'N'} | ${'Y'}   | ${[['ALLOW', 'FIRMWARE', 'ALLOW'], ['FIRMWARE', null, 'ALLOW']]}
    ${'nothing'}                        | ${OLD} | ${'N'} | ${'N'}   | ${[]}
  `('$case', ({ device, wifi, firmware, chain }) => {
    expect(shape(createUpgradeStatusSafemonitor(device, wifi, firmware))).toEqual(chain);
  });
});

/** A server whose answers the test sets: upgrade mode after some polls, each module's result per read. */
function server({ modeAfter = 1, esp = ['Y'], stm = ['Y'], allow = true } = {}) {
  const calls: string[] = [];
  let modePolls = 0;
  let reads = 0;
  jest.spyOn(apiClient, 'post').mockImplementation(async (path: string, body?: unknown) => {
    calls.push(`POST ${path} ${(body as { allow_upgrade?: string })?.allow_upgrade}`);
    // Has the form of a server refusal: `error_detail` is the text expected to end up on the
    // failed step.
    if (!allow) throw { response: { data: { error: 4000, error_detail: 'window refused' } } };
    return { data: {} } as never;
  });
  jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    // The query string is cut off so that expected calls can be compared without the device's
    // parameters.
    calls.push(`GET ${path.split('?')[0]}`);
    if (path.startsWith('devices/monitUpgrade')) {
      modePolls += 1;
      // With `modeAfter` 2 the first poll answers "N" and the second "Y", so upgrade mode is
      // reached 10 s after the window opened.
      return { data: { enter_upgrade: modePolls >= modeAfter ? 'Y' : 'N' } } as never;
    }
    // One counter serves both lists, whichever module is being polled, and the last entry repeats
    // once a list runs out. With `esp` as ['W', 'N'], read 0 gives "W" and read 1 and later give
    // "N".
    const at = reads++;
    return {
      data: {
        esp_upgrade_result: esp[Math.min(at, esp.length - 1)],
        stm_upgrade_result: stm[Math.min(at, stm.length - 1)],
      },
    } as never;
  });
  return calls;
}

/**
 * The device is placed both as the open one and in the list, the two places the version update
 * looks. The native sagas run as well because that update is sent as a native scan action, and
 * `checkVersionData` holds the versions it writes.
 */
function world(device: object) {
  return createSagaHarness({
    sagas: [deviceDetailRootSaga, nativeRootSaga],
    state: {
      deviceDetail: { device: device as never },
      device: { devices: [device] as never },
      deviceUpdate: { checkVersionData: { verNo_Esp32: 'V1.40', verNo_Stm32: 'V2.20' } },
    },
  });
}

/**
 * Maps each step to its state: undefined before a first run reaches it, '0' after a reset, '1'
 * while running, '2' when failed and '3' when done.
 */
const states = (w: ReturnType<typeof world>) =>
  Object.fromEntries(
    Object.values(w.state().deviceDetail.safemonitoryUpgradeStatus as UpgradeChain).map((s) => [
      s.step,
      s.state,
    ]),
  );

describe('running the chain', () => {
  // The mocks belong to the module and outlive a test, so their recorded calls are dropped here;
  // `mockClear` leaves their return values in place.
  beforeEach(() => {
    (alertDialog as jest.Mock).mockClear();
    (updateNavigationRoute as jest.Mock).mockClear();
  });

  it('both modules: waits for upgrade mode, polls each module, writes their versions, then closes the window', async () => {
    const calls = server({ modeAfter: 2 });
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'Y', updateFirmware: 'Y' }));
    // Two polls 5000 ms apart end at 10000 ms, so one millisecond earlier the first step must
    // still be running.
    await flush(9999);
    expect(states(w)).toEqual({ ALLOW: '1', WIFI: undefined, NEW_ALLOW_FIRMWARE: undefined });
    await flush(1);
    // In upgrade mode the explanation screen gives way to the progress screen.
    expect(updateNavigationRoute).toHaveBeenCalledWith('SafemonitorUpgrade', expect.any(Function), {
      updateWifi: 'Y',
      updateFirmware: 'Y',
    });
    await flush(0);
    expect(states(w)).toEqual({ ALLOW: '3', WIFI: '3', NEW_ALLOW_FIRMWARE: '3' });
    // The window is opened once, since on a first run the newer module goes straight on to its
    // main firmware. Both result reads answer at once, and the closing "N" comes after the last
    // step.
    expect(calls).toEqual([
      'POST devices/allowUpgrade/V2 Y',
      'GET devices/monitUpgrade',
      'GET devices/monitUpgrade',
      'GET devices/DevVersionV2',
      'GET devices/DevVersionV2',
      'POST devices/allowUpgrade/V2 N',
    ]);
    expect(JSON.parse(String(selectors.deviceDetail.getDevice(w.state())?.firmware_ver))).toEqual({
      Esp32FirmwareUrl: 'V1.40',
      Stm32FirmwareUrl: 'V2.20',
      VerNo_BLE: 'B',
    });
    expect(alertDialog).not.toHaveBeenCalled();
  });

  it('a module answering "N" fails its step at once; the retry starts from its retry step with the reset-button note', async () => {
    const calls = server({ esp: ['W', 'N'] });
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'Y', updateFirmware: 'Y' }));
    // The first 5 s bring upgrade mode and the first read, "W"; the next 5 s bring the second
    // read, "N", which ends the step.
    await flush(5000);
    await flush(5000);
    const chain = w.state().deviceDetail.safemonitoryUpgradeStatus as UpgradeChain;
    expect(states(w)).toEqual({ ALLOW: '3', WIFI: '2', NEW_ALLOW_FIRMWARE: undefined });
    expect(chain.WIFI.errorText).toBe(t('safemonitor_upgrade_check_upgrade_error'));
    expect(retryStepOf(chain)).toBe('ALLOW');

    calls.length = 0;
    // A fresh server starts its counters at zero, so the retry sees upgrade mode on its first
    // poll.
    server({ esp: ['Y'], stm: ['Y'] });
    w.dispatch(
      detail.upgradeSafemonitor({ device: NEW, updateWifi: 'Y', updateFirmware: 'Y', updateStep: 'ALLOW' }),
    );
    await flush(0);
    expect(states(w)).toEqual({ ALLOW: '1', WIFI: '0', NEW_ALLOW_FIRMWARE: '0' });
    expect(alertDialog).toHaveBeenCalledWith('', t('safemonitor_upgrade_dialog'));
    await flush(5000);
    // A retry run opens the window again before the main firmware, with the note once more.
    expect(states(w)).toEqual({ ALLOW: '3', WIFI: '3', NEW_ALLOW_FIRMWARE: '1' });
    await flush(5000);
    expect(states(w)).toEqual({ ALLOW: '3', WIFI: '3', NEW_ALLOW_FIRMWARE: '3' });
    // One note comes from ALLOW and one from NEW_ALLOW_FIRMWARE, as both open the window in a
    // retry.
    expect(alertDialog).toHaveBeenCalledTimes(2);
  });

  it('an older module opens the window again for the main firmware, with the note, even on a first run', async () => {
    const calls = server();
    const w = world(OLD);
    w.dispatch(detail.upgradeSafemonitor({ device: OLD, updateWifi: 'Y', updateFirmware: 'Y' }));
    // Each of the two windows needs its own 5 s poll before the device counts as being in upgrade
    // mode.
    await flush(5000);
    await flush(5000);
    expect(states(w)).toEqual({ ALLOW: '3', WIFI: '3', ALLOW_FIRMWARE: '3' });
    expect(calls.filter((c) => c === 'POST devices/allowUpgrade/V2 Y')).toHaveLength(2);
    expect(alertDialog).toHaveBeenCalledTimes(1);
  });

  it('a module that never answers fails on its 36th read, 180 s after the first, without a text', async () => {
    server({ esp: ['W'] });
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'Y', updateFirmware: 'N' }));
    await flush(5000);
    expect(states(w).WIFI).toBe('1');
    // Reads happen at 0, 5 and so on up to 175 s; the failure follows one more 5 s wait, at 180 s,
    // so 1 ms before that the step is still loading.
    await flush(179999);
    expect(states(w).WIFI).toBe('1');
    await flush(1);
    expect(states(w).WIFI).toBe('2');
    expect((w.state().deviceDetail.safemonitoryUpgradeStatus as UpgradeChain).WIFI.errorText).toBe('');
    expect(
      (apiClient.get as jest.Mock).mock.calls.filter(([p]) => String(p).startsWith('devices/DevVersionV2')),
    ).toHaveLength(36);
  });

  it('a refused window fails the first step with the server’s text', async () => {
    server({ allow: false });
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'N', updateFirmware: 'Y' }));
    // No time has to pass, because a refused window ends the step before the polling starts.
    await flush(0);
    const chain = w.state().deviceDetail.safemonitoryUpgradeStatus as UpgradeChain;
    expect(chain.ALLOW).toMatchObject({ state: '2', errorText: 'window refused' });
    expect(chain.FIRMWARE.state).toBeUndefined();
  });

  it('nothing to upgrade says so and builds no chain', async () => {
    server();
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'N', updateFirmware: 'N' }));
    await flush(0);
    expect(alertDialog).toHaveBeenCalledWith('', t('safemonitor_upgrade_data_error'));
    expect(w.state().deviceDetail.safemonitoryUpgradeStatus).toEqual({});
  });

  it('the clean-up stops an endless wait for upgrade mode, empties the chain and closes the window', async () => {
    (getCurrentScreenName as jest.Mock).mockReturnValue('SafemonitorUpgradeExplainScreen');
    // The thousandth poll would come after 5000 s, far beyond this test, so the saga is still
    // waiting when the clean-up arrives.
    const calls = server({ modeAfter: 1000 });
    const w = world(NEW);
    w.dispatch(detail.upgradeSafemonitor({ device: NEW, updateWifi: 'Y', updateFirmware: 'N' }));
    await flush(20000);
    w.dispatch(detail.cleanUpgradeSafemonitor({ device: NEW }));
    await flush(0);
    expect(w.state().deviceDetail.safemonitoryUpgradeStatus).toEqual({});
    const polls = calls.filter((c) => c === 'GET devices/monitUpgrade').length;
    // A minute would hold twelve more polls if the waiting saga had survived the clean-up.
    await flush(60000);
    expect(calls.filter((c) => c === 'GET devices/monitUpgrade').length).toBe(polls);
    expect(calls.at(-1)).toBe('POST devices/allowUpgrade/V2 N');
    expect(w.state().deviceDetail.safemonitoryUpgradeStatus).toEqual({});
  });
});
