import { useSyncExternalStore } from 'react';

/*
 * One pop-up at a time: the global confirm pop-up (the start's location and Bluetooth notices among its
 * uses) is answered first. While it shows, the pop-ups that would cover it or stand beside it (the alert
 * dialog with the start-up prompts, the first-use guide, the nearby-device pop-up) step aside, and come
 * back, in the order they were raised, once it is answered.
 */

let showing = false;
const listeners = new Set<() => void>();

export function setConfirmShowing(next: boolean): void {
  if (next === showing) return;
  showing = next;
  for (const listener of [...listeners]) listener();
}

export const confirmShowing = (): boolean => showing;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the confirm pop-up is showing, for a pop-up that steps aside meanwhile. */
export function useConfirmShowing(): boolean {
  return useSyncExternalStore(subscribe, confirmShowing, confirmShowing);
}
