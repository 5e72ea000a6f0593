import { keyValueStorage } from '../../../platform/storage';
import { getPromiseData } from '../../../store/localStore';
import { LocalStore } from '../../../store/storageKeys';

/*
 * The home screen's scrolling alerts, switched per user on the phone. Unreadable counts as on, as the home
 * screen reads it; nothing stored is off.
 */
const key = (userId: unknown) => `${LocalStore.SCROLLING_ALERTS_ENABLED}${String(userId ?? '')}`;

export async function readScrollingAlerts(userId: unknown): Promise<boolean> {
  try {
    return (await getPromiseData(key(userId))) === 'Y';
  } catch {
    return true;
  }
}

/** Stores the choice and answers what the switch shows then: a failed write shows it on. */
export async function writeScrollingAlerts(userId: unknown, on: boolean): Promise<boolean> {
  try {
    await keyValueStorage.setItem(key(userId), on ? 'Y' : 'N');
    return on;
  } catch {
    return true;
  }
}
