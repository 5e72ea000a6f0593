import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { log } from '../../core/log';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { apiClient, CALL_BOUND_MS, queryPath } from '../../store/apiClient';
import { getCmdstamp } from '../../store/cmdstamp';
import { getServerError } from '../../store/errors';
import { SCREEN_NAMES } from '../../store/screenNames';
import { setArmBlinkTime } from '../../store/slices/alert/creators';
import * as H from '../../store/slices/house/creators';
import { HOUSE_TYPES, type HouseId, type HouseRecord } from '../../store/slices/house/types';
import { setSecurityConfig } from '../../store/slices/security/creators';
import { SECURITY_TYPES, type ArmConfigRecord } from '../../store/slices/security/types';
import type { Action, AnyAction } from '../../store/types';
import { errorToast, read, sameId, successToast } from '../foreign';
import {
  ARM_STATUS,
  anyOpen,
  armConfigBody,
  completeArmConfig,
  devicesToArm,
  isArmed,
  type ArmDeviceEntry,
  type ArmedState,
} from './armConfig';
import { COUNTDOWN_IDLE } from './armCountdown';

/** The arming flow's wait for the configuration: the fetch's own bound and a margin. */
export const ARM_CONFIG_WAIT_MS = CALL_BOUND_MS + 5000;
/** Banner alerts: the newest few of the house. */
const BANNER_COUNT = 3;

const MONITORED_DEVICES_ROUTE = 'MonitoredDevices';

type Done = (...args: unknown[]) => unknown;

/**
 * Whether the house asked about is still the one on screen to a signed-in user: an answer for another is
 * dropped, and nothing is asked for a house no longer shown (after a switch, or after a sign-out that ended
 * while a late home load was still on its way and then asks for banners with no session to send).
 */
function* stillCurrent(house_id: unknown): SagaIterator<boolean> {
  const session: unknown = yield select(read.session);
  if (!session) return false;
  const current: HouseRecord | null = yield select(read.currentHouse);
  return sameId(current?.id, house_id);
}

export function* fetchArmStateSaga(action: Action<{ house_id: HouseId }>): SagaIterator {
  const house_id = action.payload?.house_id as HouseId;
  try {
    if (!((yield call(stillCurrent, house_id)) as boolean)) return;
    const reply: { data?: { state?: string; arm_duration?: number | string } } = yield call(
      apiClient.get,
      queryPath('/arm/state', { house_id }),
    );
    const record = reply.data;
    if (!record || typeof record.state !== 'string') throw new Error('');
    if (!((yield call(stillCurrent, house_id)) as boolean)) return;
    yield put(H.fetchArmStateSuccess(record as { state: string }));
    if (isArmed(record.state)) yield put(setArmBlinkTime(record.arm_duration));
  } catch (error) {
    yield put(H.fetchArmStateFailure(getServerError(error, 'Unable to fetch house arm state.')));
  }
}

const STATE_TITLES: Record<string, string> = {
  [ARM_STATUS.ARM_DISARMED]: 'hosue_arm_disarmed',
  [ARM_STATUS.ARM_HOME]: 'hosue_arm_armed_home',
  [ARM_STATUS.ARM_AWAY]: 'hosue_arm_armed_away',
};

export function* setArmStateSaga(
  action: Action<{ house_id: HouseId; state: string; filterArmDevices?: ArmDeviceEntry[] }>,
): SagaIterator {
  const { house_id, state, filterArmDevices } = action.payload ?? ({} as never);
  try {
    yield call(apiClient.put, '/arm/state', { house_id, state });
    yield put(H.setArmStateSuccess({ house_id, state }));
    yield put(H.fetchBannerAlerts(house_id));
    if (isArmed(state)) {
      yield put(H.setArmSystemTime(COUNTDOWN_IDLE));
      navigate(SCREEN_NAMES.ARM_SYSTEM, { filterArmDevices, armStatus: state });
    }
    const titleKey = STATE_TITLES[state];
    yield put(successToast(t('hosue_arm_msg', { stateTitle: titleKey ? t(titleKey) : '' })));
  } catch (error) {
    const text = getServerError(error, 'Unable to set house arm state.');
    yield put(errorToast(text));
    yield put(H.setArmStateFailure(text));
  }
}

export function* fetchArmConfigSaga(action: Action<{ house_id: HouseId }>): SagaIterator {
  const house_id = action.payload?.house_id as HouseId;
  try {
    const reply: { data?: unknown } = yield call(apiClient.get, queryPath('/arm/configNew', { house_id }));
    const config = completeArmConfig(reply.data);
    if ((yield call(stillCurrent, house_id)) as boolean) yield put(H.fetchArmConfigSuccess(config));
    yield put(setSecurityConfig(config, house_id));
  } catch (error) {
    const text = getServerError(error, 'Unable to fetch house arm config.');
    yield put(errorToast(text));
    yield put(H.fetchArmConfigFailure(text, house_id));
  }
}

export function* setArmConfigSaga(
  action: Action<{ house_id: HouseId; mode: string; config: ArmConfigRecord; callBack?: Done }>,
): SagaIterator {
  const { house_id, mode, config, callBack } = action.payload ?? ({} as never);
  try {
    yield call(
      apiClient.put,
      queryPath('/arm/configNew', { cmdstamp: getCmdstamp() }),
      armConfigBody(house_id, mode, config),
    );
    if ((yield call(stillCurrent, house_id)) as boolean) yield put(H.setArmConfigSuccess(config));
    yield put(setSecurityConfig(config, house_id));
    callBack?.();
  } catch (error) {
    // What the server holds now is unknown: read it again.
    yield put(H.fetchArmConfig(house_id));
    const text = getServerError(error, 'Unable to set house arm config.');
    yield put(errorToast(text));
    yield put(H.setArmConfigFailure(text, house_id));
  }
}

const FAILURES: string[] = [HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE, HOUSE_TYPES.SET_ARM_CONFIG_FAILURE];

/**
 * Arms the current house in a state: loads its configuration, takes the devices monitored in that state,
 * explains when there are none, sends the user to check open ones, else arms at once. Only the answers for
 * this house end the wait; a configuration fetched or saved for another house at the same time does not.
 */
export function* setHomeArmSateSaga(action: Action<{ callBack?: Done; armState: ArmedState }>): SagaIterator {
  const { callBack, armState } = action.payload ?? ({} as never);
  try {
    const house: HouseRecord | null = yield select(read.currentHouse);
    if (!house) return;
    const ofHouse = (types: string[]) => (a: { type: string }) =>
      // The failures name their house beside the payload.
      types.includes(a.type) && sameId((a as { house_id?: HouseId }).house_id, house.id);
    yield put(H.fetchArmConfig(house.id));
    const outcome: { config?: Action<ArmConfigRecord>; failed?: AnyAction; late?: true } = yield race({
      config: take(ofHouse([SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG])),
      failed: take(ofHouse(FAILURES)),
      late: delay(ARM_CONFIG_WAIT_MS),
    });
    // A failure has shown its own text.
    if (!outcome.config) {
      if (outcome.late) log.debug('arm configuration never came');
      return;
    }
    const devices = devicesToArm(outcome.config.payload, armState);
    const away = armState === ARM_STATUS.ARM_AWAY;
    if (devices.length === 0) {
      alertDialog('', t(away ? 'remind_arm_away_devices_off' : 'remind_arm_home_devices_off'), [
        { text: t('home_screen_btn_cancel') },
        {
          text: t('home_screen_btn_yes'),
          onPress: () =>
            navigate(MONITORED_DEVICES_ROUTE, {
              selectedState: away ? 'away' : 'home',
              selectedHouse: house,
            }),
        },
      ]);
      return;
    }
    callBack?.(devices, armState);
    if (anyOpen(devices)) {
      navigate(SCREEN_NAMES.ARM_CHECKING_DEVICE, { filterArmDevices: devices, armStatus: armState });
      return;
    }
    yield put(H.setArmState(house.id, armState, devices));
  } catch (error) {
    yield put(errorToast((error as Error)?.message || String(error)));
  }
}

export function* fetchBannerAlertsSaga(action: Action<{ house_id: HouseId }>): SagaIterator {
  const house_id = action.payload?.house_id as HouseId;
  if (!((yield call(stillCurrent, house_id)) as boolean)) return;
  try {
    const reply: { data?: unknown } = yield call(apiClient.post, '/alert', {
      account_id: house_id,
      dev_id: null,
      num: BANNER_COUNT,
      page: 0,
      update_last_read_time: false,
      is_filter: 'Y',
    });
    const list = Array.isArray(reply.data) ? reply.data.slice(0, BANNER_COUNT) : [];
    if ((yield call(stillCurrent, house_id)) as boolean) yield put(H.fetchBannerAlertsSuccess(list));
  } catch {
    if ((yield call(stillCurrent, house_id)) as boolean) yield put(H.fetchBannerAlertsSuccess([]));
  }
}
