/*
 * Moves a pairing flow along: opens the room or name step or starts the bind for a device, polls
 * until it reports in, and works out whether this was a first pairing. Each saga answers through
 * navigation, a dispatched action or the `callBack` that came with its action, and they share no
 * state beyond the store. Failures end in one of three ways: `tellFailure` for the navigation and
 * bind steps, a debug log for the first-pairing check, and a text handed to `callBack` for the
 * poll.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { DEV_TYPE } from '../enums';
import { CONNECT_POLL_PAUSE_MS, isYes } from './addDeviceBody';
import * as deviceActions from './deviceActions';
import { navigate, updateNavigationRoute } from '../../core/navigationService';
import { GUIDE_TYPE } from '../../store/storageKeys';
import { nativeDeviceBind, nativeDeviceBindResult } from '../../store/slices/native/creators';
import { guideCheck } from '../../store/guideMarks';
import { fetchHomeData } from '../../store/slices/home/creators';
import { errorMessage } from './toasts';
import * as read from './stateSelectors';
import { isDeviceConnectedRequest } from '../endpoints';
import { CHANGE, tellFailure } from '../../store/tellFailure';

type T = typeof deviceActions.DEVICE_ACTIONS;

/** The connect poll: ten tries, a pause between them so the device has time to report in. */
export const CONNECT_POLL_TRIES = 10;
const PAIRING_BASE = ['Home', 'DeviceTypeSelect'];

export function* haveDeviceSaga(action: ActionOf<T['HAVE_DEVICE']>): SagaIterator {
  try {
    const { dev_name, dev_name_new } = action.payload ?? {};
    navigate('DeviceRoomSelect', { dev_name, dev_name_new });
  } catch (error) {
    yield* tellFailure(CHANGE, error, errorMessage(error));
  }
}

export function* existDeviceBindSuccessSaga(action: ActionOf<T['EXIST_DEVICE_BIND_SUCCESS']>): SagaIterator {
  try {
    const payload = action.payload ?? {};
    // Hubs and safe monitors stop here: nothing is dispatched and no screen opens.
    if (payload.dev_type === DEV_TYPE.HUB || payload.dev_type === DEV_TYPE.SAFE_MONITOR) return;
    if (payload.dev_type === DEV_TYPE.DW_SENSOR) {
      // A door sensor needs no Bluetooth bind: its scan record stands in for the bind data.
      yield put(nativeDeviceBindResult({ result: 0, data: payload }));
      navigate('DeviceNameSet');
      return;
    }
    yield put(nativeDeviceBind(payload));
  } catch (error) {
    yield* tellFailure(CHANGE, error, errorMessage(error));
  }
}

export function* isDeviceConnectedSaga(): SagaIterator {
  try {
    // `put` does not wait for the reload, so the name step can open while home data is still
    // loading.
    yield put(fetchHomeData());
    // The pairing screens go; the stack keeps the home screen and the type list under the name step.
    updateNavigationRoute('DeviceNameSet', (route) => PAIRING_BASE.includes(route.name));
  } catch (error) {
    yield* tellFailure(CHANGE, error, errorMessage(error));
  }
}

export function* devicePairFinishSaga(): SagaIterator {
  try {
    const devices: unknown[] | null | undefined = yield select(read.getDevices);
    // The list is read before the guide check is awaited, so devices arriving meanwhile do not
    // change the answer. A missing list counts as empty.
    const empty = !devices || devices.length === 0;
    const guideDone: boolean = yield call(guideCheck, GUIDE_TYPE.deviceGuide);
    // An empty list with the guide not done gives true; one device, or a finished guide, gives
    // false.
    yield put(deviceActions.devicePairFinishResult({ firstAddStamp: empty && !guideDone }));
  } catch (error) {
    log.debug('first-pairing check failed', error);
  }
}

/** Polls until a freshly provisioned device reports in; the last try asks the server to drop it. */
export function* checkDeviceConnectSaga(action: ActionOf<T['CHECK_DEVICE_CONNECT']>): SagaIterator {
  const { callBack } = action;
  const dev_id = action.payload.dev_id;
  for (let attempt = 1; attempt <= CONNECT_POLL_TRIES; attempt += 1) {
    // No pause before the first try, so ten tries make nine pauses.
    if (attempt > 1) yield delay(CONNECT_POLL_PAUSE_MS);
    let joined: ReplyOf<typeof isDeviceConnectedRequest>;
    try {
      joined = yield call(isDeviceConnectedRequest, {
        dev_id,
        isDeleteDev: attempt === CONNECT_POLL_TRIES ? 'Y' : 'N',
      });
    } catch {
      // A failed request ends the poll at once: failing on try 3 means try 10, with its 'Y', is
      // never sent.
      callBack?.(t('remind_error_net_work'));
      return;
    }
    if (isYes(joined)) {
      // Called without an argument for success; a text argument means failure.
      callBack?.();
      return;
    }
  }
  callBack?.(t('remind_error_hub_pair'));
}
