/**
 * Whether two ids name the same record. The server, the locks and stored records give an id as a number or
 * as text, so 3 and "3" are one; a missing or empty id names none, so records without one never pair up.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** Whether two Bluetooth addresses name the same device: the letter case aside; a missing address names none. */
export const sameAddress = (a: unknown, b: unknown): boolean =>
  a != null && b != null && String(a).toLowerCase() === String(b).toLowerCase();
