import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRuntime, runtime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, setLocale, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import { nalStandIn } from '../../../platform/nal/standIn';
import { secureStorage } from '../../../platform/secureStorage';
import { keyValueStorage } from '../../../platform/storage';
import { LocalStore } from '../../../store/localStore';
import { APP_STATE_TYPES } from '../../../store/slices/appState/types';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { HUB_TYPES } from '../../../store/slices/hub/types';
import { SAFE_MONITOR_TYPES } from '../../../store/slices/safeMonitor/types';
import {
  accessPointKind,
  getWifiRuleText,
  networkMatches,
  WIFI_AP_TYPES,
  wrongNetworkMessage,
} from '../connect/networkRules';
import { renderPairingScreen } from '../testing/screenFixture';
import { DeviceWirelessGuideScreen } from './DeviceWirelessGuideScreen';
import { joinName, joinTexts } from './joinGuide';
import { HubAddScreen, SafeMonitorAddScreen } from './WifiEntryScreen';
import { wifiEntryError, wifiLimits, wifiNext } from './wifiEntry';

// The assertions compare against `t(...)` and against words in the rendered texts, so the tables
// have to be there first.
beforeAll(() => registerTextTables('en'));
// Tests set device names on the runtime, script native replies and store a Wi-Fi name; starting
// afresh keeps one test's values out of the next.
beforeEach(async () => {
  resetRuntime();
  nalStandIn.reset();
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
});
afterEach(() => {
  // Some tests switch to fake timers, and a later test that awaits real ones would hang on them.
  jest.useRealTimers();
  // Emptied in place because the array is shared with the module that exports it; an imported
  // binding cannot be reassigned.
  dialogStack.length = 0;
});

/**
 * An ASCII letter takes one byte in UTF-8, so the text is exactly `n` bytes long.
 */
const bytes = (n: number) => 'a'.repeat(n);

describe('the byte limits of the home Wi-Fi entry', () => {
  // The wider 40 and 54 need both a Wi-Fi device and "HubAdd": the same WD_LOCK gets 30 and 40
  // under "DeviceWirelessSetScreenContainer".
  it.each`
    member                                | type                     | name  | password
    ${'HubAdd'}                           | ${DEV_TYPE.WD_LOCK}      | ${40} | ${54}
    ${'HubAdd'}                           | ${DEV_TYPE.G3}           | ${40} | ${54}
    ${'HubAdd'}                           | ${DEV_TYPE.SWITCH_LIGHT} | ${40} | ${54}
    ${'HubAdd'}                           | ${DEV_TYPE.HUB}          | ${30} | ${40}
    ${'HubAdd'}                           | ${DEV_TYPE.SAFE_MONITOR} | ${30} | ${40}
    ${'SafeMonitorAdd'}                   | ${undefined}             | ${30} | ${40}
    ${'DeviceWirelessSetScreenContainer'} | ${DEV_TYPE.WD_LOCK}      | ${30} | ${40}
  `('$member for type $type: name $name, password $password', ({ member, type, name, password }) => {
    const limits = wifiLimits(member, type);
    expect(limits).toEqual({ name, password });
    // The limits are inclusive: exactly 40 bytes pass where the limit is 40, and 41 fail.
    expect(wifiEntryError(bytes(name), bytes(password), limits)).toBeNull();
    expect(wifiEntryError(bytes(name + 1), '', limits)).toEqual({
      field: 'name',
      key: 'hub_add_wifi_name_error',
      nameLength: name,
    });
    // The name has to be valid here, since a name error would be returned before the password is
    // looked at.
    expect(wifiEntryError('x', bytes(password + 1), limits)).toEqual({
      field: 'password',
      key: 'hub_add_wifi_password_error',
      passwordMax: password,
    });
  });

  // Three blanks pass because emptiness is tested untrimmed and their trimmed length is 0. Eleven
  // "家" are 11 characters but 33 bytes, over 30. The padded values are 34 and 42 characters long
  // yet measure 30 and 40. In the last row both are too long and the name wins.
  it.each`
    name                  | password            | error
    ${''}                 | ${''}               | ${'hub_add_wifi_name_null'}
    ${'   '}              | ${''}               | ${null}
    ${'家'.repeat(11)}    | ${''}               | ${'hub_add_wifi_name_error'}
    ${`  ${bytes(30)}  `} | ${` ${bytes(40)} `} | ${null}
    ${bytes(31)}          | ${bytes(41)}        | ${'hub_add_wifi_name_error'}
  `('name "$name", password "$password": $error', ({ name, password, error }) => {
    expect(wifiEntryError(name, password, wifiLimits('SafeMonitorAdd', undefined))?.key ?? null).toBe(error);
  });

  // `bleBind` counts for a hub alone: with a safe monitor it is ignored and the guide comes next.
  // The last row shows "SafeMonitorAdd" overriding a chosen hub.
  it.each`
    member              | type                     | params                                              | to
    ${'HubAdd'}         | ${DEV_TYPE.HUB}          | ${{ bleBind: true, pairDevice: { dev_addr: 'H' } }} | ${{ route: 'PairAloneScreenContainer', params: { bleBind: true, pairDevice: { dev_addr: 'H' } } }}
    ${'HubAdd'}         | ${DEV_TYPE.HUB}          | ${undefined}                                        | ${{ route: 'DeviceWirelessGuideScreen', params: { dev_type: DEV_TYPE.HUB } }}
    ${'HubAdd'}         | ${DEV_TYPE.SAFE_MONITOR} | ${{ bleBind: true }}                                | ${{ route: 'DeviceWirelessGuideScreen', params: { dev_type: DEV_TYPE.SAFE_MONITOR } }}
    ${'SafeMonitorAdd'} | ${DEV_TYPE.HUB}          | ${undefined}                                        | ${{ route: 'DeviceWirelessGuideScreen', params: { dev_type: DEV_TYPE.SAFE_MONITOR } }}
  `('$member for $type with $params goes on to $to.route', ({ member, type, params, to }) => {
    expect(wifiNext(member, type, params)).toEqual(to);
  });
});

describe('the home Wi-Fi entry screen', () => {
  // The route is called "HubAdd" even for `SafeMonitorAddScreen`, which works because the member
  // comes from the component. The password "typed" is seeded so that a test can see the prefill
  // replace it.
  const open = (Screen = HubAddScreen, devType: number = DEV_TYPE.WD_LOCK) =>
    renderPairingScreen(Screen, {
      name: 'HubAdd',
      routes: ['DeviceWirelessGuideScreen'],
      state: {
        deviceSet: { deviceSetType: { devType, devTypeName: 'ULO' } },
        appState: { wifiPassword: 'typed' },
      },
    });

  it('is filled from the last pairing, the password read from secure storage', async () => {
    // Both values must be stored before rendering, as the screen starts reading them when it
    // mounts.
    await keyValueStorage.setItem(LocalStore.WIFI_NAME, 'Maple Street');
    await secureStorage.setItem(LocalStore.WIFI_PASSWORD, 'hunter2');
    const view = await open();
    // The prefill is not awaited by the screen; this empty `act` lets its pending promises settle
    // before the state is read.
    await act(async () => undefined);
    expect(view.store.getState().appState).toMatchObject({
      wifiName: 'Maple Street',
      wifiPassword: 'hunter2',
    });
    expect(screen.getByTestId('wifi-password-field').props.secureTextEntry).toBe(true);
    // The button's test id follows the state, so after this press it is found as
    // "wifi-password-shown".
    await fireEvent.press(screen.getByTestId('wifi-password-hidden'));
    expect(screen.getByTestId('wifi-password-field').props.secureTextEntry).toBe(false);
  });

  it('without a stored name takes the network joined now, and empties a password typed before', async () => {
    // Nothing is stored under the Wi-Fi name in this test, so the prefill falls back to `getSsid`.
    nalStandIn.script('getSsid', { value: 'Cafe' });
    const view = await open();
    await act(async () => undefined);
    // The missing stored password is dispatched as empty text, which overwrites the seeded
    // "typed".
    expect(view.store.getState().appState).toMatchObject({ wifiName: 'Cafe', wifiPassword: '' });
  });

  it('clears the earlier pairing results on every "Next", shows one error at a time and goes on once they pass', async () => {
    // Installed before rendering so that timers started by the screen are under the test's control
    // from the outset.
    jest.useFakeTimers();
    // With no stored name and no joined network the name stays empty, which the first press needs
    // for its error.
    nalStandIn.script('getSsid', { value: '' });
    const view = await open(SafeMonitorAddScreen);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.press(screen.getByTestId('wifi-next'));
    expect(screen.getByTestId('wifi-name-error')).toHaveTextContent(t('hub_add_wifi_name_null'));
    // Being the last three actions shows two things: the refused press still cleared the results,
    // and it dispatched nothing after them.
    expect(view.actions.map((a) => a.type).slice(-3)).toEqual([
      DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID,
      HUB_TYPES.CLEAN_HUB_INFO,
      SAFE_MONITOR_TYPES.CLEAN_SAFEMONITOR_INFO,
    ]);
    // One byte over each limit, 30 and 40, so that both fields are wrong at once.
    await fireEvent.changeText(screen.getByTestId('wifi-name-field'), bytes(31));
    await fireEvent.changeText(screen.getByTestId('wifi-password-field'), bytes(41));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('wifi-next'));
    expect(screen.getByTestId('wifi-name-error')).toHaveTextContent(/30/);
    // The anchored pattern demands an empty line: the password is too long as well, but its error
    // waits until the name passes.
    expect(screen.getByTestId('wifi-password-error')).toHaveTextContent(/^$/);
    await fireEvent.changeText(screen.getByTestId('wifi-name-field'), ' Maple ');
    await fireEvent.changeText(screen.getByTestId('wifi-password-field'), ' pass ');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('wifi-next'));
    // The chosen type in the store is WD_LOCK, so this `dev_type` can come from the member alone.
    expect([view.route(), view.routeParams()]).toEqual([
      'DeviceWirelessGuideScreen',
      { dev_type: DEV_TYPE.SAFE_MONITOR },
    ]);
    // The spaces survive into the store; trimming serves just for measuring the length.
    expect(view.ofType(APP_STATE_TYPES.SET_NET_WIFI_NAME).at(-1)?.payload).toBe(' Maple ');
  });
});

describe('the join guide', () => {
  // The two hub rows differ in sub type alone: 0 gives the plain reminder, 3 the built-in one. The
  // face lock and G3 have connect lines of their own but share the "ulo_add_step" reminder.
  it.each`
    routeType                  | chosen                                  | connect                      | step
    ${DEV_TYPE.HUB}            | ${{ devType: 1, devSubType: 0 }}        | ${'hub_add_connect'}         | ${'hub_add_step'}
    ${DEV_TYPE.HUB}            | ${{ devType: 1, devSubType: 3 }}        | ${'hub_add_connect'}         | ${'built_in_hub_add_step'}
    ${DEV_TYPE.WIFI_SAFE_LOCK} | ${{ devType: DEV_TYPE.WIFI_SAFE_LOCK }} | ${'ulo_add_connect'}         | ${'ulo_add_step'}
    ${DEV_TYPE.FACE_WD_LOCK}   | ${{ devType: DEV_TYPE.FACE_WD_LOCK }}   | ${'fc_add_connect'}          | ${'ulo_add_step'}
    ${DEV_TYPE.G3}             | ${{ devType: DEV_TYPE.G3 }}             | ${'g3_add_connect'}          | ${'ulo_add_step'}
    ${DEV_TYPE.SAFE_MONITOR}   | ${{ devType: DEV_TYPE.SAFE_MONITOR }}   | ${'safemonitor_add_connect'} | ${'safemonitor_add_step'}
    ${DEV_TYPE.GARAGE_OPENER}  | ${{ devType: DEV_TYPE.GARAGE_OPENER }}  | ${'ulo_add_connect'}         | ${'hub_add_step'}
    ${DEV_TYPE.SWITCH_LIGHT}   | ${{ devType: DEV_TYPE.SWITCH_LIGHT }}   | ${'ulo_add_connect'}         | ${'hub_add_step'}
  `('for the route type $routeType: $connect, $step', ({ routeType, chosen, connect, step }) => {
    expect(joinTexts(routeType, chosen)).toEqual({ connect, step });
  });

  // The network the guide tells the user to join is one the connection screen takes, and the example of its
  // wrong-network text is of the same form.
  const exampleOf = (text: string) => /([A-Za-z0-9-]+_)(?:x+|\d+)/.exec(text)?.[1] ?? '';
  // Pairs each type with both languages, so a text changed in one translation alone is caught too.
  it.each(
    [DEV_TYPE.HUB, DEV_TYPE.SAFE_MONITOR, ...WIFI_AP_TYPES].flatMap((type) =>
      (['en', 'zh'] as const).map((language) => [type, language] as const),
    ),
  )('type %s in %s: the guide and the refusal name the same network form', async (type, language) => {
    await setLocale(language === 'zh' ? 'zh-CN' : 'en');
    const kind = accessPointKind(type)!;
    // Takes the prefix up to the underscore: "ULO_xxxxxxxxxx" gives "ULO_". Text without such a
    // name gives the empty string.
    const guide = exampleOf(t(`${joinTexts(type, { devType: type }).connect}3`, { name: 'X' }));
    const refusal = exampleOf(t(wrongNetworkMessage(kind), { ruleText: getWifiRuleText(type) }));
    expect(guide.toLowerCase()).toBe(refusal.toLowerCase());
    // Ten characters after the prefix form a full network name, which the connection screen's own
    // rule must accept.
    expect(networkMatches(kind, `${guide}C0FFEE0042`, type)).toBe(true);
    // The language is shared state, and the following tests look for English texts.
    await setLocale('en');
  });

  it('names a hub by its entry and a safe monitor Wardlyne in this edition', () => {
    // Both types get a runtime name so that the assertions can show it is not the one used: the
    // hub takes its entry's `devTypeName`, and the safe monitor gets another display name.
    runtime.deviceNames = { [DEV_TYPE.SAFE_MONITOR]: 'Safe Monitor', [DEV_TYPE.HUB]: 'Hub' };
    expect(joinName({ devType: 1, devTypeName: 'J3X Hub' })).toBe('J3X Hub');
    expect(joinName({ devType: DEV_TYPE.SAFE_MONITOR })).toBe('Wardlyne');
  });

  // `dialog` drives the expectations: true means the pop-up and no second connect line, false the
  // reverse.
  it.each`
    kind                | devType                  | dialog
    ${'a ULO lock'}     | ${DEV_TYPE.WD_LOCK}      | ${true}
    ${'a safe monitor'} | ${DEV_TYPE.SAFE_MONITOR} | ${false}
  `(
    'for $kind: the reminder dialog $dialog, and its button goes on to the connection screen',
    async ({ devType, dialog }) => {
      jest.useFakeTimers();
      runtime.deviceNames = { [DEV_TYPE.WD_LOCK]: 'ULO', [DEV_TYPE.SAFE_MONITOR]: 'Safe Monitor' };
      // The type is given twice because the screen reads both: the route param selects the texts,
      // the stored type decides on the dialog.
      const view = await renderPairingScreen(DeviceWirelessGuideScreen, {
        name: 'DeviceWirelessGuideScreen',
        params: { dev_type: devType },
        routes: ['DeviceisConnect'],
        state: { deviceSet: { deviceSetType: { devType } } },
      });
      // Both cases wait the same 400 ms, so a missing dialog means that it was not opened rather
      // than not yet shown.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByTestId('join-reminder') !== null).toBe(dialog);
      expect(screen.queryByTestId('join-connect2') !== null).toBe(!dialog);
      expect(screen.getByTestId('join-network')).toHaveTextContent(
        dialog ? /ULO_xxxxxxxxxx/ : /QZ-VM05-C_xxxxxxxx/,
      );
      // The dialog is dismissed first, as a user would have to do, before the page's button is
      // pressed.
      if (dialog) await fireEvent.press(screen.getByText(t('common_dialog_btn_close')));
      await fireEvent.press(screen.getByTestId('join-select'));
      // The button has two effects, the native call that opens the Wi-Fi list and the navigation,
      // so each is checked.
      expect(nalStandIn.calls.map((c) => c.method)).toContain('openPhoneWifiList');
      expect(view.route()).toBe('DeviceisConnect');
    },
  );
});
