import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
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
import { errorToast, read, successToast } from '../foreign';

/* The home-security notifications of a house: its switch and its recipients, kept on the server. */

export type { AlarmSendSetting, AlarmSendUser } from '../../store/slices/messageSet/types';

const closeLoading = () => baseActions.CLOSE_LOADING();

function* failed(error: unknown): SagaIterator<string> {
  const text = getServerError(error);
  yield put(closeLoading());
  yield put(errorToast(text));
  return text;
}

/** A copy of the held setting, to change and put back. */
function* heldCopy(): SagaIterator<AlarmSendSetting> {
  const held: ReturnType<typeof read.alarmSendSetting> = yield select(read.alarmSendSetting);
  return structuredClone(held ?? {});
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
    yield put(closeLoading());
    yield put(setAlarmSendSetting(setting));
  } catch (error) {
    const text: string = yield* failed(error);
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
    yield put(setAlarmSendSetting({ ...copy, alarm_send_enable: data?.code_value }));
    yield put(closeLoading());
    yield put(successToast(t('native_change_success')));
  } catch (error) {
    yield put(setAlarmSendSetting(copy));
    yield* failed(error);
  }
}

/** The four home-security takers; the message-settings family registers them with its own. */
export function* alarmSendRootSagas(): SagaIterator {
  yield everyAction(T.FETCH_ALARM_SEND_SETTING, fetchAlarmSendSettingSaga);
  yield everyAction(T.SET_ALARM_SEND_USER, setAlarmSendUserSaga);
  yield everyAction(T.DELETE_ALARM_SEND_USER, deleteAlarmSendUserSaga);
  yield everyAction(T.UPDATE_ALARM_SEND_SETTING, updateAlarmSendSettingSaga);
}
