import type { WifiListEntry } from './nal/wifiUtil';

export type { WifiListEntry } from './nal/wifiUtil';

/** How long the joined network's name may take to come. */
export const NETWORK_NAME_WAIT_MS = 5000;

/** The phone's own Wi-Fi: the network it has joined, the networks it sees, and an echo to a host. */
export interface PhoneNetworkApi {
  /** The name of the Wi-Fi network the phone has joined; the empty text when it has joined none or cannot tell. */
  joinedNetworkName(): Promise<string>;
  /** The networks the phone sees, of every band, with their signal; empty where the phone does not tell. */
  wifiList(): Promise<WifiListEntry[]>;
  /** Sends one echo to the host; true when it was answered within `timeoutMs`. Never rejects. */
  ping(host: string, timeoutMs: number): Promise<boolean>;
}

/** Where the web build asks the devkit's world about the phone's network (set when the fleet attaches). */
export interface PhoneNetworkRelay {
  base: () => string;
  headers: () => Record<string, string>;
}
