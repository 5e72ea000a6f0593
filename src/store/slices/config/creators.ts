/*
 * Builds the plain action records for start-up settings, language, server edition and broker
 * settings. Language and service changes each have a request, a success and a failure, and the two
 * requests carry an optional callBack beside the payload, not inside it. The config reducer takes
 * up the success records and the broker settings; requests and failures pass through it without a
 * change.
 */
import type { BrokerSettings, LanguageRequest } from './types';
import { CONFIG_TYPES } from './types';

import type { Done } from '../../types';

export const configInitLocal = () => ({ type: CONFIG_TYPES.CONFIG_INIT_LOCAL });
export const configInitLocalSuccess = (payload: {
  versionType: string;
  region: string;
  language: string;
}) => ({
  type: CONFIG_TYPES.CONFIG_INIT_LOCAL_SUCCESS,
  payload,
});
export const configLanguageChange = (payload: LanguageRequest, callBack?: Done) => ({
  type: CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE,
  payload,
  callBack,
});
export const configLanguageChangeSuccess = (payload: string) => ({
  type: CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE_SUCCESS,
  payload,
});
export const configLanguageChangeFailure = (payload: unknown) => ({
  type: CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE_FAILURE,
  payload,
});
export const configServiceChange = (payload: { key: string }, callBack?: Done) => ({
  type: CONFIG_TYPES.CONFIG_SERVICE_CHANGE,
  payload,
  callBack,
});
export const configServiceChangeSuccess = (payload: { versionType: string; region: string }) => ({
  type: CONFIG_TYPES.CONFIG_SERVICE_CHANGE_SUCCESS,
  payload,
});
export const configServiceChangeFailure = (payload: unknown) => ({
  type: CONFIG_TYPES.CONFIG_SERVICE_CHANGE_FAILURE,
  payload,
});
/**
 * Pass both halves together: the reducer stores null for one that is left out.
 */
export const configMqttInfo = (payload: {
  mqttInfo?: BrokerSettings | null;
  sslInfo?: BrokerSettings | null;
}) => ({
  type: CONFIG_TYPES.CONFIG_MQTT_INFO,
  payload,
});
