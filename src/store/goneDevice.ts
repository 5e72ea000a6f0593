import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { homeReadAnswered } from './homeRead';
import { selectors } from './selectors';
import { droppedFromHouse } from './slices/device';

/*
 * A device removed from its house on another phone refuses every read of it. Its pages leave with words of
 * their own once the house's list no longer holds it; a read's failure is no news then, and shown it would
 * cover those words. A read that fails while the home data is being read again (the return reads both at
 * once) waits for that answer before it tells anything: the answer of the load asked last, which may wait
 * behind another, once it has laid the house's list.
 */

/** Whether the house no longer holds the device with this id, by the home-data read under way if any. */
export function* houseDroppedDevice(devId: unknown): SagaIterator<boolean> {
  yield call(homeReadAnswered);
  return droppedFromHouse(yield select(selectors.device.getDevices), devId);
}
