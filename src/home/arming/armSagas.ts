import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { log, thrownMessage } from '../../core/log';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import type { ActionOf } from '../../store/actions';
import { CALL_BOUND_MS } from '../../store/apiClient';
import { getCmdstamp } from '../../store/cmdstamp';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { SCREEN_NAMES } from '../../store/screenNames';
import { setArmBlinkTime } from '../../store/slices/alert/creators';
import * as H from '../../store/slices/house/creators';
import { HOUSE_TYPES, type HouseId, type HouseRecord } from '../../store/slices/house/types';
import { setSecurityConfig } from '../../store/slices/security/creators';
import { SECURITY_TYPES } from '../../store/slices/security/types';
import { read, sameId, successToast } from '../foreign';
import { ARM_STATUS, anyOpen, armConfigBody, completeArmConfig, devicesToArm, isArmed } from './armConfig';
import { COUNTDOWN_IDLE } from './armCountdown';
import {
  changeArmState,
  fetchArmConfigRecord,
  fetchArmStateRecord,
  fetchBannerAlertList,
  saveArmConfigRecord,
} from './endpoints';
import { CHANGE, readAsked, tellFailure } from '../../store/tellFailure';

/** The arming flow's wait for the configuration: the fetch's own bound and a margin. */
export const ARM_CONFIG_WAIT_MS = CALL_BOUND_MS + 5000;
const MONITORED_DEVICES_ROUTE = 'MonitoredDevices';

type HouseTaken<T extends keyof typeof HOUSE_TYPES> = ActionOf<(typeof HOUSE_TYPES)[T]>;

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

type ArmSet = HouseTaken<'SET_ARM_STATE_SUCCESS'>;
const isArmSet = (action: { type: string }): action is ArmSet =>
  action.type === HOUSE_TYPES.SET_ARM_STATE_SUCCESS;

/** This phone's own change of the house's arm state, as it lands. */
const armSetOf =
  (house_id: HouseId) =>
  (action: { type: string }): boolean =>
    isArmSet(action) && sameId(action.payload.house_id, house_id);

export function* fetchArmStateSaga(action: HouseTaken<'FETCH_ARM_STATE_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  try {
    const asked: boolean = yield call(stillCurrent, house_id);
    if (!asked) return;
    // A change this phone makes meanwhile is later than what the read finds: its answer is dropped.
    const { record }: { record?: ReplyOf<typeof fetchArmStateRecord> } = yield race({
      record: call(fetchArmStateRecord, { house_id }),
      overtaken: take(armSetOf(house_id)),
    });
    if (!record) return;
    const shown: boolean = yield call(stillCurrent, house_id);
    if (!shown) return;
    yield put(H.fetchArmStateSuccess(record));
    if (isArmed(record.state)) yield put(setArmBlinkTime(record.arm_duration));
  } catch (error) {
    // A refusal for a house left behind says nothing of the one now shown, which is still loading its own.
    const shown: boolean = yield call(stillCurrent, house_id);
    if (shown) yield put(H.fetchArmStateFailure(getServerError(error, 'Unable to fetch house arm state.')));
  }
}

const STATE_TITLES: Record<string, string> = {
  [ARM_STATUS.ARM_DISARMED]: 'hosue_arm_disarmed',
  [ARM_STATUS.ARM_HOME]: 'hosue_arm_armed_home',
  [ARM_STATUS.ARM_AWAY]: 'hosue_arm_armed_away',
};

export function* setArmStateSaga(action: HouseTaken<'SET_ARM_STATE_REQUEST'>): SagaIterator {
  const { house_id, state, filterArmDevices } = action.payload;
  try {
    yield call(changeArmState, { house_id, state });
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
    yield* tellFailure(CHANGE, error, text);
    yield put(H.setArmStateFailure(text));
  }
}

export function* fetchArmConfigSaga(action: HouseTaken<'FETCH_ARM_CONFIG_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  try {
    const reply: ReplyOf<typeof fetchArmConfigRecord> = yield call(fetchArmConfigRecord, { house_id });
    const config = completeArmConfig(reply);
    const current: boolean = yield call(stillCurrent, house_id);
    if (current) yield put(H.fetchArmConfigSuccess(config));
    yield put(setSecurityConfig(config, house_id));
  } catch (error) {
    const text = getServerError(error, 'Unable to fetch house arm config.');
    yield* tellFailure(readAsked(action), error, text);
    yield put(H.fetchArmConfigFailure(text, house_id));
  }
}

export function* setArmConfigSaga(action: HouseTaken<'SET_ARM_CONFIG_REQUEST'>): SagaIterator {
  const { house_id, mode, config, callBack } = action.payload;
  try {
    yield call(saveArmConfigRecord, { cmdstamp: getCmdstamp(), body: armConfigBody(house_id, mode, config) });
    const current: boolean = yield call(stillCurrent, house_id);
    if (current) yield put(H.setArmConfigSuccess(config));
    yield put(setSecurityConfig(config, house_id));
    callBack?.();
  } catch (error) {
    // What the server holds now is unknown: read it again.
    yield put(H.fetchArmConfig(house_id));
    const text = getServerError(error, 'Unable to set house arm config.');
    yield* tellFailure(CHANGE, error, text);
    yield put(H.setArmConfigFailure(text, house_id));
  }
}

type ConfigArrived = ActionOf<typeof SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG>;
type ConfigRefused = HouseTaken<'FETCH_ARM_CONFIG_FAILURE' | 'SET_ARM_CONFIG_FAILURE'>;

const isConfigArrived = (action: { type: string }): action is ConfigArrived =>
  action.type === SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG;
const isConfigRefused = (action: { type: string }): action is ConfigRefused =>
  action.type === HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE || action.type === HOUSE_TYPES.SET_ARM_CONFIG_FAILURE;

/** Actions of a kind that name this house beside their payload. */
const forHouse =
  <A extends { type: string; house_id?: HouseId }>(
    kind: (action: { type: string }) => action is A,
    houseId: HouseId,
  ) =>
  (action: { type: string }) =>
    kind(action) && sameId(action.house_id, houseId);

/**
 * Arms the current house in a state: loads its configuration, takes the devices monitored in that state,
 * explains when there are none, sends the user to check open ones, else arms at once. Only the answers for
 * this house end the wait; a configuration fetched or saved for another house at the same time does not.
 */
export function* setHomeArmSateSaga(action: HouseTaken<'SET_HOME_ARM_STATE'>): SagaIterator {
  const { callBack, armState } = action.payload;
  try {
    const house: HouseRecord | null = yield select(read.currentHouse);
    if (!house) return;
    yield put(H.fetchArmConfig(house.id));
    const outcome: { config?: ConfigArrived; failed?: ConfigRefused; late?: true } = yield race({
      config: take(forHouse(isConfigArrived, house.id)),
      failed: take(forHouse(isConfigRefused, house.id)),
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
    yield* tellFailure(CHANGE, error, thrownMessage(error) || String(error));
  }
}

export function* fetchBannerAlertsSaga(action: HouseTaken<'FETCH_BANNER_ALERTS_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  const asked: boolean = yield call(stillCurrent, house_id);
  if (!asked) return;
  let list: ReplyOf<typeof fetchBannerAlertList> = [];
  try {
    list = yield call(fetchBannerAlertList, house_id);
  } catch {
    list = [];
  }
  const shown: boolean = yield call(stillCurrent, house_id);
  if (shown) yield put(H.fetchBannerAlertsSuccess(list));
}
