/*
 * Runs one test body over a table of four screens to check how they cope with server answers that
 * arrive out of order. The mocked `get` parks each request as a pending entry in `reads`, so a
 * test decides when it is answered. Each test mounts its row's screen on a real store and sagas,
 * switches to house B where the row has a picker, then settles house A's read before house B's.
 * `reads` is shared by the mock and `answer`, and is emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { createSagaHarness, installSagaHarness, type StateSeed } from '../../jest/sagaHarness';
import { GUIDE_TYPE } from '../home/guides/guides';
import { houseRootSaga } from '../home/sagas/houseSagas';
import { t } from '../i18n';
import { keyValueStorage } from '../platform/storage';
import { messageSetRootSaga } from '../security/sagas/messageSetSagas';
import { HomeSecurityNotificationsScreen } from '../security/screens/homeSecurity/HomeSecurityNotificationsScreen';
import { PushSettingScreen } from '../security/screens/notifications/PushSettingScreen';
import { MonitoredDevicesScreen } from '../security/screens/settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from '../security/screens/settings/SecuritySettingsScreen';
import { apiClient } from '../store/apiClient';
import { fetchArmConfig } from '../store/slices/house/creators';
import type { AnyAction } from '../store/types';

// Jest hoists this call above the imports, so the screens and sagas get the fake client too. The
// module's other exports stay real.
jest.mock('../store/apiClient', () => ({
  ...jest.requireActual('../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * The screens that pick one house of several, given an answer for house A that comes only once house B is on
 * show: none of house A's shows under house B, and house B's own answer does.
 */

installSagaHarness();
beforeEach(async () => {
  // Every tutorial has been seen, so nothing covers the screens.
  for (const key of Object.values(GUIDE_TYPE)) await keyValueStorage.setItem(key, 'finished');
});

/** Every read the server has not answered yet, by its address. */
let reads: { url: string; answer: (data: unknown) => void }[];
beforeEach(() => {
  reads = [];
  // The promise stays pending until `answer` is called, which resolves it with the payload wrapped
  // as `{ data }`. It never rejects, so only late answers are covered here, not failed ones.
  (apiClient.get as jest.Mock)
    .mockReset()
    .mockImplementation(
      (url: string) => new Promise((resolve) => reads.push({ url, answer: (data) => resolve({ data }) })),
    );
});

const Stack = createNativeStackNavigator();
const A = { id: 1, house_name: 'Maple Street', role_profile_id: '1' };
const B = { id: 2, house_name: 'Lake House', role_profile_id: '1' };
/**
 * Ids come from the position in the list, so 'Hall' for house A and 'Gate' for house B both get
 * `dev_id` 100. Only the name or the number of devices tells the two answers apart.
 */
const monitored = (...names: string[]) =>
  names.map((dev_name, i) => ({ dev_id: 100 + i, dev_name, is_ip_dev: 'Y', monitored: true }));
const armConfig = (...names: string[]) => ({ arm_stay_devices: monitored(...names), arm_away_devices: [] });
const pushSwitches = (dev_name: string) => ({
  house_set: { code: 'Alert', code_value: 'Y', house_id: 0, user_id: 7 },
  list: [{ code: 'Alert', code_value: 'Y', dev_id: 300, dev_name }],
});
const recipients = (send_user_name: string) => ({
  alarm_send_enable: 'Y',
  alarm_send_user_list: [{ id: 400, send_user_name }],
});

interface Row {
  name: string;
  screen: NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
  seed?: StateSeed;
  params?: object;
  /** Sent before the screen opens. */
  before?: AnyAction[];
  /** The reads the screen makes before it shows a house, with their answers. */
  opening?: { url: string; data: unknown }[];
  /** The screen's house picker; without one, house B is on show from the start. */
  picker?: string;
  /** The address of the read of a house. */
  read: (house: { id: number }) => string;
  answers: { a: unknown; b: unknown };
  /** A text that only the answer of that house shows. */
  shows: { a: () => string; b: () => string };
}

const ARM_CONFIG = (house: { id: number }) => `/arm/configNew?house_id=${house.id}`;
const ROWS: Row[] = [
  {
    name: 'security settings',
    screen: SecuritySettingsScreen,
    seed: { house: { currentSelectHouse: A, currentHouseRoleType: '1', houses: [A, B] } },
    picker: 'security-house',
    read: ARM_CONFIG,
    answers: { a: armConfig('Hall', 'Porch'), b: armConfig('Gate') },
    shows: {
      // House A's answer lists two monitored devices and house B's one, so the count in this text
      // shows whose configuration is drawn. `t` runs when the assertion is made, not when the
      // table is built.
      a: () => t('security_setting_screen_device', { monitoredCount: 2 }),
      b: () => t('security_setting_screen_device', { monitoredCount: 1 }),
    },
  },
  {
    name: 'monitored devices',
    screen: MonitoredDevicesScreen,
    seed: { house: { currentSelectHouse: A, currentHouseRoleType: '1', houses: [A, B] } },
    params: { selectedState: 'home', selectedHouse: B },
    // The current house's configuration is still on its way.
    before: [fetchArmConfig(A.id)],
    read: ARM_CONFIG,
    answers: { a: armConfig('Hall'), b: armConfig('Gate') },
    shows: { a: () => 'Hall', b: () => 'Gate' },
  },
  {
    name: "a house's push switches",
    screen: PushSettingScreen,
    seed: { house: { houses: [A, B] } },
    params: { type: 'Alert' },
    picker: 'push-house',
    // The 7 is the `userId` that `mount` puts in the session; changing one without the other
    // leaves `answer` with no matching read.
    read: (house) => `/pushSettings/byHouseAndDev?code=Alert&house_id=${house.id}&user_id=7`,
    answers: { a: pushSwitches('Hall Lock'), b: pushSwitches('Gate Lock') },
    shows: { a: () => 'Hall Lock', b: () => 'Gate Lock' },
  },
  {
    name: 'home-security recipients',
    screen: HomeSecurityNotificationsScreen,
    seed: { house: { currentSelectHouse: A, houses: [A, B] } },
    opening: [{ url: '/houses/houseListByAdmnin', data: [A, B] }],
    picker: 'home-security-house',
    read: (house) => `/pushSettings/alarmSendSetting?code=AlarmSend&house_id=${house.id}`,
    answers: { a: recipients('Dana'), b: recipients('Sam') },
    shows: { a: () => 'Dana', b: () => 'Sam' },
  },
];

/**
 * Moves the fake clock 600 ms inside `act`, so timers, promise callbacks and the renders they
 * cause are done before the next step.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(600));

async function mount(row: Row) {
  // The row's seed is spread last and only at the top level, so a seed with its own `user` would
  // replace the session whole.
  const harness = createSagaHarness({
    state: { user: { session: { userId: 7 } }, ...row.seed },
    sagas: [houseRootSaga, messageSetRootSaga],
  });
  // The row that uses this has no picker and opens on house B, so house A's pending read has to be
  // started here.
  for (const action of row.before ?? []) harness.dispatch(action);
  await render(
    <Provider store={harness.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={row.screen} initialParams={row.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  // Answered one after another, since a later opening read may be made only once an earlier one is
  // in.
  for (const read of row.opening ?? []) await answer(read.url, read.data);
  return harness;
}

/** Answers the read of that address still on its way. */
async function answer(url: string, data: unknown) {
  // The whole address must match, query order included. If the same address was asked twice, the
  // oldest read is taken.
  const read = reads.find((r) => r.url === url);
  // Failing here keeps a row from passing just because its screen never made the read.
  if (!read) throw new Error(`no read of ${url} on its way, only of ${reads.map((r) => r.url).join(', ')}`);
  // Removed by identity before it is answered, so a second read of the same address stays pending.
  reads = reads.filter((r) => r !== read);
  read.answer(data);
  await flush();
}

describe('an answer for a house no longer on show', () => {
  it.each(ROWS.map((row) => [row.name, row]))('%s', async (_name, row) => {
    await mount(row);
    // House A's read is still unanswered while the picker is used, which is what makes its answer
    // late.
    if (row.picker) {
      await fireEvent.press(screen.getByTestId(`${row.picker}-field`));
      await flush();
      await fireEvent.press(screen.getByText(B.house_name));
      await flush();
    }

    await answer(row.read(A), row.answers.a);
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(row.shows.a())).toBeNull();

    await answer(row.read(B), row.answers.b);
    expect(screen.getByText(row.shows.b())).toBeTruthy();
    // Checked again because house A's content could also surface once house B's answer has been
    // drawn.
    expect(screen.queryByText(row.shows.a())).toBeNull();
  });
});
