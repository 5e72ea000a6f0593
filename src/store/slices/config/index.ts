/*
 * Keeps the version type, region, language and broker settings in one record, and copies the
 * version type to the shared runtime object in the two cases that set it. A field missing from a
 * payload is written as empty text or null, not left as it was, so a sender must give the whole
 * set its case covers.
 */
import { runtime } from '../../../core/runtime';
import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { CONFIG_TYPES, type ConfigState } from './types';

export * from './types';
export * from './creators';

export type ConfigAction = ActionsOf<typeof creators>;

export const initialState: ConfigState = {
  versionType: '',
  region: '',
  language: '',
  mqttInfo: null,
  sslInfo: null,
};

/**
 * The one reducer with an effect outside the store: the edition it takes becomes the process-wide edition
 * at once, so the dispatching saga's next request already goes to the new server.
 */
export function reducer(state: ConfigState = initialState, action: ConfigAction): ConfigState {
  switch (action.type) {
    case CONFIG_TYPES.CONFIG_INIT_LOCAL_SUCCESS: {
      const p: Partial<typeof action.payload> = action.payload ?? {};
      const next = patch(state, {
        versionType: p.versionType ?? '',
        region: p.region ?? '',
        language: p.language ?? '',
      });
      // Assigned even when patch returned the same record, so runtime matches the store after this
      // case whatever it held before.
      runtime.versionType = next.versionType;
      return next;
    }
    case CONFIG_TYPES.CONFIG_SERVICE_CHANGE_SUCCESS: {
      const p: Partial<typeof action.payload> = action.payload ?? {};
      // Language is not among the changes, so it survives a change of server.
      const next = patch(state, { versionType: p.versionType ?? '', region: p.region ?? '' });
      runtime.versionType = next.versionType;
      return next;
    }
    case CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE_SUCCESS:
      return patch(state, { language: action.payload });
    case CONFIG_TYPES.CONFIG_MQTT_INFO: {
      const p: Partial<typeof action.payload> = action.payload ?? {};
      // A payload with mqttInfo alone also resets sslInfo to null.
      return patch(state, { mqttInfo: p.mqttInfo ?? null, sslInfo: p.sslInfo ?? null });
    }
    default:
      return state;
  }
}

export { reducer as configReducer };
