/*
 * Turns a native pairing error into what the user sees and then ends the pairing. Most errors
 * become a toast; the iOS refusal of the local network goes by a mark in storage, which the first
 * refusal writes and later ones find. Every path, a caught failure included, reaches the final
 * dispatch, which picks the hub or safe monitor action by kind.
 */
import { t } from '../../i18n';
import { log } from '../../core/log';
import { alertDialog } from '../../kit/popups/alertBus';
import { deviceInfo } from '../../platform/deviceInfo';
import { NALModule } from '../../platform/nal';
import { keyValueStorage } from '../../platform/storage';
import { toastShow } from '../../store/slices/ui';
import type { AnyAction } from '../../store/types';
import type { PairKind } from '../../store/nativeEvents';
import { HUB_TYPES } from '../../store/slices/hub/types';
import { SAFE_MONITOR_TYPES } from '../../store/slices/safeMonitor/types';
import { errorMessage } from '../errorMessage';

const LOCAL_NET_KEY = 'LOCAL_NET';
const LOCAL_NET_SEEN = 'localNet';
const IOS_LOCAL_NETWORK_REFUSED = 'Error in connect() function';

interface PairingErrorRecord {
  error?: { message?: string } | null;
  [field: string]: unknown;
}

/*
 * iOS refuses the first connection to the local network while it asks the user for access, so only a
 * second refusal sends the user to the settings.
 */
export async function handlePairingError(
  kind: PairKind,
  payload: unknown,
  dispatch: (action: AnyAction) => unknown,
): Promise<void> {
  // A null payload becomes an empty record, so the message is empty and the final action still
  // carries an object.
  const record = (payload ?? {}) as PairingErrorRecord;
  const message = record.error?.message ?? '';
  try {
    if (deviceInfo.os() !== 'ios' || message !== IOS_LOCAL_NETWORK_REFUSED) {
      dispatch(toastShow({ type: 'error', message }));
    } else if ((await keyValueStorage.getItem(LOCAL_NET_KEY)) === LOCAL_NET_SEEN) {
      alertDialog(t('common_dialog_tips'), t('hub_add_ios_connect_error'), [
        { text: t('pop_confirm_dialog_btn_ok'), onPress: () => NALModule.openAppSettings() },
      ]);
    } else {
      // Nothing is shown this time. The mark is not removed here, so every later refusal that
      // finds it opens the dialog.
      await keyValueStorage.setItem(LOCAL_NET_KEY, LOCAL_NET_SEEN);
    }
  } catch (error) {
    log.debug('pairing error handling', errorMessage(error));
  }
  // The waiting pairing saga ends on this, whatever happened above.
  dispatch({
    type: kind === 'hub' ? HUB_TYPES.HUB_BIND_FAILURE : SAFE_MONITOR_TYPES.SFM_BIND_FAILURE,
    payload: record,
  });
}
