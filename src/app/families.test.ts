/*
 * Starts each saga family in a harness of its own and writes down the action types its takers
 * register, together with how each taker treats repeated requests. This happens once, while the
 * module loads, and the tests only read the resulting map. They compare it with hand-kept lists
 * and with the sets that decide which actions wait for a family to start. Families are matched by
 * the name of their saga function, so renaming one means changing the keys and names here too.
 */
import type { EffectMiddleware, Saga } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { NOTIFICATIONS_TYPES, SYSLOG_TYPES } from '../store/familyTypes';
import { ALERT_TYPES as ALERT } from '../store/slices/alert/types';
import { AUTOMATION_TYPES } from '../store/slices/automation/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { CONFIG_TYPES } from '../store/slices/config/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { DEVICE_DETAIL_TYPES as DD } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { DEVICE_UPDATE_TYPES as DU } from '../store/slices/deviceUpdate/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import { HOME_TYPES } from '../store/slices/home/types';
import { HOUSE_TYPES as HOUSE } from '../store/slices/house/types';
import { HUB_TYPES } from '../store/slices/hub';
import { HOUSEMEMBER_TYPES } from '../store/slices/housemember/types';
import { INVITE_TYPES } from '../store/slices/invite/types';
import { SHARE_TYPES } from '../store/slices/share/types';
import { MESSAGE_SET_TYPES as MSG } from '../store/slices/messageSet/types';
import { ROOM_TYPES } from '../store/slices/room/types';
import { SECURITY_TYPES } from '../store/slices/security/types';
import { NATIVE_TYPES as N } from '../store/slices/native/types';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor';
import * as UI from '../store/slices/ui/types';
import { USER } from '../store/slices/user';
import { HELD_TYPES, START_TYPES, USER_TYPES } from '../store/startSlices';
import { orderedAction } from '../store/takers';
import { START_FAMILIES } from './families';
import { familySagas, LATER_FAMILIES } from './laterFamilies';

/*
 * What each family of the real list takes, recorded from the takers it registers when started, against
 * the types each family is given. A family not built yet takes nothing; a built one takes only its own
 * types, and no type is taken by two families.
 */
installSagaHarness();

/**
 * How a taker treats a second action while the first is still being worked on: run both, stop the
 * older one, or take them in turn.
 */
type Policy = 'every' | 'latest' | 'ordered';
/**
 * `takeEvery` returns a fork effect whose `fn` is the library's own helper, the same function for
 * every call. A throwaway call is enough to get hold of it; the probe is never run.
 */
const EVERY = (takeEvery('probe', function* probe() {}) as { payload: { fn: unknown } }).payload.fn;
/**
 * The same trick for `takeLatest`, whose helper is a different function and so can be told from
 * the one above.
 */
const LATEST = (takeLatest('probe', function* probe() {}) as { payload: { fn: unknown } }).payload.fn;
/**
 * `orderedAction` comes from the store's own code, but its effect is read in the same way: it has
 * to be a fork whose `fn` is shared between calls for the lookup below to recognise it.
 */
const ORDERED = (orderedAction('probe', function* probe() {}) as { payload: { fn: unknown } }).payload.fn;
/**
 * Keyed by the helper function itself, so a taker is recognised by identity and not by a name or
 * by the worker it was given.
 */
const POLICIES = new Map<unknown, Policy>([
  [EVERY, 'every'],
  [LATEST, 'latest'],
  [ORDERED, 'ordered'],
]);

/** The types a family registers, with the policy of each. */
function takenBy(family: Saga): Map<string, Policy> {
  const taken = new Map<string, Policy>();
  // Sees the effects the family yields on their way to being run. It only looks: the effect is
  // passed on unchanged.
  const record: EffectMiddleware = (next) => (effect) => {
    // An effect middleware can be handed values of other shapes too, so the fields are optional
    // and are read with care.
    const fork = effect as { type?: string; payload?: { fn?: unknown; args?: unknown[] } };
    // Effects other than forks give undefined here, which is no key of `POLICIES`, so they fall
    // through without a record.
    const fn = fork?.type === 'FORK' ? fork.payload?.fn : undefined;
    const policy = POLICIES.get(fn);
    // A plain fork of some other function has no policy and is left out. That is why the home
    // family's own queue does not appear among its types.
    if (policy) {
      // The first argument of a taker's fork is its pattern and the second its worker, so only the
      // first is of interest.
      const pattern = fork.payload?.args?.[0];
      // A taker may listen to one type or to an array of them. A pattern of ['A', 'B'] with
      // `takeLatest` gives two entries, A and B, both 'latest'. If a family took a type twice, the
      // later policy would replace the earlier one.
      for (const type of Array.isArray(pattern) ? pattern : [pattern]) taken.set(String(type), policy);
    }
    // Without this the effect would not be carried out, and the family would not get past its
    // first taker.
    return next(effect);
  };
  // The harness runs the family with the recorder in place, so the takers it forks on starting are
  // in the map by the time it is returned.
  createSagaHarness({ sagas: [family], effectMiddlewares: [record] });
  return taken;
}

/**
 * Keyed by function name, which is what `GIVEN` and the start list are compared with. Two families
 * with the same name would leave one entry, so the names have to be distinct.
 */
const taken = new Map(familySagas.map((family) => [family.name, takenBy(family)]));

/**
 * Commands where a newer request stops the one still running. The last test compares this list
 * with what is registered and also fixes its length, so adding or moving a type means changing
 * both.
 */
const LATEST_NATIVE = [
  N.NATIVE_SIGNIN_UNLOCK,
  N.NATIVE_DEVICE_LOCK,
  N.NATIVE_DEVICE_UNLOCK,
  N.NATIVE_DEVICE_BIND,
  N.NATIVE_GENERATE_OTC,
  N.NATIVE_READ_LOGS,
  N.NATIVE_READ_USERS,
  N.NATIVE_READ_USER,
  N.NATIVE_GET_PARAMS,
  N.NATIVE_SET_PARAMS,
  N.NATIVE_SET_DEVNAME,
  N.NATIVE_CHANGE_PWD,
  N.NATIVE_CHANGE_USERINFO,
  N.NATIVE_DELETE_USER,
  N.NATIVE_ADD_FINGER,
  N.NATIVE_DELETE_FINGER,
  N.NATIVE_ADD_USER,
  N.NATIVE_ADD_VISITOR,
  N.NATIVE_GET_VERSION,
  N.NATIVE_UPGRADE,
  N.NATIVE_UPGRADE_DFU,
];

/**
 * Types whose requests all run to their end, side by side if need be. Moving one of them to the
 * list above would let a second request cancel the first.
 */
const EVERY_NATIVE = [
  N.SET_OPERATION_DEVICE,
  N.NATIVE_INIT,
  N.NATIVE_START,
  N.NATIVE_CLIENT_MONITOR,
  N.NATIVE_INIT_RESULT,
  N.NATIVE_HOUSE_CHANGE,
  N.NATIVE_GENERATE_OTC_OFFLINE,
  N.NATIVE_UPDATE_USER,
  N.NATIVE_OFFLINE_TASK,
  N.CODEINPUT_CANCEL,
  N.NATIVE_UPGRADE_HUB_INITIATE,
  N.NATIVE_DISCONNECT,
  N.NATIVE_UPGRADE_COMBINE,
  N.NATIVE_UPGRADE_RESULT,
  N.NATIVE_UPGRADE_DFU_RESULT,
  N.NATIVE_AUTOTEST,
  N.NATIVE_BUSI_EVENT,
  N.NATIVE_WDLOCK_DELETE_OTC,
  N.NATIVE_DEV_VERSION_WDlOCK,
  N.NATIVE_POP_DEVICE,
  N.NATIVE_ADD_ALEX_USER,
  N.NATIVE_DEVICE_LOGIN,
  N.NATIVE_LOGIN_ADD_USER,
  N.NATIVE_PROMOTION_USER,
  N.NATIVE_TURN_OFF_ALARM,
  N.NATIVE_ADD_FACE,
  N.NATIVE_ADD_CARD,
  N.NATIVE_DELETE_FACE,
  N.NATIVE_DELETE_CARD,
  N.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS,
  N.NATIVE_SWITCH_BLE_CONNECT,
  N.NATIVE_SWITCH_GET_WIFILIST,
  N.NATIVE_SWITCH_PAIR,
];

/** Device reports merge one at a time, each onto what the one before it wrote. */
const ORDERED_NATIVE = [N.NATIVE_SCAN_DEVICE];

/** The types each family is given; those not listed here are checked only for being taken once. */
const GIVEN: Record<string, string[]> = {
  automationRootSaga: [AUTOMATION_TYPES.FETCH_ITEMS_REQUEST],
  userRootSaga: [
    USER.SIGNIN_REQUEST,
    USER.SIGNIN_AUTO_REQUEST,
    USER.SIGNIN_VERIFY_REQUEST,
    USER.SIGNIN_FACEBOOK_REQUEST,
    USER.SIGNIN_GOOGLE_REQUEST,
    USER.SIGNIN_WECHAT_REQUEST,
    USER.SIGNIN_APPLE_REQUEST,
    USER.SIGNOUT_REQUEST,
    USER.SIGNOUT_SUCCESS,
    USER.SIGNUP_FACEBOOK_REQUEST,
    USER.SIGNUP_GOOGLE_REQUEST,
    USER.SIGNUP_APPLE_REQUEST,
    USER.RESET_PASSWORD_REQUEST,
    USER.SIGNUP_CODE_REQUEST,
    USER.CHECK_REGISTER_ACCOUNT,
    USER.VERIFY_CODE_REQUEST,
    USER.CREATE_PASSWORD_REQUEST,
    USER.NEWACCOUNT_SIGNIN_REQUEST,
    USER.FORGOT_PASSWORD_REQUEST,
    USER.RESET_VERIFY_REQUEST,
    USER.CHANGE_USER_INFO_REQUEST,
    USER.CHANGE_USER_PASS_REQUEST,
    USER.CHANGE_USER_PHOTO,
    USER.DELETE_ACCOUNT,
    USER.SIGNIN_SUCCESS,
  ],
  deviceRootSaga: [
    DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    DEVICE_TYPES.ADD_DEVICE_REQUEST,
    DEVICE_TYPES.DELETE_DEVICE_REQUEST,
    DEVICE_TYPES.CHANGE_DEVICE_ROOM_REQUEST,
    DEVICE_TYPES.ADD_DEVICEINHOUSE_REQUEST,
    DEVICE_TYPES.RELEVANCE_DEVICEUSER_REQUEST,
    DEVICE_TYPES.RENAME_DEVICE_REQUEST,
    DEVICE_TYPES.HAVE_DEVICE,
    DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS,
    DEVICE_TYPES.IS_DEVICE_CONNECTED,
    DEVICE_TYPES.IS_DEVICE_EXIST,
    DEVICE_TYPES.DEVICE_PAIR_FINISH,
    DEVICE_TYPES.CHECK_DEVICE_CONNECT,
  ],
  hubRootSaga: [
    HUB_TYPES.HUB_BIND_REQUEST,
    HUB_TYPES.HUB_BIND_SUCCESS,
    HUB_TYPES.HUB_BIND_FAILURE,
    HUB_TYPES.FETCH_CHILD_REQUEST,
    HUB_TYPES.HUB_ALARM_PAIR,
  ],
  safeMonitorRootSaga: [
    SAFE_MONITOR_TYPES.SFM_BIND_REQUEST,
    SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS,
    SAFE_MONITOR_TYPES.SFM_BIND_FAILURE,
    SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_REQUEST,
  ],
  deviceSetRootSaga: [
    DEVICE_SET_TYPES.SET_PARAMS_REQUEST,
    DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND,
    DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE,
    DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST,
    DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS,
  ],
  deviceDetailRootSaga: [
    DD.DEVICE_HISTORY_REQUEST,
    DD.DEVICE_ALERT_HISTORY_REQUEST,
    DD.DEVICE_HISTORY_SHORT_REQUEST,
    DD.FETCH_DEVICE_CONFIG_REQUEST,
    DD.FETCH_DEVICE_SERVICE_PARAMS,
    DD.UPDATE_DEVICE_SERVICE_PARAMS,
    DD.FETCH_DEVICE_MEMBERS_REQUEST,
    DD.DELETE_DEVICE_MEMBERS_REQUEST,
    DD.GRANT_COMPLETE_REQUEST,
    DD.DEVICE_ACCEPT_OLD_USER,
    DD.GARAGEOPENER_SCHEDULE_REQUEST,
    DD.ADD_GARAGEOPENER_SCHEDULE,
    DD.DELETE_GARAGEOPENER_SCHEDULE,
    DD.UPDATE_GARAGEOPENER_SCHEDULE,
    DD.FETCH_DEVICE_INFO_REQUEST,
    DD.FETCH_SWITCH_SCHEDULE,
    DD.SAVE_SWITCH_SCHEDULE,
    DD.ALLOW_DEVICE_UPGRADE,
    DD.UPGRADE_SAFEMONITOR,
    DD.CLEAN_UPGRADE_SAFEMONITOR,
  ],
  deviceUpdateSaga: [
    DU.CHECK_VERSION_REQUEST,
    DU.CHECK_IP_VERSION_REQUEST,
    DU.SYNC_VERSION_REQUEST,
    DU.CHECK_NEW_VERSION,
    DU.UPGRADE_FILE_DOWNLOAD,
  ],
  nativeRootSaga: [...LATEST_NATIVE, ...EVERY_NATIVE, ...ORDERED_NATIVE],
  // The home-data loads run one at a time through a queue of their own, not a taker.
  homeRootSaga: [HOME_TYPES.REFRESH_HOME_DATA],
  houseRootSaga: [
    HOUSE.FETCH_HOUSES_REQUEST,
    HOUSE.SET_DEFAULT_HOUSE,
    HOUSE.SELECT_DISPLAY_HOUSE,
    HOUSE.ADD_HOUSE_REQUEST,
    HOUSE.UPDATE_HOUSE_REQUEST,
    HOUSE.UPDATE_HOUSE_TIMEZONE_REQUEST,
    HOUSE.DELETE_HOUSE_REQUEST,
    HOUSE.HOUSE_INFO_REQUEST,
    HOUSE.FETCH_HOUSE_DEVICE_REQUEST,
    HOUSE.FETCH_HOUSE_USERS_REQUEST,
    HOUSE.FETCH_TIMEZONE_REQUEST,
    HOUSE.FETCH_HOUSELIST_BY_ADMIN,
    HOUSE.FETCH_ARM_STATE_REQUEST,
    HOUSE.SET_ARM_STATE_REQUEST,
    HOUSE.FETCH_ARM_CONFIG_REQUEST,
    HOUSE.SET_ARM_CONFIG_REQUEST,
    HOUSE.SET_HOME_ARM_STATE,
    HOUSE.FETCH_BANNER_ALERTS_REQUEST,
  ],
  roomRootSaga: [ROOM_TYPES.ADD_ROOM_REQUEST, ROOM_TYPES.RENAME_ROOM_REQUEST, ROOM_TYPES.DELETE_ROOM_REQUEST],
  baseRootSaga: [
    BASE_TYPES.CHECK_APP_VERSION_REQUEST,
    BASE_TYPES.FETCH_COUNTRIES_REQUEST,
    BASE_TYPES.POP_CHECK,
    BASE_TYPES.POP_HOUSE_CHECK,
    BASE_TYPES.DEVICE_TRANSFER_REQUEST,
  ],
  configRootSaga: [
    CONFIG_TYPES.CONFIG_INIT_LOCAL,
    CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE,
    CONFIG_TYPES.CONFIG_SERVICE_CHANGE,
  ],
  uiRootSaga: [UI.TOAST_SHOW, UI.OFFLINE_HIDE],
  gatherRootSaga: [GATHER_TYPES.GATHER_REPORT],
  syslogRootSaga: [SYSLOG_TYPES.ADD_PAIR_LOG, SYSLOG_TYPES.PAIR_ABNORMAL_LOG],
  alertRootSaga: [
    ALERT.FETCH_RECORDITEMS_REQUEST,
    ALERT.FETCH_ALARM_ALERT_REQUEST,
    ALERT.GET_HAS_ALERTS_REQUEST,
    ALERT.FETCH_DEVICES_ALERT_REQUEST,
    ALERT.FETCH_ARM_BLINK_TIME,
    ALERT.FETCH_USER_ALERT_REQUEST,
    // A new round of pages: replies to requests made before the lists were emptied are dropped.
    ALERT.CLEAR_ALERT_ACTION_ARR,
  ],
  messageSetRootSaga: [
    MSG.FETCH_USER_SETTINGS_REQUEST,
    MSG.FETCH_HOUSE_SETTINGS_REQUEST,
    MSG.SET_USER_SETTINGS_REQUEST,
    MSG.SET_HOUSE_SETTINGS_REQUEST,
    MSG.SET_HOUSEDEVICES_REQUEST,
    MSG.FETCH_HOUSE_ALARM_SETTINGS,
    MSG.FETCH_ALARM_SEND_SETTING,
    MSG.SET_ALARM_SEND_USER,
    MSG.DELETE_ALARM_SEND_USER,
    MSG.UPDATE_ALARM_SEND_SETTING,
  ],
  securityRootSaga: [SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST],
  housememberShareRootSaga: [
    HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID,
    HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS,
    HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO,
    HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER,
    HOUSEMEMBER_TYPES.REMOVE_HOUSE_MEMBER,
    HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_REQUEST,
    HOUSEMEMBER_TYPES.FETCH_USER_DEVICE_INFO,
  ],
  inviteShareRootSaga: [
    INVITE_TYPES.FETCH_INVITES,
    INVITE_TYPES.INVITE_DEV_INFO_REQUEST,
    INVITE_TYPES.ACCEPT_INVITE_REQUEST,
    INVITE_TYPES.REFUSE_INVITE_REQUEST,
    INVITE_TYPES.DELETE_INVITE_RECORD_REQUEST,
    INVITE_TYPES.RESET_INVITE_RECORD_REQUEST,
    INVITE_TYPES.COMPLETE_INVITE_REQUEST,
    INVITE_TYPES.ACCEPT_INVITE_TO_HOME,
    INVITE_TYPES.NEW_ACCEPT_INVITE_TO_HOME,
    INVITE_TYPES.DENY_INVITE_REQUEST,
    INVITE_TYPES.INVITE_CODE_CHECK_REQUEST,
    DD.GRANT_LOCK_USER_LEAVE,
  ],
  sentShareRootSaga: [
    SHARE_TYPES.CHECK_ALREADY_INVITED_REQUEST,
    SHARE_TYPES.INVITE_ADMIN_REQUEST,
    SHARE_TYPES.INVITE_FAMILY_REQUEST,
    SHARE_TYPES.INVITE_GUEST_REQUEST,
    SHARE_TYPES.EDIT_GUEST_REQUEST,
    SHARE_TYPES.END_GUEST_VISTORCODE,
  ],
  notificationsRootSaga: [
    NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
    NOTIFICATIONS_TYPES.NOTIFICATIONS_UNSUBSCRIBE,
  ],
};

/**
 * Names the families that take a type: an empty array for none, one name in the normal case, two
 * or more when families overlap.
 */
const takersOf = (type: string) => [...taken].filter(([, types]) => types.has(type)).map(([name]) => name);

describe('the families of the root saga', () => {
  it('take each action type in one family only', () => {
    // Within one family the map's keys are already unique, so a type that appears twice in this
    // flat list comes from two families.
    const all = [...taken.values()].flatMap((types) => [...types.keys()]);
    // Keeps the entries that are not at their first position. For ['a', 'b', 'a'] that leaves the
    // last 'a', so a failure prints the shared types and not just a count.
    expect(all.filter((type, i) => all.indexOf(type) !== i)).toEqual([]);
  });

  it('the sign-in families start with the first screen and take only what waits for them; the others wait for their join', () => {
    const startNames = START_FAMILIES.map((family) => family.name);
    // Compared in order, so this fixes the sequence of the start families as well as which ones
    // they are.
    expect(startNames).toEqual(['userRootSaga', 'uiRootSaga', 'baseRootSaga', 'configRootSaga']);
    // Both groups together have to give the full list of names. A family left out of both makes
    // the joined list too short, and one placed in both makes it too long.
    expect([...startNames, ...LATER_FAMILIES.map((family) => family.name)].sort()).toEqual(
      familySagas.map((family) => family.name).sort(),
    );
    // What a sign-in family takes waits for it until it starts (the account actions whole), and nothing a
    // later family takes does.
    const held = [...taken].flatMap(([name, types]) =>
      [...types.keys()].filter((type) => HELD_TYPES.has(type)).map((type) => `${name}: ${type}`),
    );
    // Entries are built as "family: type", and the prefix tested includes the colon, so a family
    // whose name merely begins like a start family's is not let through.
    expect(held.filter((entry) => !startNames.some((name) => entry.startsWith(`${name}: `)))).toEqual([]);
    // The opposite direction: a type taken by a start family but not held would be missed if it
    // were dispatched before that family runs.
    const notHeld = startNames.flatMap((name) =>
      [...(taken.get(name)?.keys() ?? [])]
        .filter((type) => !HELD_TYPES.has(type))
        .map((type) => `${name}: ${type}`),
    );
    expect(notHeld).toEqual([]);
    // The account family is checked against its own set as well, since its types have to be in
    // `USER_TYPES` and not just somewhere among the held ones.
    expect([...(taken.get('userRootSaga')?.keys() ?? [])].filter((type) => !USER_TYPES.has(type))).toEqual(
      [],
    );
    // The two conditions have to agree for each type: in `START_TYPES` exactly when its family is
    // a start family. A start type in a later family is listed, and so is a later type in a start
    // family.
    const misplaced = [...taken].flatMap(([name, types]) =>
      [...types.keys()]
        .filter((type) => START_TYPES.has(type) !== startNames.includes(name))
        .map((type) => `${name}: ${type}`),
    );
    expect(misplaced).toEqual([]);
  });

  it.each(Object.entries(GIVEN))(
    '%s takes its own types only, and each of them nowhere else',
    (name, given) => {
      // Looks for types that are registered but not given. A given type that the family does not
      // register passes here, which is what lets a family be listed before it takes anything.
      const own = [...(taken.get(name)?.keys() ?? [])];
      expect(own.filter((type) => !given.includes(type))).toEqual([]);
      // Other families are searched for each given type, whether or not the named family takes it,
      // so a type cannot quietly move to a neighbour.
      const elsewhere = given.filter((type) => takersOf(type).some((other) => other !== name));
      expect(elsewhere).toEqual([]);
    },
  );

  // Single types worth naming: some are results or clean-ups that no saga answers, others could
  // easily be expected in a different family. 'no family' is a marker for an empty result, not the
  // name of a saga.
  it.each`
    type                                          | family
    ${DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND} | ${'deviceSetRootSaga'}
    ${DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE}      | ${'deviceSetRootSaga'}
    ${DEVICE_SET_TYPES.FINISH_WITHOUTCODE_REMIND} | ${'no family'}
    ${N.NATIVE_SIGNIN_UNLOCK_RESULT}              | ${'no family'}
    ${N.NATIVE_INIT_RESULT}                       | ${'nativeRootSaga'}
    ${USER.SIGNIN_SUCCESS}                        | ${'userRootSaga'}
    ${BASE_TYPES.DEVICE_TRANSFER_REQUEST}         | ${'baseRootSaga'}
    ${DD.SET_DEVICE}                              | ${'no family'}
    ${DD.CLEAR_DEVICE_HISTORY_REQUEST}            | ${'no family'}
    ${DU.CLEAN_UPGRADE_DATA}                      | ${'no family'}
  `('$type is taken by $family', ({ type, family }) => {
    // The whole array is compared, so a second family taking the type fails as surely as the wrong
    // one.
    expect(takersOf(type)).toEqual(family === 'no family' ? [] : [family]);
  });

  it('only a newer short history read and a newer safe-monitor upgrade stop the one under way; every other settings request runs on its own', () => {
    // The detail and the update families are checked as one group; spreading the maps gives pairs
    // of type and policy.
    const settings = [...(taken.get('deviceDetailRootSaga') ?? []), ...(taken.get('deviceUpdateSaga') ?? [])];
    // A map keeps the order in which its entries were added, so the two types are expected in the
    // order in which the family registers them.
    expect(settings.filter(([, policy]) => policy === 'latest').map(([type]) => type)).toEqual([
      DD.DEVICE_HISTORY_SHORT_REQUEST,
      DD.UPGRADE_SAFEMONITOR,
    ]);
  });

  it('the native family runs its 21 device commands latest only, its device reports in turn and its 33 other types for every request', () => {
    // The empty fallback turns a missing family into a failed comparison that lists the expected
    // types, in place of an error on undefined.
    const native = taken.get('nativeRootSaga') ?? new Map();
    // Sorted, because the order in which the native takers are registered does not matter here;
    // the expected lists are sorted on a copy in the same way.
    const of = (policy: Policy) =>
      [...native]
        .filter(([, p]) => p === policy)
        .map(([type]) => type)
        .sort();
    expect(of('latest')).toEqual([...LATEST_NATIVE].sort());
    expect(of('every')).toEqual([...EVERY_NATIVE].sort());
    // This list holds a single type, so it needs no sorting; a second one would have to be kept in
    // sorted order.
    expect(of('ordered')).toEqual(ORDERED_NATIVE);
    // The lengths guard the lists themselves: removing a type from both the family and the list
    // would pass the comparisons above, but not this.
    expect(LATEST_NATIVE).toHaveLength(21);
    expect(EVERY_NATIVE).toHaveLength(33);
  });
});
