/*
 * Tests the Bluetooth pick from its pure rules up to the mounted screen. Tables check which rows
 * are offered, which bind codes pass and what the help line opens; the screen tests then tap rows
 * and inspect the recorded store actions. The server is never reached: a test takes the check
 * action and calls its callback by hand, which lets it look at the state before and after the
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRuntime, runtime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { installBluetoothStandIn } from '../../../platform/bluetoothState';
import type { Action } from '../../../store';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../../store/slices/deviceDetail/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { DeviceSelectScreen } from './DeviceSelectScreen';
import { bindCodeError, helpAction, helpLinkShown, shownRows } from './deviceRows';

beforeAll(() => registerTextTables('en'));
// The site root is set after the reset, which would otherwise undo it; the expected page addresses
// begin with it.
beforeEach(() => {
  resetRuntime();
  runtime.url_online_website = 'https://site.example/';
  installBluetoothStandIn();
});

/**
 * Mixes bind states on purpose: one R3 is ready and one is not, while the P3 rows carry "0" or no
 * state at all, to show that the state is ignored for them.
 */
const heard = [
  { dev_addr: 'R3-ready', dev_type: DEV_TYPE.R3, bind_status: '1' },
  { dev_addr: 'R3-bound', dev_type: DEV_TYPE.R3, bind_status: '0' },
  { dev_addr: 'K3-ready', dev_type: DEV_TYPE.K3, bind_status: '1' },
  { dev_addr: 'P3-old', dev_type: DEV_TYPE.P3, bind_status: '0' },
  { dev_addr: 'P3-nordic', dev_type: DEV_TYPE.P3_NORDIC },
];

describe('the rows offered', () => {
  // R3 drops its row with state "0". P3_NORDIC takes in both P3 kinds, whereas P3 takes only its
  // own. The sensor finds nothing because the fixture holds none.
  it.each`
    chosen                | rows
    ${DEV_TYPE.R3}        | ${['R3-ready']}
    ${DEV_TYPE.K3}        | ${['K3-ready']}
    ${DEV_TYPE.P3_NORDIC} | ${['P3-old', 'P3-nordic']}
    ${DEV_TYPE.P3}        | ${['P3-old']}
    ${DEV_TYPE.DW_SENSOR} | ${[]}
  `('for the chosen type $chosen: $rows', ({ chosen, rows }) => {
    expect(shownRows(heard, chosen).map((r) => r.dev_addr)).toEqual(rows);
  });

  // The limits are one and six characters. The code " 12 a" passes with five, since neither spaces
  // nor letters are looked at.
  it.each`
    code         | error
    ${''}        | ${'enter_bind_code_p3_nordic_right'}
    ${'1'}       | ${''}
    ${'123456'}  | ${''}
    ${'1234567'} | ${'enter_bind_code_p3_nordic_right'}
    ${' 12 a'}   | ${''}
  `('a bind code "$code" is refused with "$error"', ({ code, error }) => {
    expect(bindCodeError(code)).toBe(error);
  });
});

describe('the help line', () => {
  // The two R3 rows outside kelvaro_cn differ only by locale, and kelvaro_cn gives the pop-up
  // instead. HUB has the same page for any locale, L3 is a page without an address, and T3 shows
  // its line only in kelvaro_cn.
  it.each`
    type                  | edition         | locale     | shown    | action
    ${DEV_TYPE.R3}        | ${'torvane'}    | ${'en'}    | ${true}  | ${{ kind: 'page', url: 'https://site.example/torvanepair/r3-aws-en-pair/troubleshoot.html' }}
    ${DEV_TYPE.R3}        | ${'torvane'}    | ${'zh-CN'} | ${true}  | ${{ kind: 'page', url: 'https://site.example/torvanepair/r3-aws-pair/troubleshoot.html' }}
    ${DEV_TYPE.R3}        | ${'kelvaro_cn'} | ${'en'}    | ${true}  | ${{ kind: 'popup' }}
    ${DEV_TYPE.HUB}       | ${'kelvaro'}    | ${'en'}    | ${true}  | ${{ kind: 'page', url: 'https://site.example/smartpair/hub-pair/troubleshoot/' }}
    ${DEV_TYPE.Q61}       | ${'kelvaro'}    | ${'en'}    | ${true}  | ${{ kind: 'page', url: 'https://site.example/smartpair/quelmar-en-pair/troubleshoot.html' }}
    ${DEV_TYPE.L3}        | ${'kelvaro'}    | ${'en'}    | ${true}  | ${{ kind: 'page' }}
    ${DEV_TYPE.T3}        | ${'kelvaro'}    | ${'en'}    | ${false} | ${{ kind: 'none' }}
    ${DEV_TYPE.T3}        | ${'kelvaro_cn'} | ${'en'}    | ${true}  | ${{ kind: 'popup' }}
    ${DEV_TYPE.P3_NORDIC} | ${'kelvaro_cn'} | ${'en'}    | ${false} | ${{ kind: 'none' }}
    ${DEV_TYPE.DW_SENSOR} | ${'kelvaro_cn'} | ${'en'}    | ${true}  | ${{ kind: 'popup' }}
  `(
    '$type in $edition ($locale): shown $shown, opens $action',
    ({ type, edition, locale, shown, action }) => {
      // The functions take the edition as an argument; the runtime is given the same one so that
      // the two agree.
      runtime.versionType = edition;
      expect(helpLinkShown(type, edition)).toBe(shown);
      expect(helpAction(type, edition, locale)).toEqual(action);
    },
  );
});

/**
 * Opens the screen with all five fixture rows already in the store, so the type passed in decides
 * what is listed. The help route is registered so that a test can navigate to it.
 */
async function openList(devType: number) {
  return renderPairingScreen(DeviceSelectScreen, {
    name: 'DeviceSelect',
    routes: ['DevicePairHelp'],
    state: {
      deviceSet: { deviceSetType: { devType, devTypeName: 'X' } },
      native: { scanDevices: heard },
    },
  });
}

/** Answers the server check as the saga does when the address is free. */
const checkPasses = (action: Action) => (action.payload as { callBack: () => void }).callBack();

describe('a tap on a row', () => {
  it('asks the server first, then makes the row the open device and binds it over Bluetooth', async () => {
    const view = await openList(DEV_TYPE.R3);
    await fireEvent.press(screen.getByTestId('ble-device-R3-ready'));
    // The check is caught as an action and stays unanswered until the test runs its callback.
    const [check] = view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST);
    expect((check.payload as { data: unknown }).data).toEqual({
      dev_type: DEV_TYPE.R3,
      dev_addr: 'R3-ready',
      haveLoading: true,
    });
    // No bind request may go out before the server has answered.
    expect(view.ofType(DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS)).toEqual([]);
    // The asynchronous act gives the awaited Bluetooth gate time to settle, since the bind request
    // follows only after it.
    await act(async () => checkPasses(check));
    // The tapped row itself becomes the open device, with all its fields; the bind request below
    // carries just the address and type.
    expect(view.ofType(DEVICE_DETAIL_TYPES.SET_DEVICE).map((a) => a.payload)).toEqual([heard[0]]);
    expect(view.ofType(DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS).map((a) => a.payload)).toEqual([
      { dev_addr: 'R3-ready', dev_type: DEV_TYPE.R3 },
    ]);
    // Once tapped, an empty list shows no scanning line.
    await act(() => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES, payload: [] }));
    expect(screen.queryByTestId('ble-scanning')).toBeNull();
  });

  it('asks a P3 lock for its bind code, refusing one longer than six characters', async () => {
    const view = await openList(DEV_TYPE.P3_NORDIC);
    // This row has no bind state and is listed all the same.
    await fireEvent.press(screen.getByTestId('ble-device-P3-nordic'));
    // The code input opens only from this callback, so the answer must come before any typing.
    await act(async () => checkPasses(view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)[0]));
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), '1234567');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // Seven characters are refused and the input remains open for another try.
    expect(screen.getByText(t('enter_bind_code_p3_nordic_right'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), '123456');
    // Editing the code clears the error before the next save.
    expect(screen.queryByText(t('enter_bind_code_p3_nordic_right'))).toBeNull();
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // Exactly one request is expected, so the refused attempt sent nothing. It holds the address
    // and the code, without a type.
    expect(view.ofType(DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS).map((a) => a.payload)).toEqual([
      { dev_addr: 'P3-nordic', dev_bindcode: '123456' },
    ]);
    expect(screen.queryByTestId('toast-input')).toBeNull();
  });

  it('lists only the door sensors heard after the screen opened, and sends a sensor without Bluetooth', async () => {
    const view = await openList(DEV_TYPE.DW_SENSOR);
    // Mounting with the sensor type emptied the list, so the five prefilled rows are gone.
    expect(view.store.getState().native.scanDevices).toEqual([]);
    // Heard under the key mac, but sent as dev_mac in the bind request.
    const sensor = { dev_addr: 'DW1', dev_type: DEV_TYPE.DW_SENSOR, bind_status: '1', mac: 'AA:BB' };
    // Stands for a device report that arrives while the screen is open, after the list was
    // cleared.
    await act(
      () => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES, payload: [sensor] }),
    );
    await fireEvent.press(screen.getByTestId('ble-device-DW1'));
    await act(async () => checkPasses(view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)[0]));
    expect(view.ofType(DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS).map((a) => a.payload)).toEqual([
      { dev_addr: 'DW1', dev_type: DEV_TYPE.DW_SENSOR, dev_mac: 'AA:BB' },
    ]);
  });

  it('opens the troubleshooting page of the type from its help line', async () => {
    // K3 gives a page here because the edition left by the reset is not kelvaro_cn; the address is
    // the English one.
    const view = await openList(DEV_TYPE.K3);
    await fireEvent.press(screen.getByTestId('device-select-help'));
    expect([view.route(), view.routeParams()]).toEqual([
      'DevicePairHelp',
      { url: 'https://site.example/torvanepair/k3-aws-en-pair/troubleshoot.html' },
    ]);
  });
});
