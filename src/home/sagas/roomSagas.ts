import type { SagaIterator } from 'redux-saga';
import { everyAction } from '../../store/takers';
import { all, call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { fetchHomeData } from '../../store/slices/home/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import * as R from '../../store/slices/room/creators';
import { ROOM_TYPES as T, type RoomRecord } from '../../store/slices/room/types';
import type { Action } from '../../store/types';
import { errorToast, read, successToast } from '../foreign';

interface NewRoom {
  room_name: string;
  navigation?: { goBack?: () => void } | null;
}

export function* addRoomSaga(action: Action<NewRoom>): SagaIterator {
  const { room_name, navigation } = (action.payload ?? {}) as NewRoom;
  try {
    const rooms: RoomRecord[] | null = yield select(read.rooms);
    if ((rooms ?? []).some((room) => room.room_name === room_name)) {
      const text = t('room_exists');
      yield put(errorToast(text));
      yield put(R.addRoomFailure(text));
      return;
    }
    const house: HouseRecord | null = yield select(read.currentHouse);
    const reply: { data?: Partial<RoomRecord> } = yield call(apiClient.post, '/rooms', {
      room_name,
      house_id: house?.id,
    });
    yield put(R.addRoomSuccess(reply.data));
    yield put(fetchHomeData());
    navigation?.goBack?.();
  } catch (error) {
    const text = getServerError(error, 'add room error.');
    yield put(errorToast(text));
    yield put(R.addRoomFailure(text));
  }
}

export function* renameRoomSaga(
  action: Action<{ room_id: number | string; room_name: string }>,
): SagaIterator {
  try {
    const { room_id, room_name } = action.payload ?? { room_id: '', room_name: '' };
    yield call(apiClient.patch, '/rooms', { room_id, room_name });
    yield put(R.renameRoomSuccess());
    yield put(fetchHomeData());
    yield put(successToast(t('room_rename_success')));
  } catch (error) {
    yield put(R.renameRoomFailure(getServerError(error, 'rename room error.')));
  }
}

/** All the given rooms go in one request, their ids in list order. */
export function* deleteRoomSaga(action: Action<RoomRecord[]>): SagaIterator {
  try {
    const room_ids = (action.payload ?? []).map((room) => room.id).join(',');
    yield call(apiClient.delete, queryPath('/rooms/ids', { room_ids }));
    yield put(R.deleteRoomSuccess());
    yield put(fetchHomeData());
    if ((yield select(read.roomOperation)) as boolean) yield put(R.setRoomOperationStatus(false));
  } catch (error) {
    const text = getServerError(error, 'Remove room error.');
    yield put(errorToast(text));
    yield put(R.deleteRoomFailure(text));
  }
}

export function* roomRootSaga(): SagaIterator {
  yield all([
    everyAction(T.ADD_ROOM_REQUEST, addRoomSaga),
    everyAction(T.RENAME_ROOM_REQUEST, renameRoomSaga),
    everyAction(T.DELETE_ROOM_REQUEST, deleteRoomSaga),
  ]);
}
