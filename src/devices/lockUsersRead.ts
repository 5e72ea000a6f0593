import type { NativeCommandPackage } from '../platform/nal';
import type { AppAction } from '../store/actions';
import { SCREEN_NAMES, detailScreenOf } from '../store/screenNames';
import type { DeviceRecord } from './types';
import type { CommandRequest, LockUserRecord } from '../store/slices/native/records';
import { nativeReadUsers, nativeStart } from '../store/slices/native/creators';
import type { ReadMode } from '../store/refreshes';

type Pkg = NativeCommandPackage & Record<string, unknown>;

/**
 * The users read of a lock as its detail screen's Users row asks it: a Wi-Fi lock is read remotely with its
 * kind, a safe lock without an online hub over Bluetooth, and the others by the slot range 0 to 30.
 */
export function lockUsersRequest(device: DeviceRecord, pkg: Pkg): CommandRequest {
  const screen = detailScreenOf(Number(device.dev_type));
  if (screen === SCREEN_NAMES.WIFI_INFO)
    return { ...pkg, dev_type: device.dev_type, dev_sub_type: device.dev_sub_type, method: 0 };
  const range = { user_id_begin: 0, user_id_end: 30 };
  if (screen === SCREEN_NAMES.Q61_INFO && device.hub_online_status !== true)
    return { ...pkg, method: 1, ...range };
  return { ...pkg, ...range };
}

/**
 * Reads the users the lock holds into the native slice, with the lock's code as every command of the lock
 * asks for it (kept, or typed); `then` runs once the lock has answered. A refresh keeps the users shown
 * until then.
 */
export function readLockUsers(
  dispatch: (action: AppAction) => unknown,
  device: DeviceRecord,
  then?: (users: LockUserRecord[] | undefined) => void,
  mode?: ReadMode,
): void {
  dispatch(
    nativeStart({ dev_addr: String(device.dev_addr ?? '') }, (pkg: Pkg) =>
      dispatch(nativeReadUsers(lockUsersRequest(device, pkg), then, mode)),
    ),
  );
}
