import type { NativeCommandPackage } from '../platform/nal';
import { nativeGetLogs, nativeStart } from '../store/slices/native/creators';
import type { AppAction } from '../store/actions';
import type { ReadMode } from '../store/refreshes';

export type LockLogPackage = NativeCommandPackage & Record<string, unknown>;

/**
 * Reads the open lock's own log over Bluetooth: the kept log and then the lock's answer reach the native
 * slice. `started` runs once the lock's session package is in hand, as the read begins. A refresh keeps
 * the log shown until the lock has answered.
 */
export function readLockLog(
  dispatch: (action: AppAction) => unknown,
  devAddr: string | undefined,
  adjust: (pkg: LockLogPackage) => LockLogPackage = (pkg) => pkg,
  started?: () => void,
  mode?: ReadMode,
): void {
  dispatch(
    nativeStart({ dev_addr: devAddr }, (pkg: LockLogPackage) => {
      dispatch(nativeGetLogs(adjust(pkg), () => undefined, mode));
      started?.();
    }),
  );
}
