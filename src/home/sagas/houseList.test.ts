/*
 * Feeds mocked house lists to the house sagas and checks what becomes of the current house and of
 * what hangs on it: role, arm state, devices, time zone and the sync sent to the native client.
 * The table covers a list that settles the matter at once, while the two tests after it hold the
 * reply back until a switch or a sign-out has happened. The last test runs the switch saga alone,
 * under fake timers. The time zone lives in the date module and not in the store, so it is set
 * anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSagaHarness, installSagaHarness, startSaga } from '../../../jest/sagaHarness';
import { alertBus } from '../../kit/alertBus';
import { apiClient } from '../../store/apiClient';
import * as dates from '../../store/dateUtil';
import { getHouseTimeZone, setHouseTimeZone } from '../../store/dateUtil';
import { fetchHouses, selectDisplayHouse } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { houseRootSaga, selectHouseSaga, SWITCH_SETTLE_MS } from './houseSagas';

/* A house list that arrives while a house is current: the current house is taken from it. */

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
/**
 * The account id is built from the house id, so a recorded native sync shows which house it was
 * for: `acct-3` means house 3.
 */
const house = (id: number, role: string, zone = 'America/Chicago'): HouseRecord => ({
  id,
  house_name: `House ${id}`,
  role_profile_id: role,
  account_id: `acct-${id}`,
  tmp_commkey_random: `key-${id}`,
  time_zone_code: zone,
});
const MAPLE = house(1, '1');
const listing = (houses: HouseRecord[]) => ({ data: { house_list: houses } });
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });
beforeEach(() => {
  get.mockReset();
  // Starting from Maple's own zone makes a changed or cleared zone visible in the result.
  setHouseTimeZone(MAPLE.time_zone_code);
});

/**
 * Maple starts as the current house, armed and with one device, so anything left over after a
 * change of house shows up in the checks.
 */
const world = () =>
  createSagaHarness({
    state: {
      user: { session: { userId: 'u7', sessionToken: 's', refreshToken: 'r' } },
      house: { currentSelectHouse: MAPLE, currentHouseRoleType: '1', houses: [MAPLE], armState: 'arm_away' },
      device: { devices: [{ dev_id: 'd1' }] },
    },
    sagas: [houseRootSaga],
  });

describe('the current house as a new house list gives it', () => {
  const cases: {
    name: string;
    listed: HouseRecord[];
    storedDefault?: string;
    current: Partial<HouseRecord> | null;
    role: string | null;
    armState: string;
    /**
     * The account ids of the native syncs, in order; an empty list means that none was sent.
     */
    synced: string[];
    zone: string | undefined;
  }[] = [
    {
      name: 'listed again with another role and zone: its record and role are the list’s, its zone the native client’s',
      listed: [{ ...house(1, '2', 'Europe/Paris'), house_name: 'Maple Renamed' }, house(2, '0')],
      current: { id: 1, house_name: 'Maple Renamed', role_profile_id: '2' },
      role: '2',
      armState: 'arm_away',
      synced: ['acct-1'],
      zone: 'Europe/Paris',
    },
    {
      name: 'gone, others listed: the first is picked, and the native client follows',
      listed: [house(2, '2', 'Asia/Tokyo'), house(3, '0')],
      current: { id: 2 },
      role: '2',
      armState: '',
      synced: ['acct-2'],
      zone: 'Asia/Tokyo',
    },
    {
      name: 'gone, the house last switched to is listed: that one is picked',
      listed: [house(2, '2'), house(3, '0')],
      storedDefault: '3',
      current: { id: 3 },
      role: '0',
      armState: '',
      synced: ['acct-3'],
      zone: 'America/Chicago',
    },
    {
      name: 'gone, no house left: none is current',
      listed: [],
      current: null,
      role: null,
      armState: '',
      synced: [],
      zone: undefined,
    },
  ];

  it.each(cases)('$name', async ({ listed, storedDefault, current, role, armState, synced, zone }) => {
    // The key is the default-house prefix followed by the user id `u7`. It has to be stored before
    // the dispatch, since the saga reads it while it picks the next house.
    if (storedDefault) await AsyncStorage.setItem('defaultHouseIdu7', storedDefault);
    get.mockResolvedValue(listing(listed));
    const w = world();
    w.dispatch(fetchHouses());
    await settle();
    const state = w.state().house;
    if (current) expect(state.currentSelectHouse).toMatchObject(current);
    else expect(state.currentSelectHouse).toBeNull();
    expect(state.currentHouseRoleType).toBe(role);
    expect(state.armState).toBe(armState);
    expect(state.houses).toEqual(listed);
    // Exactly one sync is expected per change. When Maple stays, its zone goes from Chicago to
    // Paris and the zone check sends it. When Maple is gone, the pick sends it, and the zone check
    // that follows compares the picked house with itself and adds none.
    expect(w.ofType('app/NATIVE/NATIVE_HOUSE_CHANGE').map((a) => a.payload?.account_id)).toEqual(synced);
    expect(getHouseTimeZone()).toBe(zone);
    // The last house's devices never show for another house or for none.
    if (current?.id !== 1) expect(w.state().device.devices).toBeNull();
  });
});

it('a list asked for before the user switched leaves the house switched to', async () => {
  // The promise runs its executor at once, so `answer` is set before the first dispatch.
  let answer!: (reply: unknown) => void;
  get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const w = world();
  w.dispatch(fetchHouses());
  // House 5 is missing from the list that arrives. The saga noted house 1 when it asked and finds
  // house 5 current afterwards, so it does not treat the missing house as removed.
  const studio = house(5, '0');
  w.dispatch(selectDisplayHouse(studio));
  answer(listing([MAPLE]));
  await settle();
  // Identity is compared, not content: the record must be the very object that was switched to.
  expect(w.state().house.currentSelectHouse).toBe(studio);
  expect(w.ofType('app/house/SET_DEFAULT_HOUSE')).toEqual([]);
});

it('a list that comes after its session ended lands nowhere, neither as houses nor as a failure', async () => {
  let answer!: (reply: unknown) => void;
  get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const w = world();
  w.dispatch(fetchHouses());
  w.dispatch({ type: 'app/user/SIGNOUT_SESSION_SUCCESS' });
  w.dispatch({ type: 'app/user/SIGNOUT_SUCCESS' });
  answer(listing([MAPLE]));
  await settle();
  expect(w.ofType('app/house/FETCH_HOUSES_SUCCESS')).toEqual([]);
  expect(w.ofType('app/house/FETCH_HOUSES_FAILURE')).toEqual([]);
  // The reading flag must be down as well, or the houses would seem to be loading still after the
  // sign-out.
  expect(w.state().house).toMatchObject({ houses: null, housesReading: false });
});

it('a house switch that fails without words tells the user that it failed', async () => {
  // The switch saga waits `SWITCH_SETTLE_MS`, 1000 ms, before it does its work; fake timers pass
  // that at once.
  jest.useFakeTimers();
  const dialogs: unknown[] = [];
  const listening = alertBus.addListener('alert', (content) => dialogs.push(content?.message));
  // This is the first call that can be made to throw after the wait, and it is reached only
  // because a house is current. The throw lands in the saga's catch, which opens the dialog.
  jest.spyOn(dates, 'setHouseTimeZone').mockImplementation(() => {
    throw new Error('');
  });
  const run = startSaga(selectHouseSaga, { house: { currentSelectHouse: MAPLE } });
  await jest.advanceTimersByTimeAsync(SWITCH_SETTLE_MS);
  await run.done();
  // The bus is shared by the whole module, so the listener is taken off before the check, which
  // could throw.
  listening.remove();
  expect(dialogs).toEqual(['unknown error']);
});
