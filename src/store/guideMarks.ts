import { log } from '../core/log';
import { keyValueStorage } from '../platform/storage';

/** What a first-use tutorial's key holds once the user has ended or closed it. */
export const GUIDE_FINISHED = 'finished';

/**
 * Whether the tutorial under the key is finished, so it is not to be shown. Only the stored "finished"
 * counts: a tutorial shows until the user has ended or closed it once. A failed read shows it too, and
 * its end then tries to store the mark again. Never fails.
 */
export async function guideCheck(key: string): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(key)) === GUIDE_FINISHED;
  } catch (error) {
    log.debug('tutorial mark unreadable', key, (error as Error)?.message);
    return false;
  }
}

/** Marks the tutorial finished; returns at once, and a failed write is only logged. */
export function guideEnd(key: string): void {
  keyValueStorage
    .setItem(key, GUIDE_FINISHED)
    .catch((error: unknown) => log.debug('tutorial mark not written', key, (error as Error)?.message));
}
