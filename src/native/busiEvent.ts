import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import { getHasAlertsSucess, setArmBlinkTime } from '../store/slices/alert/creators';
import type { AlertCounts } from '../store/slices/alert/types';
import { baseActions } from '../store/slices/base/creators';
import { setDevices } from '../store/slices/device/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { setHomeAlertNums } from '../store/slices/home/creators';
import { fetchArmState, fetchArmStateSuccess } from '../store/slices/house/creators';
import type { HouseRecord } from '../store/slices/house/types';
import {
  nativeAddCardResult,
  nativeAddFaceResult,
  nativeAddFingerLoading,
  nativeAddFingerResult,
} from '../store/slices/native/creators';
import type { BusiEventData, NATIVE_TYPES } from '../store/slices/native/types';
import type { SessionRecord } from '../store/slices/user/types';

type EnrolmentPush = Pick<BusiEventData, 'devAddr' | 'fingerCount' | 'stauts' | 'resultCode'>;

/** The outcome of an enrolment as its result action carries it; a failure without a code gets the kind's own. */
export function enrolmentResult(push: EnrolmentPush, fallback: number) {
  const code = Number(push.resultCode);
  const result = push.stauts === 'S' ? 0 : code ? code : fallback;
  return { dev_addr: push.devAddr, result, fingerCount: push.fingerCount };
}

const ENROLMENTS: Record<
  'addFIngerResult' | 'addCardResult' | 'addFaceResult',
  {
    fallback: number;
    result: typeof nativeAddFingerResult | typeof nativeAddCardResult | typeof nativeAddFaceResult;
  }
> = {
  addFIngerResult: { fallback: 404404, result: nativeAddFingerResult },
  addCardResult: { fallback: 404406, result: nativeAddCardResult },
  addFaceResult: { fallback: 404405, result: nativeAddFaceResult },
};

/** A server push relayed by the native client. */
export function* nativeBusiEventSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_BUSI_EVENT>): SagaIterator {
  const message = action.payload ?? {};
  const func = message.data?.func;
  const data = message.data?.data;
  if (!func || !data) return;
  const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
  const isCurrentHouse = house != null && house.id != null && String(data.house_id) === String(house.id);
  const session: SessionRecord | null = yield select(selectors.user.getSession);
  const counts: AlertCounts | false | null = yield select(selectors.alert.getHasAlerts);
  const hasAlerts = counts || {};

  switch (func) {
    case 'armStateChange': {
      if (!isCurrentHouse) return;
      if (data.operate_user_id == null || String(data.operate_user_id) !== String(session?.userId)) {
        // A push without a state clears it, as the slice reads a missing one.
        yield put(fetchArmStateSuccess({ state: data.arm_state ?? '' }));
        return;
      }
      /*
       * A change of this account: the phone that made it shows it already, but the account's other phones
       * do not. A state other than the one shown is read from the server rather than taken, so that a late
       * push of an earlier change of this account never undoes a later one.
       */
      const shown: unknown = yield select(selectors.house.getArmState);
      if (house && data.arm_state !== shown) yield put(fetchArmState(house.id));
      return;
    }
    case 'hasAlarmAlerts':
      if (!isCurrentHouse) return;
      yield put(setHomeAlertNums(1));
      yield put(getHasAlertsSucess({ ...hasAlerts, arm_alert_num: 1 }));
      return;
    case 'hasArmState': {
      yield put(setArmBlinkTime(0));
      const armState: unknown = yield select(selectors.house.getArmState);
      // The push's minutes as it sends them; the slice reads them as a number.
      if (isCurrentHouse && armState === data.arm_state) yield put(setArmBlinkTime(data.arm_duration));
      return;
    }
    case 'hasDeviceAlerts': {
      if (session?.userId == null || String(data.user_id) !== String(session.userId)) return;
      const devices: DeviceRecord[] | null = yield select(selectors.device.getDevices);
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
      yield put(result(enrolmentResult(data, fallback)));
      return;
    }
    case 'oldHubChangeMqtt':
      // The push names the hub as the broker sends it; a push naming none marks no transfer.
      if (data.dev_id != null) yield put(baseActions.DEVICE_TRANSFER_SUCCESS(data.dev_id));
      return;
    default:
  }
}
