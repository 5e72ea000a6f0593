import { RefreshFailed } from '../../kit/LoadState';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { refreshFailed } from '../../store/refreshes';

const readStale = (s: RootState) =>
  refreshFailed(s.deviceDetail?.refreshes, 'settings', 'shortHistory', 'info', 'serviceParams');

/**
 * Above a device's two pages: its settings, short history or record, read again after a return, could not
 * be brought up to date. What the pages show stays; Refresh reads them again.
 */
export function DetailRefreshFailed({ onRetry }: { onRetry: () => void }) {
  return useAppSelector(readStale) ? <RefreshFailed onRetry={onRetry} /> : null;
}
