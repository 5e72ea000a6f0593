import type { RefreshMarks } from '../../refreshes';
import type { DeviceTypeEntry } from '../device/types';
import type { HumitureSeries } from '../deviceDetail/types';

/** The device-set strings are irregular; each is quoted whole. */
export const DEVICE_SET_TYPES = {
  SET_PARAMS_REQUEST: 'APP/DEVICEDSET/SET_PARAMS_REQUEST',
  SET_PARAMS_SUCCESS: 'APP/DEVICEDSET/SET_PARAMS_SUCCESS',
  SET_PARAMS_FAILURE: 'APP/DEVICEDSET/SET_PARAMS_FAILURE',
  SET_DEVICE_SET_TYPE: 'APP/DEVICE/SET_DEVICE_SET_TYPE',
  SET_ROUTE_DEVICE_REQUEST: 'APP/DEVICE/SET_ROUTE_DEVICE_REQUEST',
  SET_ROUTE_DEVICE_SUCCESS: 'APP/DEVICE/SET_ROUTE_DEVICE_SUCCESS',
  SET_ROUTE_DEVICE_FAILURE: 'APP/DEVICE/SET_ROUTE_DEVICE_FAILURE',
  SET_SAFEMONITOR_DAYS_HUMIDITY: 'APP/DEVICESET/SET_SAFEMONITOR_DAYS_HUMIDITY',
  FETCH_SAFEMONITOR_HUMIDITYS: 'APP/DEVICESET/FETCH_SAFEMONITOR_HUMIDITYS',
  FETCH_SAFEMONITOR_HUMIDITYS_FAILURE: 'APP/DEVICESET/FETCH_SAFEMONITOR_HUMIDITYS_FAILURE',
  UPDATE_WITHOUTCODE_REMIND: 'APP/DEVICEDETAIL/UPDATE_WITHOUTCODE_REMIND',
  FINISH_WITHOUTCODE_REMIND: 'APP/DEVICEDETAIL/FINISH_WITHOUTCODE_REMIND',
  CLEAN_ERROR_DATABASE: 'APP/DEVICESET/CLEAN_ERROR_DATABASE',
} as const;

/** The device type chosen for a pairing. */
export type DeviceSetType = DeviceTypeEntry;

type Id = number | string;

/** One parameter written to the server (or, for the code-free setting, kept on the phone). */
export interface DeviceParamWrite {
  dev_id?: Id;
  para_key: string;
  para_value: string | number;
}

/** Series type ("temperature7day", "humidity30day", ...) to its day series. */
export type HumitureMap = Record<string, HumitureSeries>;

/** What each device-set type carries. */
export interface DeviceSetPayloads {
  SET_PARAMS_REQUEST: DeviceParamWrite[];
  SET_PARAMS_SUCCESS: undefined;
  SET_PARAMS_FAILURE: undefined;
  SET_DEVICE_SET_TYPE: DeviceSetType | null;
  SET_ROUTE_DEVICE_REQUEST: { dev_id: Id; route_device_id: Id };
  SET_ROUTE_DEVICE_SUCCESS: undefined;
  SET_ROUTE_DEVICE_FAILURE: string;
  SET_SAFEMONITOR_DAYS_HUMIDITY: HumitureMap;
  FETCH_SAFEMONITOR_HUMIDITYS: { date: Record<string, unknown>; type: string };
  /** The series type whose read failed. */
  FETCH_SAFEMONITOR_HUMIDITYS_FAILURE: string;
  /** The answer to the code-free reminder. */
  UPDATE_WITHOUTCODE_REMIND: 'open' | 'notRemind' | 'cancel';
  FINISH_WITHOUTCODE_REMIND: undefined;
  /** The device whose code was refused; without one, the open device. */
  CLEAN_ERROR_DATABASE: { dev_addr?: string; dev_id?: Id } | undefined;
}

export interface DeviceSetState {
  loading: boolean;
  /** The text of the last failed write. */
  error: string | null;
  deviceSetType: DeviceSetType | null;
  /** Pictures of a pairing's steps; nothing sets them yet. */
  deviceStepImages: string[];
  safeMonitorDaysHumiture: HumitureMap;
  /** The chart series under refresh, by series type; the screen's own emptying of the map ends them. */
  refreshes: RefreshMarks<string>;
}
