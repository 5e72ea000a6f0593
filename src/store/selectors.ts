/*
 * Builds the selectors object, through which the state tree is read. Plain getters come from read,
 * which binds one slice and one field; group calls it for a list of names and derives each field
 * from the name. Two getters compute instead: getHasInvites scans the received invitations, and
 * getDevice hands values from three slices to openDeviceSelector. The types derive the field from
 * the getter's name just as group does at run time, so the two derivations have to change
 * together.
 */
import { isRecord } from '../core/isRecord';
import { INVITE_STATUS } from './enums';
import type { RootState } from './rootReducer';
import { openDeviceSelector } from './slices/deviceDetail/houseRecord';

/*
 * The named read path into the state tree: selectors.<group>.<getter>(state). Each getter returns one field
 * of one slice as stored, by reference; a getter's field is its name without "get", first letter lowered,
 * unless it is listed with its own field.
 */
type SliceName = keyof RootState;
/**
 * Gives the field's own type where the slice has that field, and unknown where it does not. A
 * getter whose name matches no field therefore still compiles here, and the mismatch shows only
 * where its value is used.
 */
type FieldOf<T, F extends string> = F extends keyof T ? T[F] : unknown;
/**
 * The compile-time twin of the derivation in group: "getArmState" gives "armState", and
 * "getactionArr" gives "actionArr", since lowering a small letter changes nothing. A name without
 * the "get" prefix gives never.
 */
type FieldName<G extends string> = G extends `get${infer Rest}` ? Uncapitalize<Rest> : never;
type Getter<S extends SliceName, F extends string> = (state: RootState) => FieldOf<RootState[S], F>;
/**
 * Keeps each getter's name as a key and types it by its own field, so getArmState of the house
 * group returns the type of armState in that slice. Asking a group for a name it was not given is
 * a compile error.
 */
type Getters<S extends SliceName, N extends string> = { readonly [G in N]: Getter<S, FieldName<G>> };

/**
 * Binds the slice and the field now and looks them up only when the getter is called with a state.
 * The stored value is returned uncopied, so two states that share it give the identical result.
 * Code that can run before a later slice has joined must reckon with undefined, which the return
 * type does not show.
 */
function read<S extends SliceName, F extends string>(slice: S, field: F): Getter<S, F> {
  // A slice of the signed-in part reads as empty until it has joined the store.
  return (state) =>
    (state[slice] as unknown as Record<string, unknown> | undefined)?.[field] as FieldOf<RootState[S], F>;
}

/**
 * Makes the getters of one slice from their names alone. It serves only names whose remainder
 * after "get" is the field itself; a getter with another field is added beside the group through
 * read. The slice is given separately from the group's key in selectors, so the two may be spelt
 * differently.
 */
function group<S extends SliceName, const N extends readonly `get${string}`[]>(
  slice: S,
  names: N,
): Getters<S, N[number]> {
  const out: Record<string, Getter<S, string>> = {};
  // Index 3 is the first letter after "get": for "getArmState" it is "A", lowered to "a", and
  // slice(4) is "rmState", which together give "armState". Only that one letter is lowered, so the
  // rest must match the field's case exactly.
  for (const name of names) out[name] = read(slice, name.charAt(3).toLowerCase() + name.slice(4));
  // Built from the names just given.
  return out as Getters<S, N[number]>;
}

/** True when a received invitation is still waiting ("1", compared as text); expiry plays no part. */
function getHasInvites(state: RootState): boolean {
  // The cast admits that the slice may not have joined yet. The list is then held as unknown and
  // tested, so a missing slice, an undefined list or anything else that is not an array answers
  // false, as an empty list does. The result is computed anew on each call, and being a boolean it
  // needs no caching to stay equal.
  const received: unknown = (state.invite as RootState['invite'] | undefined)?.invitesReceived;
  return (
    Array.isArray(received) &&
    received.some((invite) => isRecord(invite) && invite.status === INVITE_STATUS.WAIT)
  );
}

/** The open device as the house's record has it: pages and sagas read the open device only through this. */
const getDevice = openDeviceSelector((state: RootState) => ({
  held: read('deviceDetail', 'device')(state),
  house: read('device', 'devices')(state),
  another: read('housemember', 'houseInfo')(state)?.house_dev_list,
}));

/**
 * A getter belongs in a group's list when its field follows from its name, and otherwise names its
 * field through read: getDisplayMode finds displayMode by itself, but getAlertNums has to be told
 * no_alert_nums. Renaming a getter in a list also changes the field it reads, so a corrected
 * spelling needs the slice's field renamed too, or an explicit read. Names such as getLoading
 * recur across groups, each reading its own slice. Where a group spreads a list and adds single
 * getters, a later entry of the same name would replace the earlier one.
 */
export const selectors = {
  home: {
    ...group('home', [
      'getLoading',
      'getError',
      'getDeviceTypeFilter',
      'getDeviceSubTypeFilter',
      'getSelectedLocationIndex',
      'getDisplayMode',
    ]),
    getAlertNums: read('home', 'no_alert_nums'),
    getFirstFetchHouseInfo: read('home', 'isFirstFetchHouseInfo'),
  },
  alert: group('alert', [
    'getLoading',
    'getSortShow',
    'getAlertArr',
    'getactionArr',
    'getRecordItems',
    'getLogType',
    'getHasAlerts',
    'getDevicesActionArr',
    'getDevicesAlertArr',
    'getAlertDeviceLoading',
    'getArmBlinkTime',
    'getUsersArr',
    'getUsersActionArr',
  ]),
  user: group('user', [
    'getSession',
    'getError',
    'getSuccessMessage',
    'getLoading',
    'getLoadingPhoto',
    'getSignUpCodeEmail',
    'getSignUpSendValue',
    'getSignUpCode',
    'getSignUpPassword',
    'getSignUpFacebookToken',
    'getSignUpAppleCredential',
    'getSignUpMode',
    'getIsNewAccount',
    'getNewAccountStart',
    'getIsLogOut',
    'getSingUpCountry',
    'getReLogin',
    'getCanReLogin',
  ]),
  messageSet: group('messageSet', [
    'getLoading',
    'getError',
    'getMessageSettings',
    'getUserHouseSettings',
    'getUserHouseDevices',
    'getHouseAlarmSettings',
    'getAlarmSendSetting',
  ]),
  house: {
    ...group('house', [
      'getHouses',
      'getLoading',
      'getError',
      'getArmState',
      'getArmStateFailed',
      'getArmConfig',
      'getBannerAlerts',
      'getCurrentModifyHouse',
      'getTimezones',
      'getHouseDevices',
      'getCurrentHouseRoleType',
      'getHouseListAdmin',
      'getArmSystemTime',
      'getFetchAdminHouseLoading',
    ]),
    getCurrentHouse: read('house', 'currentSelectHouse'),
    getHouseListAdminError: read('house', 'houseListError'),
    getHouseUsers: read('house', 'users'),
  },
  room: {
    ...group('room', ['getRooms', 'getOperationStatus']),
    getRoomLoading: read('room', 'loading'),
  },
  ui: group('ui', [
    'getToast',
    'getConfirmInfo',
    'getConfirmCallback',
    'getCancelCallback',
    'getWithoutCodeShow',
    'getOfflineDisplay',
  ]),
  device: {
    ...group('device', [
      'getDeviceTypes',
      'getDevices',
      'getLoading',
      'getError',
      'getDeviceTitle',
      'getDeviceType',
      'getCurrentDeviceTitle',
      'getDeviceDetailTitle',
      'getDeviceDetailType',
      'getOperationStatus',
      'getBindWifiDeviceId',
      'getUpdateDevices',
      'getParamsSetTitle',
      'getFirstAddStamp',
    ]),
    getConnectCount: read('device', 'isConnectCount'),
  },
  hub: group('hub', ['getLoading', 'getError', 'getHub', 'getHubReleatedDev']),
  safeMonitor: group('safeMonitor', ['getLoading', 'getSafeMonitor']),
  deviceDetail: {
    ...group('deviceDetail', [
      'getLoading',
      'getError',
      'getHistoryError',
      'getDeviceSettings',
      'getDeviceParams',
      'getGarageSchedules',
      'getDeviceUsers',
      'getHistoryEndPage',
      'getAlertHistoryEndPage',
      'getAlertHistoryError',
      'getSwitchSchedules',
      'getSafemonitoryUpgradeStatus',
    ]),
    getDevice,
    // One loading flag serves device history and alert history alike.
    getHinstoryLoading: read('deviceDetail', 'historyLoading'),
    getHistoryAlertLoading: read('deviceDetail', 'historyLoading'),
    getHistory: read('deviceDetail', 'deviceHistory'),
    getAlertHistory: read('deviceDetail', 'deviceAlertHistory'),
    getShortHistory: read('deviceDetail', 'deviceShortHistory'),
    getHistoryLoaded: read('deviceDetail', 'allDeviceHistoryLoaded'),
    getAlertHistoryLoaded: read('deviceDetail', 'allDeviceAlertHistoryLoaded'),
    getDeviceSeriveParams: read('deviceDetail', 'deviceServiceParams'),
  },
  invite: {
    ...group('invite', [
      'getLoading',
      'getError',
      'getInvitesSent',
      'getInvitesReceived',
      'getInviteRecordDevArr',
      'getInviteHouseInfo',
    ]),
    getHasInvites,
  },
  share: group('share', ['getLoading']),
  housemember: {
    ...group('housemember', [
      'getSelectedHouseId',
      'getHouseSysInfo',
      'getHouseInfo',
      'getLoading',
      'getHouseMembers',
    ]),
    getAdminMemberArr: read('housemember', 'adminMembersArr'),
    getFamilyMemberArr: read('housemember', 'familyMembersArr'),
    getGuestMemberArr: read('housemember', 'guestMembersArr'),
  },
  deviceSet: {
    ...group('deviceSet', ['getDeviceSetType', 'getSafeMonitorDaysHumiture']),
    getDeviceSetLoading: read('deviceSet', 'loading'),
  },
  native: group('native', [
    'getLoading',
    'getError',
    'getCodeInputNeed',
    'getCodeInputCallback',
    'getCodeInputCancelCallback',
    'getScanDevices',
    'getBindLoading',
    'getBindDeviceData',
    'getnativeBindDevice',
    'getNativeDeviceUsers',
    'getNativeDeviceLogs',
    'getUnlockLoading',
    'getLockLoading',
    'getNativeVersion',
    'getNativeUpgradePkg',
    'getNativeUpgradeInfo',
    'getNativeUpgradeProcess',
    'getNativeUpgradeFinished',
    'getNativeUpgradeError',
    'getNativeUpgradeRetry',
    'getFingerSetLoading',
    'getNativeNewUserName',
    'getNativeNewUserId',
    'getNativeUserInfo',
    'getNativeClientType',
    'getAddFingerLoading',
    'getUpgradeMark',
    'getDevVersionWDLock',
    'getPopDevices',
    'getPopDevicesShow',
    'getPopRequestDevices',
    'getAddBiologicalType',
    'getNativeWifiList',
    'getNativeWifiPairDevices',
  ]),
  deviceUpdate: group('deviceUpdate', ['getCheckVersionData', 'getLoading']),
  deviceOtc: group('deviceOtc', ['getLoading', 'getError', 'getServiceOtc']),
  appState: group('appState', ['getAppState', 'getWifiName', 'getWifiPassword']),
  base: {
    ...group('base', [
      'getCheckVersionResult',
      'getCountryList',
      'getPopGuide',
      'getPopHouseCreate',
      'getPopOldAppUser',
      'getPopTimezone',
      'getPopNewFireware',
      'getTransferData',
      'getHeaderRightOnPressEvent',
    ]),
    getAppPublishType: read('base', 'publishType'),
  },
  // So spelt: every caller reads the security slice through "secrurity".
  secrurity: group('security', ['getSecurityArmConfig', 'getSecuritySetHouse', 'getLoading', 'getError']),
  config: group('config', ['getVersionType', 'getRegion', 'getLanguage', 'getMqttInfo', 'getSslInfo']),
  routine: {
    ...group('routine', [
      'getRoutineActions',
      'getRoutines',
      'getLoading',
      'getShowFilter',
      'getNativeLoading',
    ]),
    getRoutine: read('routine', 'routineInfo'),
  },
};
