import { isGarageOpenDevice, isSwitchLight } from './predicates';

/*
 * The one reading of where a device's switch stands, for its home card and its detail screen alike: "0" is
 * closed (locked, a garage door down, a light off); any other value, the unknown "2" and nothing included,
 * reads as open, so that no screen tells the user a door is locked when nobody knows. Only a garage door
 * that reports "2" reads as unknown.
 */

/** The state fields the reading looks at; a device record or a status record. */
export interface SwitchFields {
  dev_type?: unknown;
  lock_status?: unknown;
  door_status?: unknown;
  light_status?: unknown;
}

const typeOf = (device: SwitchFields): number => Number(device.dev_type);

/** The field that holds the state the switch shows. */
export function presentState(device: SwitchFields): unknown {
  if (isSwitchLight(typeOf(device))) return device.light_status;
  if (isGarageOpenDevice(typeOf(device))) return device.door_status;
  return device.lock_status;
}

/** True open, false closed, undefined unknown (a garage door that reports "2"). */
export function shownOpen(device: SwitchFields): boolean | undefined {
  const value = presentState(device);
  if (value === '0') return false;
  if (isGarageOpenDevice(typeOf(device)) && value === '2') return undefined;
  return true;
}

/** The switch shows closed: locked, a garage door down, a light off. */
export const shownClosed = (device: SwitchFields): boolean => shownOpen(device) === false;

/** The device reports where it stands ("0" or "1"); otherwise its state is not known. */
export const stateKnown = (device: SwitchFields): boolean => {
  const value = presentState(device);
  return value === '0' || value === '1';
};
