import { checkedAddress } from '../core/addressCheck';
import { log } from '../core/log';
import { inAppBrowser } from '../platform/inAppBrowser';

/** Opens a help page in the in-app browser. Only a safe address is opened (the check logs a refusal). */
export function openPage(url: string): void {
  const page = checkedAddress(url, 'help page');
  if (page) inAppBrowser.open(page).catch((e: unknown) => log.warn('open page', e));
}

/** The broker part of the server configuration held for the run. */
export interface BrokerConfig {
  ssl_mqtt_addr?: string;
  ssl_mqtt_port?: string;
  ssl_mqtt_user?: string;
  ssl_mqtt_pass?: string;
  mqtt_addr?: string;
  mqtt_port?: string;
  mqtt_user?: string;
  mqtt_pass?: string;
}
