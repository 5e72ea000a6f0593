/*
 * Checks the sensor screen from the outside: what it draws for a given device and role, which
 * reads it asks for, and where its rows lead. renderDeviceScreen mounts the screen and returns a
 * view, through which tests change the device, leave and return, look up sent actions by type and
 * ask for the current route. Each case starts from the same sensor on an online hub and spreads
 * its own changes over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRuntime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { webBrowserFake } from '../../../jest/platformFakes';
import { registerTextTables, t } from '../../i18n';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { CONFIRM_TOAST_SHOW } from '../../store/slices/ui/types';
import { renderDeviceScreen, ROLE } from '../testing/screenFixture';
import { DWSensorInfoScreen } from './DWSensorInfoScreen';

jest.setTimeout(30000);
beforeAll(() => registerTextTables('en'));
beforeEach(() => resetRuntime());

const { ADMIN, FAMILY } = ROLE;
/**
 * The text '6' in net_dev_id points to the HUB record below, whose id is the number 6; the two are
 * compared as strings.
 */
const SENSOR: DeviceRecord = {
  dev_id: 30,
  dev_addr: 'C0FFEE000030',
  dev_name: 'Patio door',
  dev_type: DEV_TYPE.DW_SENSOR,
  online_status: 'Y',
  lock_status: '0',
  elec_quantity: '90',
  bluetooth_signal: '-60',
  dev2net_signal: '4',
  net_dev_id: '6',
  hub_online_status: true,
};
const HUB: DeviceRecord = { dev_id: 6, dev_name: 'Hub', dev_type: DEV_TYPE.HUB, rssi: '-50' };

/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw, so
 * absence can be expected too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Cuts the prefix off the test ids and keeps the order in which the rows are drawn.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^lock-row-/).map((row) => String(row.props.testID).replace('lock-row-', ''));

describe('the door and window sensor screen', () => {
  // Each row varies one thing or two. Only lock_status '1' draws open, so the unknown '2' is
  // closed. The short history follows hub_online_status, while the hub row follows net_dev_id: an
  // offline hub keeps its row, and a sensor on no hub loses it. A family member loses the hub,
  // name and room rows and the remove button.
  it.each`
    name                      | sensor                                            | role      | picture               | history  | rows                                                                                              | remove
    ${'open, hub online'}     | ${{ lock_status: '1' }}                           | ${ADMIN}  | ${'dw-sensor-open'}   | ${true}  | ${[K.HISTORY, K.HUB, K.CHANGE_NAME, K.CHANGE_ROOM, K.TROUBLESHOOTING_HELP, K.DEVICE_CONFIG_INFO]} | ${true}
    ${'unknown, hub offline'} | ${{ lock_status: '2', hub_online_status: false }} | ${ADMIN}  | ${'dw-sensor-closed'} | ${false} | ${[K.HISTORY, K.HUB, K.CHANGE_NAME, K.CHANGE_ROOM, K.TROUBLESHOOTING_HELP, K.DEVICE_CONFIG_INFO]} | ${true}
    ${'not on a hub'}         | ${{ net_dev_id: '', hub_online_status: false }}   | ${ADMIN}  | ${'dw-sensor-closed'} | ${false} | ${[K.HISTORY, K.CHANGE_NAME, K.CHANGE_ROOM, K.TROUBLESHOOTING_HELP, K.DEVICE_CONFIG_INFO]}        | ${true}
    ${'member'}               | ${{}}                                             | ${FAMILY} | ${'dw-sensor-closed'} | ${true}  | ${[K.HISTORY, K.TROUBLESHOOTING_HELP, K.DEVICE_CONFIG_INFO]}                                      | ${false}
  `('$name', async ({ sensor, role, picture, history, rows, remove }) => {
    await renderDeviceScreen(DWSensorInfoScreen, { ...SENSOR, ...sensor }, { role, others: [HUB] });
    expect(shown(picture)).toBe(true);
    expect(shown('short-history')).toBe(history);
    // toEqual on the arrays fixes the order of the rows as well as their presence.
    expect(rowKeys()).toEqual(rows);
    expect(shown('dw-sensor-remove')).toBe(remove);
  });

  it('draws open after a report of the door opening and closed after the next', async () => {
    const view = await renderDeviceScreen(DWSensorInfoScreen, SENSOR, { others: [HUB] });
    expect(shown('dw-sensor-closed')).toBe(true);
    // Only the stored device changes; the screen stays mounted and must redraw from the store.
    await view.update({ lock_status: '1' });
    expect(shown('dw-sensor-open')).toBe(true);
    await view.update({ lock_status: '0' });
    expect(shown('dw-sensor-closed')).toBe(true);
  });

  it('asks for the short history on every focus, its settings only once', async () => {
    // With net_dev_id empty the history is still asked for, because the screen's read checks only
    // that there is a device id.
    const view = await renderDeviceScreen(DWSensorInfoScreen, { ...SENSOR, net_dev_id: '' });
    const count = (type: string) => view.ofType(type).length;
    expect(count(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST)).toBe(1);
    expect(count(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toBe(1);
    await view.leaveAndReturn();
    expect(count(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST)).toBe(2);
    expect(count(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toBe(1);
  });

  it('with its hub offline, "History" warns first and its "Okay" opens the history all the same', async () => {
    const view = await renderDeviceScreen(DWSensorInfoScreen, { ...SENSOR, hub_online_status: false });
    await press(`lock-row-${K.HISTORY}`);
    // Still on the sensor's own route: the press alone has not opened the history.
    expect(view.route()).toBe('Screen');
    // The cast reaches confirmCallback, which travels on the action beside the payload.
    const warning = view.ofType(CONFIRM_TOAST_SHOW)[0] as unknown as {
      payload: unknown;
      confirmCallback: () => void;
    };
    expect(warning.payload).toEqual({
      style: 'confirm',
      title: t('remind_hub_offline_title'),
      detail: t('remind_hub_offline_note'),
    });
    // Calling the callback stands for pressing "Okay", so the dialog itself need not be drawn.
    await act(() => warning.confirmCallback());
    expect(view.route()).toBe('DeviceHistory');
  });

  it('with its hub online, "History" opens at once', async () => {
    const view = await renderDeviceScreen(DWSensorInfoScreen, SENSOR, { others: [HUB] });
    await press(`lock-row-${K.HISTORY}`);
    expect(view.ofType(CONFIRM_TOAST_SHOW)).toHaveLength(0);
    expect(view.route()).toBe('DeviceHistory');
  });

  it('opens its help page in the in-app browser', async () => {
    await renderDeviceScreen(DWSensorInfoScreen, SENSOR, { others: [HUB] });
    await press(`lock-row-${K.TROUBLESHOOTING_HELP}`);
    // The press does not wait for the browser to open, so one turn of the event loop lets that
    // promise settle first.
    await act(() => new Promise((settle) => setImmediate(settle)));
    // One entry means the page was opened once. The pattern is tied to the end of the address
    // only, so what comes before it may vary.
    expect(webBrowserFake.opened).toEqual([expect.stringMatching(/app-support\/dw-sensor\/$/)]);
  });
});
