/*
 * Checks the home screen at two levels: the list and arrival helpers are called directly on
 * made-up records, and the whole container is rendered over a seeded store. A screen test seeds
 * the state through `mount`, presses buttons or dispatches the actions a server answer would
 * cause, then reads the drawn tree, the actions recorded by the harness or the mocked `navigate`.
 * Time moves through `wait`, so countdowns, press windows and alarm periods run on Jest's fake
 * clock. The dialog list, the `navigate` mock and the countdown interval outlive a single render,
 * so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { createSagaHarness, installSagaHarness, type StateSeed } from '../../../../jest/sagaHarness';
import { controlMachineZone } from '../../../../jest/machineZone';
import { navigate } from '../../../core/navigationService';
import { getDevNameByType, setDeviceNames } from '../../../devices/deviceNames';
import { DEV_TYPE } from '../../../devices/enums';
import { catalogueRuntime } from '../../../devices/runtimeValues';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { alertBus, type AlertContent } from '../../../kit/alertBus';
import { keyValueStorage } from '../../../platform/storage';
import { setDevices } from '../../../store/slices/device/creators';
import { setDeviceTypeFilter } from '../../../store/slices/home/creators';
import { BASE_TYPES } from '../../../store/slices/base/types';
import {
  fetchArmStateSuccess,
  setArmSystemTime,
  setDefaultHouse,
} from '../../../store/slices/house/creators';
import { setRooms } from '../../../store/slices/room/creators';
import { LOAD_FAILED_TEXT } from '../../sagas/homeDataSagas';
import { clearArmSysInterval, setArmSysInterval } from '../../arming/armCountdown';
import { HomeScreenContainer } from './HomeScreenContainer';
import { armArrival, listArrival } from './arrivals';
import {
  bannerPassMs,
  bannerText,
  filterDevices,
  filterEntries,
  hasIpDevice,
  visibleDevices,
} from './homeLists';

// Jest lifts this call above the imports, so the screen gets the mocked `navigate` when it loads.
// The module's other exports stay real; `navigate` merely records where the screen wanted to go,
// as no navigator is mounted here.
jest.mock('../../../core/navigationService', () => ({
  ...jest.requireActual('../../../core/navigationService'),
  navigate: jest.fn(),
}));

installSagaHarness();
const setPhoneZone = controlMachineZone();

const HOUSE = { id: 1, house_name: 'Maple Street', account_id: 'acct-h1' };
/**
 * `fields` is spread last, so a test can override any default, the type and the name included. The
 * defaults describe a visible R3 that is online, locked and not an IP device, which matters to the
 * arm tests: a house holding nothing but these cannot be armed.
 */
const lock = (dev_id: number, fields: Partial<DeviceRecord> = {}): DeviceRecord =>
  ({
    dev_id,
    dev_addr: `A${dev_id}`,
    dev_name: `Lock ${dev_id}`,
    dev_type: DEV_TYPE.R3,
    online_status: 'Y',
    is_ip_dev: 'N',
    is_view: true,
    lock_status: '0',
    device_upgrade_level: '0',
    ...fields,
  }) as DeviceRecord;
/**
 * Carries both marks of an IP device, since the helpers look at different ones: `hasIpDevice` goes
 * by `dev_type` and `hasIpCard` by `is_ip_dev`. With this record among the default devices, arming
 * goes through unless a test passes its own list without it.
 */
const monitor = lock(4, { dev_name: 'Safe Monitor', dev_type: DEV_TYPE.SAFE_MONITOR, is_ip_dev: 'Y' });
const TYPES = [
  { devType: DEV_TYPE.R3, devSubType: 0, devTypeName: 'R3' },
  { devType: DEV_TYPE.SAFE_MONITOR, devSubType: 0, devTypeName: 'Safe Monitor' },
];

let dialogs: AlertContent[];
let unlisten: { remove(): void };
beforeEach(() => {
  (navigate as jest.Mock).mockReset();
  dialogs = [];
  // Collects the dialogs instead of drawing them, so a test can read their titles and messages in
  // the order they were raised. The guard skips an alert event that carries no content.
  unlisten = alertBus.addListener('alert', (content) => content && dialogs.push(content));
  catalogueRuntime().patentState = true;
});
afterEach(() => {
  unlisten.remove();
  // The countdown interval is held by its module and not by the screen, so it would survive into
  // the next test. There `useCountdownWatch` would find an interval already running and take its
  // other branch. The setter does nothing because no store needs the reset value any more.
  clearArmSysInterval(() => undefined);
});

/**
 * Even with 0 ms this is useful: the async timer call also lets pending promises settle, and `act`
 * makes React apply the updates they cause. It needs fake timers to be in force.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Seeds merge in two ways. For house, device and room, the given fields are laid over the
 * defaults, so `{ house: { armState: '' } }` still has the house and role '1'. Any other slice is
 * taken as given, so `{ user: { session: null } }` replaces the default user. The filter in the
 * last spread keeps the three merged slices from being overwritten by their partial seeds.
 * `devices` fills both the device list and the Hall room unless the seed says otherwise.
 */
async function mount(state: StateSeed = {}, devices: DeviceRecord[] = [lock(1), monitor]) {
  const harness = createSagaHarness({
    state: {
      user: { session: { userId: 3 } },
      house: { currentSelectHouse: HOUSE, currentHouseRoleType: '1', armState: 'arm_off', ...state.house },
      device: { devices, deviceTypes: TYPES, ...state.device },
      room: { rooms: [{ id: 101, room_name: 'Hall', devices }], ...state.room },
      ...Object.fromEntries(Object.entries(state).filter(([k]) => !['house', 'device', 'room'].includes(k))),
    },
  });
  await render(
    <Provider store={harness.store}>
      <HomeScreenContainer />
    </Provider>,
  );
  // Drawing starts asynchronous work, such as reading the stored banner switch. Settling it here
  // means a test begins from a screen at rest.
  await wait();
  // Takes the place of the harness's own `dispatch`, as it comes after the spread in the returned
  // object. The `act` wrapper has the redraw finished before the next check, and `void` keeps the
  // dispatch result from being returned to `act`.
  const dispatch = (action: Parameters<typeof harness.dispatch>[0]) =>
    act(() => void harness.dispatch(action));
  return { ...harness, dispatch, sent: (type: string) => harness.ofType(type) };
}

describe('home lists', () => {
  const q61 = lock(10, { dev_type: DEV_TYPE.Q61 });
  const q61f = lock(11, { dev_type: DEV_TYPE.Q61_FINGERPRINT });
  const p3 = lock(12, { dev_type: DEV_TYPE.P3 });
  const nordic = lock(13, { dev_type: DEV_TYPE.P3_NORDIC });
  const hub = lock(14, { dev_type: DEV_TYPE.HUB, dev_sub_type: 2 });
  // Not marked to be seen, yet its type is in the server list below. It shows that an entry
  // depends on the visible devices, while the IP check also counts hidden ones.
  const hidden = lock(15, { dev_type: DEV_TYPE.WD_LOCK, is_view: false });
  const serverTypes = [
    { devType: DEV_TYPE.Q61, devTypeName: 'Smart Virdane' },
    { devType: DEV_TYPE.Q61_FINGERPRINT, devTypeName: 'Fingerprint Virdane' },
    { devType: DEV_TYPE.P3, devTypeName: 'P3' },
    { devType: DEV_TYPE.P3_NORDIC, devTypeName: 'P3 Nordic' },
    { devType: DEV_TYPE.HUB, devSubType: 0, devTypeName: 'Smart Hub' },
    { devType: DEV_TYPE.HUB, devSubType: 2, devTypeName: 'J3 Hub' },
    { devType: DEV_TYPE.WD_LOCK, devTypeName: 'ULO' },
  ];

  // Seven server types give four entries after "all devices". The second Q61 type is skipped once
  // the first has been met, hub sub-type 0 has no device because the one hub is sub-type 2, and
  // the WD_LOCK device is hidden. Both P3 types stay as separate entries because they share just a
  // label, not a value. The filter is the number 0, which is what marks the first entry as
  // selected.
  it('builds one safe-lock entry for both Q61 kinds, two home-lock entries, hubs by sub-type', () => {
    const visible = visibleDevices([q61, q61f, p3, nordic, hub, hidden]);
    const entries = filterEntries(serverTypes, visible, 0, 'kelvaro');
    expect(entries.map((e) => [e.label, e.value, e.subValue, e.selected])).toEqual([
      [t('home_screen_show_all_devices'), '0', 0, true],
      ['Smart Safe Locks', String(DEV_TYPE.Q61), 0, false],
      ['Home Locks', String(DEV_TYPE.P3), 0, false],
      ['Home Locks', String(DEV_TYPE.P3_NORDIC), 0, false],
      ['J3 Hub', String(DEV_TYPE.HUB), 2, false],
    ]);
    // Index 1 is the first entry after "all devices". The edition changes the label and leaves the
    // choice of entries alone.
    expect(filterEntries(serverTypes, visible, DEV_TYPE.Q61, 'kelvaro_cn')[1].label).toBe('箱柜锁');
  });

  it('a Q61 filter lists both kinds, a hub filter only its sub-type; hidden devices still count as IP', () => {
    const visible = visibleDevices([
      q61,
      q61f,
      hub,
      lock(16, { dev_type: DEV_TYPE.HUB, dev_sub_type: 3 }),
      hidden,
    ]);
    // `passesFilter` treats a filter of either Q61 type as both, so 10 and 11 stay. For hubs the
    // sub-type has to match too: filter 3 drops hub 14, which is sub-type 2, and keeps 16.
    expect(filterDevices(visible, DEV_TYPE.Q61, 0).map((d) => d.dev_id)).toEqual([10, 11]);
    expect(filterDevices(visible, DEV_TYPE.HUB, 3).map((d) => d.dev_id)).toEqual([16]);
    expect(visible.map((d) => d.dev_id)).not.toContain(15);
    expect(hasIpDevice([hidden])).toBe(true);
  });

  // A value that has come wins over a failed load, so an empty list after a failure is still 'in'.
  // For a list, '' is merely something that is not an array; for the arm state it means not known
  // yet. The '-' cells are never compared, because the arm check runs for strings alone.
  it.each`
    value        | failed   | list         | arm
    ${null}      | ${false} | ${'waiting'} | ${'-'}
    ${null}      | ${true}  | ${'failed'}  | ${'-'}
    ${[]}        | ${true}  | ${'in'}      | ${'-'}
    ${''}        | ${false} | ${'waiting'} | ${'waiting'}
    ${''}        | ${true}  | ${'failed'}  | ${'failed'}
    ${'arm_off'} | ${true}  | ${'failed'}  | ${'in'}
  `(
    '$value after a failed load ($failed) is $list as a list, $arm as an arm state',
    ({ value, failed, list, arm }) => {
      expect(listArrival(value, failed)).toBe(list);
      if (typeof value === 'string') expect(armArrival(value, failed)).toBe(arm);
    },
  );

  // The undated Hub alert adds no text but still adds its five seconds, so two written alerts out
  // of three give 3 × 5000 = 15000 ms.
  it('writes the dated alerts into the ticker; every alert counts for the pass', () => {
    const alerts = [
      { action_time: '2024-03-05 14:07:00', dev_name: 'Front Door', action_desc: 'Unlocked' },
      { action_time: '', dev_name: 'Hub', action_desc: 'Offline' },
      { action_time: '2024-03-06 09:30:00', dev_name: 'Safe', action_desc: 'Shock' },
    ];
    expect(bannerText(alerts)).toBe('03/05/24 14:07 Front Door - Unlocked  •  03/06/24 09:30 Safe - Shock');
    expect(bannerPassMs(alerts)).toBe(15000);
  });

  // New York clocks jump from 02:00 to 03:00 on this date, so 02:30 does not exist on the phone
  // and reading it as local time would shift it. A time without a zone must therefore be written
  // back as it stands. The one ending in Z is a real instant: 07:30 UTC is 03:30 there, four hours
  // behind once summer time has begun. 'soon' can be read by neither parser and comes out
  // unchanged.
  it('writes an alert time as the house clock showed it, also in the hour the phone skips', () => {
    setPhoneZone('America/New_York');
    const at = (action_time: string) => bannerText([{ action_time, dev_name: 'Door', action_desc: 'Open' }]);
    expect(at('2026-03-08 02:30:00')).toBe('03/08/26 02:30 Door - Open');
    expect(at('2026-03-08T07:30:00Z')).toBe('03/08/26 03:30 Door - Open');
    expect(at('soon')).toBe('soon Door - Open');
  });
});

describe('the home screen', () => {
  it.each`
    houses  | error           | shows
    ${null} | ${null}         | ${'home-loading'}
    ${null} | ${'no network'} | ${'read-failed'}
    ${[]}   | ${null}         | ${'no locations'}
  `(
    'with no house current and the houses $houses (error $error) it shows $shows',
    async ({ houses, error, shows }) => {
      const w = await mount({
        house: { currentSelectHouse: null, houses, error },
        device: { devices: null, deviceTypes: null },
        room: { rooms: null },
      });
      expect(screen.queryByText(t('home_screen_no_locations'))).toEqual(
        shows === 'no locations' ? expect.anything() : null,
      );
      // `expect.anything()` matches whatever is not null or undefined, so one assertion covers
      // both outcomes: the view must be there in its own row and absent in the others.
      expect(screen.queryByTestId('home-loading')).toEqual(
        shows === 'home-loading' ? expect.anything() : null,
      );
      expect(screen.queryByTestId('arm-panel')).toBeNull();
      if (shows !== 'read-failed') return;
      // The server's own words stay in the toast; the view speaks the user's language.
      expect(screen.getByTestId('read-failed')).toHaveTextContent(t('list_load_failed'), { exact: false });
      expect(screen.queryByText('no network')).toBeNull();
      await fireEvent.press(screen.getByTestId('read-retry'));
      // The count runs from the mount on, so it also proves that the screen did not ask again by
      // itself after the failure; the one request belongs to the retry.
      expect(w.sent('app/house/FETCH_HOUSES_REQUEST')).toHaveLength(1);
    },
  );

  // The screen asks for the houses by itself in a single case: a session exists, no list is held,
  // no read is under way and none has failed. The third row keeps the failure view although no
  // error text is left, so the flag alone must be enough. 'none' matches neither test id, which
  // makes the loop below expect both views to be absent.
  it.each`
    case                                             | house                                       | session          | asks | shows
    ${'none held, none on their way and no failure'} | ${{ houses: null }}                         | ${{ userId: 3 }} | ${1} | ${'home-loading'}
    ${'a read under way'}                            | ${{ houses: null, housesReading: true }}    | ${{ userId: 3 }} | ${0} | ${'home-loading'}
    ${'a failed read, its text since cleared'}       | ${{ houses: null, housesReadFailed: true }} | ${{ userId: 3 }} | ${0} | ${'read-failed'}
    ${'an empty list'}                               | ${{ houses: [] }}                           | ${{ userId: 3 }} | ${0} | ${'none'}
    ${'no session'}                                  | ${{ houses: null }}                         | ${null}          | ${0} | ${'home-loading'}
  `('the houses with $case: asked $asks time(s), $shows shown', async ({ house, session, asks, shows }) => {
    const w = await mount({
      user: { session },
      house: { currentSelectHouse: null, ...house },
      device: { devices: null },
      room: { rooms: null },
    });
    expect(w.sent('app/house/FETCH_HOUSES_REQUEST')).toHaveLength(asks);
    for (const id of ['home-loading', 'read-failed'])
      expect(screen.queryByTestId(id)).toEqual(id === shows ? expect.anything() : null);
  });

  it('houses cleared while the session goes on are asked for again, once', async () => {
    const w = await mount({ house: { houses: [HOUSE] } });
    expect(w.sent('app/house/FETCH_HOUSES_REQUEST')).toHaveLength(0);
    await w.dispatch({ type: 'app/user/SIGNOUT_SUCCESS' });
    await wait();
    expect(w.sent('app/house/FETCH_HOUSES_REQUEST')).toHaveLength(1);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  // The house and its devices arrive after the first drawing and change what is shown. The count
  // must still be 1 afterwards, so the request may not hang on the house or be repeated when the
  // content is swapped.
  it('asks for the start-up prompts once, from its first drawing on, whether or not a house has come', async () => {
    const w = await mount({
      house: { currentSelectHouse: null, houses: null },
      device: { devices: null },
      room: { rooms: null },
    });
    expect(w.sent(BASE_TYPES.POP_HOUSE_CHECK)).toHaveLength(1);
    await w.dispatch(setDefaultHouse(HOUSE));
    await w.dispatch(setDevices([lock(1)]));
    expect(screen.getByTestId('card-1')).toBeTruthy();
    expect(w.sent(BASE_TYPES.POP_HOUSE_CHECK)).toHaveLength(1);
  });

  it.each(['devices', 'rooms'])(
    'while the devices have not come the %s view shows they are on their way, never an empty house',
    async (displayMode) => {
      const w = await mount({ device: { devices: null }, room: { rooms: null }, home: { displayMode } }, []);
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      expect(screen.queryByTestId('home-no-data')).toBeNull();
      expect(screen.queryByText(t('home_screen_no_devices'))).toBeNull();
      expect(screen.queryByText(t('home_screen_no_rooms'))).toBeNull();
      // Empty lists count as arrived, so these two answers turn "on its way" into "nothing here".
      // Both are sent because the test runs for the devices view and the rooms view alike.
      await w.dispatch(setRooms([]));
      await w.dispatch(setDevices([]));
      expect(screen.queryByTestId('home-loading')).toBeNull();
      expect(screen.getByTestId('home-no-data')).toBeTruthy();
    },
  );

  it("a device load that failed says so in the user's language and loads again on request", async () => {
    const w = await mount({ device: { devices: null }, home: { error: LOAD_FAILED_TEXT } });
    expect(screen.getByTestId('read-failed')).toHaveTextContent(t('list_load_failed'), { exact: false });
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('home-no-data')).toBeNull();
    await fireEvent.press(screen.getByTestId('read-retry'));
    expect(w.sent('app/home/FETCH_LOCATIONS_REQUEST')).toHaveLength(1);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  it('shows the cards with names, pictures and state, and a card follows a device report at once', async () => {
    const w = await mount();
    const card = screen.getByTestId('card-1');
    expect(within(card).getByText('Lock 1')).toBeTruthy();
    expect(within(card).getByTestId('picture-deviceIcon/r3-lock.png')).toBeTruthy();
    expect(within(card).getByTestId('picture-locked.png')).toBeTruthy();
    expect(
      within(screen.getByTestId('card-4')).getByTestId('picture-deviceIcon/safemonitor.png'),
    ).toBeTruthy();
    // The lock is a new record while `monitor` is the same object as before. `visibleDevices`
    // keeps its copies by record, so the lock gets a fresh card item with the new status and the
    // monitor keeps the one it had.
    await w.dispatch(setDevices([lock(1, { lock_status: '1' }), monitor]));
    expect(within(screen.getByTestId('card-1')).getByTestId('picture-unlocked.png')).toBeTruthy();
  });

  it('a member in a house without devices sees an empty area, no buttons and a full-width filter', async () => {
    await mount({ house: { currentSelectHouse: HOUSE, currentHouseRoleType: '2' } }, []);
    expect(screen.queryByTestId('home-no-data-add')).toBeNull();
    expect(screen.queryByTestId('home-add-device')).toBeNull();
    expect(screen.queryByTestId('home-topology')).toBeNull();
    expect(screen.queryByTestId('device-grid')).toBeNull();
  });

  it('an administrator adds a device, opens the network view and the device sheet', async () => {
    await mount({}, [lock(1), monitor]);
    await fireEvent.press(screen.getByTestId('home-add-device'));
    expect(navigate).toHaveBeenCalledWith('DeviceTypeSelect');
    await fireEvent.press(screen.getByTestId('home-topology'));
    expect(navigate).toHaveBeenCalledWith('DeviceTopologyScreen', { house_id: 1 });
    await fireEvent(screen.getByTestId('card-1'), 'longPress');
    expect(screen.getByTestId('operation-cancel')).toBeTruthy();
  });

  it('the type filter narrows the grid, and says so when nothing of the type is left', async () => {
    const w = await mount();
    await w.dispatch(setDeviceTypeFilter(DEV_TYPE.SAFE_MONITOR));
    expect(screen.queryByTestId('card-1')).toBeNull();
    expect(screen.getByTestId('card-4')).toBeTruthy();
    // No default device is a K3, so the filter empties the grid although the house has devices.
    // The text must name the house and speak of no match, not of a house without devices.
    await w.dispatch(setDeviceTypeFilter(DEV_TYPE.K3));
    expect(
      screen.getByText(t('home_screen_no_matching_devices', { locationName: 'Maple Street' })),
    ).toBeTruthy();
  });

  it('a card tap opens the device, and the focus loads the arm configuration of the house', async () => {
    const w = await mount();
    expect(w.sent('app/house/FETCH_ARM_CONFIG_REQUEST').map((a) => a.payload)).toEqual([{ house_id: 1 }]);
    await fireEvent.press(screen.getByTestId('card-1'));
    await wait();
    expect(navigate).toHaveBeenCalledWith('R3ScreenContainer', expect.objectContaining({ dev_id: 1 }));
  });

  it('the rooms view lists the rooms with their devices; a room opens its screen', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('home-tab-rooms'));
    await wait();
    await fireEvent.press(screen.getByTestId('room-card-101'));
    expect(navigate).toHaveBeenCalledWith('RoomInfo', expect.objectContaining({ room_name: 'Hall' }));
  });

  it("the open room sheet follows the house's rooms: a rename shows with its pick, a removed room leaves with its pick", async () => {
    const w = await mount({
      room: {
        rooms: [
          { id: 101, room_name: 'Hall' },
          { id: 102, room_name: 'Attic' },
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('home-tab-rooms'));
    await fireEvent.press(screen.getByTestId('home-manage-room'));
    // A function, so that each check looks up the sheet as it is drawn now and not as it was
    // before a dispatch. The search stays inside the sheet because the rooms view uses the same
    // `room-card-` ids.
    const sheet = () => within(screen.getByTestId('room-operation-sheet'));
    await fireEvent.press(sheet().getByTestId('room-card-101'));
    await fireEvent.press(sheet().getByTestId('room-card-102'));
    // One answer carries both changes: 101 has a new name and 102 is gone. Of the two picks, the
    // one on 101 must survive the rename and the other must go with its room, which leaves a count
    // of 1.
    await w.dispatch(setRooms([{ id: 101, room_name: 'Porch' }]));
    expect(sheet().getByTestId('room-card-101')).toHaveTextContent('Porch', { exact: false });
    expect(sheet().queryByTestId('room-card-102')).toBeNull();
    expect(sheet().getByTestId('room-operation-count')).toHaveTextContent(' 1 selected');
  });
});

describe('the arm panel', () => {
  it('before the state has come it shows it is on its way: no picture, no hint, and a press does nothing', async () => {
    const w = await mount({ house: { currentSelectHouse: HOUSE, armState: '' } });
    const button = screen.getByTestId('arm-state-button');
    expect(within(button).queryAllByTestId(/^picture-/)).toEqual([]);
    expect(within(button).getByTestId('arm-state-loading')).toBeTruthy();
    // `tapArmText` answers with the disarm text for any state that is not disarmed, '' included.
    // The panel therefore has to hold the hint back until the state is known, or it would offer to
    // disarm a house it knows nothing about.
    expect(screen.queryByText(t('home_screen_top_disarm'))).toBeNull();
    expect(screen.queryByText(t('home_screen_top_arm'))).toBeNull();
    expect(within(screen.getByTestId('arm-state-line')).queryAllByText(/./)).toEqual([]);
    await fireEvent.press(button);
    expect(w.sent('app/house/SET_ARM_STATE_REQUEST')).toEqual([]);
    expect(screen.queryByTestId('arm-buttons')).toBeNull();
    await w.dispatch(fetchArmStateSuccess({ state: 'arm_off' }));
    expect(screen.queryByTestId('arm-state-loading')).toBeNull();
    expect(screen.getByText(t('home_screen_top_arm'))).toBeTruthy();
  });

  it('a state that failed to come is asked for again by a press on the state button', async () => {
    const w = await mount({ house: { currentSelectHouse: HOUSE, armState: '', armStateFailed: true } });
    expect(screen.getByTestId('arm-state-failed')).toBeTruthy();
    expect(screen.queryByText(t('home_screen_top_disarm'))).toBeNull();
    // After a failure the same button fetches the state instead of changing it, and the panel goes
    // back to waiting. No set request may leave while the state is unknown.
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    expect(w.sent('app/house/FETCH_ARM_STATE_REQUEST').map((a) => a.payload)).toEqual([{ house_id: 1 }]);
    expect(w.sent('app/house/SET_ARM_STATE_REQUEST')).toEqual([]);
    expect(screen.getByTestId('arm-state-loading')).toBeTruthy();
  });

  it('takes one press in five seconds, however often a countdown redraws it meanwhile', async () => {
    const w = await mount({ house: { currentSelectHouse: HOUSE, armState: 'arm_away' } });
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    // The first press counts at 0 s. The four passes press again at 1, 2, 3 and 4 s, each after a
    // redraw, and all fall inside the 5000 ms window. If the time of the last press were lost on a
    // redraw, these would get through.
    for (let s = 59; s > 55; s -= 1) {
      await w.dispatch(setArmSystemTime(s));
      await wait(1000);
      await fireEvent.press(screen.getByTestId('arm-state-button'));
    }
    expect(w.sent('app/house/SET_ARM_STATE_REQUEST')).toHaveLength(1);
    // Brings the clock to exactly 5000 ms after the accepted press. The window is compared with
    // `<`, so a press at its very end is taken, and an ignored press does not extend it.
    await wait(1000);
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    expect(w.sent('app/house/SET_ARM_STATE_REQUEST')).toHaveLength(2);
  });

  it('opens on a disarmed house; arming the state the house is already in only closes it', async () => {
    const w = await mount();
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    expect(screen.getByTestId('arm-buttons')).toBeTruthy();
    // The state changes while the buttons are open, as when the house is armed from elsewhere. The
    // press then asks for the state already held, so the panel closes and sends nothing.
    await w.dispatch(fetchArmStateSuccess({ state: 'arm_stay' }));
    await fireEvent.press(screen.getByTestId('arm-home'));
    expect(screen.queryByTestId('arm-buttons')).toBeNull();
    expect(w.sent('app/house/SET_HOME_ARM_STATE')).toEqual([]);
  });

  it('with only Bluetooth locks arming and settings explain which devices can be watched', async () => {
    // Only these three types are named, and `noMonitoringText` drops types whose name is empty.
    // That is why the expected text below lists a single Bluetooth device, R3, out of the dozen
    // types the dialog can mention.
    setDeviceNames({
      [DEV_TYPE.HUB]: 'Smart Hub',
      [DEV_TYPE.R3]: 'R3',
      [DEV_TYPE.SAFE_MONITOR]: 'Safe Monitor',
    });
    const w = await mount({}, [lock(1)]);
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    await fireEvent.press(screen.getByTestId('arm-away'));
    await fireEvent.press(screen.getByTestId('arm-settings'));
    expect(dialogs.map((d) => d.title)).toEqual([
      t('remind_error_arm_offline_title'),
      t('remind_error_arm_offline_title'),
    ]);
    // The dialog's message is something to render, not a plain string, so it is drawn by itself to
    // read its text. From here on `screen` refers to this render, and the remaining checks look at
    // the actions and at `navigate`.
    await render(<>{dialogs[0].message}</>);
    expect(
      screen.getByText(
        t('remind_error_arm_offline', {
          devicesName: 'R3',
          wifiDevicesName: getDevNameByType(DEV_TYPE.SAFE_MONITOR),
          hubName: 'Smart Hub',
        }),
      ),
    ).toBeTruthy();
    expect(w.sent('app/house/SET_HOME_ARM_STATE')).toEqual([]);
    expect(navigate).not.toHaveBeenCalledWith('SecuritySettings');
  });

  it('arms away through the arming flow with a house that has an IP device', async () => {
    const w = await mount();
    await fireEvent.press(screen.getByTestId('arm-state-button'));
    await fireEvent.press(screen.getByTestId('arm-away'));
    expect(
      w.sent('app/house/SET_HOME_ARM_STATE').map((a) => (a.payload as { armState: string }).armState),
    ).toEqual(['arm_away']);
    expect(screen.queryByTestId('arm-buttons')).toBeNull();
  });

  // Both 0 and 60 count as no countdown running, 60 being the value the time rests at, so just 42
  // gives a countdown line. The note of an armed house also needs the banner to be off: with it on
  // and no alerts, `stateLine` returns null and the line stays empty.
  it.each`
    seconds | line
    ${0}    | ${'note'}
    ${60}   | ${'note'}
    ${42}   | ${'countdown'}
  `('armed with $seconds s left shows the $line', async ({ seconds, line }) => {
    const w = await mount({ house: { currentSelectHouse: HOUSE, armState: 'arm_away' } });
    await keyValueStorage.setItem('scrollingAlertsEnabled3', 'N');
    await w.dispatch(setArmSystemTime(seconds));
    const shown = within(screen.getByTestId('arm-state-line'));
    if (line === 'note') expect(shown.getByText(t('home_screen_arm_away_top_note'))).toBeTruthy();
    else
      expect(screen.getByTestId('arm-countdown').props.children).toEqual([
        t('alarm_system_screen_system_arming_system'),
        expect.anything(),
      ]);
  });

  it('shows the banner ticker when the user switched it on and there are alerts', async () => {
    // Stored before the mount because the screen reads the switch as it comes up. The key ends in
    // the id of the session's user, 3 in the default seed.
    await keyValueStorage.setItem('scrollingAlertsEnabled3', 'Y');
    const alerts = [{ action_time: '2024-03-05 14:07:00', dev_name: 'Front Door', action_desc: 'Unlocked' }];
    await mount({ house: { currentSelectHouse: HOUSE, armState: 'arm_off', bannerAlerts: alerts } });
    expect(screen.getByText(bannerText(alerts))).toBeTruthy();
  });

  it('an alarm period pulses the alarm picture for its minutes, then ends by itself', async () => {
    // The pulse's own frames are the animation library's; drawing a minute of them only slows the clock.
    const pulse = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(pulse);
    const w = await mount({
      house: { currentSelectHouse: HOUSE, armState: 'arm_away' },
      alert: { armBlinkTime: 1 },
    });
    expect(screen.getByTestId('picture-arm-away-alarm.png')).toBeTruthy();
    // One loop started and none stopped: the effect clears any earlier pulse before it starts its
    // own, and here there was none to stop.
    expect([loop.mock.calls.length, pulse.start.mock.calls.length, pulse.stop.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    // One minute is 60000 ms. At 59 s the alarm time and the pulse must be untouched; the last
    // second fires the stop timer, which stops the pulse and sets the time to 0, and the picture
    // returns to the plain armed one.
    await wait(60 * 1000 - 1000);
    expect(w.state().alert.armBlinkTime).toBe(1);
    expect(pulse.stop).not.toHaveBeenCalled();
    await wait(1000);
    expect(w.state().alert.armBlinkTime).toBe(0);
    expect(pulse.stop).toHaveBeenCalled();
    expect(screen.getByTestId('picture-arm-away.png')).toBeTruthy();
    loop.mockRestore();
  });

  it('a disarm during the countdown ends it: the countdown line goes and the time is back at 60', async () => {
    const w = await mount({ house: { currentSelectHouse: HOUSE, armState: 'arm_away' } });
    // The setter uses the store's own dispatch, as the ticks fire during `wait`, which is already
    // inside `act`.
    await act(() =>
      setArmSysInterval((s) => void w.store.dispatch(setArmSystemTime(s)), 'arm_away', 60, 'armSystem'),
    );
    // Three seconds move the time off 60. At 60 the countdown counts as idle and its line would
    // not be drawn, so there would be nothing for the disarm to end.
    await wait(3000);
    expect(screen.getByTestId('arm-countdown')).toBeTruthy();
    // The changed state runs `useCountdownWatch` again. It finds the interval running, so it
    // clears it and the time goes back to its resting value of 60.
    await w.dispatch(fetchArmStateSuccess({ state: 'arm_off' }));
    await wait();
    expect(screen.queryByTestId('arm-countdown')).toBeNull();
    expect(w.state().house.armSystemTime).toBe(60);
  });
});
