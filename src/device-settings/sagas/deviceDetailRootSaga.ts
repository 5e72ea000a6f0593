import { all } from 'redux-saga/effects';
import { DEVICE_DETAIL_TYPES as T } from '../../store/slices/deviceDetail/types';
import { everyAction, latestAction } from '../../store/takers';
import { fetchAlertHistorySaga, fetchHistoryShortSaga, fetchHistorySaga } from './historySagas';
import {
  deleteDeviceMemeberSaga,
  deviceAcceptOldUserSaga,
  fetchDeviceMembersSaga,
  grantCompleteSaga,
} from './memberSagas';
import {
  fetchDeviceParamsSaga,
  fetchDeviceSeriveParamsSaga,
  updateDeviceServiceParamsSaga,
} from './paramSagas';
import { allowDeviceUpgradeSaga } from './firmwareSagas';
import { cleanUpgradeSafemonitorSaga, upgradeSafemonitorSaga } from './safeMonitorUpgradeSagas';
import {
  addGarageOpenerScheduleSaga,
  deleteGarageOpenerScheduleSaga,
  fetchDeviceInfoSaga,
  fetchGarageOpenerScheduleSaga,
  fetchSwitchScheduleSaga,
  saveSwitchScheduleSaga,
  updateGarageOpenerScheduleSaga,
} from './scheduleSagas';
import { forSession } from '../../store/answers';

/**
 * The family of the open device: history, parameters, lock users, schedules, run information and the
 * safe-monitor upgrade. Every request runs on its own, except the upgrade, where a newer one stops the old.
 */
export function* deviceDetailRootSaga() {
  yield all([
    everyAction(T.DEVICE_HISTORY_REQUEST, forSession(fetchHistorySaga)),
    everyAction(T.DEVICE_ALERT_HISTORY_REQUEST, forSession(fetchAlertHistorySaga)),
    // The lock tells its latest state by a fresh read: a newer read makes an older answer stale.
    latestAction(T.DEVICE_HISTORY_SHORT_REQUEST, forSession(fetchHistoryShortSaga)),
    everyAction(T.FETCH_DEVICE_CONFIG_REQUEST, forSession(fetchDeviceParamsSaga)),
    everyAction(T.FETCH_DEVICE_SERVICE_PARAMS, forSession(fetchDeviceSeriveParamsSaga)),
    everyAction(T.UPDATE_DEVICE_SERVICE_PARAMS, updateDeviceServiceParamsSaga),
    everyAction(T.FETCH_DEVICE_MEMBERS_REQUEST, forSession(fetchDeviceMembersSaga)),
    everyAction(T.DELETE_DEVICE_MEMBERS_REQUEST, deleteDeviceMemeberSaga),
    everyAction(T.GRANT_COMPLETE_REQUEST, grantCompleteSaga),
    everyAction(T.DEVICE_ACCEPT_OLD_USER, deviceAcceptOldUserSaga),
    everyAction(T.GARAGEOPENER_SCHEDULE_REQUEST, forSession(fetchGarageOpenerScheduleSaga)),
    everyAction(T.ADD_GARAGEOPENER_SCHEDULE, addGarageOpenerScheduleSaga),
    everyAction(T.DELETE_GARAGEOPENER_SCHEDULE, deleteGarageOpenerScheduleSaga),
    everyAction(T.UPDATE_GARAGEOPENER_SCHEDULE, updateGarageOpenerScheduleSaga),
    everyAction(T.FETCH_DEVICE_INFO_REQUEST, forSession(fetchDeviceInfoSaga)),
    everyAction(T.FETCH_SWITCH_SCHEDULE, forSession(fetchSwitchScheduleSaga)),
    everyAction(T.SAVE_SWITCH_SCHEDULE, saveSwitchScheduleSaga),
    everyAction(T.ALLOW_DEVICE_UPGRADE, allowDeviceUpgradeSaga),
    latestAction(T.UPGRADE_SAFEMONITOR, upgradeSafemonitorSaga),
    everyAction(T.CLEAN_UPGRADE_SAFEMONITOR, cleanUpgradeSafemonitorSaga),
  ]);
}
