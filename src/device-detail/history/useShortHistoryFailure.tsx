import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ReadFailed } from '../../kit/LoadState';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';

const readFailed = (s: RootState) => s.deviceDetail?.shortHistoryReadFailed === true;
const readDevice = (s: RootState) => selectors.deviceDetail.getDevice(s);

/**
 * The failure view of a detail screen's history block while the open device's last short-history read
 * failed; none otherwise. Its Refresh asks for that device's entries again.
 */
export function useShortHistoryFailure(): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(readFailed);
  const device = useAppSelector(readDevice);
  const devId = device?.dev_id;
  const retry = useCallback(() => {
    if (devId !== undefined) dispatch(fetchDeviceShortHistory(devId));
  }, [dispatch, devId]);
  return failed ? <ReadFailed onRetry={retry} /> : null;
}
