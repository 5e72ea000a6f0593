import { simpleCreators } from '../simpleCreators';
import { HUB_TYPES, type HubPayloads } from './types';

/** `{type, payload}` for every hub type. */
export const hubActions = simpleCreators<typeof HUB_TYPES, HubPayloads>(HUB_TYPES);

/** The callback rides beside the payload. */
export const hubAlarmPair = (payload: Record<string, unknown>, callBack?: (error: string) => void) => ({
  type: HUB_TYPES.HUB_ALARM_PAIR,
  payload,
  callBack,
});
