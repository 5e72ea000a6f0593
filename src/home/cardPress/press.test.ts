/*
 * Tests the two presses of a device card: the one on its switch and the tap on the card itself.
 * The handlers get a recording dispatch that runs no reducer, so a test reads the actions in the
 * order sent and calls their callbacks by hand to move the flow on. Dialogs are collected from the
 * alert bus, navigation is a mock and the clock is fixed. All three are set up again before each
 * test, because the handlers reach them through shared modules.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { navigate } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import { keyValueStorage } from '../../platform/storage';
import { setDateClock } from '../../store/dateUtil';
import type { AnyAction } from '../../store/types';
import { createCardPress } from './cardPress';
import { createStatusPress } from './statusPress';

// Only navigate is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the handlers under test get the mock too.
jest.mock('../../core/navigationService', () => ({
  ...jest.requireActual('../../core/navigationService'),
  navigate: jest.fn(),
}));

/**
 * In seconds, as answer times are stored; the clock takes milliseconds, hence the factor 1000
 * wherever it is set.
 */
const NOW = 1_700_000_000;
const WEEK = 604800;
/**
 * The package handed to the start callback; the command that follows must carry it as its payload.
 */
const PKG = { dev_addr: 'AA', trans_id: 1 };

// settle waits on setTimeout, which fake timers would leave pending.
installSagaHarness({ timers: 'real' });

let dialogs: AlertContent[];
let unlisten: { remove(): void };
beforeEach(() => {
  (navigate as jest.Mock).mockReset();
  dialogs = [];
  // The listener pushes into whatever array dialogs holds at that moment. One left over from an
  // earlier test would therefore record each dialog twice, which is why it is removed after each
  // test.
  unlisten = alertBus.addListener('alert', (content) => content && dialogs.push(content));
  setDateClock(() => NOW * 1000);
});
afterEach(() => {
  unlisten.remove();
  setDateClock();
});

/**
 * Online by default, so a test names only the fields that matter to it. The id 7 and the address
 * AA turn up again in the storage keys below.
 */
const device = (dev_type: number, fields: Partial<DeviceRecord> = {}): DeviceRecord =>
  ({ dev_id: 7, dev_addr: 'AA', dev_type, online_status: 'Y', ...fields }) as DeviceRecord;
/**
 * A zero timeout runs after the promise steps already queued, giving a handler that is not awaited
 * time to read storage and dispatch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder() {
  const sent: AnyAction[] = [];
  const dispatch = (action: AnyAction) => void sent.push(action);
  const types = () => sent.map((a) => a.type);
  /** Runs the callback of the last command start with a package, as the native start would. */
  const started = () => {
    // Takes the latest start, so a second press is not answered with the first one's callback.
    // Without any start it calls nothing and returns undefined. Whatever the callback dispatches
    // is added to sent.
    const start = sent.filter((a) => a.type === 'APP/NATIVE/NATIVE_START').at(-1);
    (start?.callBack as ((pkg: object) => void) | undefined)?.(PKG);
    return start?.payload;
  };
  return { sent, dispatch, types, started };
}

describe('a press on the card switch', () => {
  // Each row gives a device and what its press must send: the gather number, the payload of the
  // native start and the command that follows. A closed lock leads to an unlock command, an open
  // one to a lock command.
  it.each`
    what                                                                | item                                                                             | gather    | start                                      | command
    ${'a Bluetooth lock without hub, closed, unlocks with its code'}    | ${device(DEV_TYPE.R3, { lock_status: '0' })}                                     | ${101001} | ${{ dev_addr: 'AA', without_code: false }} | ${'app/NATIVE/NATIVE_SIGNIN_UNLOCK'}
    ${'a lock behind an online hub, open, locks remotely without code'} | ${device(DEV_TYPE.T3, { lock_status: '1', hub_online_status: true })}            | ${101004} | ${{ dev_addr: 'AA', without_code: true }}  | ${'app/NATIVE/NATIVE_DEVICE_LOCK'}
    ${'a lock of unknown state it can lock, locks'}                     | ${device(DEV_TYPE.T3, { lock_status: '2' })}                                     | ${101003} | ${{ dev_addr: 'AA', without_code: true }}  | ${'app/NATIVE/NATIVE_DEVICE_LOCK'}
    ${'a switch light that is on turns off'}                            | ${device(DEV_TYPE.SWITCH_LIGHT, { light_status: '1', hub_online_status: true })} | ${101004} | ${{ dev_addr: 'AA', without_code: true }}  | ${'app/NATIVE/NATIVE_DEVICE_LOCK'}
    ${'a Q61 safe always asks for a code'}                              | ${device(DEV_TYPE.Q61, { lock_status: '0' })}                                    | ${101001} | ${{ dev_addr: 'AA' }}                      | ${'app/NATIVE/NATIVE_SIGNIN_UNLOCK'}
  `('$what', async ({ item, gather, start, command }) => {
    const r = recorder();
    createStatusPress(r.dispatch, true)(item);
    await settle();
    expect(r.sent[0]).toEqual({ type: 'app/deviceDetail/SET_DEVICE', payload: item });
    expect(r.sent[1]).toEqual({ type: 'app/gather/GATHER_START', payload: gather });
    // started also runs the callback, so it has to come before the check of the last action, which
    // that callback sends. toEqual treats a field set to undefined as absent, so the Q61 row
    // passes with without_code either way.
    expect(r.started()).toEqual(start);
    expect(r.sent.at(-1)).toEqual({ type: command, payload: PKG });
    expect(dialogs).toEqual([]);
  });

  // These presses start no command. An empty list means that even the selection of the device is
  // not sent.
  it.each`
    what                                                           | item                                                    | types
    ${'a garage door of unknown state: not even selected'}         | ${device(DEV_TYPE.GARAGE_OPENER, { door_status: '2' })} | ${[]}
    ${'an open garage, which the app cannot close: selected only'} | ${device(DEV_TYPE.GARAGE_OPENER, { door_status: '1' })} | ${['app/deviceDetail/SET_DEVICE']}
    ${'an open self-locking R3: selected only'}                    | ${device(DEV_TYPE.R3, { lock_status: '1' })}            | ${['app/deviceDetail/SET_DEVICE']}
  `('$what', async ({ item, types }) => {
    const r = recorder();
    createStatusPress(r.dispatch, true)(item);
    await settle();
    expect(r.types()).toEqual(types);
  });

  it('a face lock at a low battery refuses to lock with its text', async () => {
    const r = recorder();
    createStatusPress(
      r.dispatch,
      true,
    )(device(DEV_TYPE.FACE_WD_LOCK, { lock_status: '1', elec_quantity: '0' }));
    await settle();
    // The selection is sent before the battery check stops the press, so it is the one action
    // left.
    expect(r.types()).toEqual(['app/deviceDetail/SET_DEVICE']);
    expect(dialogs.map((d) => d.message)).toEqual([t('remind_error_dev_power_off_lock')]);
  });

  it('a Wi-Fi lock asks first, unless its confirmation was turned off; "No" sends nothing', async () => {
    const r = recorder();
    // One handler serves both presses, with the stored setting changed in between; the second
    // press must therefore read the setting anew.
    const press = createStatusPress(r.dispatch, true);
    const ulo = device(DEV_TYPE.WIFI_SAFE_LOCK, { lock_status: '0' });
    press(ulo);
    await settle();
    expect(dialogs[0].title).toBe(t('dialog_util_unLock_confirm'));
    dialogs[0].buttons?.find((b) => b.text === t('common_dialog_btn_no'))?.onPress?.();
    expect(r.types()).not.toContain('APP/NATIVE/NATIVE_START');
    // The key ends in the device id, 7; the value '0' turns the confirmation off for this device.
    await keyValueStorage.setItem('unlock_confirmation_status7', '0');
    press(ulo);
    await settle();
    // Still the one dialog of the first press: the second went straight to the start.
    expect(dialogs).toHaveLength(1);
    expect(r.started()).toEqual({ dev_addr: 'AA', without_code: false });
  });

  it('a P3 Nordic lock in passage mode over Bluetooth warns before the unlock', async () => {
    const r = recorder();
    createStatusPress(
      r.dispatch,
      false,
    )(device(DEV_TYPE.P3_NORDIC, { lock_status: '0', lock_normally_status: '0' }));
    await settle();
    // No start is sent while the warning is open; pressing its second button sends it.
    expect(r.types()).toEqual(['app/deviceDetail/SET_DEVICE']);
    expect(dialogs.map((d) => d.message)).toEqual([t('dialog_util_unLock_confirm_normlly_p3')]);
    dialogs[0].buttons?.[1].onPress?.();
    expect(r.started()).toEqual({ dev_addr: 'AA' });
  });
});

describe('a tap on a device card', () => {
  // The user id becomes part of the key of the stored answer, so worlds with different ids do not
  // share answers. Each world has its own recorder, but dialogs and storage are common to them.
  function world(userId = 3) {
    const harness = createSagaHarness({ state: { user: { session: { userId } } } });
    const r = recorder();
    const press = createCardPress({ dispatch: r.dispatch, getState: harness.state });
    return { ...r, press };
  }
  const texts = () => dialogs.map((d) => d.message);
  const labels = (i = 0) => dialogs[i].buttons?.map((b) => b.text);

  it('a member whose grant needs set-up is sent to set it up, even offline and with an update due', async () => {
    const w = world();
    // Each of the three fields would end the tap in its own way: set-up, offline pop-up or update
    // prompt. Only the set-up may happen, which fixes the grant check as the first.
    const granted = device(DEV_TYPE.R3, { grant_status: '1', online_status: 'N', device_upgrade_level: '3' });
    await w.press.cardPress(granted, '2');
    expect(navigate).toHaveBeenCalledWith('DeviceAcceptSet', granted);
    expect(w.types()).toEqual(['app/deviceDetail/SET_DEVICE']);
  });

  it('a granted device at a low battery asks before the set-up', async () => {
    const w = world();
    // A charge of '5.0', a decimal string, already counts as low.
    const granted = device(DEV_TYPE.R3, { grant_status: '1', elec_quantity: '5.0' });
    await w.press.cardPress(granted, '2');
    // The callback sits beside the payload on the action; calling it does what the user's consent
    // would do.
    const confirm = w.sent.at(-1) as AnyAction & { confirmCallback: () => void };
    expect(confirm.payload).toEqual({ style: 'choice', title: t('remind_error_dev_power_off') });
    expect(navigate).not.toHaveBeenCalled();
    confirm.confirmCallback();
    expect(navigate).toHaveBeenCalledWith('DeviceAcceptSet', granted);
  });

  it('an offline device with a required update shows the offline pop-up, not the prompt', async () => {
    const w = world();
    // Role '1' would get the administrator's update prompt if the device were online, so this pins
    // the online check before the upgrade level.
    await w.press.cardPress(device(DEV_TYPE.WD_LOCK, { online_status: 'N', device_upgrade_level: '3' }), '1');
    expect(w.types()).toEqual(['app/deviceDetail/SET_DEVICE', 'APP/UI/OFFLINE_SHOW']);
    expect(dialogs).toEqual([]);
  });

  // Level 1 opens the device like level 0, with no prompt. A missing level opens nothing at all.
  it.each`
    level        | opens
    ${'0'}       | ${'R3ScreenContainer'}
    ${'1'}       | ${'R3ScreenContainer'}
    ${undefined} | ${'nothing'}
  `('upgrade level $level opens $opens', async ({ level, opens }) => {
    const w = world();
    const item = device(DEV_TYPE.R3, { device_upgrade_level: level });
    await w.press.cardPress(item, '2');
    if (opens !== 'nothing') expect(navigate).toHaveBeenCalledWith(opens, item);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a required update: a member can only close; an administrator updates a Wi-Fi lock at once', async () => {
    const w = world();
    const ulo = device(DEV_TYPE.WD_LOCK, { device_upgrade_level: '3', device_upgrade_desc: 'Faster' });
    await w.press.cardPress(ulo, '2');
    expect(texts()).toEqual([`${t('device_upgrade_must_tip')}${t('device_upgrade_note_title')}\nFaster`]);
    expect(labels()).toEqual([t('common_dialog_btn_close')]);
    // The same device again with another role: '2' could only close, '1' also gets the update
    // button. The first dialog stays in the list, so this one has index 1.
    await w.press.cardPress(ulo, '1');
    expect(labels(1)).toEqual([t('common_dialog_btn_close'), t('device_upgrade_button')]);
    dialogs[1].buttons?.[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith('DeviceUpdate');
    // This type takes the direct way to the update screen, with no native start before it.
    expect(w.types()).not.toContain('APP/NATIVE/NATIVE_START');
  });

  it('a Bluetooth device reads its versions before the update screen opens', async () => {
    const w = world();
    // Role '0' gets the update button as well, or there would be no second button to press.
    await w.press.cardPress(device(DEV_TYPE.R3, { device_upgrade_level: '3' }), '0');
    dialogs[0].buttons?.[1].onPress?.();
    // Running the start callback makes the handler send the version request, which is then the
    // last action.
    expect(w.started()).toEqual({ dev_addr: 'AA', without_code: true });
    const read = w.sent.at(-1) as AnyAction;
    expect([read.type, read.payload]).toEqual(['app/NATIVE/NATIVE_GET_VERSION', PKG]);
    // The screen must wait for the versions; only the request's own callback, run next, opens it.
    expect(navigate).not.toHaveBeenCalled();
    (read.callBack as () => void)();
    expect(navigate).toHaveBeenCalledWith('DeviceUpdate');
  });

  it('an offered update asks on the first tap, then not for seven days per phone, user and device', async () => {
    const w = world();
    const item = device(DEV_TYPE.R3, { device_upgrade_level: '2' });
    await w.press.cardPress(item, '1');
    expect(labels()).toEqual([t('device_upgrade_wait_button'), t('device_upgrade_button')]);
    dialogs[0].buttons?.[0].onPress?.();
    // The handler does not wait for the answer to be stored, so the test does before reading it
    // back.
    await settle();
    expect(navigate).toHaveBeenCalledWith('R3ScreenContainer', item);
    expect(await keyValueStorage.getItem('version_update_nextAA3')).toBe(String(NOW));

    // Same user and no time passed: the age is 0, so the device opens with no new dialog, the
    // second navigation in all. The change of role does not matter, as it is not part of the key.
    await w.press.cardPress(item, '2');
    expect(dialogs).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    // User 4 has no stored answer for this device and is asked at once, as a member with a single
    // button. That dialog is left unanswered, so nothing is stored for this user.
    await world(4).press.cardPress(item, '2');
    expect(labels(1)).toEqual([t('common_dialog_btn_close')]);

    // The age is now 604,801 seconds, one more than the pause; at exactly 604,800 the device would
    // still open unasked.
    setDateClock(() => (NOW + WEEK + 1) * 1000);
    await w.press.cardPress(item, '2');
    expect(dialogs).toHaveLength(3);
  });

  it('an unreadable answer time ends the tap quietly', async () => {
    const w = world();
    // Only the next read fails, and that is the one for the answer time. The awaited tap must
    // still resolve, with the error kept inside the handler.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await w.press.cardPress(device(DEV_TYPE.R3, { device_upgrade_level: '2' }), '1');
    expect(dialogs).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
