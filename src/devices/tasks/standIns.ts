import { log } from '../../core/log';
import type { Action } from '../../store';
import { getPromiseData } from '../../store/localStore';

/*
 * Stand-ins for what the device tasks need from modules that no lower layer publishes yet. Each keeps the
 * owner's action text or result exactly, so the real one can replace it without a change in behaviour.
 */

/** The home family's reload of the current house (its creator lives above this layer). */
export const fetchHomeData = (): Action => ({ type: 'app/home/FETCH_LOCATIONS_REQUEST' });

/** Whether the first-use tutorial under the key counts as done: once the read succeeds, it does. */
export async function guideCheck(key: string): Promise<boolean> {
  try {
    await getPromiseData(key);
    return true;
  } catch (error) {
    log.debug('guide read failed', error);
    return false;
  }
}
