import { call, put, select } from 'redux-saga/effects';
import { getEnvVars } from '../core/env';
import { runtime } from '../core/runtime';
import { alertDialog } from '../kit/popups/alertBus';
import { NALModule, type HouseSyncConfig, type NalInitConfig } from '../platform/nal';
import { apiClient } from '../store/apiClient';
import { checkBle } from '../store/bleGate';
import { nativeHouseSync, nativeInitSuccess } from '../store/slices/native/creators';
import type { Action } from '../store/types';
import { QhUtil } from '../store/validation/QhUtil';
import { read, toastConfirmShow, type HouseLike } from './foreign';
import type { BrokerConfig } from './support';

const messageOf = (e: unknown): string => (typeof e === 'string' ? e : ((e as Error)?.message ?? String(e)));

/** The HTTP client's base address, as the native client reaches the server. */
const serverAddr = (): string => apiClient.baseAddress() || `${getEnvVars().apiUrl}/smarthome/`;

/** Starts the native client with the broker settings, the client id and the server address. */
export function* nativeInitSaga() {
  try {
    const config = (runtime.node2foreignConfig ?? {}) as BrokerConfig;
    const settings: NalInitConfig = {
      mqtt_addr: config.ssl_mqtt_addr ?? '',
      mqtt_port: config.ssl_mqtt_port ?? '',
      mqtt_user: config.ssl_mqtt_user ?? '',
      mqtt_pass: config.ssl_mqtt_pass ?? '',
      mqtt_addr_nossl: config.mqtt_addr ?? '',
      mqtt_port_nossl: config.mqtt_port ?? '',
      mqtt_user_nossl: config.mqtt_user ?? '',
      mqtt_pass_nossl: config.mqtt_pass ?? '',
      client_id: (yield call([QhUtil, QhUtil.loadDeviceId])) as number,
      server_addr: serverAddr(),
    };
    yield call([NALModule, NALModule.doInit], settings);
    yield put(nativeInitSuccess());
  } catch {
    // the sign-in chain bounds its own wait for the start
  }
}

/** The native client is up: check Bluetooth, start the endless scan and tell it the current house. */
export function* nativeInitResultSaga(action: Action) {
  try {
    yield call(checkBle);
    yield call([NALModule, NALModule.doStartBleScan], { dev_type: 0 });
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    if (Number((action.payload as { result?: unknown } | undefined)?.result) === 0 && house) {
      yield put(nativeHouseSync(house.account_id, house.tmp_commkey_random, house.time_zone_code));
    }
  } catch (e) {
    yield put(toastConfirmShow({ style: 'confirm', detail: messageOf(e) }));
  }
}

export function* nativeHouseSyncSaga(action: Action) {
  try {
    const house = (action.payload ?? {}) as HouseLike;
    const settings: HouseSyncConfig = {
      account_id: house.account_id,
      tmp_commkey_random: house.tmp_commkey_random,
      time_zone_code: house.time_zone_code,
      client_id: (yield call([QhUtil, QhUtil.loadDeviceId])) as number,
      server_addr: serverAddr(),
    };
    yield call([NALModule, NALModule.doSwitchHouse], settings);
  } catch (e) {
    alertDialog('', messageOf(e));
  }
}
