import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRuntime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { getInterval, setArmSysInterval } from '../../../home/arming/armCountdown';
import { registerTextTables, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import { installBluetoothStandIn, bluetoothStandIn } from '../../../platform/bluetoothState';
import { locationFake } from '../../../../jest/platformFakes';
import { DEVICE_SET_TYPES } from '../../../store/slices/deviceSet/types';
import { HOUSE_TYPES } from '../../../store/slices/house/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { DeviceTypeSelectScreen } from './DeviceTypeSelectScreen';
import { gridEntries, pairingHouses, typeChoice } from './typeChoice';

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  resetRuntime();
  installBluetoothStandIn();
});
afterEach(() => {
  jest.useRealTimers();
  // The stack is a shared array, so it is emptied in place; other modules hold the same array.
  dialogStack.length = 0;
});

/**
 * The order matters, because a test below expects the entry at index 7, the ULO lock. The list
 * names the outdoor lock but has no underground one, which lets the table test both sources of a
 * lock's name.
 */
const TYPES = [
  { devType: DEV_TYPE.HUB, devSubType: 0, devTypeName: 'Smart Hub' },
  { devType: DEV_TYPE.HUB, devSubType: 2, devTypeName: 'J3 Hub' },
  { devType: DEV_TYPE.T3_OUTDOOR, devSubType: 0, devTypeName: 'J3 Outdoor' },
  { devType: DEV_TYPE.P3, devSubType: 0, devTypeName: 'P3 old' },
  { devType: DEV_TYPE.P3_NORDIC, devSubType: 0, devTypeName: 'P3 Nordic' },
  { devType: DEV_TYPE.R3, devSubType: 0, devTypeName: 'R3' },
  { devType: DEV_TYPE.SAFE_MONITOR, devSubType: 0, devTypeName: 'Safe Monitor' },
  { devType: DEV_TYPE.WD_LOCK, devSubType: 0, devTypeName: 'ULO' },
];

describe('choosing a type', () => {
  const outdoorLock = [{ dev_type: DEV_TYPE.T3_OUTDOOR }];
  // The hub rows show the order of the checks: sub type 2 with only the underground lock present
  // is refused even in 'prod', so the lock check comes before the publish type. The sub type '2'
  // as a string works like the number, and null devices count as none. Type 999 belongs to no
  // known family and leads nowhere in 'test'.
  it.each`
    entry                                         | publishType | devices                                    | next
    ${{ devType: DEV_TYPE.R3 }}                   | ${'prod'}   | ${[]}                                      | ${{ kind: 'open', route: 'DeviceAddCommon' }}
    ${{ devType: DEV_TYPE.WD_LOCK }}              | ${'prod'}   | ${[]}                                      | ${{ kind: 'open', route: 'DeviceAddCommon' }}
    ${{ devType: DEV_TYPE.R3 }}                   | ${'test'}   | ${[]}                                      | ${{ kind: 'open', route: 'DeviceSelect' }}
    ${{ devType: DEV_TYPE.WD_LOCK }}              | ${'test'}   | ${[]}                                      | ${{ kind: 'open', route: 'HubAdd', check: 'location' }}
    ${{ devType: DEV_TYPE.HUB, devSubType: 0 }}   | ${'test'}   | ${[]}                                      | ${{ kind: 'open', route: 'HubAdd', check: 'location' }}
    ${{ devType: DEV_TYPE.HUB, devSubType: '2' }} | ${'test'}   | ${outdoorLock}                             | ${{ kind: 'open', route: 'IntergrationHubReleatedScreenContainer', check: 'location' }}
    ${{ devType: DEV_TYPE.HUB, devSubType: 2 }}   | ${'prod'}   | ${outdoorLock}                             | ${{ kind: 'open', route: 'DeviceAddCommon' }}
    ${{ devType: DEV_TYPE.HUB, devSubType: 2 }}   | ${'prod'}   | ${[{ dev_type: DEV_TYPE.T3_UNDERGROUND }]} | ${{ kind: 'refuse', typeName: 'J3 Outdoor' }}
    ${{ devType: DEV_TYPE.HUB, devSubType: 3 }}   | ${'test'}   | ${null}                                    | ${{ kind: 'refuse', typeName: 'J3_UNDERGROUND' }}
    ${{ devType: 999 }}                           | ${'test'}   | ${[]}                                      | ${{ kind: 'none' }}
  `('$entry in publish type $publishType leads to $next', ({ entry, publishType, devices, next }) => {
    // With this list the outdoor lock is refused as 'J3 Outdoor', its listed name, while the
    // underground lock falls back to the catalogue's 'J3_UNDERGROUND'.
    expect(typeChoice(entry, { publishType, devices, deviceTypes: TYPES })).toEqual(next);
  });

  it('offers every type but the older P3 in the grid, and the houses the user may pair into', () => {
    expect(gridEntries(TYPES).map((e) => e.devTypeName)).not.toContain('P3 old');
    // The length proves that nothing but the one older entry was dropped.
    expect(gridEntries(TYPES)).toHaveLength(TYPES.length - 1);
    // Only the roles '0' and '1' may pair, so houses 3 and 4 drop out.
    const houses = [
      { id: 1, role_profile_id: '0' },
      { id: 2, role_profile_id: '1' },
      { id: 3, role_profile_id: '2' },
      { id: 4, role_profile_id: '3' },
    ];
    expect(pairingHouses(houses).map((h) => h.id)).toEqual([1, 2]);
  });
});

/**
 * Mounts the screen with two houses the user may pair into, Maple being the current one. The extra
 * state is spread last and by whole slice: passing a device slice replaces both the types and the
 * devices given here.
 */
async function openGrid(publishType = 'test', extra: Record<string, Record<string, unknown>> = {}) {
  const view = await renderPairingScreen(DeviceTypeSelectScreen, {
    name: 'DeviceTypeSelect',
    routes: ['DeviceAddCommon', 'DeviceSelect', 'HubAdd'],
    state: {
      device: { deviceTypes: TYPES, devices: [] },
      base: { publishType },
      house: {
        houses: [
          { id: 1, house_name: 'Maple', role_profile_id: '1' },
          { id: 2, house_name: 'Lake', role_profile_id: '1' },
        ],
        currentSelectHouse: { id: 1, house_name: 'Maple', role_profile_id: '1' },
      },
      ...extra,
    },
  });
  return view;
}

describe('the type grid', () => {
  it('stores the chosen type even when the location check then refuses it', async () => {
    locationFake.set({ servicesEnabled: false });
    const view = await openGrid('test');
    await fireEvent.press(screen.getByTestId(`device-type-${DEV_TYPE.WD_LOCK}-0`));
    // The entry is stored before the location check runs, so the action is there although the
    // route does not change.
    expect(view.ofType(DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE).map((a) => a.payload)).toEqual([TYPES[7]]);
    expect(view.ofType(CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual([
      { style: 'confirm', detail: t('remind_error_gps_off') },
    ]);
    expect(view.route()).toBe('DeviceTypeSelect');
  });

  it('checks Bluetooth before a safe monitor, and refuses without storing when it is off', async () => {
    // Here the order is the other way round: the Bluetooth check comes before the storing, so a
    // refusal leaves no action behind.
    bluetoothStandIn.set({ poweredOn: false });
    const view = await openGrid('prod');
    await fireEvent.press(screen.getByTestId(`device-type-${DEV_TYPE.SAFE_MONITOR}-0`));
    expect(view.ofType(DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE)).toEqual([]);
    // The same mounted screen is pressed again, which shows that a refusal does not block a later
    // try.
    bluetoothStandIn.set({ poweredOn: true });
    await fireEvent.press(screen.getByTestId(`device-type-${DEV_TYPE.SAFE_MONITOR}-0`));
    expect(view.route()).toBe('DeviceAddCommon');
  });

  it('shows only its note while the types have not arrived', async () => {
    // Null stands for types not yet loaded; an empty array would draw the grid instead.
    await openGrid('test', { device: { deviceTypes: null } });
    expect(screen.getByText(t('device_type_select_nodata'))).toBeTruthy();
    expect(screen.queryByTestId('device-type-grid')).toBeNull();
  });

  it('picking another house makes it current and stops the arming countdown; the same house only selects', async () => {
    jest.useFakeTimers();
    const view = await openGrid();
    const ended = jest.fn();
    // Starts a real countdown of 60 seconds whose own tick callback does nothing, so a time action
    // seen later can only come from the house switch.
    await setArmSysInterval(() => undefined, 'arm_away', 60, 'armSystem', ended);
    // Opens the house list and lets 600 ms of fake time pass before a row is pressed.
    const open = async () => {
      await fireEvent.press(screen.getByTestId('pairing-house-field'));
      await act(() => jest.advanceTimersByTimeAsync(600));
    };
    await open();
    // The name can stand both in the closed field and in the open list, so the last match is the
    // one pressed.
    await fireEvent.press(screen.getAllByText('Maple').at(-1)!);
    await open();
    await fireEvent.press(screen.getByText('Lake'));
    // Both picks are dispatched, also the one of the house that was already current.
    expect(
      view.ofType(HOUSE_TYPES.SELECT_DISPLAY_HOUSE).map((a) => (a.payload as { id: number }).id),
    ).toEqual([1, 2]);
    // A single time action for two picks: Maple left the countdown alone and Lake ended it.
    expect(view.ofType(HOUSE_TYPES.SET_ARM_SYSTEM_TIME).map((a) => a.payload)).toEqual([60]);
    // The countdown itself stopped, and its screen was told.
    expect(getInterval()).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the nearby search', () => {
  // The pop-up flag's values in the order they were dispatched, true for opened and false for
  // closed.
  const shown = (view: Awaited<ReturnType<typeof openGrid>>) =>
    view.ofType(NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE).map((a) => a.payload);
  // The gates use the same toast action for their refusals, so the text is compared as well.
  const noDevices = (view: Awaited<ReturnType<typeof openGrid>>) =>
    view
      .ofType(CONFIRM_TOAST_SHOW)
      .filter((a) => (a.payload as { detail?: string }).detail === t('device_type_select_no_new_devices'));
  // Plays the phone reporting one device; the action carries a list, and act lets the screen's
  // effects run before the test goes on.
  const native = (view: Awaited<ReturnType<typeof openGrid>>, fields: object) =>
    act(() => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE, payload: [fields] }));

  it('closes the pop-up and says so after 5 s without a device', async () => {
    jest.useFakeTimers();
    const view = await openGrid();
    await fireEvent.press(screen.getByTestId('device-type-find'));
    // At 4999 ms the pop-up is still open, and the next millisecond closes it and brings exactly
    // one toast.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(shown(view)).toEqual([true]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown(view)).toEqual([true, false]);
    expect(noDevices(view)).toHaveLength(1);
  });

  it.each`
    ending
    ${'a device heard at 4.9 s'}
    ${'the pop-up closed at once'}
  `('ends early for $ending: no "No new devices" follows', async ({ ending }) => {
    jest.useFakeTimers();
    const view = await openGrid();
    await fireEvent.press(screen.getByTestId('device-type-find'));
    if (ending === 'a device heard at 4.9 s') {
      // The device arrives 100 ms before the limit, when the search is still pending.
      await act(() => jest.advanceTimersByTimeAsync(4900));
      await native(view, { dev_addr: 'AA', dev_type: DEV_TYPE.R3 });
    } else {
      // Moving the clock by 0 lets waiting promises settle, so the search can get past its gate
      // before the pop-up is closed.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(
        () =>
          void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE, payload: false }),
      );
    }
    // Another 6000 ms go well past the limit of 5000, so a timer left pending would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(noDevices(view)).toHaveLength(0);
  });

  it('starts nothing while Bluetooth is off', async () => {
    bluetoothStandIn.set({ poweredOn: false });
    const view = await openGrid();
    await fireEvent.press(screen.getByTestId('device-type-find'));
    // The gate refuses before the flag is raised, so the pop-up never opens and its own toast is
    // the only one.
    expect(shown(view)).toEqual([]);
    expect(view.ofType(CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual([
      { style: 'confirm', detail: t('remind_error_ble_off') },
    ]);
  });
});
