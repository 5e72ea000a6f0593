import type { WifiListEntry } from './nal/wifiUtil';
import { NETWORK_NAME_WAIT_MS, type PhoneNetworkApi, type PhoneNetworkRelay } from './phoneNetwork.types';

export type { PhoneNetworkApi, PhoneNetworkRelay, WifiListEntry } from './phoneNetwork.types';

/*
 * A browser sees no Wi-Fi radio. The web build asks the devkit's world instead: which network the phone has
 * joined, which it sees, and whether the server answers an echo. Without a relay the phone has joined none.
 */
let relay: PhoneNetworkRelay | null = null;

export function configurePhoneNetwork(next: PhoneNetworkRelay | null): void {
  relay = next;
}

async function ask(path: string, timeoutMs: number): Promise<Response | null> {
  if (!relay) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(`${relay.base()}${path}`, {
      headers: relay.headers(),
      cache: 'no-store',
      signal: controller.signal,
    });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function network(): Promise<{ ssid?: unknown; wifi_list?: unknown } | null> {
  const response = await ask('/relay/phone/network', NETWORK_NAME_WAIT_MS);
  if (!response?.ok) return null;
  try {
    return (await response.json()) as { ssid?: unknown; wifi_list?: unknown };
  } catch {
    return null;
  }
}

export const phoneNetwork: PhoneNetworkApi = {
  async joinedNetworkName() {
    const answer = await network();
    return typeof answer?.ssid === 'string' ? answer.ssid : '';
  },
  async wifiList() {
    const answer = await network();
    return Array.isArray(answer?.wifi_list) ? (answer.wifi_list as WifiListEntry[]) : [];
  },
  async ping(_host, timeoutMs) {
    const response = await ask('/relay/phone/ping', timeoutMs);
    return response !== null && response.ok;
  },
};
