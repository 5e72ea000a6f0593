/*
 * Routes device actions to the sagas that serve them, joining the list sagas with the pairing
 * sagas under one root. An action type missing from this table starts nothing here, so a new saga
 * needs both its import and a line below.
 */
import { all } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { DEVICE_ACTIONS } from './deviceActions';
import {
  addDeviceInHouseSaga,
  addDeviceSaga,
  changeDeviceRoomSaga,
  deleteDeviceSaga,
  fetchDeviceTypeSaga,
  isDeviceExistSaga,
  relevanceDeviceUserSaga,
  renameDeviceSaga,
} from './deviceListSagas';
import {
  checkDeviceConnectSaga,
  devicePairFinishSaga,
  existDeviceBindSuccessSaga,
  haveDeviceSaga,
  isDeviceConnectedSaga,
} from './pairingSagas';

/** Binds each device-list action to its saga; every action starts its own run. */
export function* deviceRootSaga() {
  // The bindings are set up together, and their order carries no meaning. Since runs are separate,
  // two quick renames can overlap, and the later one does not cancel the earlier.
  yield all([
    everyAction(DEVICE_ACTIONS.FETCH_DEVICE_TYPE_REQUEST, fetchDeviceTypeSaga),
    everyAction(DEVICE_ACTIONS.ADD_DEVICE_REQUEST, addDeviceSaga),
    everyAction(DEVICE_ACTIONS.DELETE_DEVICE_REQUEST, deleteDeviceSaga),
    everyAction(DEVICE_ACTIONS.CHANGE_DEVICE_ROOM_REQUEST, changeDeviceRoomSaga),
    everyAction(DEVICE_ACTIONS.ADD_DEVICEINHOUSE_REQUEST, addDeviceInHouseSaga),
    everyAction(DEVICE_ACTIONS.RELEVANCE_DEVICEUSER_REQUEST, relevanceDeviceUserSaga),
    everyAction(DEVICE_ACTIONS.RENAME_DEVICE_REQUEST, renameDeviceSaga),
    everyAction(DEVICE_ACTIONS.HAVE_DEVICE, haveDeviceSaga),
    everyAction(DEVICE_ACTIONS.EXIST_DEVICE_BIND_SUCCESS, existDeviceBindSuccessSaga),
    everyAction(DEVICE_ACTIONS.IS_DEVICE_CONNECTED, isDeviceConnectedSaga),
    everyAction(DEVICE_ACTIONS.IS_DEVICE_EXIST, isDeviceExistSaga),
    everyAction(DEVICE_ACTIONS.DEVICE_PAIR_FINISH, devicePairFinishSaga),
    everyAction(DEVICE_ACTIONS.CHECK_DEVICE_CONNECT, checkDeviceConnectSaga),
  ]);
}
