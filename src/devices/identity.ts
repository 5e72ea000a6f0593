import { sameAddress, sameId } from '../store/ids';

/**
 * One device, told by the server's `dev_id` compared by value: lists, route params and stored records hold
 * it as a number or as text. A missing or empty id matches nothing, so records without one never pair up.
 */
export const sameDevId = sameId;

export const sameDevice = (a: { dev_id?: unknown }, b: { dev_id?: unknown }): boolean =>
  sameDevId(a.dev_id, b.dev_id);

/** One device, told by its Bluetooth address in either letter case; a missing address matches nothing. */
export const sameDevAddr = sameAddress;
