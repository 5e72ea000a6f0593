/*
 * Runs the start-up prompts as two linked sagas that show one prompt at most per pass. The house
 * check waits for the house list and the device names, then either raises a prompt through
 * POP_FINISH or dispatches POP_CHECK. That action starts the second saga, which goes through time
 * zone, former-app user, notification permission, app version and device updates, and returns at
 * the first that applies. Both share the `runtime` object: they read `deviceNames` from it, and a
 * pass that prompts for nothing sets `popDeviceShow`. Errors are logged and end the pass.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { log } from '../../core/log';
import { GUIDE_TYPE } from '../../home/guides/guides';
import { guideCheck } from '../../store/guideMarks';
import { runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/popups/alertBus';
import { DialogUtil, type VersionOffer } from '../../kit/popups/DialogUtil';
import { deviceInfo } from '../../platform/deviceInfo';
import { NALModule } from '../../platform/nal';
import { notificationPermission } from '../../platform/notificationPermission';
import { DateUtil } from '../../store/dateUtil';
import type { ReplyOf } from '../../store/endpoint';
import { readers } from '../stateReaders';
import { baseActions } from '../../store/slices/base/creators';
import { BASE_TYPES, type PopFlags } from '../../store/slices/base/types';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { checkAppVersion } from './endpoints';
import { versionRequestBody } from './serverConfigSagas';
import { readText, STORAGE_KEYS, writeLater } from './storageHelpers';
import { errorMessage } from '../errorMessage';

const popFinish = (flags: Partial<PopFlags>) => baseActions.POP_FINISH(flags);

export const HOME_GUIDE_KEY = GUIDE_TYPE.HOME;
export const OLD_APP_USER_DELAY_MS = 3000;
export const UPDATE_OFFER_PAUSE_S = 432000;

const namesLoaded = (): boolean => runtime.deviceNames !== undefined;
/**
 * Stricter than `namesLoaded`: an empty name table counts as loaded but not as known.
 */
const namesKnown = (): boolean => namesLoaded() && Object.keys(runtime.deviceNames ?? {}).length > 0;

export function* popHouseCheckSaga(): SagaIterator {
  try {
    // State is read first, because a list that has already arrived sends no further action to wait
    // for.
    let houses: unknown[] | null | undefined = yield select(readers.houses);
    // A failed fetch ends the wait too: the chain then has nothing to go on and stops.
    if (!Array.isArray(houses)) {
      const loaded: { type: string; payload?: unknown } = yield take([
        HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
        HOUSE_TYPES.FETCH_HOUSES_FAILURE,
      ]);
      if (loaded.type === HOUSE_TYPES.FETCH_HOUSES_FAILURE) return;
      // The stored list wins; the action's payload is used only when state still holds none.
      houses = (yield select(readers.houses)) ?? (loaded.payload as unknown[] | undefined);
    }
    // Only a real empty array asks for a house to be created. A value that is still no array falls
    // through to the name check.
    if (Array.isArray(houses) && houses.length === 0) {
      yield put(popFinish({ popHouseCreate: true }));
      return;
    }
    if (!namesLoaded()) {
      // Both successes must arrive, in either order, before the chain goes on; a device type
      // failure ends the race and the chain at once.
      const { failed } = yield race({
        loaded: all([take(HOME_TYPES.FETCH_LOCATIONS_SUCCESS), take(DEVICE_TYPES.FETCH_DEVICE_TYPE_SUCCESS)]),
        failed: take(DEVICE_TYPES.FETCH_DEVICE_TYPE_FAILURE),
      });
      if (failed) return;
    }
    // A true result moves on to the second saga through POP_CHECK; otherwise the guide is the
    // prompt and the chain stops here.
    const finished: boolean = yield call(guideCheck, HOME_GUIDE_KEY);
    if (finished) yield put(baseActions.POP_CHECK());
    else yield put(popFinish({ popGuide: true }));
  } catch (error) {
    log.debug('pop house check failed', errorMessage(error));
  }
}

/** True when the missing permission was prompted for, which ends the chain. */
export function* registerForPushNotificationsAsync(): SagaIterator {
  let status: string;
  try {
    status = yield call(notificationPermission.get);
    // The request is made only when permission is not yet granted, and its result replaces the
    // first status.
    if (status !== 'granted') status = yield call(notificationPermission.request);
  } catch (error) {
    log.debug('notification permission unreadable', errorMessage(error));
    // False lets the chain go on to the version check, so an unreadable permission does not hold
    // back later prompts.
    return false;
  }
  if (status === 'granted') return false;
  // This read is outside the try, so a storage failure reaches the caller's catch and ends the
  // whole pass.
  const tip: string | undefined = yield call(readText, STORAGE_KEYS.PUSH_NO_PERMISSION_TIP);
  if (tip === 'Y') return false;
  // Only the first button stores the flag that silences this prompt; after the second one it can
  // appear again on a later start.
  alertDialog('', t('notification_problem_no_permission'), [
    { text: t('common_not_remind'), onPress: () => writeLater(STORAGE_KEYS.PUSH_NO_PERMISSION_TIP, 'Y') },
    {
      text: t('common_okay'),
      onPress: () =>
        deviceInfo.os() === 'ios' ? NALModule.openAppSettings() : NALModule.openNotificationSetting(),
    },
  ]);
  // Returned without waiting for a button, so the caller stops while the dialog may still be open.
  return true;
}

/** The start-up prompts, in order; the first one that prompts ends the run. */
export function* popCheckSaga(): SagaIterator {
  try {
    const house: Record<string, unknown> | null | undefined = yield select(readers.currentHouse);
    // With no current house the check is skipped; an empty zone code counts the same as a missing
    // one.
    if (house && !house.time_zone_code) {
      yield put(popFinish({ popTimezone: true }));
      return;
    }
    const session: Record<string, unknown> | null | undefined = yield select(readers.session);
    if (session?.is_oldapp_firstLog === 'Y' && namesKnown()) {
      yield delay(OLD_APP_USER_DELAY_MS);
      yield put(popFinish({ popOldAppUser: true }));
      return;
    }
    const prompted: boolean = yield call(registerForPushNotificationsAsync);
    if (prompted) return;

    const reply: ReplyOf<typeof checkAppVersion> = yield call(checkAppVersion, versionRequestBody());
    const offer: VersionOffer = reply ?? {};
    if (offer.curr_new_version) {
      const next: string | undefined = yield call(readText, STORAGE_KEYS.VERSION_UPDATE_NEXT);
      const offered: string | undefined = yield call(readText, STORAGE_KEYS.APP_VERSION_UPDATE);
      // A missing or non-numeric stored time becomes 0, which makes the difference the whole
      // current timestamp.
      const since = DateUtil.getTimeStamp() - (Number(next) || 0);
      // A version not offered before is shown at once; the same one waits out the pause. With
      // 1000000 stored, a timestamp of 1432000 gives 432000 and stays quiet, while 1432001
      // prompts. The version is turned into a string because the stored one is text.
      if (offered !== String(offer.curr_new_version) || since > UPDATE_OFFER_PAUSE_S) {
        DialogUtil.appVersionDialogAlert(offer);
        return;
      }
    }
    // Reached when there is no new version and also when its offer is still paused.
    const updateDevices: unknown[] | undefined = yield select(readers.updateDevices);
    if (Array.isArray(updateDevices) && updateDevices.length > 0 && namesLoaded()) {
      yield put(popFinish({ popNewFireware: true }));
      return;
    }
    // Set only when every check above passed without a prompt; an early return or an error leaves
    // it as it was.
    runtime.popDeviceShow = true;
  } catch (error) {
    log.debug('pop check failed', errorMessage(error));
  }
}

export function* promptChainWatchers(): SagaIterator {
  yield everyAction(BASE_TYPES.POP_HOUSE_CHECK, popHouseCheckSaga);
  yield everyAction(BASE_TYPES.POP_CHECK, popCheckSaga);
}
