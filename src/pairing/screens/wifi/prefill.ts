import type { Dispatch } from 'redux';
import { log, messageOf } from '../../../core/log';
import { NALModule, WifiUtil, wifiListOf } from '../../../platform/nal';
import { getWifiPromiseData, LocalStore } from '../../../store/localStore';
import { setWifiName, setWifiPassword } from '../../../store/slices/appState/creators';

/** The network the phone is joined to now, as the native module tells it; nothing when it cannot. */
export function currentNetworkName(): string {
  try {
    return typeof NALModule.getSsid === 'function' ? (NALModule.getSsid() ?? '') : '';
  } catch {
    return '';
  }
}

/** The names of the networks the phone sees (Android), each once, in the order first seen. */
export function visibleNetworkNames(): string[] {
  try {
    return WifiUtil.getWifiNames({ wifi_list: wifiListOf(JSON.parse(NALModule.getWifiNameList())) });
  } catch {
    return [];
  }
}

/**
 * Fills the name and password from the last pairing that brought a device online: the stored name, else the
 * network joined now; the stored password, or the empty text. The two reads start together and each acts when
 * it completes; a read that fails leaves its field as it is.
 */
export function prefillWifi(
  dispatch: Dispatch,
  android: boolean,
  offerNames: (names: string[]) => void,
): void {
  getWifiPromiseData(LocalStore.WIFI_NAME)
    .then((stored) => {
      if (stored) {
        dispatch(setWifiName(stored));
        if (android) offerNames(visibleNetworkNames());
        return;
      }
      if (android) offerNames(visibleNetworkNames());
      dispatch(setWifiName(currentNetworkName()));
    })
    .catch((error: unknown) => log.debug('stored Wi-Fi name not read', messageOf(error)));
  getWifiPromiseData(LocalStore.WIFI_PASSWORD)
    .then((stored) => dispatch(setWifiPassword(stored)))
    .catch(() => log.debug('stored Wi-Fi password not read'));
}
