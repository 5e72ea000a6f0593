import type { SagaIterator } from 'redux-saga';
import { delay, race, select, take } from 'redux-saga/effects';
import { CALL_BOUND_MS } from './apiClient';
import type { RootState } from './rootReducer';
import { droppedFromHouse, listedDevices } from './slices/home';
import { HOME_TYPES } from './slices/home/types';

/*
 * A device removed from its house on another phone refuses every read of it. Its pages leave with words of
 * their own once the house's home data no longer lists it; a read's failure is no news then, and shown it
 * would cover those words. A read that fails while the home data is being read again (the return reads
 * both at once) waits for that answer before it tells anything.
 */

/** The home-data load's own bound: its call's, and the time it takes to lay the answer in. */
const HOME_READ_BOUND_MS = CALL_BOUND_MS + 10000;

const readingHome = (s: RootState): boolean => s.home?.loading === true;

/** Whether the house no longer holds the device with this id, by the home-data read under way if any. */
export function* houseDroppedDevice(devId: unknown): SagaIterator<boolean> {
  if (yield select(readingHome)) {
    yield race({
      answered: take([HOME_TYPES.FETCH_LOCATIONS_SUCCESS, HOME_TYPES.FETCH_LOCATIONS_FAILURE]),
      bound: delay(HOME_READ_BOUND_MS),
    });
  }
  return droppedFromHouse(yield select(listedDevices), devId);
}
