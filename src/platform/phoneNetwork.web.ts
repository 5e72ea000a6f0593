import { wifiListOf } from './nal/wifiUtil';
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

async function network(): Promise<unknown> {
  const response = await ask('/relay/phone/network', NETWORK_NAME_WAIT_MS);
  if (!response?.ok) return null;
  try {
    const answer: unknown = await response.json();
    return answer;
  } catch {
    return null;
  }
}

export const phoneNetwork: PhoneNetworkApi = {
  async joinedNetworkName() {
    const answer = await network();
    const ssid = typeof answer === 'object' && answer !== null && 'ssid' in answer ? answer.ssid : undefined;
    return typeof ssid === 'string' ? ssid : '';
  },
  async wifiList() {
    const answer = await network();
    return wifiListOf(answer);
  },
  async ping(_host, timeoutMs) {
    const response = await ask('/relay/phone/ping', timeoutMs);
    return response !== null && response.ok;
  },
};
