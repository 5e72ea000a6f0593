/*
 * Checks the lock's settings menu, the rename rules and the drawn lock screen. The first two
 * groups call plain functions with small device records; the last mounts SmartHomeLockScreen over
 * a store built on the real root reducer. openScreen fills that store with a house, devices and
 * settings, and records the actions that reach the reducer. Nothing answers the requests, so a
 * test looks for an action in the record and, where a reply matters, calls the callback that the
 * action carries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { resetRuntime, runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import { checkDeviceName } from '../../devices/rules';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables, t } from '../../i18n';
import { rootReducer } from '../../store/rootReducer';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { CONFIRM_TOAST_SHOW } from '../../store/slices/ui/types';
import type { AnyAction } from '../../store/types';
import { bottomButtonOf, pageRows, showsOtcTile } from './lockScreenLogic';
import { SmartHomeLockScreen } from './SmartHomeLockScreen';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports, and its Babel plugin rejects
 * a factory that uses outside variables named otherwise.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // mockNavigate is read only when the hook is called. By then it has been assigned, although
    // the factory itself can run earlier, while the imports load.
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
    // Focus becomes a plain effect: it runs on mount and again when the callback's identity
    // changes, so no navigator has to be mounted.
    useFocusEffect: (run: () => void) => useEffect(run, [run]),
  };
});

jest.setTimeout(20000);
beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  resetRuntime();
  mockNavigate.mockReset();
});

const ADMIN = '1';
const FAMILY = '2';
const CREATOR = '0';
/**
 * Gives the keys of the rows that pageRows lets through. The menu lookup is asked with the
 * administrator's role for a creator, and with the given role for anyone else.
 */
const keysOf = (device: Partial<DeviceRecord>, role: string) => {
  const menu = getDeviceConfigInfo({ dev_id: 1, ...device } as DeviceRecord, role === CREATOR ? ADMIN : role);
  return pageRows(menu).map((row) => row.key);
};

describe('the settings page rows by role, edition and hub', () => {
  const W3_HUB = { dev_type: DEV_TYPE.W3, net_dev_id: 9 };
  it('gives an admin every row, the hub and the confirmation only with a hub link', () => {
    // arrayContaining ignores order and extra rows, so this requires only that these five are
    // present.
    expect(keysOf(W3_HUB, ADMIN)).toEqual(
      expect.arrayContaining([K.HUB, K.CHANGE_NAME, K.CHANGE_ROOM, K.CHECK_UPDATE, K.UNLOCK_CONFIRMATION]),
    );
    const noHub = keysOf({ dev_type: DEV_TYPE.W3 }, ADMIN);
    expect(noHub).not.toContain(K.HUB);
    expect(noHub).not.toContain(K.UNLOCK_CONFIRMATION);
  });

  it('leaves out the admin rows for other members', () => {
    const rows = keysOf(W3_HUB, FAMILY);
    // Checked one at a time: a negated arrayContaining would already pass with just one of the
    // four missing.
    for (const key of [K.HUB, K.CHANGE_NAME, K.CHANGE_ROOM, K.CHECK_UPDATE]) expect(rows).not.toContain(key);
    expect(rows).toEqual(expect.arrayContaining([K.HISTORY, K.USERS, K.CHANGE_CODE, K.DEVICE_CONFIG_INFO]));
  });

  it('drops the unlock confirmation in the China edition', () => {
    runtime.versionType = 'kelvaro_cn';
    expect(keysOf(W3_HUB, ADMIN)).not.toContain(K.UNLOCK_CONFIRMATION);
  });

  // The last column is the expected answer. A T3 with its hub online is capable by isOtcCapable,
  // yet showsOtcTile excludes that type; the W3 for a family member fails on the role.
  it.each([
    [DEV_TYPE.T3, {}, ADMIN, false],
    [DEV_TYPE.W3, {}, ADMIN, true],
    [DEV_TYPE.L3, {}, CREATOR, true],
    [DEV_TYPE.T3_UNDERGROUND, {}, ADMIN, true],
    [DEV_TYPE.T3, { hub_online_status: true }, ADMIN, false],
    [DEV_TYPE.W3, {}, FAMILY, false],
  ])('the one-time code tile of type %p %p for role %p: %p', (type, extra, role, shown) => {
    expect(showsOtcTile({ dev_id: 1, dev_type: type, ...extra }, role)).toBe(shown);
  });

  it.each([
    [DEV_TYPE.T3, ADMIN, 'remove'],
    [DEV_TYPE.W3, ADMIN, 'more'],
    [DEV_TYPE.W3, CREATOR, 'more'],
    [DEV_TYPE.W3, FAMILY, null],
  ])('the bottom button of type %p for role %p is %p', (type, role, button) => {
    // The menu is the administrator's in each case, so the role matters only to bottomButtonOf,
    // which returns null for the family member before it looks at the rows.
    const menu = getDeviceConfigInfo({ dev_id: 1, dev_type: type } as DeviceRecord, ADMIN);
    expect(bottomButtonOf(menu, role)).toBe(button);
  });
});

describe('the rename checks, in their order', () => {
  const house = [
    { dev_id: 1, dev_name: 'Front' },
    { dev_id: 2, dev_name: 'Back' },
  ];
  // The limit counts UTF-8 bytes, and this letter takes three: 22 of them make 66 and are refused,
  // 21 make 63 and fit.
  it.each([
    ['an empty name', '   ', 'device_name_rules_error'],
    ['more than 64 bytes', '中'.repeat(22), 'device_name_rules_error'],
    ["the open device's own name", 'Front', 'device_with_same_name'],
    ["another device's name", 'Back', 'device_with_same_name'],
    ['a name of three-byte letters that fits', '中'.repeat(21), ''],
    ['a new name', 'Side gate', ''],
  ])('%s', (_case, name, key) => {
    // The result is the text key of the error; an empty string means the name is accepted.
    expect(checkDeviceName(name, house)).toBe(key);
  });
});

/**
 * The base record for the screen tests, which spread their changes over it. With net_dev_id empty,
 * hubRecordOf finds no hub for it.
 */
const T3_LOCK: DeviceRecord = {
  dev_id: 5,
  dev_addr: 'C0FFEE000005',
  dev_name: 'Back Door',
  dev_type: DEV_TYPE.T3,
  dev_sub_type: 0,
  online_status: 'Y',
  lock_status: '0',
  door_status: '0',
  elec_quantity: '8.2',
  bluetooth_signal: '-60',
  net_dev_id: '',
  hub_online_status: false,
};

async function openScreen(device: DeviceRecord, role = ADMIN) {
  const sent: AnyAction[] = [];
  // Recording inside the reducer catches an action whoever dispatched it, together with the
  // callbacks it carries. No middleware is installed, so requests stay unanswered.
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: AnyAction) => {
    sent.push(action);
    return rootReducer(state, action);
  });
  store.dispatch({ type: HOUSE_TYPES.SELECT_DISPLAY_HOUSE, payload: { id: 1, role_profile_id: role } });
  store.dispatch({
    type: DEVICE_TYPES.SET_DEVICES,
    payload: [device, { dev_id: 6, dev_name: 'Hub', dev_type: 1 }],
  });
  store.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: device });
  // The settings are put in as a finished read would leave them. They are the administrator's menu
  // whatever role is passed; the role itself reaches the screen through the house above.
  store.dispatch({
    type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_SUCCESS,
    payload: { deviceSettings: getDeviceConfigInfo(device, ADMIN), deviceParams: {} },
  });
  // Drops the setup actions by emptying the same array. A new array would cut the link to the
  // reducer above, which keeps pushing into this one.
  sent.length = 0;
  await render(
    <Provider store={store}>
      <SmartHomeLockScreen />
    </Provider>,
  );
  return { store, sent, types: () => sent.map((a) => a.type) };
}

describe('the lock screen', () => {
  it('shows the state, reads the parameters on focus and asks for no history without a hub link', async () => {
    const { types } = await openScreen(T3_LOCK);
    expect(screen.getByTestId('device-status-text').props.children).toBe('Locked | Close');
    expect(screen.getByTestId('device-status-ble')).toBeTruthy();
    expect(types()).toContain(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST);
    expect(types()).not.toContain(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST);
    expect(screen.queryByTestId('short-history')).toBeNull();
    // A T3 gets no code tile even for an administrator, and its menu has no rows for the "More"
    // page, so the bottom button is the one for removal.
    expect(screen.queryByTestId('otc-tile')).toBeNull();
    expect(screen.getByTestId('lock-remove')).toBeTruthy();
  });

  it('unlocks a Bluetooth lock at once: usage record, a refresh of the settings, then the command with a code', async () => {
    const { sent } = await openScreen(T3_LOCK);
    // Drops the reads made on mount, so the settings request found below must come from the press.
    sent.length = 0;
    await act(() => fireEvent.press(screen.getByTestId('lock-switch-unlock')));
    // An empty async act lets promise work started by the press settle before the record is read.
    await act(async () => {});
    const gather = sent.find((a) => a.type === GATHER_TYPES.GATHER_START);
    const start = sent.find((a) => a.type === NATIVE_TYPES.NATIVE_START);
    expect(gather?.payload).toBe(101001);
    // The whole payload is compared, so a without_code flag, which the lock command sends, would
    // fail here.
    expect(start?.payload).toEqual({ dev_addr: 'C0FFEE000005' });
    // Nothing waits for the settings read: its failure keeps the settings shown.
    expect(sent.find((a) => a.type === DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toMatchObject({
      mode: 'refresh',
    });
  });

  it('asks for the short history on focus for a lock with a hub link, and shows its block', async () => {
    // The text '6' finds the hub that openScreen stores under the number 6, because hubRecordOf
    // compares both ids as strings.
    const { types } = await openScreen({ ...T3_LOCK, net_dev_id: '6', hub_online_status: true });
    expect(types()).toContain(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST);
    expect(screen.getByText(t('device_history_list_no_history'))).toBeTruthy();
    expect(screen.queryByTestId('short-history-more')).toBeNull();
  });

  it('refuses the current name in the rename dialog and closes it for a new one', async () => {
    const { sent } = await openScreen(T3_LOCK);
    await act(() => fireEvent.press(screen.getByTestId(`lock-row-${K.CHANGE_NAME}`)));
    // The lock's own present name counts as taken too, as in the rename checks above.
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Back Door'));
    await act(() => fireEvent.press(screen.getByTestId('toast-input-save')));
    expect(screen.getByText(t('device_with_same_name'))).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), '  Side Door '));
    await act(() => fireEvent.press(screen.getByTestId('toast-input-save')));
    // The outer spaces are gone from the name. toEqual treats an undefined type like an absent
    // one.
    expect(sent.find((a) => a.type === DEVICE_TYPES.RENAME_DEVICE_REQUEST)?.payload).toEqual({
      dev_id: 5,
      dev_name: 'Side Door',
      type: undefined,
    });
  });

  it('keeps the rename dialog with its text until the server answers, and shows a refusal in it', async () => {
    const { sent } = await openScreen(T3_LOCK);
    await act(() => fireEvent.press(screen.getByTestId(`lock-row-${K.CHANGE_NAME}`)));
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Side Door'));
    await act(() => fireEvent.press(screen.getByTestId('toast-input-save')));
    // A second Save while the first is under way sends nothing.
    await act(() => fireEvent.press(screen.getByTestId('toast-input-save')));
    // The cast exposes the reply callbacks on the request; the test plays the server through them.
    const asked = sent.filter((a) => a.type === DEVICE_TYPES.RENAME_DEVICE_REQUEST) as {
      callBack?: () => void;
      failedCallBack?: (text: string) => boolean;
    }[];
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Side Door');
    let shownInDialog = false;
    // void keeps the assigned value from being returned to act. A true from the callback tells the
    // caller that the dialog shows the text itself.
    await act(() => void (shownInDialog = asked[0].failedCallBack?.('Name refused') ?? false));
    expect(shownInDialog).toBe(true);
    expect(screen.getByText('Name refused')).toBeTruthy();
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Side Door');
    // Saved again and taken: the dialog closes.
    await act(() => fireEvent.press(screen.getByTestId('toast-input-save')));
    // Index 0 is the refused request, so the new Save is at index 1, and its callBack stands for
    // the server's consent.
    const again = sent.filter((a) => a.type === DEVICE_TYPES.RENAME_DEVICE_REQUEST) as typeof asked;
    await act(() => void again[1]?.callBack?.());
    expect(screen.queryByTestId('toast-input-field')).toBeNull();
  });

  it('asks first before a code change on a low battery; No leaves the dialog closed', async () => {
    // 6.0 counts as low for a T3, which the status line confirms before the row is pressed.
    const { sent } = await openScreen({ ...T3_LOCK, elec_quantity: '6.0' });
    expect(screen.getByTestId('device-status-low-battery')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId(`lock-row-${K.CHANGE_CODE}`)));
    // The question is found in the record. It gets no answer here, and the code dialog must still
    // be closed.
    const ask = sent.find((a) => a.type === CONFIRM_TOAST_SHOW);
    expect(ask?.payload).toEqual({ style: 'choice', detail: t('remind_error_dev_power_off') });
    expect(screen.queryByTestId('password-save')).toBeNull();
  });
});
