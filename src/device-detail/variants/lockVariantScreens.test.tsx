/*
 * Renders the lock variant screens on the real reducers and checks what each kind draws, what it
 * reads on focus, which actions a press sends and which guards stop it. Most cases are table rows
 * that render one screen and then look at visible test ids or at the list of recorded actions. No
 * saga runs, so where a flow waits for an answer beyond the command start, the test gives it by
 * dispatching a result or calling a recorded callback. The runtime values, the Bluetooth check and
 * a stored setting are shared by the tests, and the hooks below put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { APP_VERSION_TYPE } from '../../core/constants';
import { resetRuntime, runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables, t } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/popups/alertBus';
import { DialogUtil, UNLOCK_CONFIRMATION_STATUS } from '../../kit/popups/DialogUtil';
import { keyValueStorage } from '../../platform/storage';
import { checkBle } from '../../store/bleGate';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { CONFIRM_TOAST_SHOW } from '../../store/slices/ui/types';
import { USER_ACTION } from '../../store/userActions';
import { renderDeviceScreen, ROLE } from '../testing/screenFixture';
import {
  P3NordicScreen,
  Q61InfoScreen,
  R3Screen,
  SmartBoltInfoScreen,
  WDLockInfoScreen,
} from './LockVariantScreen';

// Thirty seconds per test, where Jest's default is five.
jest.setTimeout(30000);
// Runs after the tables below have been built, which is why their rows hold text keys and the test
// bodies call t() on them.
beforeAll(() => registerTextTables('en'));
// Tests write the edition and patentState straight onto the shared runtime; without this reset a
// row that turns the patent off would change the rows after it.
beforeEach(() => resetRuntime());
// Puts the app's own Bluetooth check back after the test that installs a refusing one. The 40 in
// the storage key is the dev_id that lock() gives by default.
afterEach(async () => {
  DialogUtil.installBleCheck(checkBle);
  // The phone-side confirmation setting outlives a screen; each test starts without one.
  await keyValueStorage.removeItem(`${UNLOCK_CONFIRMATION_STATUS}40`);
});

const { ADMIN, FAMILY } = ROLE;
/**
 * Builds an online, locked device with a good battery and no hub. The given fields are spread last
 * and win over the defaults, and dev_type is required because it has no default.
 */
const lock = (fields: Partial<DeviceRecord> & Pick<DeviceRecord, 'dev_type'>): DeviceRecord => ({
  dev_id: 40,
  dev_addr: 'C0FFEE000040',
  dev_name: 'Front',
  dev_sub_type: 0,
  online_status: 'Y',
  lock_status: '0',
  elec_quantity: '90',
  bluetooth_signal: '-60',
  rssi: '-50',
  net_dev_id: '',
  hub_online_status: false,
  ...fields,
});
/**
 * The id is text here and a number in HUB below, yet both name device 6. Tests that spread this in
 * also list HUB among the house's devices.
 */
const ON_HUB = { net_dev_id: '6', hub_online_status: true };
/** Another lock of the house: a press must never reach it. */
const NEIGHBOUR = lock({ dev_id: 41, dev_addr: 'C0FFEE000041', dev_name: 'Back', dev_type: DEV_TYPE.R3 });
const HUB = lock({ dev_id: 6, dev_addr: 'C0FFEE000006', dev_name: 'Hub', dev_type: DEV_TYPE.HUB });

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The control where the switch stands: its buttons, the one toggle or the one-time code button. */
const controls = () =>
  ['lock-switch-unlock', 'lock-switch-lock', 'lock-switch-toggle', 'otc-button']
    .filter(shown)
    .map((id) => id.replace('lock-switch-', ''))
    .join('+') || 'none';
/**
 * The manual tile is looked for first: a screen with both ids must read 'tile+manual', and the
 * other order would report it as 'tile'.
 */
const under = () =>
  shown('manual-lock-tile') ? 'tile+manual' : shown('otc-tile') ? 'tile' : shown('siren-bell') ? 'bell' : '-';
const bottom = () => (shown('lock-more') ? 'More' : shown('lock-remove') ? 'Remove' : '-');
/**
 * Throws when the status line is missing, so table rows without a status text must not call it.
 */
const statusText = () => screen.getByTestId('device-status-text').props.children as string;

/**
 * Looks the element up at press time and throws if it is not there, so a test cannot pass by
 * pressing nothing.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/** The unlock question comes through the app's alert dialog; its "Yes" goes on to the command start. */
async function answerUnlockQuestion(sent: () => unknown[]) {
  // Waits, because the question appears some time after the press and not within it.
  await screen.findByText(t('dialog_util_unLock_confirm'));
  await act(() => fireEvent.press(screen.getByText(t('common_dialog_btn_ok'))));
  // Takes a function and not a list, since ofType returns a new array and each poll must filter
  // again. Once this resolves, callers can read the first start by index.
  await waitFor(() => expect(sent()).not.toHaveLength(0));
}

// The control depends on edition and patent together. A linked bolt shows two buttons under
// TORVANE and one toggle under KELVARO, and with the patent off an unlinked one shows the code
// button instead.
describe('what each lock screen shows, by kind, role, hub and edition', () => {
  const { KELVARO, TORVANE } = APP_VERSION_TYPE;
  // In the below column '-' stands for nothing under the switch, and in the button column for no
  // bottom button. An undefined text means the status line is not checked.
  it.each`
    name                       | Screen                 | device                                                    | role      | edition    | patent   | text                            | control          | below            | history  | button
    ${'R3, no hub'}            | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3, lock_out_status: '1' }}        | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked | Deadbolt Locked'}   | ${'unlock'}      | ${'tile'}        | ${false} | ${'More'}
    ${'K3, member'}            | ${R3Screen}            | ${{ dev_type: DEV_TYPE.K3, lock_status: '1', ...ON_HUB }} | ${FAMILY} | ${TORVANE} | ${true}  | ${'Unlocked'}                   | ${'unlock'}      | ${'-'}           | ${true}  | ${'-'}
    ${'P3 Nordic, no hub'}     | ${P3NordicScreen}      | ${{ dev_type: DEV_TYPE.P3_NORDIC, lock_out_status: '1' }} | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked | Deadbolt Locked'}   | ${'unlock'}      | ${'-'}           | ${false} | ${'More'}
    ${'P3 Nordic, hub online'} | ${P3NordicScreen}      | ${{ dev_type: DEV_TYPE.P3_NORDIC, ...ON_HUB }}            | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked | Deadbolt Unlocked'} | ${'unlock'}      | ${'tile'}        | ${true}  | ${'More'}
    ${'bolt, two buttons'}     | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT, ...ON_HUB }}           | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked'}                     | ${'unlock+lock'} | ${'tile'}        | ${true}  | ${'More'}
    ${'bolt, one toggle'}      | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT, ...ON_HUB }}           | ${ADMIN}  | ${KELVARO} | ${true}  | ${'Locked'}                     | ${'toggle'}      | ${'tile+manual'} | ${true}  | ${'More'}
    ${'bolt, no patent'}       | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT }}                      | ${ADMIN}  | ${KELVARO} | ${false} | ${'Locked'}                     | ${'otc-button'}  | ${'-'}           | ${false} | ${'More'}
    ${'Q61 through its hub'}   | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61, ...ON_HUB }}                  | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked'}                     | ${'unlock'}      | ${'tile'}        | ${true}  | ${'Remove'}
    ${'Q61 over Bluetooth'}    | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61_FINGERPRINT }}                 | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked'}                     | ${'unlock'}      | ${'-'}           | ${false} | ${'Remove'}
    ${'ULO lock, kelvaro'}     | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK }}                         | ${ADMIN}  | ${KELVARO} | ${true}  | ${'Locked'}                     | ${'toggle'}      | ${'tile+manual'} | ${true}  | ${'More'}
    ${'ULO lock, torvane'}     | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK_CN }}                      | ${ADMIN}  | ${TORVANE} | ${true}  | ${'Locked'}                     | ${'unlock+lock'} | ${'tile'}        | ${true}  | ${'More'}
    ${'ULO lock, no patent'}   | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK }}                         | ${ADMIN}  | ${KELVARO} | ${false} | ${'Locked'}                     | ${'otc-button'}  | ${'-'}           | ${true}  | ${'More'}
    ${'face lock, no patent'}  | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.FACE_WD_LOCK }}                    | ${ADMIN}  | ${KELVARO} | ${false} | ${undefined}                    | ${'unlock+lock'} | ${'tile'}        | ${true}  | ${'More'}
    ${'Wi-Fi safe lock'}       | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WIFI_SAFE_LOCK }}                  | ${ADMIN}  | ${KELVARO} | ${true}  | ${'Locked'}                     | ${'unlock'}      | ${'tile'}        | ${true}  | ${'More'}
    ${'switch light'}          | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.SWITCH_LIGHT, light_status: '0' }} | ${ADMIN}  | ${KELVARO} | ${true}  | ${undefined}                    | ${'unlock+lock'} | ${'-'}           | ${true}  | ${'More'}
    ${'garage opener, member'} | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '0' }} | ${FAMILY} | ${KELVARO} | ${true}  | ${undefined}                    | ${'unlock'}      | ${'bell'}        | ${true}  | ${'-'}
  `('$name', async ({ Screen, device, role, edition, patent, text, control, below, history, button }) => {
    // Must be set before the render, because the screen reads the runtime while it draws.
    runtime.versionType = edition;
    // Rows with the patent on change nothing, since the screen treats any value but false as on.
    if (!patent) Object.assign(runtime, { patentState: false });
    // The hub is in the house for all rows; whether a lock uses it depends on the net_dev_id of
    // the row.
    await renderDeviceScreen(Screen as ComponentType, lock(device), { role, others: [HUB] });
    if (text) expect(statusText()).toBe(text);
    expect(controls()).toBe(control);
    expect(under()).toBe(below);
    // Wi-Fi rows expect history without a hub, while the other kinds expect it just in the rows
    // that spread ON_HUB.
    expect(shown('short-history')).toBe(history);
    expect(bottom()).toBe(button);
  });

  // Covers both halves of the bell in one render: a press while the siren is off, then one after a
  // report has turned it on.
  it('the garage bell reads the siren and sends nothing while it is off', async () => {
    const garage = lock({ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '1', alarm_status: '0' });
    const view = await renderDeviceScreen(WDLockInfoScreen, garage);
    expect(screen.getByText('Siren is off')).toBeTruthy();
    // The button keeps its unlock id on a garage opener, but its label is the word for opening.
    expect(within(screen.getByTestId('lock-switch-unlock')).getByText(t('common_open'))).toBeTruthy();
    // Drops the reads that the first focus recorded, so the empty list below speaks for the press
    // alone.
    view.actions.length = 0;
    await press('siren-bell');
    expect(view.actions).toHaveLength(0);
    // This records two store actions of its own, so the checks after it filter by type instead of
    // counting the whole list.
    await view.update({ alarm_status: '1' });
    await press('siren-bell');
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({
      dev_addr: garage.dev_addr,
      without_code: true,
    });
    // Follows the start because the fixture answers the start's callback at once with the device's
    // address.
    expect(view.ofType(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM)[0].payload).toMatchObject({ turnType: '1' });
  });
});

// The list is not emptied between the two checks, so the second number is a running total: [1, 2]
// means one read on first focus and one more after the return. The garage opener is the one row
// that asks for run information.
describe('what each lock screen reads on its first focus and on every return', () => {
  // [first focus, after a return] counts of the short history, the settings and the run information
  it.each`
    name                        | Screen                 | device                                          | history   | settings  | runInfo
    ${'Q61 on a hub'}           | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61, ...ON_HUB }}        | ${[1, 2]} | ${[1, 1]} | ${[0, 0]}
    ${'Q61 without a hub'}      | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61 }}                   | ${[0, 0]} | ${[1, 1]} | ${[0, 0]}
    ${'R3 without a hub'}       | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3 }}                    | ${[0, 0]} | ${[1, 2]} | ${[0, 0]}
    ${'bolt on a hub'}          | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT, ...ON_HUB }} | ${[1, 2]} | ${[1, 2]} | ${[0, 0]}
    ${'Wi-Fi lock'}             | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK }}               | ${[1, 2]} | ${[1, 2]} | ${[0, 0]}
    ${'garage opener on Wi-Fi'} | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.GARAGE_OPENER }}         | ${[1, 2]} | ${[1, 2]} | ${[1, 2]}
  `('$name', async ({ Screen, device, history, settings, runInfo }) => {
    const view = await renderDeviceScreen(Screen as ComponentType, lock(device), { others: [HUB] });
    // A function, so that it counts afresh after the return. The order of the types must match the
    // order of the three expected columns.
    const counts = () =>
      [
        DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST,
        DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST,
        DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST,
      ].map((type) => view.ofType(type).length);
    // Counting from the render works because the fixture empties its list just before it, which
    // leaves its own set-up actions out.
    expect(counts()).toEqual([history[0], settings[0], runInfo[0]]);
    // The other route is pushed on top and popped again, so the screen stays mounted meanwhile and
    // its refs keep their values.
    await view.leaveAndReturn();
    expect(counts()).toEqual([history[1], settings[1], runInfo[1]]);
  });
});

// A neighbour or hub in the house gives a misdirected press another address to hit, which the
// checks on dev_addr would catch.
describe('a press acts on the open device, as its kind asks', () => {
  // The lock starts as unlocked to show that the press does not depend on the shown state.
  it('an R3 over Bluetooth unlocks at once, also when it already shows unlocked', async () => {
    const r3 = lock({ dev_type: DEV_TYPE.R3, lock_status: '1' });
    const view = await renderDeviceScreen(R3Screen, r3, { others: [NEIGHBOUR] });
    view.actions.length = 0;
    await press('lock-switch-unlock');
    expect(view.ofType(GATHER_TYPES.GATHER_START)[0].payload).toBe(USER_ACTION.UNLOCK_BLE);
    // An exact match: an R3 start carries the address and no without_code field, unlike the starts
    // of the Wi-Fi kinds.
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({ dev_addr: r3.dev_addr });
    expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)[0].payload).toMatchObject({
      dev_addr: r3.dev_addr,
    });
    // Over Bluetooth no question is put; the tests below show that a linked R3 asks unless its
    // setting is turned off.
    expect(screen.queryByText(t('dialog_util_unLock_confirm'))).toBeNull();
  });

  it('a Q61 through its hub asks first, then refreshes its settings and unlocks remotely', async () => {
    const q61 = lock({ dev_type: DEV_TYPE.Q61, ...ON_HUB });
    const view = await renderDeviceScreen(Q61InfoScreen, q61, { others: [HUB, NEIGHBOUR] });
    view.actions.length = 0;
    await press('lock-switch-unlock');
    // Checked before the answer, as a start at this point would mean that the command did not wait
    // for the user.
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)).toHaveLength(0);
    await answerUnlockQuestion(() => view.ofType(NATIVE_TYPES.NATIVE_START));
    expect(view.ofType(GATHER_TYPES.GATHER_START)[0].payload).toBe(USER_ACTION.UNLOCK_REMOTE);
    // The list was emptied after the render, so this read comes from the unlock and not from the
    // first focus.
    expect(view.types()).toContain(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST);
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({ dev_addr: q61.dev_addr });
    expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1);
  });

  // The stored column is the phone-side setting: '0' skips the question, while '1' or nothing
  // stored asks it. A null in the buttons column means that no dialog may appear.
  it.each`
    name                                  | edition                        | stored  | buttons
    ${'asks with its three answers'}      | ${APP_VERSION_TYPE.TORVANE}    | ${null} | ${['dialog_util_unLock_confirm_turn_off', 'common_dialog_btn_no', 'common_dialog_btn_ok']}
    ${'asks without "Turn off" in China'} | ${APP_VERSION_TYPE.KELVARO_CN} | ${'1'}  | ${['common_dialog_btn_no', 'common_dialog_btn_ok']}
    ${'unlocks at once once turned off'}  | ${APP_VERSION_TYPE.TORVANE}    | ${'0'}  | ${null}
  `('an R3 online through its hub $name', async ({ edition, stored, buttons }) => {
    runtime.versionType = edition;
    // Has to be written before the press, which is when the setting matters; the key ends in the
    // dev_id of the lock.
    if (stored) await keyValueStorage.setItem(`${UNLOCK_CONFIRMATION_STATUS}40`, stored);
    const posted: AlertContent[] = [];
    // Listens on the bus to get the buttons as data, in their order, and skips events without
    // content.
    const listening = alertBus.addListener('alert', (content) => content && posted.push(content));
    const view = await renderDeviceScreen(R3Screen, lock({ dev_type: DEV_TYPE.R3, ...ON_HUB }), {
      others: [HUB],
    });
    await press('lock-switch-unlock');
    // Both branches wait for the end of the flow, so that the list of dialogs is complete when it
    // is compared.
    if (buttons) await screen.findByText(t('dialog_util_unLock_confirm'));
    else await waitFor(() => expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1));
    // The bus is shared by the whole module, so a listener left behind would go on collecting in
    // later tests.
    listening.remove();
    // Compares the full list of dialogs: one dialog gives one inner list of labels and none gives
    // an empty list, so a second dialog would fail the test too.
    expect(posted.map((dialog) => dialog.buttons?.map((b) => b.text)) ?? null).toEqual(
      buttons ? [buttons.map((key: string) => t(key))] : [],
    );
  });

  // No result is ever sent for the first unlock, so it is still running when the second press
  // comes.
  it('a Q61 ignores a second press while its unlock runs, but marks the action again', async () => {
    const q61 = lock({ dev_type: DEV_TYPE.Q61 });
    const view = await renderDeviceScreen(Q61InfoScreen, q61);
    view.actions.length = 0;
    await press('lock-switch-unlock');
    await press('lock-switch-unlock');
    // The mark goes out before the running unlock is looked at, hence two marks against one unlock
    // command.
    expect(view.ofType(GATHER_TYPES.GATHER_START)).toHaveLength(2);
    expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1);
  });

  // The record starts with '60' as text and the command must carry 60 as a number.
  it('a Wi-Fi lock unlocks with its code and the four extras, its brightness as the device last gave it', async () => {
    const wd = lock({ dev_type: DEV_TYPE.WD_LOCK, dev_sub_type: 3, bright_ness: '60' });
    const view = await renderDeviceScreen(WDLockInfoScreen, wd);
    // A later report of 0 must not replace the kept 60, which is what the last expectation checks.
    await view.update({ bright_ness: 0 });
    view.actions.length = 0;
    await press('lock-switch-unlock');
    await answerUnlockQuestion(() => view.ofType(NATIVE_TYPES.NATIVE_START));
    // A Wi-Fi lock states false here, where the garage opener in the tests above and below states
    // true.
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({
      dev_addr: wd.dev_addr,
      without_code: false,
    });
    // A partial match: the payload may hold further fields, but these must be present with these
    // values.
    expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)[0].payload).toMatchObject({
      dev_addr: wd.dev_addr,
      dev_type: DEV_TYPE.WD_LOCK,
      dev_sub_type: 3,
      method: 0,
      bright_ness: 60,
    });
  });

  it('a manual lock shows the unlocked state with the locking words while it runs', async () => {
    // The manual tile belongs to the layout with one toggle, which a WD_LOCK has in this edition.
    runtime.versionType = APP_VERSION_TYPE.KELVARO;
    const wd = lock({ dev_type: DEV_TYPE.WD_LOCK, lock_status: '0' });
    const view = await renderDeviceScreen(WDLockInfoScreen, wd);
    view.actions.length = 0;
    await press('manual-lock-tile');
    expect(view.ofType(NATIVE_TYPES.NATIVE_DEVICE_LOCK)[0].payload).toMatchObject({
      dev_addr: wd.dev_addr,
      method: 0,
    });
    // The record still says locked, so the locking words can come just from the pending manual
    // lock.
    expect(screen.getByText(t('common_locking'))).toBeTruthy();
    expect(screen.queryByText(t('common_unlocking'))).toBeNull();
    // Plays the part of the native answer that ends the manual lock. The void keeps the dispatched
    // action from becoming the return value of the act callback.
    await act(() => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT }));
    expect(screen.queryByText(t('common_locking'))).toBeNull();
    // With the pending state gone the switch goes back to the record, which is locked and so
    // offers to unlock.
    expect(screen.getByText(t('common_unlock'))).toBeTruthy();
  });
});

describe('the one-time code entry opens the code screen of the open device', () => {
  // The entry is the large button when the patent is off and the tile under the switch otherwise;
  // both must lead to the same route.
  it.each`
    name                         | Screen                 | device                                          | patent   | entry
    ${'ULO lock without patent'} | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK }}               | ${false} | ${'otc-button'}
    ${'bolt without patent'}     | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT, ...ON_HUB }} | ${false} | ${'otc-button'}
    ${'R3 tile'}                 | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3 }}                    | ${true}  | ${'otc-tile'}
    ${'Q61 tile'}                | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61, ...ON_HUB }}        | ${true}  | ${'otc-tile'}
  `('$name', async ({ Screen, device, patent, entry }) => {
    if (!patent) Object.assign(runtime, { patentState: false });
    const view = await renderDeviceScreen(Screen as ComponentType, lock(device), {
      others: [NEIGHBOUR, HUB],
    });
    await press(entry);
    expect(view.route()).toBe('OneTimeCodeScreenContainer');
    // The house also holds devices 41 and 6, so the id and address show that the open device was
    // passed on.
    expect(view.routeParams()).toMatchObject({ dev_id: 40, dev_addr: 'C0FFEE000040' });
  });
});

describe('"More" reads the device first, with the code by kind, then opens its page', () => {
  // The start column holds the fields expected besides the address. An empty object means that the
  // kind sends no without_code at all.
  it.each`
    name              | Screen                 | device                                  | start
    ${'Wi-Fi lock'}   | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK }}       | ${{ without_code: false }}
    ${'Wi-Fi garage'} | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.GARAGE_OPENER }} | ${{ without_code: true }}
    ${'R3'}           | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3 }}            | ${{}}
    ${'bolt'}         | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT }}    | ${{}}
  `('$name', async ({ Screen, device, start }) => {
    const view = await renderDeviceScreen(Screen as ComponentType, lock(device), { others: [NEIGHBOUR] });
    await press('lock-more');
    // Exact after the merge: for the R3 row this is the address alone, for the garage row the
    // address and without_code true.
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({ dev_addr: 'C0FFEE000040', ...start });
    // Nothing answers this read by itself, so its callback is taken from the recorded action and
    // called by hand below.
    const read = view.ofType(NATIVE_TYPES.NATIVE_GET_PARAMS)[0] as { payload: unknown; callBack: () => void };
    expect(read.payload).toMatchObject({ dev_addr: 'C0FFEE000040' });
    // The page must not open before the read has been answered; this check fails if the navigation
    // stops waiting for the callback.
    expect(view.route()).toBe('Screen');
    await act(() => read.callBack());
    expect(view.route()).toBe('DeviceSetMore');
  });
});

describe('guarded presses and the texts that reach the screen', () => {
  // The other garage tests use the door states '0' and '1', which the switch accepts; '2' is the
  // one whose press must do nothing.
  it('a garage door of unknown state shows the switch and ignores its press', async () => {
    const view = await renderDeviceScreen(
      WDLockInfoScreen,
      lock({ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '2' }),
    );
    view.actions.length = 0;
    await press('lock-switch-unlock');
    // Lets pending promise work finish first, since a late question or command would otherwise
    // slip past the checks below.
    await act(() => new Promise((settle) => setImmediate(settle)));
    expect(view.actions).toHaveLength(0);
    expect(screen.queryByText(t('dialog_util_unLock_confirm'))).toBeNull();
  });

  // The face lock keeps its switch even with the patent off, so both rows can share that setting
  // while they press different controls.
  it.each`
    name                                            | Screen                 | device                                                                       | pressed               | text
    ${'a face lock on a low battery will not lock'} | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.FACE_WD_LOCK, elec_quantity: '1', lock_status: '1' }} | ${'lock-switch-lock'} | ${'remind_error_dev_power_off_lock'}
    ${'a bolt without its hub gives no codes'}      | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT }}                                         | ${'otc-button'}       | ${'remind_error_hub_otc'}
  `('$name', async ({ Screen, device, pressed, text }) => {
    Object.assign(runtime, { patentState: false });
    const view = await renderDeviceScreen(Screen as ComponentType, lock(device));
    view.actions.length = 0;
    await press(pressed);
    // The column holds a text key, looked up here once the tables are registered.
    expect(await screen.findByText(t(text))).toBeTruthy();
    // A refused press must stop before the device is contacted, and the next line adds that it
    // must not leave the screen either.
    expect(view.types()).not.toContain(NATIVE_TYPES.NATIVE_START);
    expect(view.route()).toBe('Screen');
  });

  // With the phone's Bluetooth off: kinds that check it first refuse over Bluetooth, and pass through a hub.
  it.each`
    name                                 | Screen                 | device                                                      | refused  | asked
    ${'R3 over Bluetooth, low battery'}  | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3, elec_quantity: '1' }}            | ${true}  | ${false}
    ${'R3 through its hub, low battery'} | ${R3Screen}            | ${{ dev_type: DEV_TYPE.R3, elec_quantity: '1', ...ON_HUB }} | ${false} | ${true}
    ${'bolt over Bluetooth'}             | ${SmartBoltInfoScreen} | ${{ dev_type: DEV_TYPE.SMART_BOLT }}                        | ${true}  | ${false}
    ${'Q61 through its hub'}             | ${Q61InfoScreen}       | ${{ dev_type: DEV_TYPE.Q61, ...ON_HUB }}                    | ${false} | ${false}
    ${'P3 Nordic over Bluetooth'}        | ${P3NordicScreen}      | ${{ dev_type: DEV_TYPE.P3_NORDIC }}                         | ${false} | ${false}
    ${'Wi-Fi lock, low battery'}         | ${WDLockInfoScreen}    | ${{ dev_type: DEV_TYPE.WD_LOCK, elec_quantity: '0' }}       | ${false} | ${true}
  `('"Change code": $name', async ({ Screen, device, refused, asked }) => {
    // Replaces the check for this test with one that fails as if Bluetooth were off; the text of
    // the error is what the screen is expected to show.
    DialogUtil.installBleCheck(() => Promise.reject(new Error(t('remind_error_ble_off'))));
    const view = await renderDeviceScreen(Screen as ComponentType, lock(device), { others: [HUB] });
    await press(`lock-row-${K.CHANGE_CODE}`);
    // Gives the rejected check time to come through, so that the rows expecting no question are
    // not judged too early.
    await act(() => new Promise((settle) => setImmediate(settle)));
    if (refused) expect(await screen.findByText(t('remind_error_ble_off'))).toBeTruthy();
    // The question is an ordinary recorded action that carries its answer as a callback, which the
    // cast makes reachable.
    const questions = view.ofType(CONFIRM_TOAST_SHOW) as unknown as {
      payload: unknown;
      confirmCallback: () => void;
    }[];
    // The R3 with a low battery over Bluetooth expects no question, since the Bluetooth refusal
    // comes before the battery is asked about.
    expect(questions.map((q) => q.payload)).toEqual(
      asked ? [{ style: 'choice', detail: t('remind_error_dev_power_off') }] : [],
    );
    // The code dialog opens straight away just when nothing stood in the way. For the P3 Nordic
    // row both flags are false and it is shown; for a low battery through the hub it has to wait
    // for the answer.
    expect(shown('password-save')).toBe(!refused && !asked);
    if (asked) {
      // Confirming the battery question goes on to the same dialog and does not send the user back
      // to the row.
      await act(() => questions[0].confirmCallback());
      expect(shown('password-save')).toBe(true);
    }
  });

  // The delete request is recorded but not answered, so the lock stays in the store and the rename
  // can go on in the same render.
  it('a Q61 is removed after its question, and a refused rename shows the server text', async () => {
    const q61 = lock({ dev_type: DEV_TYPE.Q61 });
    const view = await renderDeviceScreen(Q61InfoScreen, q61, { others: [NEIGHBOUR] });
    await press('lock-remove');
    await press('toast-confirm-yes');
    // The request takes ids as text, so the numeric 40 of the record is expected as '40'.
    expect(view.ofType(DEVICE_TYPES.DELETE_DEVICE_REQUEST)[0].payload).toMatchObject({ dev_ids: '40' });
    await press(`lock-row-${K.CHANGE_NAME}`);
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Safe'));
    await press('toast-input-save');
    // The refusal reaches the dialog through this callback on the request, not through the store.
    const asked = view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[0] as {
      failedCallBack?: (text: string) => boolean;
    };
    await act(() => void asked.failedCallBack?.('Name taken'));
    expect(screen.getByText('Name taken')).toBeTruthy();
    // The dialog stays open with what was typed, so the user can correct the name without starting
    // again.
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Safe');
  });
});
