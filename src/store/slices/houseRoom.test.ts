/*
 * Checks the house and room reducers and their action creators without a store, a network or a
 * saga. Most checks are table rows: a case names the fields to start from, one action built by a
 * creator, and the fields expected to differ afterwards, and runCase is given the reducer, a base
 * state and that row. The house rows cover loading and error flags, the open and the current
 * house, arm state and sign-out, then how list answers and house changes reach the records already
 * held. The last group looks at the actions themselves, because the place of a callback and the
 * exact type text are part of what reducers and workers depend on.
 */
import * as house from './house';
import * as room from './room';
import * as security from './security';
import { USER } from './user/actionTypes';
import { runCase, type ReducerCase } from './reducerTable';

/**
 * The two houses differ in id, role and time zone, so a case can tell which record was touched.
 * Switching from maple to lake, for instance, must move currentHouseRoleType from "1" to "2".
 */
const maple = { id: 'h1', house_name: 'Maple', role_profile_id: '1', time_zone_code: 'America/New_York' };
const lake = { id: 'h2', house_name: 'Lake', role_profile_id: '2', time_zone_code: 'Europe/Madrid' };
/**
 * A plain house record has neither rooms nor devices. These two stand for what a house-info answer
 * adds, so cases can see whether that detail is filled in, kept or lost.
 */
const kitchen = { id: 1, room_name: 'Kitchen' };
const bolt = { dev_id: 2, dev_type: 1 };

// Two records of a house are held side by side: currentModifyHouse is the one open for editing and
// currentSelectHouse the one on display. They may be different houses, so an action for one must
// not disturb the other.
describe('house slice', () => {
  // A field left out of changes is expected to stay as it was, so a missing field is a claim too:
  // the arm-state request omits error, meaning "old" survives, while fetchHouses lists error as
  // null. A row without changes expects no difference at all. The arm-state failure depends on
  // what is known: with "arm_away" held nothing changes, but with the initial empty state
  // armStateFailed becomes true. Likewise, choosing lake after maple empties armState, since the
  // old value belonged to another house, while choosing maple again keeps it.
  const cases: ReducerCase<house.HouseState>[] = [
    {
      name: 'a request raises loading, clears the error and marks the read under way',
      before: { error: 'old' },
      action: house.fetchHouses(),
      changes: { loading: true, error: null, housesReading: true },
    },
    {
      name: 'the list ends the read under way',
      before: { loading: true, housesReading: true },
      action: house.fetchHousesSuccess([maple]),
      changes: { loading: false, houses: [maple], housesReading: false },
    },
    {
      name: 'the arm-state request keeps the error',
      before: { error: 'old' },
      action: house.setArmState('h1', 'arm_away'),
      changes: { loading: true },
    },
    {
      name: 'the house-devices request clears the error but leaves loading',
      before: { error: 'old' },
      action: house.fetchHouseDevices('h1'),
      changes: { error: null, houseDevicesHouse: 'h1' },
    },
    {
      name: 'its answer lowers loading',
      before: { loading: true },
      action: house.fetchHouseDevicesSuccess([{ dev_id: 1, dev_type: 1 }]),
      changes: { loading: false, houseDevices: [{ dev_id: 1, dev_type: 1 }] },
    },
    {
      name: 'the house-list failure takes its text from the error field',
      before: { loading: true, housesReading: true },
      action: house.fetchHousesFailure('no network'),
      changes: { loading: false, error: 'no network', housesReadFailed: true, housesReading: false },
    },
    {
      name: 'a time-zone failure empties the zones',
      before: { loading: true, timezones: [{ time_zone_code: 'x' }] },
      action: house.fetchTimezoneFailure('bad'),
      changes: { loading: false, error: 'bad', timezones: [] },
    },
    {
      name: 'house info with no house open only lowers loading',
      before: { loading: true },
      action: house.fetchHouseInfoSuccess({ rooms: [kitchen], devices: [bolt] }),
      changes: { loading: false },
    },
    {
      name: 'house info fills the open house',
      before: { loading: true, currentModifyHouse: maple },
      action: house.fetchHouseInfoSuccess({ rooms: [kitchen], devices: [bolt] }),
      changes: { loading: false, currentModifyHouse: { ...maple, rooms: [kitchen], devices: [bolt] } },
    },
    {
      name: 'house info for another house than the open one leaves it alone',
      before: { loading: true, currentModifyHouse: maple },
      action: house.fetchHouseInfoSuccess({ rooms: [kitchen], devices: [bolt] }, lake.id),
      changes: { loading: false },
    },
    {
      name: 'the open house the server no longer knows is no longer open',
      before: { loading: true, currentModifyHouse: maple },
      action: house.fetchHouseInfoFailure('house not found', maple.id),
      changes: { loading: false, error: 'house not found', currentModifyHouse: null },
    },
    {
      name: 'removing the open house closes it',
      before: { loading: true, currentModifyHouse: maple },
      action: house.deleteHouseSuccess(maple.id),
      changes: { loading: false, currentModifyHouse: null },
    },
    {
      name: 'a house-info failure keeps the current house and role',
      before: { loading: true, currentSelectHouse: maple, currentHouseRoleType: '1' },
      action: house.fetchHouseInfoFailure('oops'),
      changes: { loading: false, error: 'oops' },
    },
    {
      name: 'selecting a house takes its role',
      action: house.selectDisplayHouse(lake),
      changes: { currentSelectHouse: lake, currentHouseRoleType: '2' },
    },
    {
      name: 'CLEAN_HOUSE keeps the role',
      before: { currentSelectHouse: maple, currentHouseRoleType: '1' },
      action: house.cleanHouse(),
      changes: { currentSelectHouse: null },
    },
    {
      name: 'deleting another house leaves the current one',
      before: { loading: true, currentSelectHouse: maple },
      action: house.deleteHouseSuccess('h2'),
      changes: { loading: false },
    },
    {
      name: 'deleting the current house clears it and keeps the role',
      before: { loading: true, currentSelectHouse: maple, currentHouseRoleType: '1' },
      action: house.deleteHouseSuccess('h1'),
      changes: { loading: false, currentSelectHouse: null },
    },
    {
      name: 'the arm state comes from the payload',
      action: house.fetchArmStateSuccess({ state: 'arm_stay' }),
      changes: { armState: 'arm_stay' },
    },
    {
      name: 'a failed arm-state fetch changes nothing',
      before: { armState: 'arm_away' },
      action: house.fetchArmStateFailure('x'),
    },
    {
      name: 'a failed arm-state fetch with no state known is a failure to show',
      action: house.fetchArmStateFailure('x'),
      changes: { armStateFailed: true },
    },
    {
      name: 'asking for the arm state again ends the failure, and its answer ends it too',
      before: { armStateFailed: true },
      action: house.fetchArmState('h1'),
      changes: { armStateFailed: false },
    },
    {
      name: 'an arm state that comes ends a failure',
      before: { armStateFailed: true },
      action: house.fetchArmStateSuccess({ state: 'arm_off' }),
      changes: { armState: 'arm_off', armStateFailed: false },
    },
    {
      name: 'selecting another house forgets the arm state of the last one',
      before: { currentSelectHouse: maple, currentHouseRoleType: '1', armState: 'arm_away' },
      action: house.selectDisplayHouse(lake),
      changes: { currentSelectHouse: lake, currentHouseRoleType: '2', armState: '' },
    },
    {
      name: 'the same house made current again keeps its arm state',
      before: { currentSelectHouse: maple, currentHouseRoleType: '1', armState: 'arm_away' },
      action: house.setDefaultHouse(maple),
    },
    {
      name: 'the administered-houses request empties the list at once',
      before: { houseListAdmin: [maple], houseListError: 'old' },
      action: house.fetchHouseListByAdmin(),
      changes: { houseListAdmin: [], houseListError: '', loading: true, fetchAdminHouseLoading: true },
    },
    {
      name: 'its failure keeps its own error',
      before: { loading: true, fetchAdminHouseLoading: true },
      action: house.fetchHouseListByAdminFailure('denied'),
      changes: {
        houseListAdmin: [],
        houseListError: 'denied',
        loading: false,
        fetchAdminHouseLoading: false,
      },
    },
    {
      name: 'the security config lowers loading and leaves armConfig',
      before: { loading: true, armConfig: { a: 1 } },
      action: security.setSecurityConfig({ b: 2 }),
      changes: { loading: false },
    },
    {
      name: 'the countdown writes its seconds',
      action: house.setArmSystemTime(42),
      changes: { armSystemTime: 42 },
    },
    {
      name: 'a type it does not handle returns the same state',
      action: { type: 'app/house/NOT_A_TYPE' },
    },
  ];
  // Jest fills $name from each row, so a failing test is reported by the rule it breaks.
  it.each(cases)('$name', (c) => {
    // The base is the slice's own initialState, so a row's before needs to hold just the fields
    // that matter to it. A change to an initial value can therefore alter the meaning of rows that
    // do not mention that field.
    runCase(house.reducer, house.initialState, c);
  });

  // Sign-out is not a return to initialState. Fields such as loading, fetchAdminHouseLoading and
  // armSystemTime keep their values, so replacing the reset by a plain initialState would break
  // this test.
  it('sign-out resets only the fields it names', () => {
    // The fields set here hold values unlike their empty ones, since a reset of a field that was
    // already empty would not show.
    const full: house.HouseState = {
      ...house.initialState,
      loading: true,
      fetchAdminHouseLoading: true,
      error: 'e',
      houses: [maple],
      housesReading: true,
      houseDevices: [bolt],
      timezones: [{ time_zone_code: 'Europe/Madrid' }],
      currentModifyHouse: maple,
      currentSelectHouse: maple,
      currentHouseRoleType: '1',
      armState: 'arm_away',
      armStateFailed: true,
      armConfig: { a: 1 },
      bannerAlerts: [{ action_desc: 'alarm' }],
      houseListAdmin: [maple],
      houseListError: 'x',
      users: [{ user_id: 7 }],
      armSystemTime: 12,
    };
    // The full state is the base here, so no before is needed. With loading true and armSystemTime
    // 12 at the start and neither in changes, both are expected to come through unchanged. The
    // houses go to null, not to an empty list, which keeps "not read yet" apart from "read, and
    // there are none".
    runCase(house.reducer, full, {
      name: 'sign-out',
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: {
        error: null,
        houseListAdmin: [],
        houseListError: '',
        users: [],
        houses: null,
        housesReading: false,
        houseDevices: [],
        timezones: [],
        bannerAlerts: [],
        currentModifyHouse: null,
        currentSelectHouse: null,
        currentHouseRoleType: null,
        armConfig: null,
        armState: '',
        armStateFailed: false,
      },
    });
  });

  // Every new house list, whether fetched or replaced locally, is also matched by id against the
  // house open for editing. A match updates the open record, and a list without that house closes
  // it.
  describe('the house open for editing is the house list record of it', () => {
    // The open house has rooms and devices that its list record lacks. Swapping in the list record
    // would lose them, so it has to be laid over the open one instead.
    const opened = { ...lake, rooms: [kitchen], devices: [bolt] };
    // In the first row the list brings h2 named "Shore": the open record takes that name and still
    // has the kitchen and the bolt. In the second the list holds h1 alone, so currentModifyHouse
    // becomes null. The last two use updateHouses, which must follow the same rule as a fetched
    // list: an equal record changes nothing in the open house, and a new time zone of "UTC"
    // reaches it.
    const cases: ReducerCase<house.HouseState>[] = [
      {
        name: 'a list with the house renamed elsewhere renames it, keeping its rooms and devices',
        before: { currentModifyHouse: opened },
        action: house.fetchHousesSuccess([maple, { ...lake, id: 'h2', house_name: 'Shore' }]),
        changes: {
          houses: [maple, { ...lake, house_name: 'Shore' }],
          currentModifyHouse: { ...opened, house_name: 'Shore' },
        },
      },
      {
        name: 'a list without the house takes it away: it was deleted elsewhere',
        before: { currentModifyHouse: opened },
        action: house.fetchHousesSuccess([maple]),
        changes: { houses: [maple], currentModifyHouse: null },
      },
      {
        name: 'a list that repeats the house keeps the record',
        before: { currentModifyHouse: opened, houses: [lake] },
        action: house.updateHouses([{ ...lake }]),
        changes: { houses: [lake] },
      },
      {
        name: 'a list replaced locally lays its record over the open house too',
        before: { currentModifyHouse: opened },
        action: house.updateHouses([{ ...lake, time_zone_code: 'UTC' }]),
        changes: {
          houses: [{ ...lake, time_zone_code: 'UTC' }],
          currentModifyHouse: { ...opened, time_zone_code: 'UTC' },
        },
      },
    ];
    it.each(cases)('$name', (c) => {
      runCase(house.reducer, house.initialState, c);
    });
  });

  // An answer can arrive after the user has opened or selected another house, so the id it carries
  // decides which records change, not whichever house is open at that moment.
  describe('house changes land only on the house they were made for', () => {
    // The same house is both open and current, so a change for h1 has to appear in two records,
    // and a change for h2 in neither.
    const both = { currentModifyHouse: maple, currentSelectHouse: maple, loading: true };
    // Renaming h1 to "Oak" gives both records the new name. With no house open the record stays
    // null, because merging into nothing would leave a house with a name and no id. A time-zone
    // answer may lack a house id; it then goes to the open house alone: lake becomes "UTC" and
    // "GB" while maple, the current house, keeps "America/New_York".
    const cases: ReducerCase<house.HouseState>[] = [
      {
        name: 'a rename of the current house also renames currentSelectHouse',
        before: both,
        action: house.updateHouseSuccess({ house_id: 'h1', changes: { house_name: 'Oak' } }),
        changes: {
          loading: false,
          currentModifyHouse: { ...maple, house_name: 'Oak' },
          currentSelectHouse: { ...maple, house_name: 'Oak' },
        },
      },
      {
        name: 'a rename of another house touches neither record of h1',
        before: both,
        action: house.updateHouseSuccess({ house_id: 'h2', changes: { house_name: 'Oak' } }),
        changes: { loading: false },
      },
      {
        name: 'a rename with no house open does not invent a house record',
        before: { loading: true },
        action: house.updateHouseSuccess({ house_id: 'h1', changes: { house_name: 'Oak' } }),
        changes: { loading: false },
      },
      {
        name: 'a time-zone change of the current house reaches currentSelectHouse too',
        before: both,
        action: house.updateHouseTimezoneSuccess({
          house_id: 'h1',
          time_zone_code: 'Asia/Tokyo',
          country: 'JP',
        }),
        changes: {
          loading: false,
          currentModifyHouse: { ...maple, time_zone_code: 'Asia/Tokyo', country: 'JP' },
          currentSelectHouse: { ...maple, time_zone_code: 'Asia/Tokyo', country: 'JP' },
        },
      },
      {
        name: 'a time-zone change of another house leaves the current house',
        before: { currentModifyHouse: lake, currentSelectHouse: maple, loading: true },
        action: house.updateHouseTimezoneSuccess({
          house_id: 'h2',
          time_zone_code: 'Asia/Tokyo',
          country: 'JP',
        }),
        changes: {
          loading: false,
          currentModifyHouse: { ...lake, time_zone_code: 'Asia/Tokyo', country: 'JP' },
        },
      },
      {
        name: 'a time-zone answer without a house id goes to the open house only',
        before: { currentModifyHouse: lake, currentSelectHouse: maple, loading: true },
        action: house.updateHouseTimezoneSuccess({ time_zone_code: 'UTC', country: 'GB' }),
        changes: { loading: false, currentModifyHouse: { ...lake, time_zone_code: 'UTC', country: 'GB' } },
      },
    ];
    it.each(cases)('$name', (c) => {
      runCase(house.reducer, house.initialState, c);
    });
  });
});

// The room slice keeps null for a list not yet held and an empty array for a house without rooms,
// and readers must tell the two apart.
describe('room slice', () => {
  // A failure lowers loading and its text "x" leaves no trace in the state, unlike a house-list
  // failure, which stores it in error. Sign-out drops the rooms but leaves operationStatus true.
  // The flag's action is written out by hand because its type has no "room/" part.
  const cases: ReducerCase<room.RoomState>[] = [
    { name: 'an empty room list is a list, not null', action: room.setRooms([]), changes: { rooms: [] } },
    {
      name: 'the operation flag has its own type text',
      action: { type: 'app/SET_ROOM_OPERATION_STATUS', payload: true },
      changes: { operationStatus: true },
    },
    { name: 'a request raises loading', action: room.addRoom('Hall'), changes: { loading: true } },
    {
      name: 'a failure only lowers loading',
      before: { loading: true },
      action: room.renameRoomFailure('x'),
      changes: { loading: false },
    },
    {
      name: 'sign-out keeps the operation flag',
      before: { loading: true, rooms: [{ id: 'r1', room_name: 'Hall' }], operationStatus: true },
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: { loading: false, rooms: null },
    },
  ];
  it.each(cases)('$name', (c) => {
    runCase(room.reducer, room.initialState, c);
  });

  // This needs two actions in a row, which a table row cannot express, so the reducer is called
  // directly and the first result is passed on to the second call.
  it('SET_ROOM_LOADING then sign-out leaves loading false and rooms null', () => {
    const loading = room.reducer(room.initialState, room.setRoomLoading(true));
    expect(loading.loading).toBe(true);
    // The whole state can be compared with initialState here because operationStatus was not
    // raised on the way. toEqual compares by value, so a new object with equal fields passes.
    expect(room.reducer(loading, { type: USER.SIGNOUT_SUCCESS })).toEqual({ ...room.initialState });
  });
});

describe('house and room creators', () => {
  // The callback's place differs by creator, and a worker that looks in the wrong one finds
  // undefined: updateHouse puts callBack beside the payload, while setArmConfig and setHomeArmSate
  // put it inside.
  it('put callbacks where their workers look for them', () => {
    const done = jest.fn();
    expect(house.updateHouse({ house_id: 'h1', changes: {} }, done)).toEqual({
      type: house.HOUSE_TYPES.UPDATE_HOUSE_REQUEST,
      payload: { house_id: 'h1', changes: {} },
      callBack: done,
    });
    // toBe asks for the very same function, as a wrapper would be a different one.
    expect(house.setArmConfig('h1', 'home', {}, done).payload.callBack).toBe(done);
    // The arguments run callback first, arm state second, the reverse of updateHouse, where the
    // callback comes last.
    expect(house.setHomeArmSate(done, 'arm_stay')).toEqual({
      type: 'app/house/SET_HOME_ARM_STATE',
      payload: { callBack: done, armState: 'arm_stay' },
    });
    // Failure text travels in error, not in payload, and the reducer reads it from there. toEqual
    // ignores keys whose value is undefined, so the house id left out here may be absent or
    // undefined.
    expect(house.fetchHouseInfoFailure('t')).toEqual({ type: 'app/house/HOUSE_INFO_FAILURE', error: 't' });
    expect(house.fetchHouses()).toEqual({ type: 'app/house/FETCH_HOUSES_REQUEST' });
    expect(room.deleteRoom([{ id: 1, room_name: 'a' }]).payload).toHaveLength(1);
  });

  // The texts are spelt out instead of taken from HOUSE_TYPES, since comparing a constant with
  // itself would pass after any change to its value.
  it('use the irregular type texts', () => {
    expect(house.fetchHouseDevices(1).type).toBe('app/house/FETCH_HOUSES_DEVICE_REQUEST');
    // The success answer is spelt ADMNIN while the request just below is spelt ADMIN, so the
    // success text cannot be formed by adding a suffix to the request's.
    expect(house.fetchHouseListByAdminSuccess([]).type).toBe('app/house/FETCH_HOUSELIST_BY_ADMNIN_SUCCESS');
    expect(house.fetchHouseListByAdmin().type).toBe('app/house/FETCH_HOUSELIST_BY_ADMIN');
    expect(room.setRoomOperationStatus(false).type).toBe('app/SET_ROOM_OPERATION_STATUS');
  });
});
