import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { getPromiseData, setStorageData } from '../../store/localStore';
import * as M from '../../store/slices/messageSet/creators';
import {
  MESSAGE_SET_TYPES as T,
  type MessageSetting,
  type UserHouseSetting,
} from '../../store/slices/messageSet/types';
import { LocalStore } from '../../store/storageKeys';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';
import { errorToast, read } from '../foreign';
import { alarmSendRootSagas } from './alarmSendSagas';

/** The push categories of the user list in the order the settings screen shows them, with their defaults. */
export const USER_SETTING_DEFAULTS: readonly MessageSetting[] = [
  { code: 'Alert', code_value: 'Y' },
  { code: 'Notice', code_value: 'N' },
  { code: 'AlramAlert', code_value: 'Y' },
  { code: 'AlramSend', code_value: 'Y' },
];

/** The four categories, each the server's entry of its code where there is one, else its default. */
export function mergeUserSettings(list: unknown): MessageSetting[] {
  const got = Array.isArray(list) ? (list as MessageSetting[]) : [];
  return USER_SETTING_DEFAULTS.map(
    (fallback) => got.find((entry) => entry?.code === fallback.code) ?? { ...fallback },
  );
}

const listOf = (value: unknown): MessageSetting[] =>
  Array.isArray(value) ? (value as MessageSetting[]) : [];

const userId = function* (): SagaIterator {
  const session = (yield select(read.session)) as { userId?: number | string } | null;
  return session?.userId ?? 0;
};

export function* fetchUserSettingsSaga(): SagaIterator {
  try {
    const reply: { data?: { list?: unknown } } = yield call(apiClient.get, '/pushSettings/user');
    yield put(M.fetchUserSettingsSuccess(mergeUserSettings(reply.data?.list)));
  } catch (error) {
    yield put(M.fetchUserSettingsFailure(getServerError(error, 'Unable to fetch user settings.')));
  }
}

export function* fetchHouseSettingsSaga(
  action: Action<{ type: string; house_id: number | string }>,
): SagaIterator {
  const { type, house_id } = action.payload ?? { type: '', house_id: 0 };
  try {
    const user_id: number | string = yield call(userId);
    const reply: { data?: { house_set?: UserHouseSetting; list?: unknown; alarm_list?: unknown } } =
      yield call(apiClient.get, queryPath('/pushSettings/byHouseAndDev', { code: type, house_id, user_id }));
    const body = reply.data ?? {};
    yield put(
      M.fetchHouseSettingsSuccess({
        houseSettings: body.house_set ?? { code: type, code_value: 'N', house_id: 0, user_id: 0 },
        houseDevices: listOf(body.list),
        alarmList: listOf(body.alarm_list),
      }),
    );
  } catch (error) {
    yield put(M.fetchHouseSettingsFailure(getServerError(error, 'Unable to fetch house settings.')));
  }
}

interface HouseSettingChange {
  code: string;
  code_value: 'Y' | 'N';
  house_id: number | string;
  set_id?: number | string | null;
  type?: string;
}

export function* setHouseSettingsSaga(action: Action<HouseSettingChange>): SagaIterator {
  const p = action.payload as HouseSettingChange;
  try {
    const user_id: number | string = yield call(userId);
    const record = { code: p.code, code_value: p.code_value, house_id: p.house_id, user_id };
    yield call(apiClient.patch, '/pushSettings/house', [record]);
    if (p.type === 'setAlarmList') {
      const held = listOf(yield select(read.houseAlarmSettings));
      yield put(
        M.setHouseAlarmListSettingsSuccess(held.map((entry) => (entry.code === p.code ? record : entry))),
      );
    } else {
      yield put(M.setHouseSettingsSuccess({ ...record, set_id: p.set_id ?? null }));
    }
  } catch (error) {
    const text = getServerError(error, 'Unable to update house settings.');
    yield put(errorToast(text));
    yield put(M.setHouseSettingsFailure(text));
  }
}

export function* setHouseDevicesSettingsSaga(action: Action<{ devPushSet: MessageSetting }>): SagaIterator {
  try {
    const user_id: number | string = yield call(userId);
    const record = { ...action.payload?.devPushSet, user_id } as unknown as MessageSetting & {
      house_id: number | string;
    };
    yield call(apiClient.patch, '/pushSettings/device', [record]);
    yield put(M.fetchHouseSettings(record.code, record.house_id));
    yield put(M.setHouseDevicesSuccess());
  } catch (error) {
    const text = getServerError(error, 'Unable to update device settings.');
    yield put(errorToast(text));
    yield put(M.setHouseDevicesFailure(text));
  }
}

export function* setUserSettingsSaga(action: Action<{ pushSet: MessageSetting }>): SagaIterator {
  const set = action.payload?.pushSet;
  try {
    yield call(apiClient.patch, '/pushSettings/user', { code: set?.code, code_value: set?.code_value });
    yield put(M.fetchUserSettings());
    yield put(M.setUserSettingsSuccess());
  } catch (error) {
    const text = getServerError(error, 'Unable to update user settings.');
    yield put(errorToast(text));
    yield put(M.fetchUserSettings());
    yield put(M.setUserSettingsFailure(text));
  }
}

/** Reminds of the houses whose alarm-triggered notifications are off, until the user asks not to be. */
export function* fetchAlarmSettingsSaga(): SagaIterator {
  try {
    const reply: { data?: unknown } = yield call(apiClient.get, '/pushSettings/alarmSetting');
    const data = reply.data as { list?: unknown } | unknown[] | undefined;
    const off = listOf(Array.isArray(data) ? data : data?.list).filter((entry) => entry.code_value === 'N');
    if (off.length === 0) return;
    const houseNames = off.map((entry) => String(entry.house_name ?? '')).join('、');
    alertDialog('', t('alert_screen_alarm_settings_alert', { houseNames }), [
      { text: t('common_not_remind'), onPress: () => setStorageData(LocalStore.ALARM_SETTING_ALERT, 'Y') },
      { text: t('common_okay') },
    ]);
  } catch {
    // A reminder that cannot be worked out is simply not shown.
  }
}

/** Whether the alarm-setting reminder is still wanted: the stored choice is not "Y"; unreadable: not wanted. */
export async function alarmReminderWanted(): Promise<boolean> {
  try {
    return (await getPromiseData(LocalStore.ALARM_SETTING_ALERT)) !== 'Y';
  } catch {
    return false;
  }
}

export function* messageSetRootSaga(): SagaIterator {
  yield everyAction(T.FETCH_USER_SETTINGS_REQUEST, fetchUserSettingsSaga);
  yield everyAction(T.FETCH_HOUSE_SETTINGS_REQUEST, fetchHouseSettingsSaga);
  yield everyAction(T.SET_USER_SETTINGS_REQUEST, setUserSettingsSaga);
  yield everyAction(T.SET_HOUSE_SETTINGS_REQUEST, setHouseSettingsSaga);
  yield everyAction(T.SET_HOUSEDEVICES_REQUEST, setHouseDevicesSettingsSaga);
  yield everyAction(T.FETCH_HOUSE_ALARM_SETTINGS, fetchAlarmSettingsSaga);
  yield* alarmSendRootSagas();
}
