import { all, takeEvery } from 'redux-saga/effects';
import { DEVICE_ACTIONS as A } from './deviceActions';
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
    takeEvery(A.FETCH_DEVICE_TYPE_REQUEST, fetchDeviceTypeSaga),
    takeEvery(A.ADD_DEVICE_REQUEST, addDeviceSaga),
    takeEvery(A.DELETE_DEVICE_REQUEST, deleteDeviceSaga),
    takeEvery(A.CHANGE_DEVICE_ROOM_REQUEST, changeDeviceRoomSaga),
    takeEvery(A.ADD_DEVICEINHOUSE_REQUEST, addDeviceInHouseSaga),
    takeEvery(A.RELEVANCE_DEVICEUSER_REQUEST, relevanceDeviceUserSaga),
    takeEvery(A.RENAME_DEVICE_REQUEST, renameDeviceSaga),
    takeEvery(A.HAVE_DEVICE, haveDeviceSaga),
    takeEvery(A.EXIST_DEVICE_BIND_SUCCESS, existDeviceBindSuccessSaga),
    takeEvery(A.IS_DEVICE_CONNECTED, isDeviceConnectedSaga),
    takeEvery(A.IS_DEVICE_EXIST, isDeviceExistSaga),
    takeEvery(A.DEVICE_PAIR_FINISH, devicePairFinishSaga),
    takeEvery(A.CHECK_DEVICE_CONNECT, checkDeviceConnectSaga),
  ]);
}
