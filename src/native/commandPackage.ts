import type { NativeCommandPackage } from '../platform/nal';
import { getDeviceMethod } from '../devices/predicates';
import { randomBelow } from '../platform/secureRandom';
import type { DeviceLike } from './foreign';

/** The package a command hands to the native module; remote commands get a nine-digit transaction id. */
export function generateNativePkg(
  device: DeviceLike,
  accountId: string | number | undefined,
  code?: string | null,
): NativeCommandPackage {
  const method = getDeviceMethod(device);
  const pkg: NativeCommandPackage = {
    dev_addr: device.dev_addr,
    dev_id: device.dev_id as number,
    comm_keyM: device.commkeyM as string,
    comm_keyL: device.commkeyL as string,
    method,
    dev_mac: device.dev_mac as string,
    dev_type: device.dev_type,
    dev_sub_type: device.dev_sub_type as number,
    account_id: accountId,
    commkey_no_login: device.commkey_no_login as string,
    trans_id: method === 0 ? String(100000000 + randomBelow(900000000)) : null,
  };
  if (code) pkg.long_pwd = code;
  return pkg;
}
