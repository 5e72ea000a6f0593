/*
 * Subscribes to each value with its own selector and gathers the results into an object that is
 * new on every call, so effects should depend on its fields.
 */
import { useAppSelector } from '../../store/hooks';
import { detailReads } from '../frame/detailReads';

/** What every lock screen draws from the store. */
export function useLockReads() {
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
