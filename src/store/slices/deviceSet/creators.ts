import { simpleCreators } from '../simpleCreators';
import { DEVICE_SET_TYPES } from './types';

/** `{type, payload}` for every device-set type; the parameter save's failure adds its text as `error`. */
export const deviceSetActions = simpleCreators(DEVICE_SET_TYPES);

export const setParamsFailure = (error: string) => ({ type: DEVICE_SET_TYPES.SET_PARAMS_FAILURE, error });
