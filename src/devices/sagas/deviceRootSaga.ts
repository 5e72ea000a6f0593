import { all, takeEvery } from 'redux-saga/effects';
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
  yield all([
    takeEvery(DEVICE_ACTIONS.FETCH_DEVICE_TYPE_REQUEST, fetchDeviceTypeSaga),
    takeEvery(DEVICE_ACTIONS.ADD_DEVICE_REQUEST, addDeviceSaga),
    takeEvery(DEVICE_ACTIONS.DELETE_DEVICE_REQUEST, deleteDeviceSaga),
    takeEvery(DEVICE_ACTIONS.CHANGE_DEVICE_ROOM_REQUEST, changeDeviceRoomSaga),
    takeEvery(DEVICE_ACTIONS.ADD_DEVICEINHOUSE_REQUEST, addDeviceInHouseSaga),
    takeEvery(DEVICE_ACTIONS.RELEVANCE_DEVICEUSER_REQUEST, relevanceDeviceUserSaga),
    takeEvery(DEVICE_ACTIONS.RENAME_DEVICE_REQUEST, renameDeviceSaga),
    takeEvery(DEVICE_ACTIONS.HAVE_DEVICE, haveDeviceSaga),
    takeEvery(DEVICE_ACTIONS.EXIST_DEVICE_BIND_SUCCESS, existDeviceBindSuccessSaga),
    takeEvery(DEVICE_ACTIONS.IS_DEVICE_CONNECTED, isDeviceConnectedSaga),
    takeEvery(DEVICE_ACTIONS.IS_DEVICE_EXIST, isDeviceExistSaga),
    takeEvery(DEVICE_ACTIONS.DEVICE_PAIR_FINISH, devicePairFinishSaga),
    takeEvery(DEVICE_ACTIONS.CHECK_DEVICE_CONNECT, checkDeviceConnectSaga),
  ]);
}
