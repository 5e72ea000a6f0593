import { all } from 'redux-saga/effects';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { everyAction } from '../../store/takers';
import { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';

/**
 * The family of the device settings: the answer to the without-code question and the forgetting of a
 * refused code. The parameter writes, the routine device and the safe-monitor humidity join it with their
 * screens.
 */
export function* deviceSetRootSaga() {
  yield all([
    everyAction(DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, updateWithcodeRemindStatusSaga),
    everyAction(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE, cleanErrorDatabaseSaga),
  ]);
}
