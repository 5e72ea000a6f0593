import { DEV_TYPE } from '../../devices/enums';
import { isGarageOpenDevice, isLockOffSupport, isSwitchLight } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';

/*
 * The one reading of a card's switch, shared by its picture and its press so that the two always agree: a
 * card showing open locks on a press, a card showing closed unlocks. "1" is open and "0" closed. Any other
 * value ("2", nothing) says the state is not known: where the app can lock the device it shows open, so
 * that a press secures it and the user is never told a door is locked when that is not known; where the
 * app cannot lock it (the self-locking kinds) it shows closed, and a press opens it. A garage door of
 * unknown state ("2") shows as unknown and a press does nothing.
 */
export type SwitchPress = 'lock' | 'unlock' | 'none';

/** The field that holds the state the switch shows. */
export function presentState(device: DeviceRecord): unknown {
  if (isSwitchLight(device.dev_type)) return device.light_status;
  if (isGarageOpenDevice(device.dev_type)) return device.door_status;
  return device.lock_status;
}

/** True open, false closed, undefined unknown (a garage door that reports "2"). */
export function shownOpen(device: DeviceRecord): boolean | undefined {
  const value = presentState(device);
  if (value === '1') return true;
  if (value === '0') return false;
  if (isGarageOpenDevice(device.dev_type) && value === '2') return undefined;
  // A door sensor is only looked at: anything but closed is worth a look.
  if (device.dev_type === DEV_TYPE.DW_SENSOR) return true;
  return isLockOffSupport(device);
}

/** What a press on the switch does next. */
export function switchPress(device: DeviceRecord): SwitchPress {
  const open = shownOpen(device);
  if (open === undefined) return 'none';
  return open ? 'lock' : 'unlock';
}
