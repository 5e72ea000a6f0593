import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import type { ActionOf } from '../../store/actions';
import { forSession } from '../../store/answers';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { getPromiseData, setStorageData } from '../../store/localStore';
import * as M from '../../store/slices/messageSet/creators';
import { MESSAGE_SET_TYPES as T, type MessageSetting } from '../../store/slices/messageSet/types';
import { duringSession } from '../../store/sessionEnd';
import { LocalStore } from '../../store/storageKeys';
import { everyAction } from '../../store/takers';
import {
  fetchAlarmSettings,
  fetchHousePushSettings,
  fetchUserPushSettings,
  saveDevicePushSettings,
  saveHousePushSettings,
  saveUserPushSetting,
} from '../endpoints';
import { read, sameId } from '../foreign';
import { alarmSendRootSagas } from './alarmSendSagas';
import { CHANGE, tellFailure } from '../../store/tellFailure';

/** The push categories of the user list in the order the settings screen shows them, with their defaults. */
export const USER_SETTING_DEFAULTS: readonly MessageSetting[] = [
  { code: 'Alert', code_value: 'Y' },
  { code: 'Notice', code_value: 'N' },
  { code: 'AlramAlert', code_value: 'Y' },
  { code: 'AlramSend', code_value: 'Y' },
];

/** The four categories, each the server's entry of its code where there is one, else its default. */
export function mergeUserSettings(list: readonly MessageSetting[] | undefined): MessageSetting[] {
  const got = list ?? [];
  return USER_SETTING_DEFAULTS.map(
    (fallback) => got.find((entry) => entry.code === fallback.code) ?? { ...fallback },
  );
}

const userId = function* (): SagaIterator {
  const session: ReturnType<typeof read.session> = yield select(read.session);
  return session?.userId ?? 0;
};

/**
 * Whether the push switches on show are still this house's (and this category's, where one is given). The
 * answers name no house: one for a house the screen has left is dropped, and the answer to the request for
 * the house on show ends the loading.
 */
function* onShow(house_id: unknown, code?: string): SagaIterator<boolean> {
  const asked: ReturnType<typeof read.houseSettingsAsked> = yield select(read.houseSettingsAsked);
  return !!asked && sameId(asked.house_id, house_id) && (code === undefined || asked.code === code);
}

export function* fetchUserSettingsSaga(): SagaIterator {
  try {
    const reply: ReplyOf<typeof fetchUserPushSettings> = yield call(fetchUserPushSettings);
    yield put(M.fetchUserSettingsSuccess(mergeUserSettings(reply.list)));
  } catch (error) {
    yield put(M.fetchUserSettingsFailure(getServerError(error, 'Unable to fetch user settings.')));
  }
}

export function* fetchHouseSettingsSaga(
  action: ActionOf<typeof T.FETCH_HOUSE_SETTINGS_REQUEST>,
): SagaIterator {
  const { type, house_id } = action.payload;
  try {
    const user_id: number | string = yield call(userId);
    const body: ReplyOf<typeof fetchHousePushSettings> = yield call(fetchHousePushSettings, {
      code: type,
      house_id,
      user_id,
    });
    if (!(yield* onShow(house_id, type))) return;
    yield put(
      M.fetchHouseSettingsSuccess({
        houseSettings: body.house_set ?? { code: type, code_value: 'N', house_id: 0, user_id: 0 },
        houseDevices: body.list ?? [],
        alarmList: body.alarm_list ?? [],
      }),
    );
  } catch (error) {
    if (!(yield* onShow(house_id, type))) return;
    yield put(M.fetchHouseSettingsFailure(getServerError(error, 'Unable to fetch house settings.')));
  }
}

export function* setHouseSettingsSaga(action: ActionOf<typeof T.SET_HOUSE_SETTINGS_REQUEST>): SagaIterator {
  const p = action.payload;
  try {
    const user_id: number | string = yield call(userId);
    const record = { code: p.code, code_value: p.code_value, house_id: p.house_id, user_id };
    yield call(saveHousePushSettings, [record]);
    if (!(yield* onShow(p.house_id))) return;
    if (p.type === 'setAlarmList') {
      const held: ReturnType<typeof read.houseAlarmSettings> = yield select(read.houseAlarmSettings);
      yield put(
        M.setHouseAlarmListSettingsSuccess(held.map((entry) => (entry.code === p.code ? record : entry))),
      );
    } else {
      yield put(M.setHouseSettingsSuccess({ ...record, set_id: p.set_id ?? null }));
    }
  } catch (error) {
    const text = getServerError(error, 'Unable to update house settings.');
    yield* tellFailure(CHANGE, error, text);
    if (yield* onShow(p.house_id)) yield put(M.setHouseSettingsFailure(text));
  }
}

export function* setHouseDevicesSettingsSaga(
  action: ActionOf<typeof T.SET_HOUSEDEVICES_REQUEST>,
): SagaIterator {
  try {
    const user_id: number | string = yield call(userId);
    const record = { ...action.payload.devPushSet, user_id };
    yield call(saveDevicePushSettings, [record]);
    if (!(yield* onShow(record.house_id))) return;
    yield put(M.fetchHouseSettings(record.code, record.house_id));
    yield put(M.setHouseDevicesSuccess());
  } catch (error) {
    const text = getServerError(error, 'Unable to update device settings.');
    yield* tellFailure(CHANGE, error, text);
    if (yield* onShow(action.payload.devPushSet.house_id)) yield put(M.setHouseDevicesFailure(text));
  }
}

export function* setUserSettingsSaga(action: ActionOf<typeof T.SET_USER_SETTINGS_REQUEST>): SagaIterator {
  const set = action.payload.pushSet;
  try {
    yield call(saveUserPushSetting, { code: set.code, code_value: set.code_value });
    yield put(M.fetchUserSettings());
    yield put(M.setUserSettingsSuccess());
  } catch (error) {
    const text = getServerError(error, 'Unable to update user settings.');
    yield* tellFailure(CHANGE, error, text);
    yield put(M.fetchUserSettings());
    yield put(M.setUserSettingsFailure(text));
  }
}

/**
 * Reminds of the houses whose alarm-triggered notifications are off, until the user asks not to be. An answer
 * that comes once its session has ended names another account's houses: it shows nothing and keeps nothing.
 */
export function* fetchAlarmSettingsSaga(): SagaIterator {
  yield* duringSession(remindOfAlarmSettings);
}

function* remindOfAlarmSettings(): SagaIterator {
  try {
    const reply: ReplyOf<typeof fetchAlarmSettings> = yield call(fetchAlarmSettings);
    const list = Array.isArray(reply) ? reply : (reply?.list ?? []);
    const off = list.filter((entry) => entry.code_value === 'N');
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
  yield everyAction(T.FETCH_USER_SETTINGS_REQUEST, forSession(fetchUserSettingsSaga));
  // A house's switches are the asking account's: the next account may show the same house.
  yield everyAction(T.FETCH_HOUSE_SETTINGS_REQUEST, forSession(fetchHouseSettingsSaga));
  yield everyAction(T.SET_USER_SETTINGS_REQUEST, setUserSettingsSaga);
  yield everyAction(T.SET_HOUSE_SETTINGS_REQUEST, setHouseSettingsSaga);
  yield everyAction(T.SET_HOUSEDEVICES_REQUEST, setHouseDevicesSettingsSaga);
  yield everyAction(T.FETCH_HOUSE_ALARM_SETTINGS, fetchAlarmSettingsSaga);
  yield* alarmSendRootSagas();
}
