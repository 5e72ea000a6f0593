import { NativeModules, Platform } from 'react-native';
import { PromiseUtil } from './promiseUtil';
import { nalStandIn } from './standIn';
import type { NALModuleApi, NativeResult } from './types';
import { wifiListOf, type WifiListRecord } from './wifiUtil';

export type {
  CommandRecord,
  HouseSyncConfig,
  NALModuleApi,
  NalCall,
  NalInitConfig,
  NalResponder,
  NativeCommandPackage,
  NativeResult,
} from './types';
export { PromiseUtil } from './promiseUtil';
export { WifiUtil, wifiListOf, type WifiListEntry, type WifiListRecord } from './wifiUtil';

/** The phone's native device module where the app package has one; the stand-in everywhere else. */
export const NALModule: NALModuleApi =
  // React Native leaves the native module untyped; its interface is ours.
  (NativeModules.NALModule as NALModuleApi | undefined) ?? nalStandIn.module;

export default NALModule;

/*
 * The promise methods are looked up on each call, so that a module attached later (the stand-in's
 * responder, a test double) is the one asked.
 */
const promiseCall =
  (name: keyof NALModuleApi) =>
  (record?: Record<string, unknown>, timeout?: number): Promise<NativeResult> =>
    // Looked up by name on each call; the helper checks that it is a function.
    PromiseUtil.nativePromiseFunc((NALModule as unknown as Record<string, unknown>)[name])(record, timeout);

export const NALModuleAddRoutine = promiseCall('doWifiAddLink');
export const NALModuleUpdateRoutine = promiseCall('doWifiUpdateLink');
export const NALModuleDeleteRoutine = promiseCall('doWifiDeleteLink');
export const NALModuleUpdateRoutineState = promiseCall('doWifiUPdateStateLink');
export const NALModuleQueryRoutineState = promiseCall('doWifiGetStateLink');
export const NALModuleUpdateSwitchParam = promiseCall('doWifiUPdateSwitchParam');
export const NALModuleDoConnectWiFiDeviceByBle = promiseCall('connectWiFiDeviceByBle');
export const NALModuleGetWiFiListFromDevice = promiseCall('getWiFiListFromDevice');
export const configWiFiDevice = promiseCall('configWiFiDevice');
export const NALModuleHubAlarmPair = promiseCall('doSetWifiAlarmInfo');

export const CONFIG_WIFI_DEVICE_RESULT_CODE = { CONNECTERROR: '0', SETCONFIGERROR: '1' } as const;

/** One attempt: connect over Bluetooth, then hand over the Wi-Fi settings; `code` tells which step failed. */
async function setConfigWifiDevice(
  connection: Record<string, unknown>,
  config: Record<string, unknown>,
): Promise<NativeResult> {
  const connected = await NALModuleDoConnectWiFiDeviceByBle(connection);
  if (connected.result !== 0) return { ...connected, code: CONFIG_WIFI_DEVICE_RESULT_CODE.CONNECTERROR };
  const configured = await configWiFiDevice(config);
  if (configured.result === 0) return configured;
  return { ...configured, code: CONFIG_WIFI_DEVICE_RESULT_CODE.SETCONFIGERROR };
}

/** A configuration step refused with 237 runs the whole attempt once more. */
export const NALModuleConfigWiFiDevice = PromiseUtil.nativeRetryFunc(
  setConfigWifiDevice,
  1,
  (answer) => answer.result === 237 && answer.code === CONFIG_WIFI_DEVICE_RESULT_CODE.SETCONFIGERROR,
);

/** The phone's own 2.4 GHz networks; Android only, an empty list elsewhere. */
export function NALModuleGetSysWifiList(): WifiListRecord {
  if (Platform.OS !== 'android') return { wifi_list: [] };
  try {
    const list = wifiListOf(JSON.parse(NALModule.getWifiNameList()));
    return { wifi_list: list.filter((entry) => String(entry.wifiFrequency).startsWith('2')) };
  } catch {
    return { wifi_list: [] };
  }
}
