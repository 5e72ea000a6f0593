/*
 * Checks when the pages of an open device give way to Home: after a successful read of the
 * selected house that no longer lists the device, or after this phone's own removal. `phone`
 * mounts the real home navigator over a store with running sagas and hands back helpers. The tests
 * open pages with them and answer the requests waiting at the shared `server`, so the order of
 * dispatch and answer makes up each scenario. What counts is the route in front and the number of
 * toasts that `goneLines` finds.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { pendingServer, settle } from '../../../jest/pendingServer';
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { navigationRef } from '../../core/navigation';
import { getCurrentRoute, navigate } from '../../core/navigationService';
import { deviceRootSaga } from '../../devices/sagas/deviceRootSaga';
import { homeRootSaga } from '../../home/sagas/homeDataSagas';
import { t } from '../../i18n';
import { selectors } from '../../store/selectors';
import { deleteDevice } from '../../store/slices/device/creators';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { fetchHomeData } from '../../store/slices/home/creators';
import { selectDisplayHouse } from '../../store/slices/house/creators';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { TOAST_SHOW } from '../../store/slices/ui/types';
import { HomeScreenNavigator } from './HomeScreenNavigator';

/*
 * The home stack with every screen drawn as its name and open device; a device page can remove its device,
 * as its remove dialog does. The home data and the removal run through their real sagas against a mocked
 * server.
 */
function MockScreen() {
  // The route's name goes into both test ids, so one page can be addressed while others stay
  // mounted beneath it.
  const route = useRoute();
  const dispatch = useDispatch();
  const device = useSelector(selectors.deviceDetail.getDevice);
  return (
    <Pressable testID={`remove-${route.name}`} onPress={() => dispatch(deleteDevice(String(device?.dev_id)))}>
      <Text testID={`shows-${route.name}`}>{String(device?.dev_id ?? 'none')}</Text>
    </Pressable>
  );
}
// Jest lifts this call above the imports and lets its factory refer to outside names only if they
// begin with "mock", in any case; renaming `MockScreen` otherwise would break the file.
jest.mock('./homeScreens', () => ({ screenFor: () => MockScreen, HOME_SCREENS: {} }));
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const HOUSE_A = { id: 1, house_name: 'Maple', account_id: 'acct-1', role_profile_id: '0' };
const HOUSE_B = { id: 2, house_name: 'Lake', account_id: 'acct-2', role_profile_id: '0' };
const GARAGE: DeviceRecord = {
  dev_id: 1006,
  dev_type: 164,
  dev_name: 'Garage Door',
  dev_addr: 'C0FFEE001006',
};
const HUB: DeviceRecord = { dev_id: 1003, dev_type: 1, dev_name: 'Hub', dev_addr: 'C0FFEE001003' };
const SENSOR: DeviceRecord = { dev_id: 1008, dev_type: 129, dev_name: 'Sensor', dev_addr: 'C0FFEE001008' };
/**
 * Left out of the list `phone` loads first, so a test that opens the light has to load a list with
 * 1010 in it beforehand.
 */
const LIGHT: DeviceRecord = { dev_id: 1010, dev_type: 178, dev_name: 'Porch', dev_addr: 'C0FFEE001010' };

/** The server's home data: these devices. */
const listing = (...devices: DeviceRecord[]) => ({
  data: { house_dev_list: devices, room_list: [], grant_dev_list: [], no_alarm_nums: 0 },
});

installSagaHarness();
const server = pendingServer();

/** A phone of the house on the home stack, its home data read once with every device listed. */
async function phone() {
  const h = createSagaHarness({
    state: {
      house: { currentSelectHouse: HOUSE_A, houses: [HOUSE_A, HOUSE_B] },
      home: { isFirstFetchHouseInfo: 'N' },
      user: { session: { userId: 7 } },
      config: { region: 'US' },
    },
    sagas: [homeRootSaga, deviceRootSaga],
  });
  // The container takes the app's own `navigationRef`, on which a test later calls `goBack`;
  // unattached, it would have no stack to act on.
  await render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <HomeScreenNavigator />
      </NavigationContainer>
    </Provider>,
  );
  /** A load of the home data, answered with `answer` (or refused with it, an error). */
  const load = async (answer: object) => {
    // The request has to be waiting before the server helper can answer it, hence the dispatch in
    // an `act` of its own.
    await act(async () => void h.dispatch(fetchHomeData()));
    if (answer instanceof Error) await server.expectRefusal('/houses/houseInfo', answer);
    else await server.expectAnswer('/houses/houseInfo', answer);
  };
  // The house is known to hold 1006, 1003 and 1008 before any page opens, so a later list without
  // one of them is a real loss.
  await load(listing(GARAGE, HUB, SENSOR));
  /** Opens a device's page as its card does. */
  const open = async (device: DeviceRecord, route: string, params?: object) => {
    await act(async () => {
      // The device is set before the page opens, because the page reads it from the store and not
      // from its route params.
      h.dispatch(setDevice(device));
      navigate(route, params);
    });
    await screen.findByTestId(`shows-${route}`);
  };
  // Counts over all toasts recorded up to the call and compares the translated text, so other
  // messages don't disturb the count.
  const goneLines = () => h.ofType(TOAST_SHOW).filter((a) => a.payload.message === t('device_gone'));
  return { ...h, load, open, goneLines };
}

describe("a device's pages once the house no longer holds the device", () => {
  // The wording of `then` picks the branch in the test body; a row without "no longer", "still" or
  // "failed" runs as the other house's answer.
  it.each`
    then                                               | leaves
    ${'a read of the house that no longer lists it'}   | ${true}
    ${'a read of the house that still lists it'}       | ${false}
    ${'a read that failed'}                            | ${false}
    ${"another house's answer, which never listed it"} | ${false}
  `('after $then: leaves for the home $leaves', async ({ then, leaves }) => {
    const p = await phone();
    // Two pages of the same device are stacked, so leaving has to clear both and still give one
    // message, not one for each page.
    await p.open(GARAGE, 'GarageOpenerInfo');
    await p.open(GARAGE, 'DeviceSetMore');
    if (then.includes('no longer')) await p.load(listing(HUB, SENSOR));
    else if (then.includes('still')) await p.load(listing(GARAGE, HUB, SENSOR));
    else if (then.includes('failed')) await p.load(new Error('offline'));
    else {
      // The house changes before the read, so a list holding just 1003 speaks for house 2 and
      // proves nothing about the garage door of house 1.
      await act(async () => void p.dispatch(selectDisplayHouse(HOUSE_B)));
      await p.load(listing(HUB));
    }
    if (leaves) {
      expect(getCurrentRoute()?.name).toBe('Home');
      expect(p.goneLines()).toHaveLength(1);
      // `goneLines` compares with whatever `t` returns, so the English sentence itself is pinned
      // here.
      expect(t('device_gone')).toBe('This device is no longer in this house.');
    } else {
      expect(getCurrentRoute()?.name).toBe('DeviceSetMore');
      expect(p.goneLines()).toEqual([]);
    }
  });

  it('a page under the page of a device still held leaves once it is in front again', async () => {
    const p = await phone();
    await p.open(HUB, 'HubInfo');
    // Opening the sensor makes it the store's open device while the hub's page stays underneath.
    await p.open(SENSOR, 'DWSensorInfo');
    await p.load(listing(GARAGE, SENSOR));
    expect(getCurrentRoute()?.name).toBe('DWSensorInfo');
    expect(p.goneLines()).toEqual([]);
    // The list without 1003 arrived while this page was covered; coming to the front is what makes
    // it leave.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(getCurrentRoute()?.name).toBe('Home');
    expect(p.goneLines()).toHaveLength(1);
  });

  it.each(['add', 'edit'])(
    "the routine stack a light's smart button opened, in %s mode, leaves once the house no longer holds the light",
    async (routineType) => {
      const p = await phone();
      await p.load(listing(GARAGE, HUB, SENSOR, LIGHT));
      await p.open(LIGHT, 'SwitchLightInfo');
      // The same light is set again, and the routine stack goes on top of its page; both must be
      // gone after the next list, which lacks 1010.
      await p.open(LIGHT, 'RoutineScreenNavigator', { screenName: 'RoutineInfo', routineType });
      await p.load(listing(GARAGE, HUB, SENSOR));
      expect(getCurrentRoute()?.name).toBe('Home');
      expect(p.goneLines()).toHaveLength(1);
    },
  );

  it('the phone that removed the device leaves on its own removal and says nothing of it being gone', async () => {
    const p = await phone();
    await p.open(GARAGE, 'GarageOpenerInfo');
    await fireEvent.press(screen.getByTestId('remove-GarageOpenerInfo'));
    await server.expectAnswer('DELETE /devices', {});
    // Checked before the new list is answered, so it is the removal itself that leads Home, not
    // the missing entry.
    expect(getCurrentRoute()?.name).toBe('Home');
    await server.expectAnswer('/houses/houseInfo', listing(HUB, SENSOR));
    expect(p.state().device.devices?.map((d) => d.dev_id)).toEqual([HUB.dev_id, SENSOR.dev_id]);
    // Checked last, once the list without 1006 has been stored, since that is the moment a message
    // could have been raised.
    expect(p.goneLines()).toEqual([]);
  });
});
