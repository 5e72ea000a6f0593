import type { ComponentType } from 'react';
import { DEV_NAME } from '../../../devices/enums';
import { QHDeviceAddConfig } from './addConfig';
import { DeviceAddCommonScreen } from './DeviceAddCommonScreen';

/** A guide route: the pairing guide of the chosen type, handed its own step of the device's configuration. */
function guideStepScreen(deviceName: string | undefined, step: string): ComponentType {
  return function GuideStepScreen() {
    return <DeviceAddCommonScreen addConfig={QHDeviceAddConfig.getDeviceAddConfig(deviceName)?.[step]} />;
  };
}

const bolt = (step: string) => guideStepScreen(DEV_NAME.SMART_BOLT, step);
const q61 = (step: string) => guideStepScreen(DEV_NAME.Q61, step);

/** Guide routes by name; each shows the guide of the type chosen in the store. */
export const GUIDE_STEP_SCREENS = {
  HubGuideA: guideStepScreen(DEV_NAME.HUB, 'hubGuideAScreen'),
  HubGuideB: guideStepScreen(DEV_NAME.HUB, 'hubGuideBScreen'),
  SmartBoltStart: bolt('smartBoltStart'),
  SmartBoltInstallComplete: bolt('smartBoltInstallComplete'),
  SmartBoltPair: bolt('smartBoltPair'),
  SmartBoltPairStart1: bolt('smartBoltPairStart1'),
  SmartBoltPairStart2: bolt('smartBoltPairStart2'),
  SmartBoltEnrollAdmin: bolt('smartBoltEnrollAdmin'),
  SmartBoltEnrollFinger: bolt('smartBoltEnrollFinger'),
  SmartBoltOwnerAdd: bolt('smartBoltOwnerAdd'),
  Q61Start: q61('q61Start'),
  Q61PairGuide1: q61('q61PairGuide1'),
  DwSensorStart: guideStepScreen(DEV_NAME.DW_SENSOR, 'dwSensorStart'),
  SafeMonitorGuideA: guideStepScreen(DEV_NAME.SAFE_MONITOR, 'safeMonitorGuideA'),
  SafeMonitorGuideB: guideStepScreen(DEV_NAME.SAFE_MONITOR, 'safeMonitorGuideB'),
} satisfies Record<string, ComponentType>;
