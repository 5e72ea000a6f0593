import type { SagaIterator } from 'redux-saga';
import { everyAction } from '../../store/takers';
import { all, call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError, getServerErrorCode } from '../../store/errors';
import { fetchHomeData } from '../../store/slices/home/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import * as R from '../../store/slices/room/creators';
import { ROOM_TYPES as T, type RoomRecord } from '../../store/slices/room/types';
import { addRoomRecord, removeRooms, renameRoomRecord } from '../endpoints';
import { read, successToast } from '../foreign';
import { tellRefusal } from '../../store/saveRefusal';
import { CHANGE, tellFailure } from '../../store/tellFailure';

export function* addRoomSaga(action: ActionOf<typeof T.ADD_ROOM_REQUEST>): SagaIterator {
  const { room_name, navigation } = action.payload;
  try {
    const rooms: RoomRecord[] | null = yield select(read.rooms);
    if ((rooms ?? []).some((room) => room.room_name === room_name)) {
      const text = t('room_exists');
      yield* tellFailure(CHANGE, text);
      yield put(R.addRoomFailure(text));
      return;
    }
    const house: HouseRecord | null = yield select(read.currentHouse);
    const room: ReplyOf<typeof addRoomRecord> = yield call(addRoomRecord, { room_name, house_id: house?.id });
    yield put(R.addRoomSuccess(room));
    yield put(fetchHomeData());
    navigation?.goBack?.();
  } catch (error) {
    const text = roomFailureText(error, 'add room error.', 'room_exists');
    yield* tellFailure(CHANGE, error, text);
    yield put(R.addRoomFailure(text));
  }
}

/** The server's code for a room name the house holds already. */
const ROOM_TAKEN = 4409;

/**
 * The words of a refused room name: the server's "already exists" (it trims the name, so " Hall" is Hall to
 * it) in the user's language, as `taken` words it; any other failure as the server or the network tells it.
 */
function roomFailureText(error: unknown, fallback: string, taken: string): string {
  return getServerErrorCode(error) === ROOM_TAKEN ? t(taken) : getServerError(error, fallback);
}

/** A refusal is told to the dialog that asked, which keeps its text; or else shown in a toast. */
export function* renameRoomSaga(action: ActionOf<typeof T.RENAME_ROOM_REQUEST>): SagaIterator {
  const { callBack, failedCallBack } = action;
  try {
    const { room_id, room_name } = action.payload;
    yield call(renameRoomRecord, { room_id, room_name });
  } catch (error) {
    const text = roomFailureText(error, 'rename room error.', 'room_name_rules_error_name_exists');
    yield put(R.renameRoomFailure(text));
    yield call(tellRefusal, text, failedCallBack);
    return;
  }
  yield put(R.renameRoomSuccess());
  callBack?.();
  yield put(fetchHomeData());
  yield put(successToast(t('room_rename_success')));
}

/** All the given rooms go in one request, their ids in list order. */
export function* deleteRoomSaga(action: ActionOf<typeof T.DELETE_ROOM_REQUEST>): SagaIterator {
  try {
    const room_ids = action.payload.map((room) => room.id).join(',');
    yield call(removeRooms, { room_ids });
    yield put(R.deleteRoomSuccess());
    yield put(fetchHomeData());
    const operating: boolean = yield select(read.roomOperation);
    if (operating) yield put(R.setRoomOperationStatus(false));
  } catch (error) {
    const text = getServerError(error, 'Remove room error.');
    yield* tellFailure(CHANGE, error, text);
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
