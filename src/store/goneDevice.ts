import type { SagaIterator } from 'redux-saga';
import { delay, put, race, select, take } from 'redux-saga/effects';
import { CALL_BOUND_MS } from './apiClient';
import type { RootState } from './rootReducer';
import { DEVICE_TYPES } from './slices/device/types';
import { droppedFromHouse, listedDevices } from './slices/home';
import { HOME_TYPES } from './slices/home/types';
import { toastShow } from './slices/ui/creators';

/*
 * A device removed from its house on another phone refuses every read of it. Its pages leave with words of
 * their own once the house's list no longer holds it; a read's failure is no news then, and shown it would
 * cover those words. A read that fails while the home data is being read again (the return reads
 * both at once) waits for that answer before it tells anything.
 */

/** The home-data load's own bound: its call's, and the time it takes to lay the answer in. */
const HOME_READ_BOUND_MS = CALL_BOUND_MS + 10000;

const readingHome = (s: RootState): boolean => s.home?.loading === true;

/** Whether the house no longer holds the device with this id, by the home-data read under way if any. */
export function* houseDroppedDevice(devId: unknown): SagaIterator<boolean> {
  if (yield select(readingHome)) {
    const { answered }: { answered?: { type: string } } = yield race({
      answered: take([HOME_TYPES.FETCH_LOCATIONS_SUCCESS, HOME_TYPES.FETCH_LOCATIONS_FAILURE]),
      bound: delay(HOME_READ_BOUND_MS),
    });
    // The load lays the house's list just after it says it has come.
    if (answered?.type === HOME_TYPES.FETCH_LOCATIONS_SUCCESS)
      yield race({ laid: take(DEVICE_TYPES.SET_DEVICES), bound: delay(HOME_READ_BOUND_MS) });
  }
  return droppedFromHouse(yield select(listedDevices), devId);
}

/** A failed read of one device, told in an error toast unless the house no longer holds the device. */
export function* deviceReadFailed(devId: unknown, text: string): SagaIterator {
  if (yield* houseDroppedDevice(devId)) return;
  yield put(toastShow({ type: 'error', message: text }));
}
