/*
 * What the home screen stands on comes after it is drawn: the houses, then the current house's devices and
 * rooms and its arm state. Until each has come the screen says it is on its way, never that there is none.
 */

/** Where one of them stands: on its way, in, or failed to come (and none is known). */
export type Arrival = 'waiting' | 'in' | 'failed';

/** A list the server sends: in once there is one (empty included); failed when its load failed before. */
export const listArrival = (list: unknown, loadFailed: boolean): Arrival =>
  Array.isArray(list) ? 'in' : loadFailed ? 'failed' : 'waiting';

/** The arm state: none is known as '' until the house's state comes. */
export const armArrival = (armState: string, fetchFailed: boolean): Arrival =>
  armState !== '' ? 'in' : fetchFailed ? 'failed' : 'waiting';
