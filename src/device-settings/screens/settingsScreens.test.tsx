/*
 * Mounts device-settings screens over a preloaded store and checks what they show and which
 * actions they send. The tests play the lock and the server themselves: they find a recorded
 * action, call its callBack or dispatch the success or failure that would follow, and then look at
 * the screen again. Rules without a screen, such as reading the auto-lock values, are tested
 * directly through tables. Waiting is made explicit with act, waitFor or a fake clock, because
 * many answers arrive asynchronously.
 */
import type { AnyAction } from '../../store/types';
import { mountScreen } from '../../../jest/screenMount';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, SectionList } from 'react-native';
import { foregroundReturned } from '../../core/foregroundReturns';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables, t } from '../../i18n';
import { installBluetoothStandIn } from '../../platform/bluetoothState';
import { setDateClock } from '../../store/dateUtil';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { DEVICE_UPDATE_TYPES } from '../../store/slices/deviceUpdate/types';
import { NATIVE_CLIENT_TYPE, NATIVE_TYPES } from '../../store/slices/native/types';
import * as UI from '../../store/slices/ui/types';
import { autoLockEntries, autoLockNote, readAutoLock } from '../autoLock/autoLockModel';
import { choiceName, moreRows, switchOn, visitorEntry } from '../more/moreModel';
import { DeviceAutoLockScreen } from './DeviceAutoLockScreen';
import { DeviceHistoryScreen } from './DeviceHistoryScreen';
import { DeviceHistoryRecyclerScreen } from './DeviceHistoryRecyclerScreen';
import { DeviceHubScreen } from './DeviceHubScreen';
import { DeviceLocalHistoryScreen } from './DeviceLocalHistoryScreen';
import { DeviceMemberSettingScreen } from './DeviceMemberSettingScreen';
import { DeviceSetMoreScreen } from './DeviceSetMoreScreen';
import { DeviceUpdateScreen } from './DeviceUpdateScreen';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only if the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object each time, so a test can look at the calls the screen made.
  useNavigation: () => mockNavigation,
  // Runs the focus callback as an ordinary effect: on mounting, and again when the callback
  // changes. React is required inside because the factory may not use the file's imports.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));

// The test renderer does no layout, so a fixed rectangle is supplied to code that waits for a
// measured position.
jest.mock('../../kit/measure', () => ({
  measureInWindow: jest.fn(async () => ({ left: 8, top: 120, width: 300, height: 1 })),
}));

// The expected texts below go through t(), so the English tables have to be there before any test
// runs.
beforeAll(() => registerTextTables('en'));
// Puts back the date clock and the real timers even after a failed test, so neither leaks into the
// next one.
afterEach(() => {
  setDateClock();
  jest.useRealTimers();
});

/**
 * The base record; tests spread it and override the device type or the hub it hangs on.
 */
const lock = {
  dev_id: 1001,
  dev_addr: 'AA',
  dev_type: DEV_TYPE.SMART_BOLT,
  dev_name: 'Front',
  online_status: 'Y',
};

describe('the auto-lock choice', () => {
  // The stored flag is inverted: auto_lock 1, as number or text, means off, while 0 or a missing
  // flag means on. A time of 65535 goes with "off" and reads back as 15, and a time of 0 together
  // with the door sensor means locking upon closure.
  it.each`
    params                                                     | choice                                         | note
    ${{ auto_lock: 1, auto_lock_time: 65535 }}                 | ${{ enabled: false, time: 15, sensor: false }} | ${'device_auto_lock_no_auto_note'}
    ${{ auto_lock: 0, auto_lock_time: 0, use_door_sensor: 1 }} | ${{ enabled: true, time: 0, sensor: true }}    | ${'device_auto_lock_upon_close_note'}
    ${{ auto_lock: 0, auto_lock_time: 120 }}                   | ${{ enabled: true, time: 120, sensor: false }} | ${'device_auto_lock_auto_note'}
    ${{ auto_lock: '1' }}                                      | ${{ enabled: false, time: 15, sensor: false }} | ${'device_auto_lock_no_auto_note'}
    ${{}}                                                      | ${{ enabled: true, time: 15, sensor: false }}  | ${'device_auto_lock_auto_note'}
  `('$params reads as $choice', ({ params, choice, note }) => {
    expect(readAutoLock(params)).toEqual(choice);
    expect(autoLockNote(choice.enabled, params).key).toBe(note);
  });

  it('a time the list lacks is named by the 15-second label; off sends "never"', () => {
    // 45 is not among the listed delays, so its label falls back to the one for 15 seconds.
    expect(autoLockNote(true, { auto_lock_time: 45 }).delayKey).toBe('device_auto_lock_15s');
    // A lock that reports no delay is read as the 15 seconds the list then shows.
    expect(autoLockNote(true, {}).delayKey).toBe('device_auto_lock_15s');
    // Switched off, the chosen 30 seconds are not sent: auto_lock goes as 1 and the time as 65535.
    // The sensor's own setting is still sent unchanged.
    expect(autoLockEntries(7, { enabled: false, time: 30, sensor: true })).toEqual([
      { dev_id: 7, para_key: 'auto_lock', para_value: 1 },
      { dev_id: 7, para_key: 'use_door_sensor', para_value: 1 },
      { dev_id: 7, para_key: 'auto_lock_time', para_value: 65535 },
    ]);
  });

  it('turning the sensor off while "upon door closure" is chosen moves to 15 seconds, which Save sends', async () => {
    // Time 0 with the sensor on is the "upon closure" choice, which makes no sense once the sensor
    // is off.
    const { actions } = await mountScreen(<DeviceAutoLockScreen />, {
      deviceDetail: { device: lock, deviceParams: { auto_lock: 0, auto_lock_time: 0, use_door_sensor: 1 } },
    });
    expect(screen.getByTestId('auto-lock-delay-label').props.children).toBe(t('device_auto_lock_upon_close'));
    await fireEvent(screen.getByTestId('auto-lock-sensor'), 'valueChange', false);
    expect(screen.getByTestId('auto-lock-delay-label').props.children).toBe(t('device_auto_lock_15s'));
    await fireEvent.press(screen.getByTestId('auto-lock-save'));
    // Save first asks for a session and sends only the address. The parameters can follow only
    // when the callback brings the package, so the test calls it by hand.
    const start = actions.find((a) => a.type === NATIVE_TYPES.NATIVE_START)!;
    expect(start.payload).toEqual({ dev_addr: 'AA' });
    await act(async () => (start.callBack as (pkg: object) => void)({ dev_addr: 'AA' }));
    // On is sent as auto_lock 0, and the time is the 15 that the screen moved to, not the stored
    // 0.
    expect(actions.find((a) => a.type === NATIVE_TYPES.NATIVE_SET_PARAMS)?.payload).toEqual({
      pkg: { dev_addr: 'AA' },
      dev_params: [
        { dev_id: 1001, para_key: 'auto_lock', para_value: 0 },
        { dev_id: 1001, para_key: 'use_door_sensor', para_value: 0 },
        { dev_id: 1001, para_key: 'auto_lock_time', para_value: 15 },
      ],
    });
  });
});

describe('the more-settings rows', () => {
  // Builds a row that is listed by default; extra is spread last, so a case can override any of
  // its fields.
  const switchRow = (key: string, defaultValue: string, extra: object = {}) => ({
    key,
    config_more: true,
    is_view: true,
    config_name: key,
    config_detail: { mode: 'switch', defaultValue },
    ...extra,
  });

  // A row is left out when its value is '-1' or when config_more is false. For most keys '0' reads
  // as off, but visitor_mode is inverted, so its '0' reads as on.
  it.each`
    row                                                 | listed   | on
    ${switchRow('keyboard_status', '1')}                | ${true}  | ${true}
    ${switchRow('keyboard_status', '0')}                | ${true}  | ${false}
    ${switchRow('visitor_mode', '0')}                   | ${true}  | ${true}
    ${switchRow('card_status', '-1')}                   | ${false} | ${true}
    ${switchRow('volume', '1', { config_more: false })} | ${false} | ${true}
  `('$row.key at $row.config_detail.defaultValue: listed $listed, on $on', ({ row, listed, on }) => {
    expect(moreRows([row]).length === 1).toBe(listed);
    expect(switchOn(row)).toBe(on);
  });

  it('a choice that matches none shows the first; a smart bolt sends its visitor row as "visitor_mode"', () => {
    // The stored '0' equals neither '1' nor '2', so no choice matches and the first item, 'High',
    // has to be shown.
    const row = {
      key: 'volume',
      config_detail: {
        mode: 'choice',
        defaultValue: '0',
        choiceItems: [
          { name: 'High', value: '1' },
          { name: 'Low', value: '2' },
        ],
      },
    };
    expect(choiceName(row)).toBe('High');
    // The smart bolt case changes the key but not the sense of the value: on is still sent as '1'.
    expect(visitorEntry({ key: 'real_visitor_model' }, true, DEV_TYPE.SMART_BOLT)).toEqual({
      key: 'visitor_mode',
      value: '1',
    });
    expect(visitorEntry({ key: 'real_visitor_model' }, false, DEV_TYPE.W3)).toEqual({
      key: 'real_visitor_model',
      value: '0',
    });
    // For a row whose own key is visitor_mode the value is inverted, in line with the table above:
    // switching it on sends '0'.
    expect(visitorEntry({ key: 'visitor_mode' }, true, DEV_TYPE.WD_LOCK)).toEqual({
      key: 'visitor_mode',
      value: '0',
    });
  });

  it.each`
    role   | button
    ${'0'} | ${true}
    ${'1'} | ${true}
    ${'2'} | ${false}
  `('role $role sees the removal button: $button', async ({ role, button }) => {
    // The role comes from the house slice, as text; the device is the same in each case, so the
    // role alone decides about the button.
    await mountScreen(<DeviceSetMoreScreen />, {
      deviceDetail: { device: lock },
      house: { currentHouseRoleType: role },
    });
    expect(screen.queryByTestId('more-remove-device') !== null).toBe(button);
  });
});

describe('the firmware screen', () => {
  // The versions are JSON text, the form parseFirmware reads. The record has no is_ip_dev, so
  // opening the screen requests no check and the tests dispatch the outcome themselves.
  const r3 = {
    ...lock,
    dev_type: DEV_TYPE.R3,
    firmware_ver: JSON.stringify({ VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.10' }),
  };

  it('a failed check says so and never calls a part up to date; "Last checked" waits for a check', async () => {
    const { store } = await mountScreen(<DeviceUpdateScreen />, { deviceDetail: { device: r3 } });
    // An empty act lets pending promises settle, among them the read of the stored check time,
    // before the outcome is dispatched.
    await act(async () => undefined);
    await act(async () => {
      store.dispatch({ type: DEVICE_UPDATE_TYPES.CHECK_VERSION_FAILURE, error: 'network down' });
    });
    expect(screen.getByTestId('device-update-failure').props.children).toBe(
      t('device_update_screen_check_failed', { reason: 'network down' }),
    );
    // An unanswered part and a part without news must not look alike, so after a failure this text
    // has to be absent.
    expect(screen.queryByText(/up to date/)).toBeNull();
    expect(screen.queryByTestId('device-update-last-check')).toBeNull();
    // Nothing is flagged after a failed check, so the button offers to confirm rather than to
    // upgrade.
    expect(screen.getByText(t('device_update_screen_confirm'))).toBeTruthy();
  });

  it('an answer with nothing newer shows the parts up to date, the check time and the button going back', async () => {
    // Fixes the clock so the shown time can be compared exactly. JavaScript counts months from 0,
    // so month 4 is May and the text reads 5/6/2027 07:08.
    setDateClock(() => new Date(2027, 4, 6, 7, 8).getTime());
    const { store } = await mountScreen(<DeviceUpdateScreen />, { deviceDetail: { device: r3 } });
    await act(async () => undefined);
    await act(async () => {
      store.dispatch({
        type: DEVICE_UPDATE_TYPES.CHECK_VERSION_SUCCESS,
        payload: { verNo_BLE: 'Newest_Version', verNo_LOCK: null },
      });
    });
    // Both 'Newest_Version' and null count as nothing newer, and the record lists two parts, hence
    // two texts.
    expect(screen.getAllByText(/up to date/)).toHaveLength(2);
    expect(screen.getByTestId('device-update-last-check')).toHaveTextContent(
      t('device_update_screen_last_check', { lastTime: '5/6/2027 07:08' }),
    );
    await fireEvent.press(screen.getByTestId('device-update-button'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('Upgrade opens the progress screen as the upgrade starts, before its first transfer answers', async () => {
    // A press on Upgrade goes through the Bluetooth gate, so the Bluetooth state is set up before
    // the screen is mounted.
    installBluetoothStandIn();
    const { store, actions } = await mountScreen(<DeviceUpdateScreen />, { deviceDetail: { device: r3 } });
    await act(async () => {
      store.dispatch({
        type: DEVICE_UPDATE_TYPES.CHECK_VERSION_SUCCESS,
        payload: { verNo_BLE: 'Newest_Version', verNo_LOCK: 'V3.20', verNo_LOCK_URL: 'https://x/lock.bin' },
      });
    });
    // Only the lock has a URL, so one download goes out. Its callback must deliver a path first,
    // or the press would end in the "file unfinished" dialog.
    const download = actions.find((a) => a.type === DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD);
    await act(async () => (download?.callBack as (path: string) => void)('/files/lock.bin'));
    await fireEvent.press(screen.getByTestId('device-update-button'));
    // The gate answers through a promise, so the session request appears some time after the
    // press.
    await waitFor(() => expect(actions.some((a) => a.type === NATIVE_TYPES.NATIVE_START)).toBe(true));
    const start = actions.find((a) => a.type === NATIVE_TYPES.NATIVE_START);
    // Stands for the lock opening its session. Only this callback sends the combined upgrade and
    // opens the progress screen.
    await act(async () => (start?.callBack as (pkg: object) => void)({ dev_addr: 'AA' }));
    expect(actions.map((a) => a.type)).toContain(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeviceUpgradeFirmware');
  });

  // Each row has both parts on offer and varies only which files have come in. Starting with one
  // file would upgrade that part alone.
  it.each`
    case                                 | arrived            | starts
    ${'only the Bluetooth file arrived'} | ${['ble']}         | ${false}
    ${'only the lock file arrived'}      | ${['lock']}        | ${false}
    ${'neither file arrived'}            | ${[]}              | ${false}
    ${'both files arrived'}              | ${['ble', 'lock']} | ${true}
  `('both parts offered, $case: the upgrade starts only with both', async ({ arrived, starts }) => {
    installBluetoothStandIn();
    const { store, ofType } = await mountScreen(<DeviceUpdateScreen />, { deviceDetail: { device: r3 } });
    await act(async () => {
      store.dispatch({
        type: DEVICE_UPDATE_TYPES.CHECK_VERSION_SUCCESS,
        payload: {
          verNo_BLE: 'V1.30',
          verNo_BLE_URL: 'https://x/ble.zip',
          verNo_LOCK: 'V3.20',
          verNo_LOCK_URL: 'https://x/lock.bin',
        },
      });
    });
    const downloads = ofType(DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD);
    // Finds a download by a piece of its URL: 'ble' matches ble.zip and 'lock' matches lock.bin.
    const fileOf = (part: string) =>
      downloads.find((a) => (a.payload as { fromUrl: string }).fromUrl.includes(part));
    // Delivers the files one after the other, each in its own act, so the second path must be
    // added to the first and not replace it.
    for (const part of arrived as string[])
      await act(async () => (fileOf(part)?.callBack as (path: string) => void)(`/files/${part}`));
    await fireEvent.press(screen.getByTestId('device-update-button'));
    if (!starts) {
      // Waits for the dialog before checking that no session was requested. Straight after the
      // press the gate has not answered yet, and the absence would prove nothing.
      await waitFor(() => expect(ofType(UI.CONFIRM_TOAST_SHOW)).toHaveLength(1));
      expect(ofType(UI.CONFIRM_TOAST_SHOW)[0].payload).toMatchObject({ detail: t('remind_file_unfinished') });
      expect(ofType(NATIVE_TYPES.NATIVE_START)).toEqual([]);
      return;
    }
    await waitFor(() => expect(ofType(NATIVE_TYPES.NATIVE_START)).toHaveLength(1));
    await act(async () =>
      (ofType(NATIVE_TYPES.NATIVE_START)[0].callBack as (pkg: object) => void)({ dev_addr: 'AA' }),
    );
    // Both paths must reach the upgrade in one request, each under its own part.
    expect(ofType(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE)).toMatchObject([
      { upgradeInfo: { ble_file: '/files/ble', lock_file: '/files/lock' } },
    ]);
    expect(ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
  });
});

describe('the history screen', () => {
  it('asks for the next page once while it is on its way, then for the one after', async () => {
    // The list draws new entries in batches on a timer: the test moves the clock, inside its acts.
    jest.useFakeTimers();
    const { store, actions } = await mountScreen(
      <DeviceHistoryScreen route={{ params: { mode: 'history' } }} />,
      {
        deviceDetail: { device: lock },
      },
    );
    // Page numbers in the order they were requested; the first, 0, is requested by opening the
    // screen.
    const pagesAsked = () =>
      actions
        .filter((a) => a.type === DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST)
        .map((a) => (a.payload as { page: number }).page);
    // Twenty entries spread over three days: i % 3 gives 0 to 2, so the dates run from 05-01 to
    // 05-03.
    const page = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      action_time: `2026-05-0${1 + (i % 3)} 10:${String(i).padStart(2, '0')}:00`,
      action_desc: `entry ${i}`,
    }));
    const answer = () =>
      act(async () => {
        store.dispatch({ type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SUCCESS, payload: page });
        // Moves the fake clock on by 100 ms, still within act, so the list can draw its next
        // batch.
        await jest.advanceTimersByTimeAsync(100);
      });
    await answer();
    const list = screen.getByTestId('history-list');
    await fireEvent(list, 'endReached');
    // The second call comes while page 1 is still out and must not request it twice, so only 0 and
    // 1 are expected.
    await fireEvent(list, 'endReached');
    expect(pagesAsked()).toEqual([0, 1]);
    await answer();
    // With page 1 answered, reaching the end counts again and requests page 2.
    await fireEvent(screen.getByTestId('history-list'), 'endReached');
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });
});

/** The ids of the entries the history list holds, in the order it lists them. */
const listedIds = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: { id?: unknown }[] }[]).flatMap((day) =>
    day.data.map((entry) => entry.id),
  );
/** Entries `from` down to `to`, newest first, on one day. */
const entries = (from: number, to = 1) =>
  Array.from({ length: from - to + 1 }, (_, i) => ({
    id: from - i,
    action_no: 1,
    action_time: `2026-05-01 10:${String(from - i).padStart(2, '0')}:00`,
    action_desc: `entry ${from - i}`,
  }));

describe('back in front, a long list keeps the entries loaded and takes the new ones on top', () => {
  // Covers a return to the foreground with no request running, so the refresh can go out at once.
  it("a device's history: its first page read again is laid over the pages loaded", async () => {
    jest.useFakeTimers();
    const { store, actions } = await mountScreen(
      <DeviceHistoryScreen route={{ params: { mode: 'history' } }} />,
      { deviceDetail: { device: lock } },
    );
    const answer = (rows: object[]) =>
      act(async () => {
        store.dispatch({ type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SUCCESS, payload: rows });
        await jest.advanceTimersByTimeAsync(100);
      });
    // entries(40, 21) yields ids 40 down to 21, a page of 20. The next answer brings 20 down to 1,
    // which makes 40 rows without a gap.
    await answer(entries(40, 21));
    await fireEvent(screen.getByTestId('history-list'), 'endReached');
    await answer(entries(20));
    expect(listedIds()).toEqual(entries(40).map((entry) => entry.id));

    await act(async () => foregroundReturned());
    const asked = actions.filter((a) => a.type === DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST);
    // The return reads page 0 again and marks the request as a refresh, which sets it apart from
    // paging.
    expect(asked.at(-1)).toMatchObject({ payload: { page: 0 }, mode: 'refresh' });
    // Until the answer comes, what was loaded stays.
    expect(listedIds()).toHaveLength(40);
    // Ids 42 and 41 are new, while 40 down to 23 are loaded already. The list must hold 42 rows,
    // with each overlapping id once.
    await answer(entries(42, 23));
    expect(listedIds()).toEqual(entries(42).map((entry) => entry.id));
  });

  /** The history pages asked so far, each with the way it was asked. */
  const historyPagesAsked = (actions: AnyAction[]) =>
    actions
      .filter((a) => a.type === DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST)
      .map((a) => `${(a.payload as { page: number }).page} ${'mode' in a ? String(a.mode) : 'opening'}`);

  it("a device's history: a return while a page is on its way waits for it, and keeps the rows loaded", async () => {
    jest.useFakeTimers();
    const { store, actions } = await mountScreen(
      <DeviceHistoryScreen route={{ params: { mode: 'history' } }} />,
      { deviceDetail: { device: lock } },
    );
    // The mode is part of each text, so a refresh of page 0 can be told from the opening request
    // for the same page.
    const asked = () => historyPagesAsked(actions);
    // A refresh answer carries its mode in the action, while an ordinary page carries none.
    const answer = (rows: object[], mode?: 'refresh') =>
      act(async () => {
        const page = { type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SUCCESS, payload: rows };
        store.dispatch(mode ? { ...page, mode } : page);
        await jest.advanceTimersByTimeAsync(100);
      });
    await answer(entries(45, 26));
    await fireEvent(screen.getByTestId('history-list'), 'endReached');
    await act(async () => foregroundReturned());
    // The second page is still out: the first is not asked again over it.
    expect(asked()).toEqual(['0 opening', '1 opening']);
    await answer(entries(25, 6));
    expect(listedIds()).toEqual(entries(45, 6).map((entry) => entry.id));
    // The return was remembered, and its refresh goes out only after the second page has been
    // answered.
    expect(asked()).toEqual(['0 opening', '1 opening', '0 refresh']);
    await answer(entries(47, 28), 'refresh');
    // The refresh brings 47 down to 28 over the loaded 45 down to 6. The result runs from 47 to 6,
    // so the older rows are not cut off.
    expect(listedIds()).toEqual(entries(47, 6).map((entry) => entry.id));
  });

  it("a device's history a page at a time: a return waits for the page on its way, then reads that page again", async () => {
    // This screen shows one page at a time instead of adding pages up, so the first row tells
    // which page is on show.
    const { store, actions } = await mountScreen(<DeviceHistoryRecyclerScreen />, {
      deviceDetail: { device: lock },
    });
    const asked = () => historyPagesAsked(actions);
    const answer = (rows: object[], mode?: 'refresh') =>
      act(async () => {
        const page = { type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SUCCESS, payload: rows };
        store.dispatch(mode ? { ...page, mode } : page);
      });
    /** The first entry on show (the list draws the rows at its top only). */
    const shown = () => screen.getAllByTestId('history-row')[0];
    await answer(entries(45, 26));
    await fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await act(async () => foregroundReturned());
    expect(asked()).toEqual(['0 opening', '1 opening']);
    await answer(entries(25, 6));
    // The page read again is page 1, the one on show, not page 0 as in the growing list.
    expect(asked()).toEqual(['0 opening', '1 opening', '1 refresh']);
    // The page shown stays, and no further page is asked over the refresh.
    expect(shown()).toHaveTextContent('entry 25', { exact: false });
    // Reaching the end during the refresh must add no request, so the count stays at three.
    await fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    expect(asked()).toHaveLength(3);
    // The refreshed page starts at 27 because two newer entries have pushed the rows down by two.
    await answer(entries(27, 8), 'refresh');
    expect(shown()).toHaveTextContent('entry 27', { exact: false });
    // Once the refresh is answered no loading state may be left behind, as it would keep further
    // pages from being requested.
    expect(store.getState().deviceDetail.historyLoading).toBe(false);
  });

  it("the lock's own log: the entries paged to stay shown, with the new ones above them", async () => {
    // The lock's log is handed over oldest first, while the screen lists newest first. entries()
    // builds a new array at each call, so reversing it in place changes nothing else.
    const oldestFirst = (from: number) => entries(from).reverse();
    const { store } = await mountScreen(<DeviceLocalHistoryScreen />, {
      deviceDetail: { device: lock },
      native: { nativeDeviceLogs: oldestFirst(45) },
    });
    // All 45 entries are in the store from the start; the screen itself reveals them 20 at a time.
    expect(listedIds()).toHaveLength(20);
    await fireEvent(screen.getByTestId('history-list'), 'endReached');
    expect(listedIds()).toHaveLength(40);
    await act(async () => {
      store.dispatch({ type: NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED, payload: oldestFirst(47) });
    });
    // Before the new read 40 rows were shown, 45 down to 6. Two more entries make it 47 down to 6,
    // or 42 rows: the oldest row shown stays, and the count grows.
    expect(listedIds()).toEqual(entries(47, 6).map((entry) => entry.id));
  });
});

describe("the lock's own log", () => {
  // The store as it stands while the log is being read: loading, with READ_LOGS as the running
  // command and no entries yet.
  const reading = { loading: true, nativeClientType: NATIVE_CLIENT_TYPE.READ_LOGS, nativeDeviceLogs: [] };

  it('opens while the lock is read: "Loading..." until the log comes, then its entries', async () => {
    const { store } = await mountScreen(<DeviceLocalHistoryScreen />, {
      deviceDetail: { device: lock },
      native: reading,
    });
    expect(screen.getByText(t('global_loading_message'))).toBeTruthy();
    // The entries and the final result are separate actions. Both are dispatched here, so the
    // loading text must be gone and the rows present.
    await act(async () => {
      store.dispatch({
        type: NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED,
        payload: [
          { id: 1, action_no: 1, action_time: '2026-05-01 10:00:00' },
          { id: 2, action_no: 17, action_time: '2026-05-01 10:05:00' },
        ],
      });
      store.dispatch({ type: NATIVE_TYPES.NATIVE_READ_LOGS_RESULT, payload: { result: 0 } });
    });
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.queryByText(t('global_loading_message'))).toBeNull();
  });

  // The screen starts a read only when it has no entries and no read is running; a kept log is
  // shown without contacting the lock.
  it.each`
    case                                  | native                                                                                 | reads
    ${'shown again with nothing to show'} | ${{ nativeDeviceLogs: [] }}                                                            | ${true}
    ${'opened while the lock is read'}    | ${reading}                                                                             | ${false}
    ${'shown with the kept log'}          | ${{ nativeDeviceLogs: [{ id: 1, action_no: 1, action_time: '2026-05-01 10:00:00' }] }} | ${false}
  `('$case, reads the lock as its opening did: $reads', async ({ native, reads }) => {
    const { ofType } = await mountScreen(<DeviceLocalHistoryScreen />, {
      deviceDetail: { device: lock },
      native,
    });
    const starts = ofType(NATIVE_TYPES.NATIVE_START) as (AnyAction & { callBack: (p: object) => void })[];
    expect(starts.map((a) => a.payload)).toEqual(reads ? [{ dev_addr: 'AA' }] : []);
    if (!reads) return;
    // The package from the session goes on into the log read unchanged, method included.
    await act(async () => starts[0].callBack({ dev_addr: 'AA', method: 1 }));
    expect(ofType(NATIVE_TYPES.NATIVE_READ_LOGS).map((a) => a.payload)).toEqual([
      { dev_addr: 'AA', method: 1 },
    ]);
    expect(screen.getByText(t('global_loading_message'))).toBeTruthy();
  });

  it('says there is no history when the read brings none', async () => {
    const { store } = await mountScreen(<DeviceLocalHistoryScreen />, {
      deviceDetail: { device: lock },
      native: reading,
    });
    await act(async () => {
      // Only the result is dispatched, with no entries before it: the loading text must give way
      // to the "no history" text.
      store.dispatch({ type: NATIVE_TYPES.NATIVE_READ_LOGS_RESULT, payload: { result: 0, data: [] } });
    });
    expect(screen.getByText(t('device_history_list_no_history'))).toBeTruthy();
  });
});

describe('the relay-hub screen', () => {
  const hubs = [
    { dev_id: 3, dev_name: 'Hall Hub', dev_type: DEV_TYPE.HUB },
    { dev_id: 5, dev_name: 'Attic Hub', dev_type: DEV_TYPE.HUB },
  ];

  it('a refused change returns the row to the old hub', async () => {
    // net_dev_id 3 points at the first hub in the device list, so its name is shown at the start.
    const { store, actions } = await mountScreen(<DeviceHubScreen />, {
      deviceDetail: { device: { ...lock, net_dev_id: 3 } },
      device: { devices: [lock, ...hubs] },
    });
    expect(screen.getByTestId('device-hub-current').props.children).toBe('Hall Hub');
    await fireEvent.press(screen.getByTestId('device-hub-picker-field'));
    await fireEvent.press(screen.getByText('Attic Hub'));
    // The new name shows at once, before the server has answered; this is what a refusal has to
    // undo.
    expect(screen.getByTestId('device-hub-current').props.children).toBe('Attic Hub');
    expect(actions.find((a) => a.type === DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST)?.payload).toEqual({
      dev_id: 1001,
      route_device_id: 5,
    });
    await act(async () => {
      // No new device record is dispatched, so the screen must return to the old hub by itself.
      store.dispatch({ type: DEVICE_SET_TYPES.SET_ROUTE_DEVICE_FAILURE, payload: 'refused' });
    });
    expect(screen.getByTestId('device-hub-current').props.children).toBe('Hall Hub');
  });

  it('the hub already relaying sends nothing; a house without hubs shows no picker', async () => {
    const { actions } = await mountScreen(<DeviceHubScreen />, {
      deviceDetail: { device: { ...lock, net_dev_id: 3 } },
      device: { devices: [lock, ...hubs] },
    });
    await fireEvent.press(screen.getByTestId('device-hub-picker-field'));
    // The hub's name is on the screen more than once, as the current hub and as an option; the
    // last match is the picker's option.
    await fireEvent.press(screen.getAllByText('Hall Hub').at(-1)!);
    expect(actions.some((a) => a.type === DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST)).toBe(false);
    // The first screen is removed before the second is mounted, so the queries below cannot find
    // its picker.
    await screen.unmount();
    await mountScreen(<DeviceHubScreen />, {
      deviceDetail: { device: { ...lock, net_dev_id: 9 } },
      device: { devices: [lock] },
    });
    // net_dev_id 9 matches no device in the house, so the text for no data takes the place of a
    // hub name.
    expect(screen.getByTestId('device-hub-current').props.children).toBe(t('device_hub_nodata'));
    expect(screen.queryByTestId('device-hub-picker-field')).toBeNull();
  });
});

describe("a lock user's screen back in front", () => {
  const wifiLock = { ...lock, dev_type: DEV_TYPE.WD_LOCK, dev_sub_type: 0 };
  type Sent = AnyAction & { callBack: (value: unknown) => void };

  // The open user has the numeric id 2. In the first case the list holds it as the text '2', which
  // must still count as the same user.
  it.each`
    case                                     | users                                 | gone
    ${'still on the lock: read again'}       | ${[{ user_id: 1 }, { user_id: '2' }]} | ${false}
    ${'taken off the lock: leaves in words'} | ${[{ user_id: 1 }]}                   | ${true}
  `('reads the lock users first; $case', async ({ users, gone }) => {
    // The navigation mock is shared by the whole file, so earlier calls are cleared before this
    // test counts them.
    mockNavigation.goBack.mockClear();
    const { ofType } = await mountScreen(
      <DeviceMemberSettingScreen route={{ params: { item: { dev_user_id: 2, user_name: 'Family' } } }} />,
      { deviceDetail: { device: wifiLock } },
    );
    // Opening the screen sends nothing; the reads are triggered by the return to the foreground.
    expect(ofType(NATIVE_TYPES.NATIVE_START)).toHaveLength(0);
    await act(async () => foregroundReturned());
    const [start] = ofType(NATIVE_TYPES.NATIVE_START) as Sent[];
    // The first session is for the list of users, which shows whether this user is still on the
    // lock.
    await act(async () => start.callBack({ dev_addr: 'AA' }));
    const [read] = ofType(NATIVE_TYPES.NATIVE_READ_USERS) as Sent[];
    // The users read of a Wi-Fi lock, as its Users row asks it.
    expect(read.payload).toEqual({ dev_addr: 'AA', dev_type: DEV_TYPE.WD_LOCK, dev_sub_type: 0, method: 0 });
    await act(async () => read.callBack(users));
    if (!gone) {
      const again = ofType(NATIVE_TYPES.NATIVE_START) as Sent[];
      // The second session, at index 1, is for the single user; it is requested only after the
      // list has confirmed that the user exists.
      await act(async () => again[1].callBack({ dev_addr: 'AA' }));
    }
    // A removed user must not be read at all, while a present one is read with its numeric id.
    expect(
      ofType(NATIVE_TYPES.NATIVE_READ_USER).map((a) => (a.payload as { user_id?: unknown }).user_id),
    ).toEqual(gone ? [] : [2]);
    expect(ofType(UI.TOAST_SHOW).map((a) => a.payload)).toEqual(
      gone ? [{ type: 'error', message: t('lock_user_gone') }] : [],
    );
    // The screen closes itself once for a removed user and stays open otherwise.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(gone ? 1 : 0);
  });
});

describe("a lock user's name", () => {
  const t3 = { ...lock, dev_type: DEV_TYPE.T3, dev_sub_type: 0 };
  // The callbacks a sent command may carry. refusedCallBack returns true when the sender has shown
  // the refusal itself.
  type Sent = AnyAction & {
    callBack: (value?: unknown) => void;
    cancelCallBack?: () => void;
    refusedCallBack?: (text: string) => boolean;
  };

  it('waits in its dialog for the lock, says a refusal there, and closes once the lock took it', async () => {
    const { ofType } = await mountScreen(
      <DeviceMemberSettingScreen route={{ params: { item: { dev_user_id: 7, user_name: 'Guest 7' } } }} />,
      {
        deviceDetail: { device: t3 },
        native: {
          nativeUserInfo: { user_name: 'Guest 7', state: '1', long_pwd: '1234' },
          nativeDeviceUsers: [{ user_id: 7, user_name: 'Guest 7' }],
        },
      },
    );
    // Read through functions, not stored once, because the recorded actions grow as the test goes
    // on.
    const starts = () => ofType(NATIVE_TYPES.NATIVE_START) as Sent[];
    const changes = () => ofType(NATIVE_TYPES.NATIVE_CHANGE_USERINFO) as Sent[];
    const field = () => screen.getByTestId('toast-input-field').props.value;
    await fireEvent.press(screen.getByTestId('member-setting-name'));
    // The spaces around the name are deliberate: the field keeps them as typed, while the command
    // must carry 'Kim'.
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), ' Kim ');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // A second press while the first is still waiting must not open another session, so one start
    // is expected.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(starts()).toHaveLength(1);
    expect(field()).toBe(' Kim ');

    // No command went out (the code pop-up cancelled): the same Save starts again.
    await act(async () => starts()[0].cancelCallBack?.());
    expect(field()).toBe(' Kim ');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(starts()).toHaveLength(2);

    await act(async () => starts()[1].callBack({ dev_addr: 'AA', method: 1 }));
    // The change carries the user's id and existing long_pwd beside the new name, merged into the
    // session's package.
    expect(changes()[0].payload).toMatchObject({
      type: 'ChangeUserName',
      pkg: { dev_addr: 'AA', user_id: 7, user_name: 'Kim', user_long_pwd: '1234' },
    });
    let shownInDialog = false;
    // The return value is caught in a variable because act itself returns nothing of it; a missing
    // callback counts as not shown.
    await act(async () => void (shownInDialog = changes()[0].refusedCallBack?.(t('errorp')) ?? false));
    expect(shownInDialog).toBe(true);
    expect(screen.getByText(t('errorp'))).toBeTruthy();
    expect(field()).toBe(' Kim ');
    // The refusal is shown in the dialog only, so no separate confirm dialog may appear over it.
    expect(ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);

    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // This is the third session, at index 2: one was cancelled, one refused, and this one
    // succeeds.
    await act(async () => starts()[2].callBack({ dev_addr: 'AA', method: 1 }));
    await act(async () => changes()[1].callBack());
    // Only the lock's acceptance closes the dialog; until then it kept the typed text through both
    // the cancel and the refusal.
    expect(screen.queryByTestId('toast-input')).toBeNull();
  });
});
