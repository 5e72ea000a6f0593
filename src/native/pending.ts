/*
 * Builds generator sagas that finish on their first step without yielding an effect. One factory
 * makes them all, so they differ only in their name. Running one changes no state, calls nothing
 * native and puts neither a success nor a failure action, so a caller that waits for a result gets
 * none from here. Some names, such as nativeGetParamsSaga, are exported by paramSagas.ts as well,
 * so the import path decides whether a request is carried out or only taken.
 */
import type { Action } from '../store/types';

/*
 * The command sagas that the lock-user, bind, log, firmware, alarm and enrolment features bring. Until
 * each arrives its route takes the request and ends at once, so the routing table is whole from the start.
 */
const takeAndEnd = (name: string) => {
  // With no yield in the body, the first next() already returns done with an undefined value. Each
  // call of the factory creates its own function object, so no two exports are the same saga.
  const saga = function* (_action: Action) {
    // taken and ended
  };
  // A function's name is read-only but configurable: assigning to it would throw in a module,
  // while defineProperty may replace it. Without this line each one would carry the name of the
  // local constant, "saga".
  Object.defineProperty(saga, 'name', { value: name });
  return saga;
};

/**
 * Each string repeats its export's name by hand and nothing ties the two together, so a renamed
 * export needs its string changed too.
 */
export const nativeDeviceBindSaga = takeAndEnd('nativeDeviceBindSaga');
export const nativeGenerateOtcSaga = takeAndEnd('nativeGenerateOtcSaga');
export const nativeReadLogsSaga = takeAndEnd('nativeReadLogsSaga');
export const nativeReadUsersSaga = takeAndEnd('nativeReadUsersSaga');
export const nativeReadUserSaga = takeAndEnd('nativeReadUserSaga');
export const nativeGetParamsSaga = takeAndEnd('nativeGetParamsSaga');
export const nativeSetParamsSaga = takeAndEnd('nativeSetParamsSaga');
export const nativeSetDevNameSaga = takeAndEnd('nativeSetDevNameSaga');
export const nativeChangePwdSaga = takeAndEnd('nativeChangePwdSaga');
export const nativeChangeUserInfoSaga = takeAndEnd('nativeChangeUserInfoSaga');
export const nativeDeleteUserSaga = takeAndEnd('nativeDeleteUserSaga');
export const nativeAddFingerSaga = takeAndEnd('nativeAddFingerSaga');
export const nativeDeleteFingerSaga = takeAndEnd('nativeDeleteFingerSaga');
export const nativeAddUserSaga = takeAndEnd('nativeAddUserSaga');
export const nativeAddVistorSaga = takeAndEnd('nativeAddVistorSaga');
export const nativeGetVersionSaga = takeAndEnd('nativeGetVersionSaga');
export const nativeUpgradeSaga = takeAndEnd('nativeUpgradeSaga');
export const nativeUpgradeDFUSaga = takeAndEnd('nativeUpgradeDFUSaga');
export const nativeGenerateOtcOfflineSaga = takeAndEnd('nativeGenerateOtcOfflineSaga');
export const nativeUpdateUserSaga = takeAndEnd('nativeUpdateUserSaga');
export const nativeUpgradeHubInitiateSaga = takeAndEnd('nativeUpgradeHubInitiateSaga');
export const nativeDisconnectSaga = takeAndEnd('nativeDisconnectSaga');
export const nativeUpgradeCombineSaga = takeAndEnd('nativeUpgradeCombineSaga');
export const nativeUpgradeResultSaga = takeAndEnd('nativeUpgradeResultSaga');
export const nativeUpgradeDFUResultSaga = takeAndEnd('nativeUpgradeDFUResultSaga');
export const nativeAutoTestSaga = takeAndEnd('nativeAutoTestSaga');
export const nativeWDLockDeleteOtcSaga = takeAndEnd('nativeWDLockDeleteOtcSaga');
export const nativeDevVersionSaga = takeAndEnd('nativeDevVersionSaga');
export const nativeAddAlexUserSaga = takeAndEnd('nativeAddAlexUserSaga');
export const nativeLoginAddUserSaga = takeAndEnd('nativeLoginAddUserSaga');
export const nativePromotionUserSaga = takeAndEnd('nativePromotionUserSaga');
export const nativeTurnAlarmSaga = takeAndEnd('nativeTurnAlarmSaga');
export const nativeAddFaceSaga = takeAndEnd('nativeAddFaceSaga');
export const nativeAddCardSaga = takeAndEnd('nativeAddCardSaga');
export const nativeDeleteFaceSaga = takeAndEnd('nativeDeleteFaceSaga');
export const nativeDeleteCardSaga = takeAndEnd('nativeDeleteCardSaga');
export const nativeUpdateSwitchLightParamsSaga = takeAndEnd('nativeUpdateSwitchLightParamsSaga');
export const switchBleConnectSaga = takeAndEnd('switchBleConnectSaga');
export const getSwitchWifiListSaga = takeAndEnd('getSwitchWifiListSaga');
export const nativePairWifiDeviceWithBleSaga = takeAndEnd('nativePairWifiDeviceWithBleSaga');
