/*
 * Renders the garage opener screen through the shared fixture and checks it from outside: what is
 * drawn for a door state, hub state and role, and which actions and route a touch leads to. The
 * cases start from one base record, GARAGE, and override only the fields they are about. Actions
 * are looked up by type in the view the fixture returns, so the tests follow the screen down to
 * the dispatched payloads without a real device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetRuntime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables, t } from '../../i18n';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { USER_ACTION } from '../../store/userActions';
import { renderDeviceScreen, ROLE } from '../testing/screenFixture';
import { GarageOpenerInfoScreen } from './GarageOpenerInfoScreen';

jest.setTimeout(30000);
// The assertions compare with t(...) and with English words, so the tables have to be registered
// before the first case.
beforeAll(() => registerTextTables('en'));
beforeEach(() => resetRuntime());

const { ADMIN, FAMILY } = ROLE;
/**
 * A closed door, in Bluetooth reach, with the hub offline. A case that spreads this record and
 * changes nothing therefore takes the path without a hub.
 */
const GARAGE: DeviceRecord = {
  dev_id: 50,
  dev_addr: 'C0FFEE000050',
  dev_name: 'Garage',
  dev_type: DEV_TYPE.GARAGE_OPENER,
  online_status: 'Y',
  door_status: '0',
  elec_quantity: '90',
  net_dev_id: '',
  hub_online_status: false,
};
/**
 * A second device whose name, "Shed", is already taken; the rename case needs it to provoke a
 * duplicate.
 */
const OTHER_GARAGE = { ...GARAGE, dev_id: 51, dev_addr: 'C0FFEE000051', dev_name: 'Shed' };

const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * The row keys in drawn order, read back from the test ids that SettingsRows builds, so the
 * comparison covers the order of the rows as well as their presence.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^lock-row-/).map((row) => String(row.props.testID).replace('lock-row-', ''));

describe('the second garage opener screen', () => {
  // An empty override keeps door_status '0', which reads Closed; '2' and '1' both read Open. The
  // tile needs administrator and hub together, so the first and the third case each lack one of
  // them, while the short history needs the hub alone.
  it.each`
    name                          | garage                                           | role      | text        | tile     | history  | rows                                          | remove
    ${'closed, administrator'}    | ${{}}                                            | ${ADMIN}  | ${'Closed'} | ${false} | ${false} | ${[K.HISTORY, K.CHANGE_NAME, K.CHECK_UPDATE]} | ${true}
    ${'unknown, through its hub'} | ${{ door_status: '2', hub_online_status: true }} | ${ADMIN}  | ${'Open'}   | ${true}  | ${true}  | ${[K.HISTORY, K.CHANGE_NAME, K.CHECK_UPDATE]} | ${true}
    ${'member, through its hub'}  | ${{ door_status: '1', hub_online_status: true }} | ${FAMILY} | ${'Open'}   | ${false} | ${true}  | ${[K.HISTORY]}                                | ${false}
  `('$name', async ({ garage, role, text, tile, history, rows, remove }) => {
    await renderDeviceScreen(GarageOpenerInfoScreen, { ...GARAGE, ...garage }, { role });
    expect(screen.getByTestId('device-status-text').props.children).toBe(text);
    // Holds for the closed and the open door alike: the control offers opening in each case, and
    // the next check makes sure that no locking side appears.
    expect(within(screen.getByTestId('lock-switch-unlock')).getByText(t('common_open'))).toBeTruthy();
    expect(shown('lock-switch-lock')).toBe(false);
    expect(shown('otc-tile')).toBe(tile);
    expect(shown('short-history')).toBe(history);
    expect(rowKeys()).toEqual(rows);
    expect(shown('garage-remove')).toBe(remove);
  });

  it('opens a door of unknown state like any other: no question, the code asked for by the command', async () => {
    const view = await renderDeviceScreen(
      GarageOpenerInfoScreen,
      { ...GARAGE, door_status: '2' },
      { others: [OTHER_GARAGE] },
    );
    // Drops what was sent while the screen was being rendered, so that the first action of each
    // type below comes from the press.
    view.actions.length = 0;
    await press('lock-switch-unlock');
    // The base record has the hub offline, hence the Bluetooth action and not the remote one.
    expect(view.ofType(GATHER_TYPES.GATHER_START)[0].payload).toBe(USER_ACTION.UNLOCK_BLE);
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)[0].payload).toEqual({ dev_addr: GARAGE.dev_addr });
    // The screen itself supplies only the address; method and trans_id are not set in its own
    // code.
    expect(view.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)[0].payload).toEqual({
      dev_addr: GARAGE.dev_addr,
      method: 0,
      trans_id: 'test',
    });
    expect(screen.queryByText(t('dialog_util_unLock_confirm'))).toBeNull();
  });

  it.each`
    name                                                | hubOnline | logReads | route
    ${'its own log without the hub, on screen at once'} | ${false}  | ${1}     | ${'DeviceLocalHistory'}
    ${'the server history through it'}                  | ${true}   | ${0}     | ${'DeviceHistory'}
  `('"History" reads $name', async ({ hubOnline, logReads, route }) => {
    const view = await renderDeviceScreen(GarageOpenerInfoScreen, {
      ...GARAGE,
      hub_online_status: hubOnline,
    });
    await press(`lock-row-${K.HISTORY}`);
    const reads = view.ofType(NATIVE_TYPES.NATIVE_READ_LOGS);
    // Through the hub the count must be 0: the server history is opened without starting a read of
    // the device's log.
    expect(reads).toHaveLength(logReads);
    if (logReads) expect(reads[0].payload).toMatchObject({ dev_addr: GARAGE.dev_addr });
    expect(view.route()).toBe(route);
  });

  it('refreshes on every focus, without the run information', async () => {
    const view = await renderDeviceScreen(GarageOpenerInfoScreen, GARAGE);
    await view.leaveAndReturn();
    // Two requests are one for the first focus and one for the return.
    expect(view.ofType(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST)).toHaveLength(2);
    expect(view.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toHaveLength(2);
    expect(view.types()).not.toContain(DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST);
  });

  it('keeps a refused name on show while the user types, and shows the server text of a refused rename', async () => {
    const view = await renderDeviceScreen(GarageOpenerInfoScreen, GARAGE, { others: [OTHER_GARAGE] });
    await press(`lock-row-${K.CHANGE_NAME}`);
    expect(screen.getByText('Change device name')).toBeTruthy();
    // "Shed" belongs to the other garage, so saving it is refused on the spot.
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Shed'));
    await press('toast-input-save');
    // The error must outlast this edit, which is what keepErrorWhileTyping asks of the dialog.
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Shed 2'));
    expect(screen.getByText(t('device_with_same_name'))).toBeTruthy();
    await press('toast-input-save');
    // The first rename request already carries "Shed 2", which also shows that the refused "Shed"
    // never led to a request.
    expect(view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[0].payload).toMatchObject({
      dev_id: 50,
      dev_name: 'Shed 2',
    });
    // The cast gives access to the callback that travels on the action; calling it by hand stands
    // for the server's refusal.
    const asked = view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[0] as {
      failedCallBack?: (text: string) => boolean;
    };
    // void discards the callback's boolean, so act is handed undefined.
    await act(() => void asked.failedCallBack?.('No'));
    expect(screen.getByText('No')).toBeTruthy();
  });
});
