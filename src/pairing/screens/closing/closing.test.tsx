/*
 * Checks the closing steps of pairing twice: first as plain functions, then through the rendered
 * screens. The tables feed nameStep and roomAct with the results each pairing road leaves behind
 * and compare the chosen step. The screen tests put the same results into a store, press the
 * buttons and look at the dispatched actions, the texts and the route. Runtime state is reset
 * before each test and real timers return after it, so no test inherits a faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRuntime, runtime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { nameStep, PressGuard, roomAct, startingName, type PairingResults } from './closingSteps';
import { DeviceNameSetScreen } from './DeviceNameSetScreen';
import { DeviceRoomSelectScreen } from './DeviceRoomSelectScreen';
import { DevicePairFinishScreen } from './DevicePairFinishScreen';

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  // The reset comes first, since the names set next are part of the same runtime object.
  resetRuntime();
  // startingName falls back to these names when no linked lock is found, so the expected texts
  // below rely on them.
  runtime.deviceNames = { [DEV_TYPE.R3]: 'R3', [DEV_TYPE.WD_LOCK]: 'ULO', [DEV_TYPE.HUB]: 'Hub' };
});
afterEach(() => jest.useRealTimers());

/**
 * A bind result as the Bluetooth road leaves it. Its key names differ from those of the add
 * request, so the tests also cover the renaming done by addRequest.
 */
const BIND = {
  common_keyL: 'L',
  common_keyM: 'M',
  commkey_no_login: 'N',
  dev_addr: 'AA01',
  dev_mac: 'AA:01',
  dev_type: DEV_TYPE.R3,
  firmware_ver: '{"VerNo_LOCK":"V3"}',
};
/**
 * The add request expected from BIND and the name "Front". The room_id key is left out when no
 * room is given, as addRequest does.
 */
const ADDED = (room?: number) => ({
  commkey_l: 'L',
  commkey_m: 'M',
  dev_addr: 'AA01',
  dev_mac: 'AA:01',
  dev_type: DEV_TYPE.R3,
  dev_name: 'Front',
  commkey_no_login: 'N',
  firmware_ver: '{"VerNo_LOCK":"V3"}',
  ...(room === undefined ? {} : { room_id: room }),
});
/**
 * No road has left a result: nameStep answers "back" and roomAct answers "none". The other
 * fixtures override only the fields their road fills.
 */
const NONE: PairingResults = {
  bindData: null,
  hubReply: null,
  safeMonitorReply: null,
  bindWifiDeviceId: null,
};
const bluetooth: PairingResults = { ...NONE, bindData: BIND };
const overAccessPoint: PairingResults = { ...NONE, hubReply: { HUBID: 'H1' }, bindWifiDeviceId: 77 };
// A hub given its Wi-Fi over Bluetooth leaves its reply where the safe monitor's goes.
const hubOverBluetooth: PairingResults = {
  ...NONE,
  safeMonitorReply: { dev_addr: 'H2', dev_type: 1 },
  bindWifiDeviceId: 78,
};

describe('where the closing screens lead', () => {
  // With rooms, the R3 row yields "room" and no request, because adding waits for the room choice.
  // The network rows yield a rename either way, and the rooms only switch its kind between
  // "bindhub" and "bindhubRoom".
  it.each`
    road                    | type                     | rooms    | results             | step
    ${'none'}               | ${DEV_TYPE.R3}           | ${true}  | ${NONE}             | ${{ kind: 'back' }}
    ${'Bluetooth'}          | ${DEV_TYPE.R3}           | ${false} | ${bluetooth}        | ${{ kind: 'add', request: ADDED() }}
    ${'Bluetooth'}          | ${DEV_TYPE.R3}           | ${true}  | ${bluetooth}        | ${{ kind: 'room', payload: { dev_name: 'R3', dev_name_new: 'Front', dev_addr: 'AA01' } }}
    ${'access point'}       | ${DEV_TYPE.WD_LOCK}      | ${false} | ${overAccessPoint}  | ${{ kind: 'rename', devId: 77, renameKind: 'bindhub' }}
    ${'access point'}       | ${DEV_TYPE.HUB}          | ${true}  | ${overAccessPoint}  | ${{ kind: 'rename', devId: 77, renameKind: 'bindhubRoom' }}
    ${'Wi-Fi by Bluetooth'} | ${DEV_TYPE.SAFE_MONITOR} | ${true}  | ${hubOverBluetooth} | ${{ kind: 'rename', devId: 78, renameKind: 'bindhubRoom' }}
  `('naming: $road road, type $type, rooms $rooms', ({ type, rooms, results, step }) => {
    expect(nameStep(type, 'Front', 'R3', rooms, results)).toEqual(step);
  });

  // An undefined roomId stands for "Skip". On the network road the numeric id 77 comes out as the
  // string "77", and a reply in either slice is enough. With no results at all the act is "none"
  // for both kinds of device.
  it.each`
    road                    | type                     | roomId       | results             | act
    ${'Bluetooth'}          | ${DEV_TYPE.R3}           | ${5}         | ${bluetooth}        | ${{ kind: 'add', request: ADDED(5) }}
    ${'Bluetooth'}          | ${DEV_TYPE.R3}           | ${undefined} | ${bluetooth}        | ${{ kind: 'add', request: ADDED() }}
    ${'access point'}       | ${DEV_TYPE.WD_LOCK}      | ${5}         | ${overAccessPoint}  | ${{ kind: 'move', roomId: 5, devIds: '77' }}
    ${'access point'}       | ${DEV_TYPE.WD_LOCK}      | ${undefined} | ${overAccessPoint}  | ${{ kind: 'finish' }}
    ${'hub over Bluetooth'} | ${DEV_TYPE.HUB}          | ${5}         | ${hubOverBluetooth} | ${{ kind: 'move', roomId: 5, devIds: '78' }}
    ${'hub over Bluetooth'} | ${DEV_TYPE.HUB}          | ${undefined} | ${hubOverBluetooth} | ${{ kind: 'finish' }}
    ${'switch light'}       | ${DEV_TYPE.SWITCH_LIGHT} | ${5}         | ${hubOverBluetooth} | ${{ kind: 'move', roomId: 5, devIds: '78' }}
    ${'none'}               | ${DEV_TYPE.HUB}          | ${5}         | ${NONE}             | ${{ kind: 'none' }}
    ${'none'}               | ${DEV_TYPE.R3}           | ${undefined} | ${NONE}             | ${{ kind: 'none' }}
  `('room screen: $road road, type $type, room $roomId', ({ type, roomId, results, act: expected }) => {
    // The column is renamed on the way in because act is already the testing library's import.
    expect(roomAct(type, roomId, 'Front', results)).toEqual(expected);
  });

  // The clock is injected, so the test sets the seconds itself and needs no timers.
  it('accepts a press only 5 whole seconds after the last one that counted', () => {
    let now = 100;
    const guard = new PressGuard(5, () => now);
    const answers = [100, 104, 105, 109, 110].map((at) => {
      now = at;
      return guard.accept();
    });
    // 104 is 4 seconds after 100 and refused; 105 is 5 after 100 and counts. The refused press did
    // not restart the wait, or 105 would fail too. 109 is again 4 after 105, and 110 is 5.
    expect(answers).toEqual([true, false, true, false, true]);
  });

  it('names an integration hub after the lock it is linked to', () => {
    const devices = [{ dev_id: 9, dev_name: 'Gate' }];
    expect(startingName(DEV_TYPE.HUB, 'J3 Hub', 9, devices)).toBe('Gate-J3 Hub');
    // Id 10 is not among the devices, so the link is passed over and the type's name is used.
    expect(startingName(DEV_TYPE.HUB, 'J3 Hub', 10, devices)).toBe('Hub');
  });
});

describe('the naming screen', () => {
  // Each test starts from a lock of the network road whose device 77 is already in the store under
  // the name "ULO". With no rooms by default, the rename kind is "bindhub".
  const open = (results: PairingResults, rooms: object[] = []) =>
    renderPairingScreen(DeviceNameSetScreen, {
      name: 'DeviceNameSet',
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.WD_LOCK, devTypeName: 'ULO' } },
        native: { bindDeviceData: results.bindData },
        hub: { hub: results.hubReply },
        device: { bindWifiDeviceId: results.bindWifiDeviceId, devices: [{ dev_id: 77, dev_name: 'ULO' }] },
        room: { rooms },
      },
    });

  it('checks the name in UTF-8 bytes, and lets a new device keep the name it has on the server', async () => {
    const view = await open(overAccessPoint);
    // The character takes 3 bytes in UTF-8, so 22 of them make 66 bytes although they are only 22
    // characters long.
    await fireEvent.changeText(screen.getByTestId('device-name-field'), '门'.repeat(22));
    await fireEvent.press(screen.getByTestId('device-name-next'));
    expect(screen.getByText(t('device_name_rules_error'))).toBeTruthy();
    // The refused name must stop before the dispatch, not merely show its error.
    expect(view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)).toEqual([]);
    // The faked clock starts 6 seconds ahead, so by the clock the second press of "Next" comes
    // well after the first.
    jest.useFakeTimers({ now: Date.now() + 6000 });
    // "ULO" is the name device 77 already has. It passes because the same id is handed to the name
    // check as the device's own.
    await fireEvent.changeText(screen.getByTestId('device-name-field'), 'ULO');
    await fireEvent.press(screen.getByTestId('device-name-next'));
    expect(view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST).map((a) => a.payload)).toEqual([
      { dev_id: 77, dev_name: 'ULO', type: 'bindhub' },
    ]);
  });

  it('shows the server’s text when the rename is refused', async () => {
    const view = await open(overAccessPoint);
    await fireEvent.changeText(screen.getByTestId('device-name-field'), 'Porch');
    await fireEvent.press(screen.getByTestId('device-name-next'));
    // The failure is dispatched by hand in place of a server answer. It must come after the press,
    // since the screen shows a server error only once a rename was sent.
    await act(
      () => void view.store.dispatch({ type: DEVICE_TYPES.RENAME_DEVICE_FAILURE, error: 'Name taken here' }),
    );
    expect(screen.getByTestId('device-name-error')).toHaveTextContent('Name taken here');
    // Typing alone must hide the message; no action clears the error in the store here.
    await fireEvent.changeText(screen.getByTestId('device-name-field'), 'Porch 2');
    expect(screen.queryByTestId('device-name-error')).toBeNull();
  });
});

describe('the room screen and the finish', () => {
  it('takes one press of rows and "Skip" per 5 seconds', async () => {
    // Faked before the screen is rendered, so each press is timed by a clock that the test moves.
    jest.useFakeTimers();
    // "Porch" has no devices field, which covers the count of a room without a list: it must read
    // as 0.
    const view = await renderPairingScreen(DeviceRoomSelectScreen, {
      name: 'DeviceRoomSelect',
      params: { dev_name_new: 'Front' },
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.R3, devTypeName: 'R3' } },
        native: { bindDeviceData: BIND },
        room: {
          rooms: [
            { id: 5, room_name: 'Hall', devices: [{}, {}] },
            { id: 6, room_name: 'Porch' },
            { id: 7, room_name: 'Attic', devices: [{}] },
          ],
        },
      },
    });
    // Each count in its own number: one device, two devices, and none.
    expect(['2 devices', '0 devices', '1 device'].map((text) => screen.queryAllByText(text).length)).toEqual([
      1, 1, 1,
    ]);
    await fireEvent.press(screen.getByTestId('room-row-5'));
    // No time has passed since "Hall" was pressed, so this press must leave no request.
    await fireEvent.press(screen.getByTestId('room-row-6'));
    // Exactly 5 seconds is the first moment at which the guard counts a press again.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('room-skip'));
    // Two requests from three presses: one for room 5, and one without a room from "Skip". Room 6
    // must not appear.
    expect(view.ofType(DEVICE_TYPES.ADD_DEVICE_REQUEST).map((a) => a.payload)).toEqual([ADDED(5), ADDED()]);
  });

  it.each`
    type            | route
    ${DEV_TYPE.R3}  | ${'Home'}
    ${DEV_TYPE.Q61} | ${'DeviceQ61PairFinishGuide1Screen'}
  `('"Done" for type $type opens $route', async ({ type, route }) => {
    const view = await renderPairingScreen(DevicePairFinishScreen, {
      name: 'DevicePairFinish',
      routes: ['Home', 'DeviceQ61PairFinishGuide1Screen'],
      state: { deviceSet: { deviceSetType: { devType: type } } },
    });
    await fireEvent.press(screen.getByTestId('device-pair-done'));
    expect(view.route()).toBe(route);
    // The finish action belongs to the road to Home; the guide's road must not send it.
    expect(view.ofType(DEVICE_TYPES.DEVICE_PAIR_FINISH)).toHaveLength(route === 'Home' ? 1 : 0);
  });
});
