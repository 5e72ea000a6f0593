/*
 * Tests the reducers of six slices used in pairing and sharing: hub, safe monitor, invite, share,
 * house member and device set. Most tests are tables in which a case gives a starting state, one
 * action and the fields expected to change, and `runCase` plays it against the slice's reducer and
 * initial state. Behaviour that needs several actions in a row, or a check on object identity, is
 * written out by hand instead.
 */
import * as deviceSet from './deviceSet';
import * as hub from './hub';
import * as housemember from './housemember';
import * as invite from './invite';
import * as safeMonitor from './safeMonitor';
import * as share from './share';
import { USER } from './user/actionTypes';
import { reduce, runCase, type ReducerCase } from './reducerTable';

const HT = hub.HUB_TYPES;
const ST = safeMonitor.SAFE_MONITOR_TYPES;

describe('hub and safe-monitor slices', () => {
  // `before` names the fields a case sets up and `changes` the ones it expects to differ, so a
  // case without `changes` expects the state to stay as it was. Cleaning leaves `loading` out of
  // its changes: it may come while an exchange is still running, and only the end of that exchange
  // may lower the flag. The hub also answers a close action from the safe monitor's vocabulary, so
  // renaming that text affects both slices.
  const hubCases: ReducerCase<hub.HubState>[] = [
    {
      name: 'a bind request clears the last reply',
      before: { hub: { HUBID: 'x' }, error: 'e' },
      action: { type: HT.HUB_BIND_REQUEST, payload: {} },
      changes: { loading: true, error: null, hub: null },
    },
    {
      name: 'a Bluetooth set-up is stored as the reply',
      before: { loading: true },
      action: { type: HT.HUB_BIND_SUCCESS, payload: { dev_addr: 'a', dev_type: 1 } },
      changes: { loading: false, hub: { dev_addr: 'a', dev_type: 1 } },
    },
    {
      name: 'cleaning while an exchange runs keeps loading',
      before: { loading: true, hub: { a: 1 }, error: 'e' },
      action: { type: HT.CLEAN_HUB_INFO },
      changes: { hub: null, error: null },
    },
    {
      name: 'the connection close of the safe-monitor vocabulary ends the busy state and keeps the reply',
      before: { loading: true, hub: { a: 1 }, error: 'e' },
      action: { type: 'APP/safeMonitor/CONNECTION_CLOSED' },
      changes: { loading: false, error: null },
    },
    {
      name: 'the related device is cleared with null',
      before: { hubReleatedDev: 5 },
      action: { type: HT.SET_HUB_RELATE_DEV, payload: null },
      changes: { hubReleatedDev: null },
    },
    { name: 'the alarm pairing changes nothing', action: hub.hubAlarmPair({}) },
  ];
  it.each(hubCases)('hub: $name', (c) => {
    runCase(hub.reducer, hub.initialState, c);
  });

  // A failure leaves its payload 'x' out of the slice: only `loading` falls, and the reply read
  // before stays. Sign-out does not clear the reply either, so code that needs it gone cannot rely
  // on signing out.
  const sfmCases: ReducerCase<safeMonitor.SafeMonitorState>[] = [
    {
      name: 'a failure only ends the busy state',
      before: { loading: true, safeMonitor: { a: 1 } },
      action: { type: ST.SFM_BIND_FAILURE, payload: 'x' },
      changes: { loading: false },
    },
    {
      name: 'the connection close ends the busy state',
      before: { loading: true },
      action: { type: ST.CONNECTION_CLOSED },
      changes: { loading: false },
    },
    {
      name: 'sign-out keeps the reply',
      before: { safeMonitor: { a: 1 } },
      action: { type: USER.SIGNOUT_SUCCESS },
    },
  ];
  it.each(sfmCases)('safe monitor: $name', (c) => {
    runCase(safeMonitor.reducer, safeMonitor.initialState, c);
  });

  it('the alarm pairing text lacks its H', () => {
    expect(HT.HUB_ALARM_PAIR).toBe('APP/HUB/UB_ALARM_PAIR');
    // `toBe` compares identity: for a type it does not handle, the reducer must return the initial
    // state object itself, not an equal copy. The regular spelling is therefore an unknown action
    // here, and code has to use the constant.
    expect(reduce(hub.reducer, undefined, { type: 'APP/HUB/HUB_ALARM_PAIR' })).toBe(hub.initialState);
  });
});

describe('invite and share slices', () => {
  // The slice has one `loading` flag for its lists, so whichever answer comes first lowers it,
  // even if the other list is still on its way. The device-info request leaves that flag alone and
  // tracks itself in `inviteDevInfo`, whose key joins type and id: 'guest' and 1 give 'guest:1'.
  // It also empties the earlier devices and house info, so they are not shown under the invitation
  // now asked for.
  const cases: ReducerCase<invite.InviteState>[] = [
    {
      name: 'an earlier received answer lowers loading while the sent list loads',
      before: { loading: true },
      action: { type: invite.INVITE_TYPES.FETCH_INVITES_RECEIVED_SUCCESS, payload: [{ id: 1, status: '1' }] },
      changes: { loading: false, invitesReceived: [{ id: 1, status: '1' }] },
    },
    {
      name: 'the device-info request keeps loading and drops the devices of the invitation asked before',
      before: { error: 'e', inviteRecordDevArr: [1], inviteHouseInfo: 'Maple' },
      action: { type: invite.INVITE_TYPES.INVITE_DEV_INFO_REQUEST, payload: { id: 1, invite_type: 'guest' } },
      changes: {
        error: '',
        inviteRecordDevArr: [],
        inviteHouseInfo: null,
        inviteDevInfo: { invitation: 'guest:1', status: 'loading', error: '' },
      },
    },
    {
      name: 'a refused code stores its text',
      before: { loading: true },
      action: { type: invite.INVITE_TYPES.INVITE_CODE_CHECK_FAIL, payload: 'expired' },
      changes: { loading: false, error: 'expired' },
    },
    {
      name: 'accepting keeps the text of an earlier failure',
      before: { error: 'old' },
      action: { type: invite.INVITE_TYPES.ACCEPT_INVITE_SUCCESS },
    },
  ];
  it.each(cases)('invite: $name', (c) => {
    runCase(invite.reducer, invite.initialState, c);
  });

  it('share: a visitor-code failure without payload lowers loading', () => {
    // The state is carried from the request into the failure, so the second check starts from a
    // flag that was really raised. The failure has no payload, and the reducer must not depend on
    // one.
    let s = share.reducer(undefined, { type: 'app/share/END_GUEST_VISTORCODE', payload: {} });
    expect(s.loading).toBe(true);
    s = share.reducer(s, { type: 'app/share/END_GUEST_VISTORCODE_FAIL' });
    expect(s.loading).toBe(false);
  });
});

describe('house-member and device-set slices', () => {
  it('files members by exact role text; the creator with the administrators, unknown roles in none', () => {
    const members = [
      { user_id: 1, role_profile_id: '0' },
      { user_id: 2, role_profile_id: '1' },
      { user_id: 3, role_profile_id: '2' },
      { user_id: 4, role_profile_id: '3' },
      { user_id: 5, role_profile_id: '4' },
      { user_id: 6, role_profile_id: ' 1' },
    ];
    // One member list becomes several actions, and folding them through the reducer fills the
    // three arrays. Roles '0' and '1' put users 1 and 2 with the administrators, '2' puts user 3
    // with the family and '3' user 4 with the guests. Users 5 and 6 land nowhere: '4' is no known
    // role, and ' 1' with its blank is not trimmed to '1'.
    const state = housemember.roleListActions(members).reduce(housemember.reducer, housemember.initialState);
    expect(state.adminMembersArr.map((m) => m.user_id)).toEqual([1, 2]);
    expect(state.familyMembersArr.map((m) => m.user_id)).toEqual([3]);
    expect(state.guestMembersArr.map((m) => m.user_id)).toEqual([4]);
  });

  // Choosing a house stores the whole payload as `houseSysInfo` and its id a second time as
  // `selectedHouseId`. Moving from h1 to h2 also resets both read-failed flags, since they
  // describe reads of the house just left. The by-id member list fills `houseMembers` alone and
  // leaves the arrays sorted by role untouched.
  const cases: ReducerCase<housemember.HousememberState>[] = [
    {
      name: 'choosing a house keeps its record and id',
      action: {
        type: housemember.HOUSEMEMBER_TYPES.SET_SELECTED_HOUSE_ID,
        payload: { house_id: 'h1', account_id: 7 },
      },
      changes: { selectedHouseId: 'h1', houseSysInfo: { house_id: 'h1', account_id: 7 } },
    },
    {
      name: "another house chosen is not marked by the last house's failed reads",
      before: { selectedHouseId: 'h1', membersReadFailed: true, houseInfoReadFailed: true },
      action: { type: housemember.HOUSEMEMBER_TYPES.SET_SELECTED_HOUSE_ID, payload: { house_id: 'h2' } },
      changes: {
        selectedHouseId: 'h2',
        houseSysInfo: { house_id: 'h2' },
        membersReadFailed: false,
        houseInfoReadFailed: false,
      },
    },
    {
      name: 'the by-id list changes only houseMembers',
      before: { loading: true, adminMembersArr: [{ user_id: 9 }] },
      action: { type: 'app/device/FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS', payload: [{ user_id: 1 }] },
      changes: { loading: false, houseMembers: [{ user_id: 1 }] },
    },
    {
      name: 'a false user-device answer lowers loading like a true one',
      before: { loading: true },
      action: { type: 'app/device/FETCH_USER_DEVICE_INFO_RESULT', payload: false },
      changes: { loading: false },
    },
    {
      name: 'the member-device removal answer has a doubled underscore',
      before: { loading: true },
      action: { type: 'app/housemember/REMOVCE_MEMBER_DEV__SUCCESS' },
      changes: { loading: false },
    },
  ];
  it.each(cases)('house member: $name', (c) => {
    runCase(housemember.reducer, housemember.initialState, c);
  });

  // The series map is replaced, not merged: a payload with only `humidity7day` drops the stored
  // `temperature7day`, so a sender must include every series it wants kept. The three types spread
  // in at the end carry a payload but list no changes, so the slice has to ignore them.
  const setCases: ReducerCase<deviceSet.DeviceSetState>[] = [
    {
      name: 'the parameter save failure lowers loading and keeps its text',
      before: { loading: true },
      action: deviceSet.setDeviceParamsFailure('no'),
      changes: { loading: false, error: 'no' },
    },
    {
      name: 'a series map lacking a type removes that series',
      before: { safeMonitorDaysHumiture: { humidity7day: [1], temperature7day: [2] } },
      action: { type: 'APP/DEVICESET/SET_SAFEMONITOR_DAYS_HUMIDITY', payload: { humidity7day: [1] } },
      changes: { safeMonitorDaysHumiture: { humidity7day: [1] } },
    },
    ...[
      'APP/DEVICEDETAIL/UPDATE_WITHOUTCODE_REMIND',
      'APP/DEVICEDETAIL/FINISH_WITHOUTCODE_REMIND',
      'APP/DEVICESET/CLEAN_ERROR_DATABASE',
    ].map((type) => ({ name: `${type} never changes the slice`, action: { type, payload: 'open' } })),
  ];
  it.each(setCases)('device set: $name', (c) => {
    runCase(deviceSet.reducer, deviceSet.initialState, c);
  });
});
