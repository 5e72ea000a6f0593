import { simpleCreators } from '../simpleCreators';
import { DEVICE_OTC_TYPES } from './types';

/** `{type, payload}` for every one-time-code type. */
export const deviceOtcActions = simpleCreators(DEVICE_OTC_TYPES);
