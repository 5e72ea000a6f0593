/*
 * Native events and the result actions they become. The native module and the pairing connections post
 * these names on the app-wide bus; each command's saga waits for the action of its answer.
 */
export const NATIVE_RESULT_ACTIONS: Readonly<Record<string, string>> = {
  config_hub_error: 'app/hub/HUB_BIND_FAILURE',
  config_hub_completed: 'app/hub/HUB_BIND_SUCCESS',
  config_safemonitor_error: 'app/safeMonitor/SFM_BIND_FAILURE',
  config_safemonitor_completed: 'app/safeMonitor/SFM_BIND_SUCCESS',
  connection_closed: 'APP/safeMonitor/CONNECTION_CLOSED',
  doInitEvent: 'app/NATIVE/NATIVE_INIT_RESULT',
  doSwitchHouse: 'app/NATIVE/NATIVE_HOUSE_CHANGE_RESULT',
  doBleStateEvent: 'APP/NATIVE/NATIVE_OFFLINE_TASK',
  doStateEvent: 'app/NATIVE/NATIVE_SCAN_DEVICE',
  doBusiEvent: 'APP/NATIVE/NATIVE_BUSI_EVENT',
  doSigninAndUnlockEvent: 'app/NATIVE/NATIVE_SIGNIN_UNLOCK_RESULT',
  doBindEvent: 'app/NATIVE/NATIVE_DEVICE_BIND_RESULT',
  doLockEvent: 'app/NATIVE/NATIVE_DEVICE_LOCK_RESULT',
  getLogsEvent: 'app/NATIVE/NATIVE_READ_LOGS_RESULT',
  getUsersEvent: 'app/NATIVE/NATIVE_READ_USERS_RESULT',
  getUsersNotLoginEvent: 'app/NATIVE/NATIVE_READ_USERS_RESULT',
  getUsersInfoEvent: 'app/NATIVE/NATIVE_READ_USER_RESULT',
  deleteOTCCodeEvent: 'app/NATIVE_GENERATE_OTC_RESULT',
  getOTCCodeOfflineEvent: 'app/NATIVE_GENERATE_OTC_OFFLINE_RESULT',
  getOTCCodeWithTimeEvent: 'app/NATIVE_GENERATE_OTC_RESULT',
  getParamterEvent: 'app/NATIVE/NATIVE_GET_PARAMS_RESULT',
  setParamterEvent: 'app/NATIVE/NATIVE_SET_PARAMS_RESULT',
  setDevNameEvent: 'app/NATIVE/NATIVE_SET_DEVNAME_RESULT',
  doChangeUnlockPwdEvent: 'app/NATIVE/NATIVE_CHANGE_PWD_RESULT',
  doChangeUserNameEvent: 'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT',
  doChangeUserStatueEvent: 'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT',
  doChangeUserTimeEvent: 'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT',
  doAddFingerEvent: 'app/NATIVE/NATIVE_ADD_FINGER_RESULT',
  doAddFingerNoticeEvent: 'app/NATIVE/NATIVE_ADD_FINGER_RESULT',
  doAddFaceNoticeEvent: 'app/NATIVE/NATIVE_ADD_FACE_RESULT',
  doDeleteFaceEvent: 'app/NATIVE/NATIVE_DELETE_FACE_RESULT',
  doDeleteCardEvent: 'app/NATIVE/NATIVE_DELETE_CARD_RESULT',
  doAddCardNoticeEvent: 'app/NATIVE/NATIVE_ADD_CARD_RESULT',
  doAddCardNoticeT3Event: 'app/NATIVE/NATIVE_ADD_CARD_RESULT',
  doRemoveUserEvent: 'app/NATIVE/NATIVE_DELETE_USER_RESULT',
  doRemoveFingerEvent: 'app/NATIVE/NATIVE_DELETE_FINGER_RESULT',
  doAddUserNotLoginEvent: 'app/NATIVE/NATIVE_ADD_USER_RESULT',
  doAddUserLoginEvent: 'app/NATIVE/NATIVE_LOGIN_ADD_USER_RESULT',
  doUpdateToAdminEvent: 'app/NATIVE/NATIVE_PROMOTION_USER_RESULT',
  doAddUserNotLoginAlexEvent: 'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT',
  doAddVisitorUserNotLoginEvent: 'app/NATIVE/NATIVE_ADD_VISITOR_RESULT',
  doVersionEvent: 'app/NATIVE/NATIVE_GET_VERSION_RESULT',
  doUpgradeEvent: 'app/NATIVE/NATIVE_UPGRADE_RESULT',
  doUpgradeDFUEvent: 'app/NATIVE/NATIVE_UPGRADE_DFU_RESULT',
  doMobUpgradeDeviceEvent: 'app/NATIVE/NATIVE_UPGRADE_HUB_INITIATE_RESULT',
  doDeviceDisconnectBleEvent: 'app/NATIVE/NATIVE_DISCONNECT_RESULT',
  doUpgradeNoticeEvent: 'app/NATIVE/NATIVE_UPGRADE_WDLOCK_RESULT',
  doTurnOffAlarmEvent: 'app/NATIVE/NATIVE_TURN_OFF_ALARM_REQUEST',
  doTurnOnAlarmEvent: 'app/NATIVE/NATIVE_TURN_ON_ALARM_REQUEST',
};

/** The events handled beyond "parse and dispatch the result action". */
export const APP_STATE_EVENT = 'doAppStateEvent';
export const PUSH_TOKEN_EVENT = 'doGetPushTokenEvent';
export const OFFLINE_SWEEP_MS = 15000;
/** The answers of a one-time-code request and of a code deletion: one result type, told apart by `event`. */
export const OTC_ANSWER_EVENTS = ['getOTCCodeWithTimeEvent', 'deleteOTCCodeEvent'] as const;
