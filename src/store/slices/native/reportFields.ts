/**
 * Fields of a device record that no device answer may change: who the device is, which house it belongs
 * to, and the keys and code that open it. They come from the server and from the user; a device report or a
 * parameter answer that carries one of them (a faulty or forged device) has it dropped before the merge.
 * `dev_addr` stays: it is the report's key, never a change.
 */
export const DEVICE_OWNED_FIELDS = [
  'dev_id',
  'house_id',
  'commkeyM',
  'commkeyL',
  'commkey_no_login',
  'dev_pwd',
  'dev_withoutcode',
  'dev_notremind',
] as const;

const OWNED = new Set<string>(DEVICE_OWNED_FIELDS);

/** A report from a device, or a parameter answer, reduced to the state fields it may change. */
export function deviceStateFields<R extends Record<string, unknown>>(report: R): Partial<R> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) if (!OWNED.has(key)) fields[key] = value;
  return fields as Partial<R>;
}
