/**
 * Names the action types of the config slice and shapes the records its creators and reducer
 * share. The reducer matches on the texts, so each must stay distinct. A text cannot be derived
 * from its key: CONFIG_LANGUAGE_CHANGE stands for 'app/config/CHANGE_Language'.
 */
export const CONFIG_TYPES = {
  CONFIG_INIT_LOCAL: 'app/config/CONFIG_INIT_LOCAL',
  CONFIG_INIT_LOCAL_SUCCESS: 'app/config/CONFIG_INIT_LOCAL_SUCCESS',
  CONFIG_LANGUAGE_CHANGE: 'app/config/CHANGE_Language',
  CONFIG_LANGUAGE_CHANGE_SUCCESS: 'app/config/CONFIG_LANGUAGE_CHANGE_SUCCESS',
  CONFIG_LANGUAGE_CHANGE_FAILURE: 'app/config/CONFIG_LANGUAGE_CHANGE_FAILURE',
  CONFIG_SERVICE_CHANGE: 'app/config/CONFIG_SERVICE_CHANGE',
  CONFIG_SERVICE_CHANGE_SUCCESS: 'app/config/CONFIG_SERVICE_CHANGE_SUCCESS',
  CONFIG_SERVICE_CHANGE_FAILURE: 'app/config/CONFIG_SERVICE_CHANGE_FAILURE',
  CONFIG_MQTT_INFO: 'app/config/CONFIG_MQTT_INFO',
} as const;

/** Broker settings; memory only, never logged. */
export interface BrokerSettings {
  mqtt_addr?: string;
  mqtt_addr_ip?: string;
  mqtt_port?: string;
  mqtt_user?: string;
  mqtt_pass?: string;
  tcp_addr?: string;
  tcp_port?: string;
}

/** A language change: the new key and name; "takeEffect" applies it at once. */
export interface LanguageRequest {
  data: { key: string; name?: string };
  type?: 'takeEffect';
}

/**
 * Texts start empty and both broker records null; versionType is also mirrored into the runtime
 * object by the reducer.
 */
export interface ConfigState {
  versionType: string;
  region: string;
  language: string;
  mqttInfo: BrokerSettings | null;
  sslInfo: BrokerSettings | null;
}
