/*
 * Builds the read side of the native slice: a table of plain functions that each take a state
 * holding `native` and hand back one of its fields. A single factory makes all of them, and the
 * table only pairs a public name with a field key. Nothing is computed or cached here, so a caller
 * sees exactly what the slice holds.
 */
import type { NativeState } from './types';

/** One getter per field of the native slice, for the selector facade. */
type Getter<K extends keyof NativeState> = (state: { native: NativeState }) => NativeState[K];
/**
 * The key is inferred as a literal type, so `field('loading')` gives a getter typed boolean and a
 * key outside NativeState fails to compile. The stored reference is returned as it is, so a caller
 * must not mutate a list it gets.
 */
const field =
  <K extends keyof NativeState>(key: K): Getter<K> =>
  (state) =>
    state.native[key];

/**
 * Some fields have no getter here, among them `awaitedAnswer`, `codeInputOffersKeep` and
 * `refreshes`.
 */
export const nativeSelectors = {
  getLoading: field('loading'),
  getError: field('error'),
  getCodeInputNeed: field('codeInputNeed'),
  getCodeInputCallback: field('codeInputCallback'),
  getCodeInputCancelCallback: field('codeInputCancelCallback'),
  getScanDevices: field('scanDevices'),
  getBindLoading: field('bindLoading'),
  getBindDeviceData: field('bindDeviceData'),
  getnativeBindDevice: field('nativeBindDevice'),
  getNativeDeviceParamsData: field('nativeDeviceParamsData'),
  getNativeDeviceVersionData: field('nativeDeviceVersionData'),
  getNativeDeviceUsers: field('nativeDeviceUsers'),
  getNativeDeviceLogs: field('nativeDeviceLogs'),
  getUnlockLoading: field('unlockLoading'),
  getLockLoading: field('lockLoading'),
  getNativeVersion: field('nativeVersion'),
  getNativeUpgradePkg: field('nativeUpgradePkg'),
  getNativeUpgradeInfo: field('nativeUpgradeInfo'),
  getNativeUpgradeProcess: field('nativeUpgradeProcess'),
  getNativeUpgradeFinished: field('nativeUpgradeFinished'),
  getNativeUpgradeError: field('nativeUpgradeError'),
  getNativeUpgradeRetry: field('nativeUpgradeRetry'),
  getNativeUpgradeDFURetry: field('nativeUpgradeDFURetry'),
  getFingerSetLoading: field('fingerSetLoading'),
  getNativeNewUserName: field('nativeNewUserName'),
  getNativeNewUserId: field('nativeNewUserId'),
  getNativeUserInfo: field('nativeUserInfo'),
  getNativeClientType: field('nativeClientType'),
  getAddFingerLoading: field('addFingerLoading'),
  getUpgradeMark: field('upgradeMark'),
  getDevVersionWDLock: field('devVersionWDLock'),
  getPopDevices: field('popDevices'),
  getPopDevicesShow: field('popDevicesShow'),
  getPopRequestDevices: field('popRequestDevices'),
  getAddBiologicalType: field('addBiologicalType'),
  getNativeWifiList: field('nativeWifiList'),
  getNativeWifiPairDevices: field('nativeWifiPairDevices'),
};
