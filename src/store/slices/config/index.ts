import { runtime } from '../../../core/runtime';
import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { CONFIG_TYPES, type BrokerSettings, type ConfigState } from './types';

export * from './types';
export * from './creators';

export const initialState: ConfigState = {
  versionType: '',
  region: '',
  language: '',
  mqttInfo: null,
  sslInfo: null,
};

type Payload = Partial<Record<'versionType' | 'region' | 'language', string>> & {
  mqttInfo?: BrokerSettings | null;
  sslInfo?: BrokerSettings | null;
};

/**
 * The one reducer with an effect outside the store: the edition it takes becomes the process-wide edition
 * at once, so the dispatching saga's next request already goes to the new server.
 */
export function reducer(state: ConfigState = initialState, action: AnyAction): ConfigState {
  const p = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case CONFIG_TYPES.CONFIG_INIT_LOCAL_SUCCESS: {
      const next = patch(state, {
        versionType: p.versionType ?? '',
        region: p.region ?? '',
        language: p.language ?? '',
      });
      runtime.versionType = next.versionType;
      return next;
    }
    case CONFIG_TYPES.CONFIG_SERVICE_CHANGE_SUCCESS: {
      const next = patch(state, { versionType: p.versionType ?? '', region: p.region ?? '' });
      runtime.versionType = next.versionType;
      return next;
    }
    case CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE_SUCCESS:
      return patch(state, { language: action.payload as string });
    case CONFIG_TYPES.CONFIG_MQTT_INFO:
      return patch(state, { mqttInfo: p.mqttInfo ?? null, sslInfo: p.sslInfo ?? null });
    default:
      return state;
  }
}

export { reducer as configReducer };
