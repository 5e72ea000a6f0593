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

const BROKER_FIELDS = [
  'ssl_mqtt_addr',
  'ssl_mqtt_port',
  'ssl_mqtt_user',
  'ssl_mqtt_pass',
  'mqtt_addr',
  'mqtt_port',
  'mqtt_user',
  'mqtt_pass',
] as const;

/** The broker fields of the server configuration, each as text; a field the server left out stays out. */
export function brokerConfig(config: Record<string, unknown> | undefined): BrokerConfig {
  const broker: BrokerConfig = {};
  for (const key of BROKER_FIELDS) {
    const value = config?.[key];
    if (typeof value === 'string') broker[key] = value;
    else if (typeof value === 'number') broker[key] = String(value);
  }
  return broker;
}
