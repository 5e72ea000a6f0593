import { put, select } from 'redux-saga/effects';
import {
  nativeAddCardResult,
  nativeAddFaceResult,
  nativeAddFingerLoading,
  nativeAddFingerResult,
} from '../store/slices/native/creators';
import type { Action } from '../store/types';
import {
  deviceTransferSuccess,
  fetchArmStateSuccess,
  getHasAlertsSucess,
  read,
  setArmBlinkTime,
  setDevices,
  setHomeAlertNums,
  type DeviceLike,
  type HouseLike,
} from './foreign';

interface EnrolmentPush {
  devAddr?: string;
  fingerCount?: unknown;
  stauts?: string;
  resultCode?: number | string;
}

/** The outcome of an enrolment as its result action carries it; a failure without a code gets the kind's own. */
export function enrolmentResult(push: EnrolmentPush, fallback: number) {
  const code = Number(push.resultCode);
  const result = push.stauts === 'S' ? 0 : code ? code : fallback;
  return { dev_addr: push.devAddr, result, fingerCount: push.fingerCount };
}

const ENROLMENTS: Record<string, { fallback: number; result: (payload: unknown) => Action }> = {
  addFIngerResult: { fallback: 404404, result: nativeAddFingerResult },
  addCardResult: { fallback: 404406, result: nativeAddCardResult },
  addFaceResult: { fallback: 404405, result: nativeAddFaceResult },
};

/** A server push relayed by the native client. */
export function* nativeBusiEventSaga(action: Action) {
  const message = (action.payload ?? {}) as { data?: { func?: string; data?: Record<string, unknown> } };
  const func = message.data?.func;
  const data = message.data?.data;
  if (!func || !data) return;
  const house = (yield select(read.currentHouse)) as HouseLike | null;
  const isCurrentHouse = house != null && house.id != null && String(data.house_id) === String(house.id);
  const session = (yield select(read.session)) as { userId?: string | number } | null;
  const hasAlerts = ((yield select(read.hasAlerts)) as Record<string, unknown> | null) ?? {};

  switch (func) {
    case 'armStateChange':
      if (!isCurrentHouse) return;
      // A change this user made is already shown.
      if (data.operate_user_id == null || String(data.operate_user_id) !== String(session?.userId)) {
        yield put(fetchArmStateSuccess({ state: data.arm_state }));
      }
      return;
    case 'hasAlarmAlerts':
      if (!isCurrentHouse) return;
      yield put(setHomeAlertNums(1));
      yield put(getHasAlertsSucess({ ...hasAlerts, arm_alert_num: 1 }));
      return;
    case 'hasArmState': {
      yield put(setArmBlinkTime(0));
      const armState: unknown = yield select(read.armState);
      // The push's minutes as it sends them; the slice reads them as a number.
      if (isCurrentHouse && armState === data.arm_state)
        yield put(setArmBlinkTime(data.arm_duration as number | string | undefined));
      return;
    }
    case 'hasDeviceAlerts': {
      if (session?.userId == null || String(data.user_id) !== String(session.userId)) return;
      const devices = (yield select(read.devices)) as DeviceLike[] | null;
      if (!Array.isArray(devices)) return;
      yield put(
        setDevices(
          devices.map((d) =>
            String(d.dev_id) === String(data.dev_id) ? { ...d, no_alert_nums: data.no_alert_nums } : d,
          ),
        ),
      );
      yield put(getHasAlertsSucess({ ...hasAlerts, device_alert_num: 1 }));
      return;
    }
    case 'addFIngerResult':
    case 'addCardResult':
    case 'addFaceResult': {
      const { fallback, result } = ENROLMENTS[func];
      yield put(nativeAddFingerLoading(false));
      yield put(result(enrolmentResult(data as EnrolmentPush, fallback)));
      return;
    }
    case 'oldHubChangeMqtt':
      // The push names the hub as the broker sends it.
      yield put(deviceTransferSuccess(data.dev_id as number | string));
      return;
    default:
  }
}
