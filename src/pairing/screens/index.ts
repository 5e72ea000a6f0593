import type { ComponentType } from 'react';
import { DeviceAcceptFingerSetScreen } from './accept/DeviceAcceptFingerSetScreen';
import { DeviceAcceptGuideScreen } from './accept/DeviceAcceptGuideScreen';
import { DeviceAcceptInputScreen } from './accept/DeviceAcceptInputScreen';
import { DeviceAcceptSetScreen } from './accept/DeviceAcceptSetScreen';
import { PairAloneScreen } from './bleWifi/PairAloneScreen';
import { PairDevicesScreen } from './bleWifi/PairDevicesScreen';
import { PairWifiListScreen, PairWifiSetScreen } from './bleWifi/PairWifiScreens';
import { DeviceAdminFingerPairScreen, DeviceAdminPairScreen } from './admin/AdminPairScreens';
import { DeviceAcceptOldUsersScreen, DeviceAcceptScreen } from './accept/DeviceAcceptScreens';
import { DeviceisConnectScreen } from './connect/ConnectionCheck';
import { HubAddBScreen, HubConnectScreen, SafeMonitorConnectScreen } from './connect/OneButtonScreens';
import {
  DeviceQ61PairFinishGuide1Screen,
  DeviceQ61PairFinishGuide2Screen,
  DeviceQ61PairFinishGuide3Screen,
  DeviceQ61PairFinishGuideA1Screen,
} from './finish/Q61FinishGuides';
import { IntergrationHubGuideScreen, IntergrationHubRelatedScreen } from './hubChoice/IntegrationHubScreens';
import { SwitchPairScanScreen } from './scanner/SwitchPairScanScreen';
import { DeviceConnectCheckWifiSignalScreen } from './signal/WifiSignalCheckScreen';
import { DeviceNameSetScreen } from './closing/DeviceNameSetScreen';
import { DevicePairFinishScreen } from './closing/DevicePairFinishScreen';
import { DeviceRoomSelectScreen } from './closing/DeviceRoomSelectScreen';
import { DeviceAddCommonScreen } from './guide/DeviceAddCommonScreen';
import { GUIDE_STEP_SCREENS } from './guide/GuideStepScreens';
import {
  DevicePairHelpScreen,
  SafemonitorHelpScreen,
  SmartBoltInstallHelpScreen,
  SmartBoltInstallScreen,
} from './guide/HelpPageScreens';
import { DeviceSelectScreen } from './select/DeviceSelectScreen';
import { DeviceTypeSelectScreen } from './typeSelect/DeviceTypeSelectScreen';
import { DeviceWirelessGuideScreen } from './wifi/DeviceWirelessGuideScreen';
import { DeviceWirelessSetScreen, HubAddScreen, SafeMonitorAddScreen } from './wifi/WifiEntryScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The pairing screens of the home stack, by route. */
export const PAIRING_SCREENS = {
  DeviceTypeSelect: DeviceTypeSelectScreen,
  DeviceAddCommon: DeviceAddCommonScreen,
  ...GUIDE_STEP_SCREENS,
  SmartBoltInstall: SmartBoltInstallScreen,
  SmartBoltInstallHelp: SmartBoltInstallHelpScreen,
  DevicePairHelp: DevicePairHelpScreen,
  DeviceSelect: DeviceSelectScreen,
  DeviceNameSet: DeviceNameSetScreen,
  DeviceRoomSelect: DeviceRoomSelectScreen,
  DevicePairFinish: DevicePairFinishScreen,
  HubAdd: HubAddScreen,
  SafeMonitorAdd: SafeMonitorAddScreen,
  DeviceWirelessSetScreenContainer: DeviceWirelessSetScreen,
  DeviceWirelessGuideScreen: DeviceWirelessGuideScreen,
  DeviceisConnect: DeviceisConnectScreen,
  PairDevicesScreeContainer: PairDevicesScreen,
  PairWifiListScreenContainer: PairWifiListScreen,
  PairWifiSetScreen: PairWifiSetScreen,
  PairAloneScreenContainer: PairAloneScreen,
  HubConnect: HubConnectScreen,
  SafeMonitorConnect: SafeMonitorConnectScreen,
  HubAddB: HubAddBScreen,
  WifiSignalCheck: DeviceConnectCheckWifiSignalScreen,
  DeviceAdminPairScreenContainer: DeviceAdminPairScreen,
  DeviceAdminFingerPairScreenContainer: DeviceAdminFingerPairScreen,
  DeviceQ61PairFinishGuide1Screen: DeviceQ61PairFinishGuide1Screen,
  DeviceQ61PairFinishGuide2Screen: DeviceQ61PairFinishGuide2Screen,
  DeviceQ61PairFinishGuide3Screen: DeviceQ61PairFinishGuide3Screen,
  DeviceQ61PairFinishGuideA1Screen: DeviceQ61PairFinishGuideA1Screen,
  DeviceAccept: DeviceAcceptScreen,
  DeviceAcceptOldUser: DeviceAcceptOldUsersScreen,
  IntergrationHubReleatedScreenContainer: IntergrationHubRelatedScreen,
  IntergrationHubGuideScreen: IntergrationHubGuideScreen,
  SwitchPairScanScreenContainer: SwitchPairScanScreen,
  DeviceAcceptSet: DeviceAcceptSetScreen,
  DeviceAcceptSetCode: DeviceAcceptInputScreen,
  DeviceAcceptGuide: DeviceAcceptGuideScreen,
  DeviceAcceptFingerSet: DeviceAcceptFingerSetScreen,
} satisfies Record<string, AnyScreen>;

/** The pairing screen of the root stack, offered whether or not someone is signed in. */
export const PAIRING_ROOT_SCREENS = {
  SafemonitorTroubleshooting: SafemonitorHelpScreen,
} satisfies Record<string, AnyScreen>;
