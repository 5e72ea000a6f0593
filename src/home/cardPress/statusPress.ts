import { codeRuleOf } from '../../devices/capabilities';
import { DEV_TYPE } from '../../devices/enums';
import { isLowBattery } from '../../devices/levels';
import { isGarageOpenDevice, isLockOffSupport, isQ61Device } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { DialogUtil } from '../../kit/popups/DialogUtil';
import type { NativeCommandPackage } from '../../platform/nal';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeLock, nativeSigninUnlock, nativeStart } from '../../store/slices/native/creators';
import type { AppAction } from '../../store/actions';
import { USER_ACTION } from '../../store/userActions';
import { switchPress } from '../cards/switchState';

export type Dispatch = (action: AppAction) => unknown;

/** Locking these at a low battery could leave them stuck: the app refuses. */
const LOW_BATTERY_NO_LOCK: number[] = [DEV_TYPE.FACE_WD_LOCK, DEV_TYPE.T3_OUTDOOR];

/** The start payload of an unlock: Q61 safes and the P3 Nordic always take a code, others by their rule. */
function unlockStart(device: DeviceRecord): { dev_addr: string; without_code?: boolean } {
  const dev_addr = String(device.dev_addr ?? '');
  if (isQ61Device(device.dev_type) || device.dev_type === DEV_TYPE.P3_NORDIC) return { dev_addr };
  return { dev_addr, without_code: !codeRuleOf(device.dev_type).lockWithCode };
}

/**
 * The press on a card's switch: it locks what the card shows open and unlocks what it shows closed (see
 * switchState). `report` records the pending user action for usage gathering first.
 */
export function createStatusPress(dispatch: Dispatch, report: boolean) {
  return function onStatusPress(device: DeviceRecord): void {
    const action = switchPress(device);
    // A garage door of unknown state: not even selected.
    if (action === 'none' && isGarageOpenDevice(device.dev_type)) return;
    dispatch(setDevice(device));
    if (action === 'none') return;
    const remote = Boolean(device.hub_online_status);
    if (action === 'lock') {
      if (
        LOW_BATTERY_NO_LOCK.includes(device.dev_type) &&
        isLowBattery(device.elec_quantity, device.dev_type)
      ) {
        alertDialog('', t('remind_error_dev_power_off_lock'));
        return;
      }
      if (!isLockOffSupport(device)) return;
      if (report) dispatch(gatherStart(remote ? USER_ACTION.LOCK_REMOTE : USER_ACTION.LOCK_BLE));
      dispatch(
        nativeStart(
          { dev_addr: String(device.dev_addr ?? ''), without_code: true },
          (pkg: NativeCommandPackage) => dispatch(nativeLock(pkg)),
        ),
      );
      return;
    }
    if (report) dispatch(gatherStart(remote ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE));
    const confirm =
      device.dev_type === DEV_TYPE.P3_NORDIC ? DialogUtil.unLockP3Confirm : DialogUtil.unLockConfirm;
    confirm(device, () =>
      dispatch(
        nativeStart(unlockStart(device), (pkg: NativeCommandPackage) => dispatch(nativeSigninUnlock(pkg))),
      ),
    );
  };
}
