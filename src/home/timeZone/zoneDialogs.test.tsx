/*
 * Mounts the time-zone prompt, the zone block of a new house and the country screen on a seeded
 * store, and checks what each reports, dispatches or closes. Navigation is replaced by mocks, and
 * the zone list arrives only when a test dispatches the success action through `answer`. That lets
 * a test look at the state before the list is in as well as after. Timers are faked around each
 * test and drained before the real ones return.
 */
import { mountScreen } from '../../../jest/screenMount';
import type { StateSeed } from '../../../jest/seededState';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { registerTextTables } from '../../i18n';
import { alertBus } from '../../kit/alertBus';
import type { HouseRecord } from '../../store/slices/house/types';
import { ChangeRegionServerScreenContainer } from '../region/ChangeRegionServerScreen';
import { RegionTimeZone } from './RegionTimeZone';
import { TimeZoneDialog } from './TimeZoneDialog';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Jest lifts the `jest.mock` call below above the imports and lets its factory use outer variables
 * only when their names start with "mock". Both are read inside arrow functions, so they are
 * looked up when a component renders, after they have been set up.
 */
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
}));

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockReset();
});
afterEach(async () => {
  // Pending timers run while the fake clock is still installed, and inside `act` so that state
  // updates they cause are applied before the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both countries share the area code '1', so only `key` tells them apart.
 */
const COUNTRIES = [
  { key: 'US', country_code: '1', view_name: 'United States' },
  { key: 'CA', country_code: '1', view_name: 'Canada' },
];
const US_ZONES = [
  { time_zone_code: 'America/New_York', time_zone_name: 'Eastern' },
  { time_zone_code: 'America/Chicago', time_zone_name: 'Central' },
];
const CA_ZONES = [{ time_zone_code: 'America/Toronto', time_zone_name: 'Toronto' }];

/**
 * Mounts an element on a store seeded with `state` and adds `answer`, which plays the server's
 * reply by dispatching the zone list as a success payload.
 */
async function mount(element: ReactElement, state: StateSeed = {}) {
  const w = await mountScreen(element, state);
  const answer = (zones: object[]) =>
    act(async () => void w.store.dispatch({ type: 'app/house/FETCH_TIMEZONE_SUCCESS', payload: zones }));
  return { ...w, answer };
}

describe('the time-zone prompt', () => {
  const house: HouseRecord = { id: 4, house_name: 'Maple' };

  it('"SET" does nothing until a zone is chosen, then saves zone and country and closes', async () => {
    const save = jest.fn();
    const closed = jest.fn();
    const sub = alertBus.addListener('disMissDialog', closed);
    const w = await mount(<TimeZoneDialog currentHouse={house} updateHouseTimezone={save} />, {
      config: { region: 'US' },
      base: { countryList: COUNTRIES },
    });
    expect(w.ofType('app/house/FETCH_TIMEZONE_REQUEST').map((a) => a.payload)).toEqual(['US']);
    // The request has gone out but no list is in, so there is no zone to save: the press must
    // neither save nor close.
    await fireEvent.press(screen.getByTestId('time-zone-dialog-set'));
    expect([save.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
    // The prompt had no zone, so the first of this list, New York, becomes the chosen one and is
    // what the second press saves.
    await w.answer(US_ZONES);
    await fireEvent.press(screen.getByTestId('time-zone-dialog-set'));
    expect(save).toHaveBeenCalledWith({ house_id: 4, time_zone_code: 'America/New_York', country: 'US' });
    expect(closed).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so the listener is taken off here.
    sub.remove();
  });
});

describe('the zone of a new house', () => {
  it('starts at the current house zone and takes the first zone of a country that lacks it, once', async () => {
    const told: (string | null)[] = [];
    // `Step` puts its own setter here at each render, which lets the test change the country from
    // outside as the picker would.
    let pickCountry: (code: string) => void = () => undefined;
    // The creation step holds country and zone.
    function Step() {
      const [country, setCountry] = useState('US');
      const [zone, setZone] = useState<string | null>(null);
      pickCountry = setCountry;
      return (
        <RegionTimeZone
          selectcountryCode={country}
          setSelectCountryCode={setCountry}
          timeZoneId={zone}
          setTimeZoneId={(code) => {
            // Records each report in order before storing it, so a repeated report would show up
            // as an extra entry.
            told.push(code);
            setZone(code);
          }}
        />
      );
    }
    const w = await mount(<Step />, {
      house: { currentSelectHouse: { id: 1, time_zone_code: 'America/Chicago' } },
      base: { countryList: COUNTRIES },
    });
    await w.answer(US_ZONES);
    // Chicago is second in the list, so it can only have come from the current house; taking the
    // first zone would have given New York.
    expect(told).toEqual(['America/Chicago']);
    await act(async () => pickCountry('CA'));
    expect(w.ofType('app/house/FETCH_TIMEZONE_REQUEST').map((a) => a.payload)).toEqual(['US', 'CA']);
    await w.answer(CA_ZONES);
    // Toronto replaces Chicago, which the Canadian list lacks. Two entries in all mean that
    // neither the country change itself nor storing a reported zone caused another report.
    expect(told).toEqual(['America/Chicago', 'America/Toronto']);
  });
});

describe('the country screen', () => {
  it("opened for a zone's country hands the key back and leaves the app's region", async () => {
    const changeTimeZoneCountry = jest.fn();
    // Has to be set before mounting, because the screen reads its route parameters while
    // rendering.
    mockRouteParams = { countryCode: 'CA', changeTimeZoneCountry };
    const w = await mount(<ChangeRegionServerScreenContainer />, {
      config: { region: 'US' },
      base: { countryList: COUNTRIES },
    });
    await fireEvent.press(screen.getByTestId('region-CA'));
    expect(changeTimeZoneCountry).toHaveBeenCalledWith('CA');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The app's own region is changed through this action, so picking a zone's country must not
    // dispatch it.
    expect(w.ofType('app/config/CONFIG_SERVICE_CHANGE')).toEqual([]);
    expect(w.store.getState().config.region).toBe('US');
  });
});
