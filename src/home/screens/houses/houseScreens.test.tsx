/*
 * Checks the house screens from the outside: each is mounted on a store that records its actions,
 * then pressed or fed with server answers, and the test reads the actions sent, the text shown and
 * the calls to navigation. Navigation is replaced by two shared mocks and one variable for the
 * route parameters, all reset before each test. The filter by role, the removal prompt and the
 * address line are plain functions and are called directly. Answers are dispatched by hand as
 * success or failure actions, so a test decides when they arrive.
 */
import { mountScreen } from '../../../../jest/screenMount';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerTextTables, t } from '../../../i18n';
import { type RootState } from '../../../store/rootReducer';
import type { HouseRecord } from '../../../store/slices/house/types';
import {
  fetchHouseInfoFailure,
  fetchHouseInfoSuccess,
  fetchHousesSuccess,
} from '../../../store/slices/house/creators';
import { TOAST_SHOW } from '../../../store/slices/ui/types';
import { houseAddressLine } from '../../location/address';
import { HouseCreateScreen2 } from './HouseCreateScreen2';
import { HouseInfoScreen } from './HouseInfoScreen';
import { HouseListScreen } from './HouseListScreen';
import { administeredHouses } from './houseReads';
import { removalPrompt } from './removalPrompt';

/**
 * Jest lifts the module mock below above the imports, and its factory may only refer to outer
 * variables whose names start with "mock". Both are read when a hook is called, by which time they
 * are set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockRouteParams }),
    // No navigator is mounted, so focus is stood in for by a plain effect. It runs after the first
    // render and again whenever the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

beforeAll(() => registerTextTables('en'));
// Dialogs fade in and out; their frames run on the fake clock and are settled after each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside act because they
// may update mounted components. Going back to real timers first would leave those frames unrun.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
beforeEach(() => {
  mockRouteParams = undefined;
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
});

const ZONES = [
  { time_zone_code: 'America/New_York', time_zone_name: 'Eastern' },
  { time_zone_code: 'America/Chicago', time_zone_name: 'Central' },
];
/**
 * By default an administered house with a valid zone; a test overrides just the fields it is
 * about.
 */
const house = (id: number, extra: Partial<HouseRecord> = {}): HouseRecord => ({
  id,
  house_name: `House ${id}`,
  role_profile_id: '1',
  time_zone_code: 'America/Chicago',
  country: 'US',
  ...extra,
});

describe('house lists', () => {
  it('management lists the houses the user administers, the role compared loosely', () => {
    // House 2 carries the number 1 where the type says text, as a loosely typed answer may. An
    // undefined role becomes the text "undefined", which matches no role, so house 6 drops out.
    const houses = [
      house(1, { role_profile_id: '1' }),
      house(2, { role_profile_id: 1 as unknown as string }),
      house(3, { role_profile_id: '0' }),
      house(4, { role_profile_id: '2' }),
      house(5, { role_profile_id: '3' }),
      house(6, { role_profile_id: undefined }),
    ];
    expect(administeredHouses(houses).map((h) => h.id)).toEqual([1, 2]);
    expect(administeredHouses(null)).toEqual([]);
  });

  // House 1 is the current one. Tapping it again still selects it and goes back, but must leave a
  // running countdown alone; only the change to house 2 stops it.
  it.each`
    tapped | countdownStops
    ${1}   | ${false}
    ${2}   | ${true}
  `(
    'switching to house $tapped goes back, and the arming countdown stops: $countdownStops',
    async ({ tapped, countdownStops }) => {
      const w = await mountScreen(<HouseListScreen />, {
        house: { houses: [house(1), house(2)], currentSelectHouse: house(1) },
      });
      expect(w.types()).toContain('app/house/FETCH_HOUSES_REQUEST');
      await fireEvent.press(screen.getByTestId(`house-row-${tapped}`));
      expect(w.ofType('app/house/SELECT_DISPLAY_HOUSE').map((a) => (a.payload as HouseRecord).id)).toEqual([
        tapped,
      ]);
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(w.ofType('app/house/SET_ARM_SYSTEM_TIME').length > 0).toBe(countdownStops);
    },
  );
});

describe('a new house', () => {
  // This character takes 3 bytes in UTF-8, so a limit counted in characters would give other
  // results than one counted in bytes.
  const cjk = (n: number) => '房'.repeat(n);

  async function step2() {
    // These are the parameters the first step passes on. They must be set before mounting, since
    // the screen reads them through the mocked route hook.
    mockRouteParams = { latitude: 40.7, longitude: -74, city: 'New York', state: 'NY' };
    const w = await mountScreen(<HouseCreateScreen2 />, {
      config: { region: 'US' },
      house: { currentSelectHouse: house(1), timezones: [] },
    });
    // The zones of the chosen country arrive after the block asked for them.
    await act(
      async () => void w.store.dispatch({ type: 'app/house/FETCH_TIMEZONE_SUCCESS', payload: ZONES }),
    );
    return w;
  }

  // 21 characters and an "a" make 63 + 1 = 64 bytes, just allowed; 22 make 66 and are refused. The
  // third name is 67 bytes with its blanks and 64 without, which shows that trimming comes before
  // measuring.
  it.each`
    name                | sent
    ${`${cjk(21)}a`}    | ${true}
    ${cjk(22)}          | ${false}
    ${` ${cjk(21)}a  `} | ${true}
  `('"$name" (64-byte rule, UTF-8) is sent: $sent', async ({ name, sent }) => {
    const w = await step2();
    await fireEvent.changeText(screen.getByTestId('house-create-name'), name);
    await fireEvent.press(screen.getByTestId('house-create-add'));
    const added = w.ofType('app/house/ADD_HOUSE_REQUEST');
    if (sent) {
      // Chicago is second in the zone list and is also the zone of the current house, so a screen
      // that simply took the first zone would fail here. With no next route given, that field is
      // sent as undefined.
      expect(added.map((a) => a.payload)).toEqual([
        {
          house_name: name.trim(),
          time_zone_code: 'America/Chicago',
          country: 'US',
          latitude: 40.7,
          longitude: -74,
          city: 'New York',
          state: 'NY',
          nextScreen: undefined,
        },
      ]);
    } else {
      expect(added).toEqual([]);
      expect(screen.getByTestId('house-create-name-error').props.children).toBe(t('house_info_format_error'));
    }
  });

  // Blanks trim to nothing, so the button is off from the start, unlike a name that is too long,
  // which can be pressed and then gets an error.
  it('keeps "Add" off for a name of blanks', async () => {
    await step2();
    await fireEvent.changeText(screen.getByTestId('house-create-name'), '   ');
    expect(screen.getByTestId('house-create-add').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the house detail', () => {
  // House 9 is there so that house 1 is not the last one, and so that the list still holds a house
  // when house 1 disappears from it.
  const detail = (modify: HouseRecord, extra: Partial<Record<keyof RootState, object>> = {}) =>
    mountScreen(<HouseInfoScreen />, {
      house: { currentModifyHouse: modify, houses: [modify, house(9)], timezones: [], ...extra.house },
      base: { countryList: [{ key: 'US', country_code: '1', view_name: 'United States' }] },
      user: { session: { userId: 7 } },
      ...extra,
    });
  const answerZones = (w: Awaited<ReturnType<typeof detail>>, zones: object[]) =>
    act(async () => void w.store.dispatch({ type: 'app/house/FETCH_TIMEZONE_SUCCESS', payload: zones }));

  it('loads the house once, and never saves a zone by itself', async () => {
    // With an empty zone the screen could be tempted to preselect one when the list arrives. The
    // placeholder must stay and no update may go out until the user chooses.
    const w = await detail(house(1, { time_zone_code: '' }));
    expect(w.ofType('app/house/HOUSE_INFO_REQUEST').map((a) => a.payload)).toEqual([1]);
    await answerZones(w, ZONES);
    expect(w.ofType('app/house/UPDATE_HOUSE_TIMEZONE_REQUEST')).toEqual([]);
    expect(screen.getByTestId('zone-select-value').props.children).toBe(t('house_info_timezone_placeholder'));
  });

  it('saves the zone the user picks, with the chosen country', async () => {
    const w = await detail(house(1));
    await answerZones(w, ZONES);
    await fireEvent.press(screen.getByTestId('zone-select'));
    await fireEvent.press(screen.getByTestId('zone-America/New_York'));
    await fireEvent.press(screen.getByTestId('zone-sheet-confirm'));
    expect(w.ofType('app/house/UPDATE_HOUSE_TIMEZONE_REQUEST').map((a) => a.payload)).toEqual([
      { house_id: 1, time_zone_code: 'America/New_York', country: 'US' },
    ]);
  });

  // The sheet is confirmed without a pick, so the zone is still Chicago, the one the house has,
  // and a request would change nothing.
  it('taking the zone already shown saves nothing', async () => {
    const w = await detail(house(1));
    await answerZones(w, ZONES);
    await fireEvent.press(screen.getByTestId('zone-select'));
    await fireEvent.press(screen.getByTestId('zone-sheet-confirm'));
    expect(w.ofType('app/house/UPDATE_HOUSE_TIMEZONE_REQUEST')).toEqual([]);
  });

  it('renames with the trimmed name, and keeps the dialog open on a name of 65 bytes', async () => {
    const w = await detail(house(1));
    await fireEvent.press(screen.getByTestId('house-info-name'));
    // 21 characters of 3 bytes plus "ab" make 65, one byte over the limit. The same dialog then
    // takes the corrected name, so one request in all is expected.
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), `${'房'.repeat(21)}ab`);
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(screen.getByText(t('house_info_format_error'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), '  Pine Lodge ');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(w.ofType('app/house/UPDATE_HOUSE_REQUEST').map((a) => a.payload)).toEqual([
      { house_id: 1, changes: { house_name: 'Pine Lodge' } },
    ]);
  });

  it('keeps the rename dialog with its text until the server answers, and shows a refusal in it', async () => {
    const w = await detail(house(1));
    await fireEvent.press(screen.getByTestId('house-info-name'));
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Pine Lodge');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // A second Save while the first is under way sends nothing.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // The request action carries the dialog's two callbacks. No server answers in this test, so it
    // calls them itself to play the refusal and the success.
    const asked = w.ofType('app/house/UPDATE_HOUSE_REQUEST') as {
      callBack?: () => void;
      failedCallBack?: (text: string) => boolean;
    }[];
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Pine Lodge');
    // The refusal text belongs inside the dialog, next to what was typed. The empty list of toasts
    // below proves that it isn't shown a second time.
    await act(async () => asked[0].failedCallBack?.('房屋名称已存在'));
    expect(screen.getByText('房屋名称已存在')).toBeTruthy();
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Pine Lodge');
    expect(w.ofType(TOAST_SHOW)).toEqual([]);
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // The recorded actions include the first request, so the second Save is at index 1.
    const again = w.ofType('app/house/UPDATE_HOUSE_REQUEST') as typeof asked;
    await act(async () => again[1].callBack?.());
    expect(screen.queryByTestId('toast-input-field')).toBeNull();
    // The dialog gone, a late refusal is left to the toast.
    expect(again[1].failedCallBack?.('late')).toBe(false);
  });

  it('keeps a name being typed when the house is renamed elsewhere meanwhile, and saves it', async () => {
    const w = await detail(house(1, { house_name: 'Maple' }));
    await fireEvent.press(screen.getByTestId('house-info-name'));
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Pine Lodge');
    // The new list renames the house in the store while the dialog is open. The field must not be
    // refilled from it, or the typed text would be lost.
    await act(
      async () => void w.store.dispatch(fetchHousesSuccess([house(1, { house_name: 'Shore' }), house(9)])),
    );
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Pine Lodge');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(w.ofType('app/house/UPDATE_HOUSE_REQUEST').map((a) => a.payload)).toEqual([
      { house_id: 1, changes: { house_name: 'Pine Lodge' } },
    ]);
  });

  // What counts as gone is a house missing while the user is signed in, or a "not found" answer
  // for this very house. After a sign-out the house is missing too, but that calls for no message.
  // A failure without a house id, or one for house 9, says nothing about house 1, so the page
  // stays.
  it.each`
    case                               | held            | answer                                         | gone
    ${'removed, then brought back'}    | ${false}        | ${undefined}                                   | ${true}
    ${'emptied by a sign-out'}         | ${'signed out'} | ${undefined}                                   | ${false}
    ${'no longer known to the server'} | ${true}         | ${fetchHouseInfoFailure('house not found', 1)} | ${true}
    ${'a read that failed otherwise'}  | ${true}         | ${fetchHouseInfoFailure('Network Error')}      | ${false}
    ${'another house no longer known'} | ${true}         | ${fetchHouseInfoFailure('house not found', 9)} | ${false}
  `('a house $case is said to be gone and its page leaves: $gone', async ({ held, answer, gone }) => {
    const signedOut = held === 'signed out';
    const w = await detail(
      house(1),
      held === true
        ? {}
        : { house: { currentModifyHouse: null }, ...(signedOut ? { user: { session: null } } : {}) },
    );
    // The first two rows have no answer: there the state is already without the house when the
    // screen mounts.
    if (answer) await act(async () => void w.store.dispatch(answer));
    expect(w.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual(
      gone ? [{ type: 'error', message: t('house_gone') }] : [],
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  it('shows the house as the house list has it: renamed elsewhere, then deleted elsewhere, it leaves', async () => {
    const w = await detail(house(1, { house_name: 'Maple' }));
    // The list records carry no rooms. Loading one room first shows that the refreshed list
    // replaces the name yet keeps what the detail had loaded: the name turns to "Shore" and the
    // room count stays 1.
    const rooms = [{ id: 3, room_name: 'Hall' }];
    await act(async () => void w.store.dispatch(fetchHouseInfoSuccess({ rooms, devices: [] }, 1)));
    const list = (...houses: HouseRecord[]) =>
      act(async () => void w.store.dispatch(fetchHousesSuccess([...houses, house(9)])));
    await list(house(1, { house_name: 'Shore' }));
    expect(screen.getByTestId('house-info-name')).toHaveTextContent('Shore', { exact: false });
    expect(screen.getByTestId('house-info-room-count')).toHaveTextContent('1');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // This list holds house 9 alone, which is how a deletion made elsewhere shows up.
    await list();
    expect(w.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual([{ type: 'error', message: t('house_gone') }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each`
    edition         | row
    ${'kelvaro'}    | ${true}
    ${'kelvaro_cn'} | ${false}
  `('in the $edition edition shows the location row: $row', async ({ edition, row }) => {
    await detail(house(1, { city: 'Austin', state: 'Texas' }), { config: { versionType: edition } });
    expect(screen.queryByTestId('house-info-location') !== null).toBe(row);
  });
});

describe('removing a house', () => {
  // The rows follow the order of the checks. A single house is refused before its devices are
  // looked at. A loaded device array then outranks the list's count, so an empty array with a
  // count of 2 still asks the question, while the count of 2 on its own blocks the removal.
  it.each`
    case                                        | record                                                 | houses | asks
    ${'the last house'}                         | ${house(1, { devices: [] })}                           | ${1}   | ${'last'}
    ${'loaded devices'}                         | ${house(1, { devices: [{ dev_id: 1, dev_type: 1 }] })} | ${2}   | ${'devices'}
    ${'devices not loaded yet, the list has 2'} | ${house(1, { owner_house_devices: 2 })}                | ${2}   | ${'devices'}
    ${'loaded and empty, the list said 2'}      | ${house(1, { owner_house_devices: 2, devices: [] })}   | ${2}   | ${'choice'}
    ${'nothing loaded, the list has none'}      | ${house(1, { owner_house_devices: 0 })}                | ${2}   | ${'choice'}
  `('with $case asks $asks', ({ record, houses, asks }) => {
    const { record: shown, removes } = removalPrompt(record, houses);
    // Only the "choice" prompt can remove the house; the other two are notices, so pressing their
    // button must lead to no removal.
    const expected = {
      last: { style: 'confirm', title: t('remind_last_house_remove') },
      devices: { style: 'confirm', detail: t('house_info_remove_exist_dev') },
      choice: { style: 'choice', title: t('house_info_remove'), detail: t('remind_house_remove') },
    }[asks as 'last' | 'devices' | 'choice'];
    expect(shown).toEqual(expected);
    expect(removes).toBe(asks === 'choice');
  });
});

describe('the address line of the location row', () => {
  // A first line of blanks is left out without a stray space, and "Texas" is cut to its first two
  // letters. The second address is too long: 24 characters of it are kept, followed by three dots.
  // No fields at all give an empty text.
  it.each`
    fields                                                                                              | line
    ${{ address1: '   ', city: 'Austin', state: 'Texas', zipcode: '73301' }}                            | ${'Austin, Te 73301'}
    ${{ address1: '12 Elm St', address2: 'Apt 4', city: 'Springfield', state: 'IL', zipcode: '62701' }} | ${'12 Elm St Apt 4 Springfi...'}
    ${{}}                                                                                               | ${''}
  `('$fields reads "$line"', ({ fields, line }) => {
    expect(houseAddressLine(fields)).toBe(line);
  });
});
