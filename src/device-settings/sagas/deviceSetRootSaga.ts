import { all } from 'redux-saga/effects';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { everyAction } from '../../store/takers';
import { setParamsSaga, setRouteDeviceSaga } from './paramSagas';
import { fetchSafeMonitorHumiditysSaga } from './scheduleSagas';
import { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';
import { forSession } from '../../store/answers';

/**
 * The family of the device settings: parameter writes to the server (or, for the code-free setting, to the
 * phone), the answer to the without-code question, the forgetting of a refused code, the relay hub and the
 * safe monitor's day series.
 */
export function* deviceSetRootSaga() {
  yield all([
    everyAction(DEVICE_SET_TYPES.SET_PARAMS_REQUEST, setParamsSaga),
    everyAction(DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, updateWithcodeRemindStatusSaga),
    everyAction(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE, cleanErrorDatabaseSaga),
    everyAction(DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST, setRouteDeviceSaga),
    everyAction(DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS, forSession(fetchSafeMonitorHumiditysSaga)),
  ]);
}
