import type { NativeCommandPackage } from '../../platform/nal';
import { nativeGetLogs, nativeStart } from '../../store/slices/native/creators';
import type { AppAction } from '../../store/actions';

type Pkg = NativeCommandPackage & Record<string, unknown>;

/**
 * A device's own log, read over Bluetooth: the history screen opens as soon as the session package is in
 * hand and shows the kept log and then the lock's answer there, rather than after a read that takes seconds.
 */
export function openLocalHistory(
  dispatch: (action: AppAction) => unknown,
  navigate: (route: string) => void,
  devAddr: string | undefined,
  adjust: (pkg: Pkg) => Pkg = (pkg) => pkg,
): void {
  dispatch(
    nativeStart({ dev_addr: devAddr }, (pkg: Pkg) => {
      dispatch(nativeGetLogs(adjust(pkg), () => undefined));
      navigate('DeviceLocalHistory');
    }),
  );
}
