import { Linking } from 'react-native';
import { checkedAddress } from '../core/addressCheck';
import { log } from '../core/log';

/**
 * Opens a help page; the shell has no in-app browser yet, so the phone's own browser shows it. Only a safe
 * address is opened (the check logs a refusal).
 */
export function openPage(url: string): void {
  const page = checkedAddress(url, 'help page');
  if (page) Linking.openURL(page).catch((e: unknown) => log.warn('open page', e));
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
