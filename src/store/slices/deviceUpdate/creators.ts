import { simpleCreators } from '../simpleCreators';
import { DEVICE_UPDATE_TYPES } from './types';

/** `{type, payload}` for every firmware type; the firmware feature adds `error` and callbacks where it needs. */
export const deviceUpdateActions = simpleCreators(DEVICE_UPDATE_TYPES);
