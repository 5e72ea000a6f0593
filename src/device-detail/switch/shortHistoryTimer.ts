import { isWifiDevice } from '../../devices/predicates';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import type { AppAction } from '../../store/actions';

/** How long after a change of the lock state the short history is asked for again. */
export const SHORT_HISTORY_DELAY_MS = 5000;

/** The one pending refresh, shared by every switch on screen: the later change wins. */
let pending: ReturnType<typeof setTimeout> | null = null;

export function cancelShortHistoryRefresh(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/**
 * Cancels a pending refresh and, for a device reached through an online hub or over Wi-Fi, starts a new one
 * for the device open now (read from the store, not from the widget).
 */
export function scheduleShortHistoryRefresh(
  getState: () => RootState,
  dispatch: (action: AppAction) => unknown,
): void {
  cancelShortHistoryRefresh();
  const device = selectors.deviceDetail.getDevice(getState());
  if (!device || !(device.hub_online_status === true || isWifiDevice(Number(device.dev_type)))) return;
  const devId = device.dev_id;
  pending = setTimeout(() => {
    pending = null;
    dispatch(fetchDeviceShortHistory(devId));
  }, SHORT_HISTORY_DELAY_MS);
}
