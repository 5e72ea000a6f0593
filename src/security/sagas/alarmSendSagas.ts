import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { forSession } from '../../store/answers';
import { getServerError } from '../../store/errors';
import { baseActions } from '../../store/slices/base/creators';
import { fetchAlarmSendSettingFailure, setAlarmSendSetting } from '../../store/slices/messageSet/creators';
import { MESSAGE_SET_TYPES as T, type AlarmSendSetting } from '../../store/slices/messageSet/types';
import { everyAction } from '../../store/takers';
import {
  deleteAlarmSendUser,
  fetchAlarmSendSetting,
  saveAlarmSendSetting,
  saveAlarmSendUser,
} from '../endpoints';
import { read, sameId, successToast } from '../foreign';
import { CHANGE, OPENING, tellFailure, type Asked } from '../../store/tellFailure';

/* The home-security notifications of a house: its switch and its recipients, kept on the server. */

export type { AlarmSendSetting, AlarmSendUser } from '../../store/slices/messageSet/types';

const closeLoading = () => baseActions.CLOSE_LOADING();

function* failed(error: unknown, asked: Asked = CHANGE): SagaIterator<string> {
  const text = getServerError(error);
  yield put(closeLoading());
  yield* tellFailure(asked, error, text);
  return text;
}

/** A copy of the held setting, to change and put back. */
function* heldCopy(): SagaIterator<AlarmSendSetting> {
  const held: ReturnType<typeof read.alarmSendSetting> = yield select(read.alarmSendSetting);
  return structuredClone(held ?? {});
}

/**
 * Whether the house on show is still this one. The setting names no house: an answer for a house the screen
 * has left is dropped, and the answer to the request for the house on show ends the loading.
 */
function* onShow(house_id: unknown): SagaIterator<boolean> {
  const asked: ReturnType<typeof read.alarmSendAsked> = yield select(read.alarmSendAsked);
  return sameId(asked, house_id);
}

export function* fetchAlarmSendSettingSaga(
  action: ActionOf<typeof T.FETCH_ALARM_SEND_SETTING>,
): SagaIterator {
  const { code, house_id } = action.payload;
  try {
    const setting: ReplyOf<typeof fetchAlarmSendSetting> = yield call(fetchAlarmSendSetting, {
      code,
      house_id,
    });
    if (!(yield* onShow(house_id))) return;
    yield put(closeLoading());
    yield put(setAlarmSendSetting(setting));
  } catch (error) {
    if (!(yield* onShow(house_id))) return;
    const text: string = yield* failed(error, OPENING);
    yield put(fetchAlarmSendSettingFailure(text, house_id));
  }
}

export function* setAlarmSendUserSaga(action: ActionOf<typeof T.SET_ALARM_SEND_USER>): SagaIterator {
  try {
    yield call(saveAlarmSendUser, action.payload.data);
    const callBack = action.payload.callBack;
    if (typeof callBack === 'function') callBack();
    yield put(closeLoading());
  } catch (error) {
    yield* failed(error);
  }
}

export function* deleteAlarmSendUserSaga(action: ActionOf<typeof T.DELETE_ALARM_SEND_USER>): SagaIterator {
  try {
    const id = action.payload.data?.id;
    yield call(deleteAlarmSendUser, { id });
    const copy: AlarmSendSetting = yield call(heldCopy);
    if (Array.isArray(copy.alarm_send_user_list))
      copy.alarm_send_user_list = copy.alarm_send_user_list.filter((user) => String(user.id) !== String(id));
    yield put(setAlarmSendSetting(copy));
    yield put(closeLoading());
  } catch (error) {
    yield* failed(error);
  }
}

export function* updateAlarmSendSettingSaga(
  action: ActionOf<typeof T.UPDATE_ALARM_SEND_SETTING>,
): SagaIterator {
  // Taken before the call, so that a refusal puts back what the server still holds.
  const copy: AlarmSendSetting = yield call(heldCopy);
  try {
    const data = action.payload.data;
    yield call(saveAlarmSendSetting, data);
    if (yield* onShow(data?.house_id))
      yield put(setAlarmSendSetting({ ...copy, alarm_send_enable: data?.code_value }));
    yield put(closeLoading());
    yield put(successToast(t('native_change_success')));
  } catch (error) {
    if (yield* onShow(action.payload.data?.house_id)) yield put(setAlarmSendSetting(copy));
    yield* failed(error);
  }
}

/** The four home-security takers; the message-settings family registers them with its own. */
export function* alarmSendRootSagas(): SagaIterator {
  // A house's recipients land for the session that asked only: the next account may show the same house.
  yield everyAction(T.FETCH_ALARM_SEND_SETTING, forSession(fetchAlarmSendSettingSaga));
  yield everyAction(T.SET_ALARM_SEND_USER, setAlarmSendUserSaga);
  yield everyAction(T.DELETE_ALARM_SEND_USER, deleteAlarmSendUserSaga);
  yield everyAction(T.UPDATE_ALARM_SEND_SETTING, updateAlarmSendSettingSaga);
}
