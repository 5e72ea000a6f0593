import { withMode, type ReadMode } from '../../refreshes';
import { make } from '../make';
import { simpleCreators } from '../simpleCreators';
import {
  DEVICE_SET_TYPES as T,
  type DeviceParamWrite,
  type DeviceSetPayloads,
  type DeviceSetType,
  type HumitureMap,
} from './types';

export type { DeviceParamWrite } from './types';

/** `{type, payload}` for every device-set type; the parameter save's failure adds its text as `error`. */
export const deviceSetActions = simpleCreators<typeof T, DeviceSetPayloads>(T);

type Id = number | string;

export const setDeviceParams = (entries: DeviceParamWrite[]) => make(T.SET_PARAMS_REQUEST, entries);
export const setDeviceParamsSuccess = () => make(T.SET_PARAMS_SUCCESS);
/** The text rides in `error`, not in `payload`. */
export const setDeviceParamsFailure = (error: string) => ({ type: T.SET_PARAMS_FAILURE, error });
export const setDeviceSetType = (entry: DeviceSetType | null) => make(T.SET_DEVICE_SET_TYPE, entry);
export const setRouteDevice = (payload: { dev_id: Id; route_device_id: Id }) =>
  make(T.SET_ROUTE_DEVICE_REQUEST, payload);
export const setRouteDeviceSuccess = () => make(T.SET_ROUTE_DEVICE_SUCCESS);
export const setRouteDeviceFailure = (text: string) => make(T.SET_ROUTE_DEVICE_FAILURE, text);
export const updateWithcodeRemindStatus = (answer: DeviceSetPayloads['UPDATE_WITHOUTCODE_REMIND']) =>
  make(T.UPDATE_WITHOUTCODE_REMIND, answer);
export const finsihWithcodeRemind = () => make(T.FINISH_WITHOUTCODE_REMIND);
export const cleanErrorDatabase = () => make(T.CLEAN_ERROR_DATABASE);
export const fetchSafeMonitorHumiditys = (
  payload: DeviceSetPayloads['FETCH_SAFEMONITOR_HUMIDITYS'],
  mode?: ReadMode,
) => withMode(make(T.FETCH_SAFEMONITOR_HUMIDITYS, payload), mode);
/** The series map; the read's answer names the series type it answers, the screen's own emptying none. */
export const setSafeMonitorDaysHumiture = (map: HumitureMap, answered?: string) => ({
  ...make(T.SET_SAFEMONITOR_DAYS_HUMIDITY, map),
  ...(answered === undefined ? {} : { answered }),
});
export const fetchSafeMonitorHumiditysFailure = (type: string) =>
  make(T.FETCH_SAFEMONITOR_HUMIDITYS_FAILURE, type);
