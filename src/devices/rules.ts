import { getStrBytes, randomIntInclusive as drawInclusive } from '../store/bytes';
import { QhUtil, ValidationRules } from '../store/validation';

/** The shared validation rules and value helpers, under the names the catalogue reads. */
export const UNLOCK_PASSWORD_REG = ValidationRules.UNLOCK_PASSWORD_REG;
export const UNLOCK_FACE_LOCK_PASSWORD_REG = ValidationRules.UNLOCK_FACE_LOCK_PASSWORD_REG;
export const UNLOCK_Q61_PASSWORD_REG = ValidationRules.UNLOCK_Q61_PASSWORD_REG;
export const UNLOCK_K3R3_PASSWORD_REG = ValidationRules.UNLOCK_K3R3_PASSWORD_REG;
export const DEVICE_USER_NAME_REG = ValidationRules.DEVICE_USER_NAME_REG;
export const DEVICE_USER_NAME_Q61_REG = ValidationRules.DEVICE_USER_NAME_Q61_REG;
export const DEVICE_USER_NAME_MAX_LENGTH = ValidationRules.DEVICE_USER_NAME_MAX_LENGTH;
export const ULO_DEVICE_USER_NAME_MAX_LENGTH = ValidationRules.ULO_DEVICE_USER_NAME_MAX_LENGTH;
export const DEVICE_NAME_MAX_LENGTH = ValidationRules.DEVICE_NAME_MAX_LENGTH;

export const randomIntInclusive = drawInclusive;
export const isEmpty = (value: unknown): boolean => QhUtil.isEmpty(value);
export const isNotEmpty = (value: unknown): boolean => QhUtil.isNotEmpty(value);

/**
 * The first broken rule of a device name as a text key, or the empty text: the same rules and order as the
 * shared device-name check, answered at once so that a pop-up can show it while it stays open.
 */
export function checkDeviceName(
  name: string,
  devices: readonly { dev_id?: unknown; dev_name?: string }[] | null | undefined,
  devId?: unknown,
): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '' || getStrBytes(trimmed) > DEVICE_NAME_MAX_LENGTH) return 'device_name_rules_error';
  const clash = (devices ?? []).some(
    (d) => (devId === undefined || String(d.dev_id) !== String(devId)) && d.dev_name === trimmed,
  );
  if (clash) return 'device_with_same_name';
  if (!ValidationRules.DEVICE_NAME_REG.test(trimmed)) return 'device_name_rules_error';
  return '';
}
