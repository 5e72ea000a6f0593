/*
 * Binds each read of detailReads to its own store subscription, so a screen calling this hook is
 * drawn again when one of these seven results changes by reference.
 */
import { useAppSelector } from '../../store/hooks';
import { detailReads } from './detailReads';

/** What the device detail screens draw from the store. */
export function useDetailReads() {
  return {
    device: useAppSelector(detailReads.device),
    settings: useAppSelector(detailReads.settings),
    shortHistory: useAppSelector(detailReads.shortHistory),
    unlockLoading: useAppSelector(detailReads.unlockLoading),
    lockLoading: useAppSelector(detailReads.lockLoading),
    role: useAppSelector(detailReads.role),
    devices: useAppSelector(detailReads.devices),
  };
}
