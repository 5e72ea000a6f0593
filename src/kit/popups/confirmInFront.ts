import { useSyncExternalStore } from 'react';
import { listenerSet } from './listeners';

/*
 * One pop-up at a time: the global confirm pop-up (the start's location and Bluetooth notices among its
 * uses) is answered first. While it shows, the pop-ups that would cover it or stand beside it (the alert
 * dialog with the start-up prompts, the first-use guide, the nearby-device pop-up) step aside, and come
 * back, in the order they were raised, once it is answered.
 */

let showing = false;
const listeners = listenerSet();

export function setConfirmShowing(next: boolean): void {
  if (next === showing) return;
  showing = next;
  listeners.changed();
}

export const confirmShowing = (): boolean => showing;

/** Whether the confirm pop-up is showing, for a pop-up that steps aside meanwhile. */
export function useConfirmShowing(): boolean {
  return useSyncExternalStore(listeners.subscribe, confirmShowing, confirmShowing);
}
