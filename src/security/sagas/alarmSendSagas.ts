import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { baseActions } from '../../store/slices/base/creators';
import { setAlarmSendSetting } from '../../store/slices/messageSet/creators';
import { MESSAGE_SET_TYPES as T } from '../../store/slices/messageSet/types';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';
import { errorToast, read, successToast } from '../foreign';

/* The home-security notifications of a house: its switch and its recipients, kept on the server. */

export interface AlarmSendUser {
  id?: number | string;
  house_id?: number | string;
  user_id?: number | string;
  send_user_name?: string;
  user_name?: string;
  cell_phone?: string;
  area_code?: string;
  email?: string;
  email_enable?: 'Y' | 'N';
  phone_enable?: 'Y' | 'N';
  sms_enable?: 'Y' | 'N';
  [field: string]: unknown;
}

export interface AlarmSendSetting {
  alarm_send_enable?: 'Y' | 'N';
  alarm_send_user_list?: AlarmSendUser[];
  [field: string]: unknown;
}

const closeLoading = () => baseActions.CLOSE_LOADING();

function* failed(error: unknown): SagaIterator {
  yield put(closeLoading());
  yield put(errorToast(getServerError(error)));
}

export function* fetchAlarmSendSettingSaga(
  action: Action<{ code: string; house_id: number | string }>,
): SagaIterator {
  try {
    const { code, house_id } = action.payload ?? { code: 'AlarmSend', house_id: '' };
    const reply: { data?: unknown } = yield call(
      apiClient.get,
      queryPath('/pushSettings/alarmSendSetting', { code, house_id }),
    );
    yield put(closeLoading());
    yield put(setAlarmSendSetting((reply.data ?? {}) as Record<string, unknown>));
  } catch (error) {
    yield* failed(error);
  }
}

export function* setAlarmSendUserSaga(
  action: Action<{ data: AlarmSendUser; callBack?: () => void }>,
): SagaIterator {
  try {
    yield call(apiClient.patch, '/pushSettings/alarmSendUser', action.payload?.data);
    const callBack = action.payload?.callBack;
    if (typeof callBack === 'function') callBack();
    yield put(closeLoading());
  } catch (error) {
    yield* failed(error);
  }
}

export function* deleteAlarmSendUserSaga(action: Action<{ data: { id: number | string } }>): SagaIterator {
  try {
    const id = action.payload?.data?.id;
    yield call(apiClient.delete, queryPath('/pushSettings/alarmSendUser', { id }));
    const copy = structuredClone((yield select(read.alarmSendSetting)) ?? {}) as AlarmSendSetting;
    if (Array.isArray(copy.alarm_send_user_list))
      copy.alarm_send_user_list = copy.alarm_send_user_list.filter((user) => String(user.id) !== String(id));
    yield put(setAlarmSendSetting(copy));
    yield put(closeLoading());
  } catch (error) {
    yield* failed(error);
  }
}

export function* updateAlarmSendSettingSaga(
  action: Action<{
    data: { code: string; code_value: 'Y' | 'N'; house_id: number | string; user_id: unknown };
  }>,
): SagaIterator {
  // Taken before the call, so that a refusal puts back what the server still holds.
  const copy = structuredClone((yield select(read.alarmSendSetting)) ?? {}) as AlarmSendSetting;
  try {
    const data = action.payload?.data;
    yield call(apiClient.patch, '/pushSettings/alarmSendSetting', data);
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
