import { useSelector } from 'react-redux';
import { detailReads } from '../frame/detailReads';

/** What every lock screen draws from the store. */
export function useLockReads() {
  return {
    device: useSelector(detailReads.device),
    settings: useSelector(detailReads.settings),
    shortHistory: useSelector(detailReads.shortHistory),
    unlockLoading: useSelector(detailReads.unlockLoading),
    lockLoading: useSelector(detailReads.lockLoading),
    role: useSelector(detailReads.role),
    devices: useSelector(detailReads.devices),
  };
}
