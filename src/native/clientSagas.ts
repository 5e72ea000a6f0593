import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getEnvVars } from '../core/env';
import { runtime } from '../core/runtime';
import { alertDialog } from '../kit/popups/alertBus';
import { NALModule, type HouseSyncConfig, type NalInitConfig } from '../platform/nal';
import { apiClient } from '../store/apiClient';
import { checkBle, refusalShown } from '../store/bleGate';
import { failureText } from '../store/errors';
import { nativeHouseSync, nativeInitSuccess } from '../store/slices/native/creators';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import type { HouseRecord } from '../store/slices/house/types';
import type { NATIVE_TYPES } from '../store/slices/native/types';
import { toastConfirmShow } from '../store/slices/ui/creators';
import { QhUtil } from '../store/validation/QhUtil';
import { brokerConfig } from './support';

/** The HTTP client's base address, as the native client reaches the server. */
const serverAddr = (): string => apiClient.baseAddress() || `${getEnvVars().apiUrl}/smarthome/`;

/** Starts the native client with the broker settings, the client id and the server address. */
export function* nativeInitSaga(): SagaIterator {
  try {
    const config = brokerConfig(runtime.node2foreignConfig);
    const client_id: number = yield call([QhUtil, QhUtil.loadDeviceId]);
    const settings: NalInitConfig = {
      mqtt_addr: config.ssl_mqtt_addr ?? '',
      mqtt_port: config.ssl_mqtt_port ?? '',
      mqtt_user: config.ssl_mqtt_user ?? '',
      mqtt_pass: config.ssl_mqtt_pass ?? '',
      mqtt_addr_nossl: config.mqtt_addr ?? '',
      mqtt_port_nossl: config.mqtt_port ?? '',
      mqtt_user_nossl: config.mqtt_user ?? '',
      mqtt_pass_nossl: config.mqtt_pass ?? '',
      client_id,
      server_addr: serverAddr(),
    };
    yield call([NALModule, NALModule.doInit], settings);
    yield put(nativeInitSuccess());
  } catch {
    // the sign-in chain bounds its own wait for the start
  }
}

/** The native client is up: check Bluetooth, start the endless scan and tell it the current house. */
export function* nativeInitResultSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_INIT_RESULT>,
): SagaIterator {
  try {
    yield call(checkBle);
    yield call([NALModule, NALModule.doStartBleScan], { dev_type: 0 });
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    if (Number(action.payload?.result) === 0 && house) {
      yield put(nativeHouseSync(house.account_id, house.tmp_commkey_random, house.time_zone_code));
    }
  } catch (e) {
    yield put(toastConfirmShow({ style: 'confirm', detail: refusalShown(e) }));
  }
}

export function* nativeHouseSyncSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_HOUSE_CHANGE>,
): SagaIterator {
  try {
    const house = action.payload ?? {};
    const client_id: number = yield call([QhUtil, QhUtil.loadDeviceId]);
    const settings: HouseSyncConfig = {
      account_id: house.account_id,
      tmp_commkey_random: house.tmp_commkey_random,
      time_zone_code: house.time_zone_code,
      client_id,
      server_addr: serverAddr(),
    };
    yield call([NALModule, NALModule.doSwitchHouse], settings);
  } catch (e) {
    alertDialog('', failureText(e));
  }
}
