/*
 * Gives each navigator a map from route name to the params that route takes, and checks both
 * callers and screens against it. The maps nest: the root's Root route carries tab params, and
 * each tab route carries those of its own stack, so one call can address a deep screen. At the end
 * they are intersected into one list, which is merged into React Navigation's global namespace for
 * the hooks. RouteTable works the other way round and checks a navigator's components against its
 * map. All imports are type-only, so nothing here loads a screen or store module at run time.
 */
import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { VerifyPayload } from '../../store/slices/user/types';
import type { AccountEntry } from '../../store/slices/user/types';
import type { HouseRecord } from '../../store/slices/house/types';
import type { InviteRecord } from '../../store/slices/invite/types';
import type { RoomRecord } from '../../store/slices/room/types';
import type { MemberRecord } from '../../store/slices/housemember';
import type { ArmDeviceEntry } from '../../store/slices/security/types';
import type { DeviceRecord } from '../../devices/types';
import type { ChangeRegionParams } from '../../home/region/ChangeRegionServerScreen';
import type { HouseCreate2Params } from '../../home/screens/houses/createParams';
import type { InvitationRecord } from '../../account/screens/newAccount/invitationScreens';
import type { ForgotPasswordParams } from '../../account/screens/reset/ForgotPasswordScreen';
import type { DeviceRow } from '../../pairing/screens/shared/reads';
import type { WifiRow } from '../../pairing/screens/bleWifi/wifiRows';
import type { HubAddParams } from '../../pairing/screens/wifi/wifiEntry';
import type { ParamRow } from '../../sensors/serviceParams/serviceParamModel';
import type { GarageSchedule } from '../../sensors/garage/garageScheduleModel';
import type { AlarmSendUser } from '../../security/sagas/alarmSendSagas';
import type { ArmMode } from '../../security/armConfig';
import type { InviteGuestPayload } from '../../sharing/sagas/guestSagas';
import type { SectionName, UserRow } from '../../device-settings/members/lockUsers';
import type { RoutineParamList } from '../../routines/routineParams';

/*
 * The routes of each navigator and what each is opened with (undefined: nothing). The names are the
 * system's own; the screens read these through the app-wide list at the end.
 */

type WebPageParams = { title?: string; uri?: string } | undefined;
/**
 * Both levels may be absent, and the entry itself may be partly filled, so a reader has to allow
 * for missing params, missing data and missing fields.
 */
type AccountData = { data?: Partial<AccountEntry> } | undefined;
/**
 * Unlike AccountData, data is a complete AccountEntry whenever it is present; it can still be left
 * out.
 */
type AccountFound = { data?: AccountEntry } | undefined;
/**
 * There is no undefined alternative, so a caller must pass params: { armStatus: 'arm_stay' }
 * compiles, while {} or no argument does not.
 */
type ArmParams = { filterArmDevices?: ArmDeviceEntry[]; armStatus: 'arm_stay' | 'arm_away' };
/**
 * The member's fields lie flat beside readOnly rather than under a key of their own, and any of
 * them may be missing.
 */
type MemberParams = Partial<MemberRecord> & { readOnly?: boolean };

/** The root stack: the signed-out and new-account groups, the tab frame, and the routes every group has. */
export type RootParamList = {
  SignIn: undefined;
  VerifyLoginScreen: VerifyPayload | undefined;
  ChangeRegionServerScreen: ChangeRegionParams | undefined;
  ChangeLanguageScreen: { type?: string } | undefined;
  CreateAccount: undefined;
  CreateAccountNewScreen: AccountData;
  VerifyCode: AccountData;
  CreatePassword: AccountData;
  CreatePasswordSuccess: undefined;
  ForgotPassword: ForgotPasswordParams | undefined;
  ForgotVerify: AccountFound;
  ResetPassword: AccountFound;
  NewAccountLocationScreenContainer: undefined;
  NewAccountNameSetScreenContainer: { form?: string } | undefined;
  NewAccountAcceptInvitationScreenContainer: InvitationRecord | undefined;
  InviteAcceptDeny: InvitationRecord | undefined;
  /**
   * The nested form names a screen at each level, for example { screen: 'HomeScreenNavigator',
   * params: { screen: 'RoomInfo', params: room } }. With undefined, no inner screen is asked for.
   */
  Root: NavigatorScreenParams<TabParamList> | undefined;
  SafemonitorTroubleshooting: { url?: string } | undefined;
  /**
   * This route and the next take the same params as HouseCreateScreen1Container and
   * HouseCreateScreen2Container in the shared list. nextScreen is a plain string, so the compiler
   * does not check that it names a route.
   */
  NoHouseCreateScreenContainer: { nextScreen?: string } | undefined;
  NoHouseCreateScreen2Container: HouseCreate2Params | undefined;
  /**
   * The home stack declares this name too. AppParamList intersects the two declarations, so they
   * have to agree: a route that is undefined in one list and requires an object in another would
   * become never, and no call could open it.
   */
  WebViewCommonScreen: WebPageParams;
};

/** The signed-in frame's four tabs. */
export type TabParamList = {
  HomeScreenNavigator: NavigatorScreenParams<HomeParamList> | undefined;
  AlertScreenNavigatorContainer: NavigatorScreenParams<AlertParamList> | undefined;
  UserScreenNavigator: NavigatorScreenParams<UserParamList> | undefined;
  StoreScreenNavigator: NavigatorScreenParams<StoreParamList> | undefined;
};

/**
 * A type alias rather than an interface, as with the other lists: RouteTable requires a
 * ParamListBase, whose string index signature an interface does not satisfy implicitly.
 */
export type AlertParamList = { Alerts: undefined };

export type StoreParamList = { StoreSelectScreen: undefined };

/** Routes the home and user-centre stacks both hold. */
export type SharedStackParams = {
  Home: undefined;
  SecuritySettings: undefined;
  /**
   * selectedHouse can be null as well as missing, so a test against undefined alone is not enough.
   */
  MonitoredDevices: { selectedState?: ArmMode; selectedHouse?: HouseRecord | null } | undefined;
  HouseManageScreenContainer: undefined;
  HouseInfoScreenContainer: undefined;
  HouseCreateScreen1Container: { nextScreen?: string } | undefined;
  HouseCreateScreen2Container: HouseCreate2Params | undefined;
  /**
   * The house record itself is the params object, not wrapped under a key, and it is required.
   */
  HouseLocationScreenContainer: HouseRecord;
  DeviceHistory: { mode?: string } | undefined;
};

/**
 * HomeParamList maps these names to undefined, so passing params to one is a type error. To give a
 * route params, take its name out of the union before adding it to the object part; left in both,
 * { id?: string } | undefined would collapse back to undefined.
 */
type DeviceScreens =
  | 'HubInfo'
  | 'Q61Info'
  | 'SmartBoltInfo'
  | 'WDLockInfo'
  | 'DWSensorInfo'
  | 'SmartHomeLockScreenContainer'
  | 'R3ScreenContainer'
  | 'K3ScreenContainer'
  | 'P3NordicScreenContainer'
  | 'GarageOpenerInfo'
  | 'DeviceConfigInfoScreen'
  | 'DeviceOffline'
  | 'SwitchLightInfo'
  | 'SafeMonitorInfo';

/**
 * The order of the names carries no meaning to the compiler and does not set the sequence of
 * steps. Pairing routes that take params, such as HubAdd and DevicePairFinish, are in the object
 * part of HomeParamList.
 */
type PairingSteps =
  | 'DeviceTypeSelect'
  | 'DeviceAccept'
  | 'DeviceAcceptOldUser'
  | 'HubConnect'
  | 'DeviceQ61PairFinishGuide1Screen'
  | 'DeviceQ61PairFinishGuide2Screen'
  | 'DeviceQ61PairFinishGuide3Screen'
  | 'DeviceQ61PairFinishGuideA1Screen'
  | 'DeviceAcceptFingerSet'
  | 'IntergrationHubReleatedScreenContainer'
  | 'DeviceSelect'
  | 'DeviceisConnect'
  | 'SafeMonitorConnect'
  | 'HubAddB'
  | 'IntergrationHubGuideScreen'
  | 'SwitchPairScanScreenContainer'
  | 'DeviceAddCommon'
  | 'Q61Start'
  | 'Q61PairGuide1'
  | 'SafeMonitorAdd'
  | 'DeviceWirelessSetScreenContainer'
  | 'SafeMonitorGuideA'
  | 'SafeMonitorGuideB'
  | 'HubGuideA'
  | 'HubGuideB'
  | 'SmartBoltStart'
  | 'SmartBoltInstallComplete'
  | 'SmartBoltPair'
  | 'SmartBoltPairStart1'
  | 'SmartBoltPairStart2'
  | 'SmartBoltEnrollAdmin'
  | 'SmartBoltEnrollFinger'
  | 'SmartBoltOwnerAdd'
  | 'SmartBoltInstall'
  | 'SmartBoltInstallHelp'
  | 'DwSensorStart'
  | 'DeviceAcceptSetCode';

/**
 * Kept apart from the two unions above for reading only: all three are joined into one Record,
 * where a name listed twice would merge without an error.
 */
type DeviceSettingPages =
  | 'DeviceMembers'
  | 'DeviceHub'
  | 'DeviceAutoLock'
  | 'DeviceAutoUnlock'
  | 'DeviceSetMore'
  | 'DeviceHistoryRecycler'
  | 'DeviceLocalHistory'
  | 'DeviceUpdate'
  | 'DeviceUpgradeFirmware'
  | 'SafeMonitorChart'
  | 'SafeMonitorHumidity'
  | 'SwitchSchedule'
  | 'SmartModeScreenContainer'
  | 'GarageOpenerScheduleList';

/** The home tab's stack. */
export type HomeParamList = SharedStackParams &
  Record<DeviceScreens | PairingSteps | DeviceSettingPages, undefined> & {
    /**
     * Shares its params type with ArmSystem, so what one route was opened with can be handed on to
     * the other unchanged.
     */
    ArmCheckingDevice: ArmParams;
    ArmSystem: ArmParams;
    HouseList: undefined;
    RoomCreate: undefined;
    RoomList: undefined;
    RoomModify: RoomRecord;
    RoomInfo: RoomRecord;
    ChangeRegionServerScreen: ChangeRegionParams | undefined;
    /**
     * The id sits under user here, whereas the fingerprint route below takes user_id directly.
     * Both are unknown, so a screen must narrow them before use.
     */
    DeviceAdminPairScreenContainer: { user?: { user_id?: unknown } } | undefined;
    DeviceAdminFingerPairScreenContainer: { user_id?: unknown; user_pwd?: unknown } | undefined;
    /**
     * Accepts a partial device, while DeviceAcceptGuide needs a full DeviceRecord if it gets
     * params at all.
     */
    DeviceAcceptSet: Partial<DeviceRecord> | undefined;
    DeviceAcceptGuide: DeviceRecord | undefined;
    WifiSignalCheck: { wifiName?: string } | undefined;
    DeviceMemberSetting: { item?: UserRow; currenUserRole?: SectionName } | undefined;
    OneTimeCodeScreenContainer: Partial<DeviceRecord> | undefined;
    OneTimeCodeCreateScreenContainer: { device?: DeviceRecord; fingerType?: string } | undefined;
    OneTimeCodeSendScreenContainer:
      { expireDateTime?: string; code?: string; start_time?: string } | undefined;
    OneTimeCodeOfflineCreateScreenContainer: { device?: DeviceRecord } | undefined;
    OneTimeCodeOfflineSendScreenContainer: { otcData?: { otc_code?: unknown } } | undefined;
    SafemonitorUpgrade: { updateWifi?: string; updateFirmware?: string } | undefined;
    SafemonitorUpgradeExplainScreen: { updateWifi?: string; updateFirmware?: string } | undefined;
    /**
     * The id may arrive as a number or a string, so normalise it before a strict comparison: 12
     * === '12' is false.
     */
    DeviceTopologyScreen: { house_id?: number | string } | undefined;
    WebViewCommonScreen: WebPageParams;
    /**
     * One string despite the plural name; an array does not type-check.
     */
    ChangeDevRoom: { dev_ids?: string } | undefined;
    UpgradeFirmware: { dev_ver_type?: string } | undefined;
    /**
     * screenName is checked against the routine routes, but React Navigation acts on a param
     * called screen, so the name has no effect until code reads it.
     */
    RoutineScreenNavigator: { screenName?: keyof RoutineParamList; routineType?: string } | undefined;
    GarageOpenerAddSchedule: (Partial<GarageSchedule> & { type?: number }) | undefined;
    HubAdd: HubAddParams | undefined;
    DeviceWirelessGuideScreen: { dev_type?: number } | undefined;
    DeviceNameSet: { devTypeName?: string } | undefined;
    /**
     * Any object is accepted and no field is declared, so a screen has to narrow the params before
     * it can read one.
     */
    DevicePairFinish: object | undefined;
    PairDevicesScreeContainer: object | undefined;
    PairWifiListScreenContainer: { dev_addr?: string } | undefined;
    PairWifiSetScreen: { wifiInfo?: WifiRow } | undefined;
    PairAloneScreenContainer: { pairDevice?: DeviceRow; bleBind?: boolean } | undefined;
    DeviceRoomSelect: { dev_name?: string; dev_name_new?: string } | undefined;
    DevicePairHelp: { url?: string } | undefined;
    DeviceSetParams: { paramItem?: ParamRow } | undefined;
    SafeMonitorSensorInfoScreenContianer: { sensorName?: string; sensorType?: string } | undefined;
  };

/** The user-centre tab's stack. */
export type UserParamList = SharedStackParams & {
  'User Center': undefined;
  UserInfo: undefined;
  PushSettingSelectScreen: undefined;
  PushSetting: { type?: string } | undefined;
  ThirdPartyService: undefined;
  AppVersionScreen: undefined;
  AlexaService: undefined;
  GoogleVoiceService: undefined;
  Community: undefined;
  PINSet: undefined;
  HouseMemberSelectHouseScreenContainer: undefined;
  HouseMemberScreenContainer: { email?: string } | undefined;
  ShareOwnerInviteScreenContainer: undefined;
  /**
   * Any key is allowed and its value is unknown; a misspelt key is therefore not caught at compile
   * time.
   */
  ShareOwnerDeviceScreenContainer: Record<string, unknown> | undefined;
  ShareFamilyInviteScreenContainer: undefined;
  ShareFamilyDeviceScreenContainer: Record<string, unknown> | undefined;
  ShareGuestDeviceScreenContainer: { vistorName?: string } | undefined;
  ShareGuestAccessScreenContainer: { selectedDevices?: DeviceRecord[] } | undefined;
  InviteSentScreenContainer: { emailOrMobileType?: string; inviteCode?: unknown } | undefined;
  HouseAdminEditScreenContainer: MemberParams | undefined;
  HouseFamilyEditScreenContainer: MemberParams | undefined;
  HouseGuestEditScreenContainer: MemberParams | undefined;
  HouseGuestUserEditScreenContainer:
    | {
        /**
         * Three cases to handle: data missing, data null, and data present without dev_user_id.
         */
        data?: { dev_user_id?: unknown } | null;
        device?: DeviceRecord & { code?: unknown };
        selectedMember?: MemberRecord;
      }
    | undefined;
  HouseGuestAccessScreenContainer:
    { selectedMember?: MemberRecord; selectedDevices?: DeviceRecord[] } | undefined;
  InviteViewScreenContainer: undefined;
  /**
   * Takes an InviteRecord from the invite slice, whereas the root stack's InviteAcceptDeny takes
   * an InvitationRecord.
   */
  InviteAcceptDenyScreenContainer: InviteRecord | undefined;
  ShareGuestCompleteScreen: Partial<InviteGuestPayload> | undefined;
  InviteCodeCheckScreenContainer: undefined;
  HouseGuestEditShareScreen: { device?: DeviceRecord; selectedMember?: MemberRecord } | undefined;
  ChangeLanguageScreen: { type?: string } | undefined;
  HomeSecurityNotificationsScreen: undefined;
  /**
   * houseId and type must be given. The type does not tie currentUserSetting to 'edit': { houseId:
   * 12, type: 'edit' } compiles without it, so the screen has to cope with its absence.
   */
  HomeSecurityNotificatonsRecipientScreen: {
    houseId: number | string;
    type: 'add' | 'edit';
    currentUserSetting?: AlarmSendUser;
  };
};

/**
 * Every route of the app by name. Screens open routes of other navigators by name (the navigation looks
 * for the name from the focused navigator outwards), so the hooks are typed with all of them.
 */
export type AppParamList = RootParamList &
  TabParamList &
  HomeParamList &
  UserParamList &
  AlertParamList &
  StoreParamList &
  RoutineParamList;

/**
 * A navigator's screens by route name. A route without a screen here shows the placeholder until its
 * feature gives it one.
 */
export type RouteTable<P extends ParamListBase> = {
  // A screen that reads its route props is checked against what the route is opened with; one that reads
  // them through the hooks takes none.
  [K in keyof P]?:
    | ComponentType<{ route: RouteProp<P, K>; navigation: NavigationProp<ParamListBase> }>
    | ComponentType<object>;
};

/** A screen as a navigator draws it, once its table has checked it against its route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DrawnScreen = ComponentType<any>;

/**
 * The interface inside is React Navigation's global RootParamList, not the exported type of the
 * same name above. Merging into it types useNavigation without a type argument throughout the
 * program. It checks names and params only: opening 'PINSet' compiles from any screen, whether or
 * not a navigator around that screen holds the route at run time.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // The hooks' default list: every route by name (see AppParamList).
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
