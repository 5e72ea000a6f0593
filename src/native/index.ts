/** The native device commands: routes, the command package and its wait, and every saga they start. */
export { default, nativeRootSaga, nativeLoginSaga, nativeUnlockSaga } from './routes';
export { generateNativePkg } from './commandPackage';
export {
  nativeDealResult,
  nativeTimeLister,
  nativeClientMonitorSaga,
  nativeCrossCheck,
  nativeFailureResult,
  startClientMonitor,
} from './dealResult';
export {
  nativeStartSaga,
  setNativeDeviceSaga,
  cancelCodeInputSaga,
  nativeSigninSaga,
  nativeLockSaga,
} from './lockSagas';
export { nativeInitSaga, nativeInitResultSaga, nativeHouseSyncSaga } from './clientSagas';
export { nativeScanDeviceSaga, nativePopDevicesSaga, offlineTaskSaga } from './reportSagas';
export { nativeBusiEventSaga } from './busiEvent';
export { getNativeError } from './nativeError';
export * from './userSagas';
export * from './paramSagas';
export { nativeReadLogsSaga } from './logSagas';
export * from './firmwareSagas';
export * from './alarmWifiSagas';
export * from './enrolmentSagas';
