import { call, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { DEVICE_PARAM_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../devices/menus/model';
import type { DeviceRecord } from '../../devices/types';
import { keyValueStorage } from '../../platform/storage';
import { apiClient, queryPath } from '../../store/apiClient';
import { USER_ROLE } from '../../store/enums';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { DEVICE_DETAIL_TYPES, type DeviceParams } from '../../store/slices/deviceDetail/types';
import { LocalStore } from '../../store/storageKeys';

interface ParamEntry {
  para_key?: unknown;
  para_value?: unknown;
  sync_state?: unknown;
}

const openDevice = (state: RootState) => selectors.deviceDetail.getDevice(state) as DeviceRecord | null;
const roleOf = (state: RootState) => selectors.house.getCurrentHouseRoleType(state) as string | undefined;

/** The server's entries as a key to integer map, with "sync_state" "N" when any entry waits for the lock. */
export function paramsOf(entries: readonly ParamEntry[]): DeviceParams {
  const params: DeviceParams = {};
  let synced = true;
  for (const entry of entries) {
    if (typeof entry?.para_key !== 'string') continue;
    const value = Number.parseInt(String(entry.para_value), 10);
    if (!Number.isNaN(value)) params[entry.para_key] = value;
    if (entry.sync_state === 'N' || entry.sync_state === 0 || entry.sync_state === '0') synced = false;
  }
  params.sync_state = synced ? 'Y' : 'N';
  return params;
}

/** The menu of the device with each row showing the value the server holds for its key. */
export function menuWithValues(
  menu: readonly DeviceConfigItem[],
  params: DeviceParams,
  confirmation: string | null,
): DeviceConfigItem[] {
  return menu.map((row) => {
    if (!row.config_detail || typeof row.config_detail !== 'object') return row;
    let value = params[row.key];
    if (row.key === DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION && confirmation) value = confirmation;
    if (value === undefined) return row;
    return { ...row, config_detail: { ...row.config_detail, defaultValue: String(value) } };
  });
}

/**
 * The open device's parameters from the server and its menu for the user's role. A failed read still ends
 * with the plain menu, so the settings page always has its rows.
 */
export function* fetchDeviceParamsSaga() {
  const device = (yield select(openDevice)) as DeviceRecord | null;
  if (!device) return;
  const role = (yield select(roleOf)) as string | undefined;
  // The house's creator gets the administrator's menu.
  const menuRole = role === USER_ROLE.CREATOR ? USER_ROLE.ADMIN : role;
  const menu = QHDeviceConfig.getDeviceConfigInfo(device, menuRole) as DeviceConfigItem[];
  try {
    const reply = (yield call(
      apiClient.get,
      queryPath('/devices/params', { dev_id: String(device.dev_id) }),
    )) as {
      data?: unknown;
    };
    const body = reply?.data as { data?: unknown } | unknown[] | undefined;
    const entries = (Array.isArray(body) ? body : Array.isArray(body?.data) ? body.data : []) as ParamEntry[];
    const confirmation = (yield call(
      [keyValueStorage, keyValueStorage.getItem],
      `${LocalStore.UNLOCK_CONFIRMATION_STATUS}${String(device.dev_id)}`,
    )) as string | null;
    const params = paramsOf(entries);
    yield put({
      type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_SUCCESS,
      payload: { deviceSettings: menuWithValues(menu, params, confirmation), deviceParams: params },
    });
  } catch (error) {
    log.debug('parameter read failed', (error as Error)?.message);
    yield put({
      type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_SUCCESS,
      payload: { deviceSettings: menu, deviceParams: {} },
    });
  }
}
