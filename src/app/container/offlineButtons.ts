/*
 * Actions of the offline pop-up's three buttons. Each hides the pop-up first, then opens the
 * history, does nothing more, or asks the native module whether an offline code can be made.
 */
import { navigate } from '../../core/navigationService';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/popups/alertBus';
import { NALModule } from '../../platform/nal';
import { offlineHide } from '../../store/slices/ui';
import type { AnyAction } from '../../store/types';
import { errorMessage } from '../errorMessage';

type Dispatch = (action: AnyAction) => unknown;

export function offlineHistoryPress(dispatch: Dispatch): void {
  dispatch(offlineHide());
  navigate('DeviceHistory', 'history');
}

export function offlineClosePress(dispatch: Dispatch): void {
  dispatch(offlineHide());
}

/** "0" means the device holds no material for offline codes yet: it must first be reached over Bluetooth. */
export async function offlineOtcPress(
  dispatch: Dispatch,
  device: Record<string, unknown> | null | undefined,
): Promise<void> {
  // Hidden before the native call is awaited, so the pop-up is gone even if that call is slow or
  // fails.
  dispatch(offlineHide());
  try {
    const answer = await Promise.resolve(NALModule.getRollCode(String(device?.dev_addr ?? '')));
    if (String(answer) === '0') alertDialog('', t('generate_otc_offline_error'));
    else navigate('OneTimeCodeOfflineCreateScreenContainer', { device });
  } catch (error) {
    // A failed call is only logged: no alert, no navigation, and the caller's promise still
    // resolves.
    log.debug('roll code unavailable', errorMessage(error));
  }
}
