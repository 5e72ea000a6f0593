/*
 * Renders the hub screen against a fixture store and checks what it shows and which actions it
 * sends. A table covers the online state, the role and the edition, and further cases cover a
 * changing house list, the rename, remove and room flows, and the help page. The cases share one
 * hub record and one small house, and vary them by spreading overrides over the hub. Requests are
 * read back from the recorded actions, and the test itself calls their callbacks to play the
 * server's answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { APP_VERSION_TYPE } from '../../core/constants';
import { resetRuntime, runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { webBrowserFake } from '../../../jest/platformFakes';
import { registerTextTables, t } from '../../i18n';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { renderDeviceScreen, ROLE } from '../testing/screenFixture';
import { HubInfoScreen } from './HubInfoScreen';

jest.setTimeout(30000);
beforeAll(() => registerTextTables('en'));
// The table below writes the edition into the shared runtime object, so it is reset before each
// test to keep one case from leaking into the next.
beforeEach(() => resetRuntime());

const { ADMIN, FAMILY } = ROLE;
const HUB: DeviceRecord = {
  dev_id: 6,
  dev_addr: 'C0FFEE000006',
  dev_name: 'Hall hub',
  dev_type: DEV_TYPE.HUB,
  online_status: 'Y',
  rssi: '-50',
};
/**
 * The hub link accepts a number or text, because the screen compares ids as strings and both forms
 * must match.
 */
const child = (dev_id: number, net_dev_id: number | string, dev_name: string): DeviceRecord => ({
  dev_id,
  dev_name,
  dev_type: DEV_TYPE.Q61,
  net_dev_id,
  room_name: 'Office',
  dev2net_signal: '4',
});
/** Two on this hub (its id as a number and as text), one on another hub, one on none. */
const HOUSE = [
  child(11, 6, 'Safe'),
  child(12, '6', 'Door sensor'),
  child(13, 9, 'Garage lock'),
  child(14, '', 'Bolt'),
];

/**
 * Reads the settings rows in display order and strips the id prefix, leaving the row keys, so the
 * comparison checks order as well as presence.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^lock-row-/).map((row) => String(row.props.testID).replace('lock-row-', ''));
/**
 * One picture in a row is the device's own icon, so it is subtracted: two pictures give 1 signal,
 * one picture gives 0.
 */
const childSignals = (id: number) =>
  within(screen.getByTestId(`hub-child-${id}`)).queryAllByTestId(/^picture-/).length - 1;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('the hub screen', () => {
  // The expected order is part of the check. The member cases list a subset without the rename,
  // room and update rows.
  const ADMIN_ROWS = [
    K.CHANGE_NAME,
    K.CHANGE_ROOM,
    K.HISTORY,
    K.CHECK_UPDATE,
    K.TROUBLESHOOTING_HELP,
    K.DEVICE_CONFIG_INFO,
  ];
  // An rssi of 0 counts as no signal although the hub is online, so the status text stays the same
  // while the child signals drop to 0. The offline case loses them through the online check
  // instead, with the rssi still at -50. The last case differs from a member elsewhere in lacking
  // the help row.
  it.each`
    name                         | hub                       | role      | edition                        | text                             | signals | rows
    ${'online, administrator'}   | ${{}}                     | ${ADMIN}  | ${APP_VERSION_TYPE.TORVANE}    | ${'Online, 2 devices connected'} | ${1}    | ${ADMIN_ROWS}
    ${'online, no Wi-Fi signal'} | ${{ rssi: 0 }}            | ${ADMIN}  | ${APP_VERSION_TYPE.TORVANE}    | ${'Online, 2 devices connected'} | ${0}    | ${ADMIN_ROWS}
    ${'offline, member'}         | ${{ online_status: 'N' }} | ${FAMILY} | ${APP_VERSION_TYPE.TORVANE}    | ${'Offline'}                     | ${0}    | ${[K.HISTORY, K.TROUBLESHOOTING_HELP, K.DEVICE_CONFIG_INFO]}
    ${'China edition, member'}   | ${{}}                     | ${FAMILY} | ${APP_VERSION_TYPE.KELVARO_CN} | ${'Online, 2 devices connected'} | ${1}    | ${[K.HISTORY, K.DEVICE_CONFIG_INFO]}
  `(
    '$name: its children, their signals and its rows',
    async ({ hub, role, edition, text, signals, rows }) => {
      // Set before rendering, because the rows are worked out during render and memoised on the
      // hub and role, not on the edition.
      runtime.versionType = edition;
      const view = await renderDeviceScreen(HubInfoScreen, { ...HUB, ...hub }, { role, others: HOUSE });
      // Everything it shows comes from the house list the home data already holds.
      expect(view.actions).toHaveLength(0);
      expect(screen.getByTestId('device-status-text').props.children).toBe(text);
      // Devices 13 and 14 must be absent: one names hub 9, the other has an empty link.
      expect(screen.queryAllByTestId(/^hub-child-/).map((row) => row.props.testID)).toEqual([
        'hub-child-11',
        'hub-child-12',
      ]);
      expect(within(screen.getByTestId('hub-child-12')).getByText('Office')).toBeTruthy();
      expect([childSignals(11), childSignals(12)]).toEqual([signals, signals]);
      expect(rowKeys()).toEqual(rows);
      expect(screen.queryByTestId('hub-remove') !== null).toBe(role === ADMIN);
    },
  );

  it('an online hub with nothing attached counts none, and follows the house list as devices join', async () => {
    const view = await renderDeviceScreen(HubInfoScreen, HUB, { others: [child(13, 9, 'Elsewhere')] });
    expect(screen.getByTestId('device-status-text').props.children).toBe('Online, 0 devices connected');
    expect(screen.queryAllByTestId(/^hub-child-/)).toHaveLength(0);
    // Replaces the whole list, hub included, so the count goes from 0 to 2 without a new render
    // call from the test.
    await act(() => void view.store.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: [HUB, ...HOUSE] }));
    expect(screen.getByTestId('device-status-text').props.children).toBe('Online, 2 devices connected');
    expect(screen.getByText('Door sensor')).toBeTruthy();
  });

  it('moves, removes and renames the hub itself; a refused name shows the server text', async () => {
    const view = await renderDeviceScreen(HubInfoScreen, HUB, { others: HOUSE });
    await press('hub-remove');
    expect(
      screen.getByText(t('device_common_info_remove_note_dev_name', { devName: 'Hall hub' })),
    ).toBeTruthy();
    await press('toast-confirm-yes');
    // The payload carries the id as text, although the record holds the number 6.
    expect(view.ofType(DEVICE_TYPES.DELETE_DEVICE_REQUEST)[0].payload).toMatchObject({ dev_ids: '6' });
    await press(`lock-row-${K.CHANGE_NAME}`);
    // Device 11 is already called Safe, so this name is refused on the phone. The later lookup of
    // the first rename request finds Attic hub, which shows that the refused name sent none.
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Safe'));
    await press('toast-input-save');
    expect(screen.getByText(t('device_with_same_name'))).toBeTruthy();
    // The surrounding spaces are there to be trimmed: the request must carry the name without
    // them.
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), ' Attic hub '));
    await press('toast-input-save');
    expect(view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[0].payload).toMatchObject({
      dev_id: 6,
      dev_name: 'Attic hub',
    });
    // The rename action carries its own callbacks. Calling the failure one first puts the server's
    // text on screen, then the success one completes the rename before the room row is pressed.
    const asked = view.ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[0] as {
      callBack?: () => void;
      failedCallBack?: (text: string) => boolean;
    };
    await act(() => void asked.failedCallBack?.('Too late'));
    expect(screen.getByText('Too late')).toBeTruthy();
    await act(() => void asked.callBack?.());
    await press(`lock-row-${K.CHANGE_ROOM}`);
    expect(view.route()).toBe('ChangeDevRoom');
    expect(view.routeParams()).toBe('6');
  });

  it('opens the hub help page in the in-app browser', async () => {
    await renderDeviceScreen(HubInfoScreen, HUB);
    await press(`lock-row-${K.TROUBLESHOOTING_HELP}`);
    // Opening the page is asynchronous, so one turn of the event loop lets pending promises settle
    // before the fake is read.
    await act(() => new Promise((settle) => setImmediate(settle)));
    // Matches the end of the address, leaving the configured base address out of the check.
    expect(webBrowserFake.opened).toEqual([expect.stringMatching(/app-support\/smart-hub\/$/)]);
  });
});
