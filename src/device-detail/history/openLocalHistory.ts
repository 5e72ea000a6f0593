import { readLockLog, type LockLogPackage } from '../../devices/lockLog';
import type { AppAction } from '../../store/actions';

/**
 * A device's own log, read over Bluetooth: the history screen opens as soon as the session package is in
 * hand and shows the kept log and then the lock's answer there, rather than after a read that takes seconds.
 */
export function openLocalHistory(
  dispatch: (action: AppAction) => unknown,
  navigate: (route: string) => void,
  devAddr: string | undefined,
  adjust?: (pkg: LockLogPackage) => LockLogPackage,
): void {
  readLockLog(dispatch, devAddr, adjust, () => navigate('DeviceLocalHistory'));
}
