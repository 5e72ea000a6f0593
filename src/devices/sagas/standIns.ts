import { log } from '../../core/log';
import { getPromiseData } from '../../store/localStore';

/*
 * Stand-ins for what the device sagas need from modules that no lower layer publishes yet. Each keeps the
 * owner's action text or result exactly, so the real one can replace it without a change in behaviour.
 */

export { fetchHomeData } from '../../store/slices/home/creators';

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
