import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { bounded } from './bounded';
import { NALModule } from './nal';
import { wifiListOf, type WifiListEntry } from './nal/wifiUtil';
import { NETWORK_NAME_WAIT_MS, type PhoneNetworkApi, type PhoneNetworkRelay } from './phoneNetwork.types';

export type { PhoneNetworkApi, PhoneNetworkRelay, WifiListEntry } from './phoneNetwork.types';

/** Phones ask the system, not a relay. */
export function configurePhoneNetwork(_relay: PhoneNetworkRelay | null): void {}

function listOf(text: string): WifiListEntry[] {
  try {
    return wifiListOf(JSON.parse(text));
  } catch {
    return [];
  }
}

/**
 * Android tells the joined network through the network information service (it needs the location
 * permission, which pairing asks first); iOS through the device module. The list is Android's only.
 */
export const phoneNetwork: PhoneNetworkApi = {
  async joinedNetworkName() {
    try {
      if (Platform.OS === 'android') {
        const state = await bounded(NetInfo.fetch('wifi'), NETWORK_NAME_WAIT_MS, 'network name');
        const { details } = state;
        const ssid = details && 'ssid' in details ? details.ssid : undefined;
        return typeof ssid === 'string' ? ssid : '';
      }
      const ssid = NALModule.getSsid();
      return typeof ssid === 'string' ? ssid : '';
    } catch {
      return '';
    }
  },

  async wifiList() {
    if (Platform.OS !== 'android') return [];
    try {
      return listOf(NALModule.getWifiNameList());
    } catch {
      return [];
    }
  },

  // Any answer of the host's web server counts as an echo; only no answer in time is a failure.
  async ping(host, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(`https://${host}/`, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
