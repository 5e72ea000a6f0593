/*
 * Runs the dialog flows with alertDialog replaced by a mock, so no dialog is drawn: a test reads
 * the recorded arguments and presses a button by calling its onPress. Storage is used through its
 * real interface, which lets one unlock affect the next within a test. Flows that read or write
 * storage need a flush before their effects can be checked, while the delayed opening of the
 * version page is stepped through with fake timers.
 */
import { Linking } from 'react-native';
import { resetRuntime, runtime } from '../../core/runtime';
import { registerTextTables, t } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import { setDateClock } from '../../store/dateUtil';
import { alertDialog, type AlertButton } from './alertBus';
import { DialogUtil } from './DialogUtil';

// Jest lifts this call above the imports, so DialogUtil already receives the mock when it loads.
jest.mock('./alertBus', () => ({ alertDialog: jest.fn() }));
const alertMock = alertDialog as jest.Mock;

beforeAll(() => registerTextTables('en'));
afterEach(() => setDateClock());
// Without this, the '0' that one test stores for d1 would silence the question in the next, and
// calls[0] could belong to an earlier test.
beforeEach(async () => {
  alertMock.mockReset();
  resetRuntime();
  await keyValueStorage.multiRemove([
    'unlock_confirmation_statusd1',
    'unlock_confirmation_statusd2',
    'version_update_next',
    'app_version_update',
  ]);
});

/**
 * A zero timer fires after the promise callbacks already queued, so the storage steps get their
 * turn. It needs real timers; under fake ones the promise would stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The buttons are the third argument of alertDialog, after title and message; call picks which
 * dialog is meant.
 */
const buttons = (call = 0): AlertButton[] => alertMock.mock.calls[call][2];
const REMOTE = { dev_id: 'd1', dev_type: 145, hub_online_status: true };
const BLUETOOTH = { dev_id: 'd1', dev_type: 145, hub_online_status: false };

describe('unlock confirmation', () => {
  // The second case shows that the hub counts as online only for a real true: the number 1 still
  // leads to an unlock over Bluetooth.
  it.each([
    ['hub offline', BLUETOOTH],
    ['hub status only truthy', { ...BLUETOOTH, hub_online_status: 1 }],
  ])("never asks before an unlock over the phone's Bluetooth (%s)", async (_case, device) => {
    const unlock = jest.fn();
    DialogUtil.unLockConfirm(device, unlock);
    await flush();
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Pressing the first button stores '0' under the key ending in d1. The second unlock of d1 then
  // runs with no new dialog, leaving the alert count at 1, while d2 has no stored answer and
  // raises it to 2.
  it('asks before a remote unlock; "Turn off confirmation" unlocks and stops asking for that device only', async () => {
    const unlock = jest.fn();
    DialogUtil.unLockConfirm(REMOTE, unlock);
    await flush();
    expect(buttons().map((b) => b.text)).toEqual([
      t('dialog_util_unLock_confirm_turn_off'),
      t('common_dialog_btn_no'),
      t('common_dialog_btn_ok'),
    ]);
    buttons()[0].onPress?.();
    await flush();
    expect(unlock).toHaveBeenCalledTimes(1);
    DialogUtil.unLockConfirm(REMOTE, unlock);
    await flush();
    expect(unlock).toHaveBeenCalledTimes(2);
    expect(alertMock).toHaveBeenCalledTimes(1);
    DialogUtil.unLockConfirm({ ...REMOTE, dev_id: 'd2' }, unlock);
    await flush();
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  it('the China edition leaves out "Turn off confirmation"', async () => {
    // Read when the question is built, so it must be set before the call; the reset before each
    // test undoes it.
    runtime.versionType = 'kelvaro_cn';
    DialogUtil.unLockConfirm(REMOTE, jest.fn());
    await flush();
    expect(buttons()).toHaveLength(2);
  });

  // Over Bluetooth the general question is skipped, so the first alert is already the passage one.
  // Its "No" has no action at all, which is why the optional call does nothing.
  it('a P3 lock in passage mode over Bluetooth asks only the passage question; "No" leaves the lock alone', async () => {
    const unlock = jest.fn();
    DialogUtil.unLockP3Confirm({ ...BLUETOOTH, lock_normally_status: '0' }, unlock);
    await flush();
    expect(alertMock.mock.calls[0][1]).toBe(t('dialog_util_unLock_confirm_normlly_p3'));
    buttons()[0].onPress?.();
    expect(unlock).not.toHaveBeenCalled();
    buttons()[1].onPress?.();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});

describe('app update offer', () => {
  it('an optional offer with notes: "Next Time" stores the time and the version', async () => {
    // The 999 ms show that the time is cut and not rounded: rounding would store 1800000001.
    setDateClock(() => 1_800_000_000_999);
    DialogUtil.appVersionDialogAlert({
      curr_new_version: '3.6.0',
      display_version_desc: 'Y',
      version_desc: 'Fixes',
    });
    const [, message, list] = alertMock.mock.calls[0];
    expect(message).toBe(`${t('dialog_util_app_update_tip')}\nFixes`);
    expect(list.map((b: AlertButton) => b.text)).toEqual([
      t('dialog_util_app_update_tip_next'),
      t('dialog_util_app_update_tip_ok'),
    ]);
    list[0].onPress();
    await flush();
    expect(await keyValueStorage.getItem('app_version_update')).toBe('3.6.0');
    // The time by the app's clock, in whole seconds: the start-up chain reads it back on that clock.
    expect(await keyValueStorage.getItem('version_update_next')).toBe('1800000000');
  });

  it('a required offer has one "Update" that stays open and opens the address 500 ms after its action', () => {
    jest.useFakeTimers();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    DialogUtil.appVersionDialogAlert({
      curr_new_version: '4',
      must_upgrade: 'Y',
      version_path: 'https://store.example/app',
    });
    const [update] = buttons();
    expect(buttons()).toHaveLength(1);
    // This flag tells the alert dialog not to close on a press, so a required offer stays on
    // screen.
    expect(update.disable).toBe(true);
    update.onPress?.();
    jest.advanceTimersByTime(499);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    jest.useRealTimers();
  });

  // Three addresses that must be refused: another scheme, plain http, and https with a user and
  // password in it. The offer itself is the first alert, so the error is looked for in the second.
  it.each(['javascript:alert(1)', 'http://store.example/app', 'https://me:pw@store.example/app'])(
    'an offer whose version page is %s opens nothing and shows the path error',
    (version_path) => {
      jest.useFakeTimers();
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      DialogUtil.appVersionDialogAlert({ curr_new_version: '4', must_upgrade: 'Y', version_path });
      buttons()[0].onPress?.();
      jest.advanceTimersByTime(500);
      expect(open).not.toHaveBeenCalled();
      expect(alertMock.mock.calls[1][0]).toBe('update app path error!');
      jest.useRealTimers();
    },
  );
});

// The refusal must reach the caller unchanged whether or not it has words to show. The remote
// device resolves although the installed check still rejects, which proves that the check is not
// asked for it.
describe('Bluetooth check', () => {
  it.each`
    refusal                | shown
    ${'Turn Bluetooth on'} | ${true}
    ${''}                  | ${false}
  `('a refusal "$refusal" fails, shown: $shown', async ({ refusal, shown }) => {
    DialogUtil.installBleCheck(() => Promise.reject(refusal));
    await expect(DialogUtil.checkOpenBleDialog(BLUETOOTH)).rejects.toBe(refusal);
    expect(alertMock.mock.calls.length > 0).toBe(shown);
    await expect(DialogUtil.checkOpenBleDialog(REMOTE)).resolves.toBe('success');
  });
});
