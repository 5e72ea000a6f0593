import type { CommandRecord } from '../platform/nal';
import { getDeviceMethod } from '../devices/predicates';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { newTransId } from './commandSupport';

/**
 * The package a command hands to the native module; remote commands get a nine-digit transaction id. A key
 * or address the device record lacks goes as empty text, a sub-type as its number.
 */
export function generateNativePkg(
  device: DeviceRecord,
  accountId: string | number | undefined,
  code?: string | null,
): CommandRecord {
  const method = getDeviceMethod(device);
  const pkg: CommandRecord = {
    dev_addr: device.dev_addr ?? '',
    dev_id: device.dev_id,
    comm_keyM: device.commkeyM ?? '',
    comm_keyL: device.commkeyL ?? '',
    method,
    dev_mac: device.dev_mac ?? '',
    dev_type: device.dev_type,
    dev_sub_type: Number(device.dev_sub_type ?? 0),
    account_id: accountId,
    commkey_no_login: device.commkey_no_login ?? '',
    trans_id: method === 0 ? newTransId() : null,
  };
  if (code) pkg.long_pwd = code;
  return pkg;
}
