/*
 * Validation rules and small value helpers the catalogue reads. They belong with the app's shared
 * validation rules; kept here until that module exists, with the same names and meanings.
 */
export const UNLOCK_PASSWORD_REG = /^\d{4,8}$/;
export const UNLOCK_FACE_LOCK_PASSWORD_REG = /^\d{6,8}$/;
export const UNLOCK_Q61_PASSWORD_REG = /^\d{6}$/;
export const UNLOCK_K3R3_PASSWORD_REG = /^\d{6}$/;
export const DEVICE_USER_NAME_REG = /^[\u4e00-\u9fa5A-Za-z0-9\s]+$/;
export const DEVICE_USER_NAME_Q61_REG = /^[A-Za-z0-9\s]+$/;
export const DEVICE_USER_NAME_MAX_LENGTH = 9;
export const ULO_DEVICE_USER_NAME_MAX_LENGTH = 12;
export const DEVICE_NAME_MAX_LENGTH = 64;
/** ASCII letters, digits, CJK ideographs, the blank and a fixed set of signs; no other white space. */
const DEVICE_NAME_REG =
  /^[A-Za-z0-9\u4e00-\u9fa5 "'@\-$&#%*+=¥/\\:;()_,…~?!.{}[\]|：；（）“”～、？！—•【】｛｝’，]+$/;

/** A whole number drawn with equal chance from the closed range. */
export function randomIntInclusive(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

/** Absent, null, or loosely equal to the empty text (so also 0 and an empty list, not "0"). */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (value as string) == '';
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The first broken rule of a device name as a text key, or the empty text when the name is good. */
export function checkDeviceName(
  name: string,
  devices: readonly { dev_id?: unknown; dev_name?: string }[] | null | undefined,
  devId?: unknown,
): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '' || utf8Length(trimmed) > DEVICE_NAME_MAX_LENGTH) return 'device_name_rules_error';
  const clash = (devices ?? []).some(
    (d) => (devId === undefined || String(d.dev_id) !== String(devId)) && d.dev_name === trimmed,
  );
  if (clash) return 'device_with_same_name';
  if (!DEVICE_NAME_REG.test(trimmed)) return 'device_name_rules_error';
  return '';
}
