import { DEV_TYPE } from '../../devices/enums';
import { isLockOffSupport } from '../../devices/predicates';
import { shownOpen, stateKnown } from '../../devices/switchReading';
import type { DeviceRecord } from '../../devices/types';

/*
 * What a press on a card's switch does. The picture is the device's one reading (devices/switchReading),
 * which the detail screen shares: a known open state locks on a press, a closed one unlocks. A state the
 * device does not report shows open; a press then secures it where the app can lock the device, and opens
 * it where the app cannot (the self-locking kinds). A garage door of unknown state ("2") ignores presses.
 */
export type SwitchPress = 'lock' | 'unlock' | 'none';

/** What a press on the switch does next. */
export function switchPress(device: DeviceRecord): SwitchPress {
  const open = shownOpen(device);
  if (open === undefined) return 'none';
  if (!open) return 'unlock';
  if (stateKnown(device)) return 'lock';
  // A door sensor is only looked at; the others go the way the app can take them.
  return device.dev_type === DEV_TYPE.DW_SENSOR || isLockOffSupport(device) ? 'lock' : 'unlock';
}
