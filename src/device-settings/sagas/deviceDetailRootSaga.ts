import { all } from 'redux-saga/effects';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { everyAction } from '../../store/takers';
import { fetchHistoryShortSaga } from './historySagas';
import { fetchDeviceParamsSaga } from './paramSagas';

/** The family of the open device: its short history and its parameters with the settings menu. */
export function* deviceDetailRootSaga() {
  yield all([
    everyAction(DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST, fetchHistoryShortSaga),
    everyAction(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST, fetchDeviceParamsSaga),
  ]);
}
