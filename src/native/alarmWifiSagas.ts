import { call, delay, put, select } from 'redux-saga/effects';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';
import { runtime } from '../core/runtime';
import { getDeviceVersion } from '../devices/predicates';
import { t } from '../i18n';
import {
  NALModule,
  NALModuleConfigWiFiDevice,
  NALModuleDoConnectWiFiDeviceByBle,
  NALModuleGetWiFiListFromDevice,
  NALModuleUpdateSwitchParam,
  PromiseUtil,
  type CommandRecord,
  type NativeResult,
} from '../platform/nal';
import { deviceDetailActions } from '../store/slices/deviceDetail/creators';
import type { DeviceConfigItem } from '../store/slices/deviceDetail/types';
import {
  nativeGetSwitchWifiListResult,
  nativePairWifiDeviceWithBleConnectResult,
  nativePairWifiDeviceWithBleResult,
  nativeScanDevice,
  nativeTurnOffAlarmResult,
} from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { Action } from '../store/types';
import { commandReads, copy, messageOf, callBackWith } from './commandSupport';
import { nativeDealResult, nativeFailureResult } from './dealResult';
import { read, setDevice, toastShow, type DeviceLike, type HouseLike } from './foreign';
import { getNativeError } from './nativeError';
import type { BrokerConfig } from './support';

/** A device's alarm, switch-light settings, the endurance test and Wi-Fi provisioning over Bluetooth. */

/** `turnType` is the alarm state at the request: "1" (sounding) switches it off, anything else on. */
export function* nativeTurnAlarmSaga(action: Action) {
  const { pkg, turnType } = (action.payload ?? {}) as { pkg: CommandRecord; turnType: unknown };
  const off = turnType === '1';
  try {
    if (off) yield call([NALModule, NALModule.doTurnOffAlarm], pkg);
    else yield call([NALModule, NALModule.doTurnOnAlarm], pkg);
    yield call(
      nativeDealResult,
      off ? NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_REQUEST : NATIVE_TYPES.NATIVE_TURN_ON_ALARM_REQUEST,
      false,
      pkg,
    );
    yield put(nativeTurnOffAlarmResult());
    const device = (yield select(read.device)) as DeviceLike;
    const changed = { ...device, alarm_status: off ? '0' : '1' };
    yield put(setDevice(changed));
    yield put(nativeScanDevice(changed));
  } catch (e) {
    yield put(toastShow({ active: true, type: 'error', message: t('native_alarm_switch_failed') }));
    yield put(nativeTurnOffAlarmResult(messageOf(e)));
  }
}

export function* nativeUpdateSwitchLightParamsSaga(action: Action) {
  const { pkg, changeParams } = (action.payload ?? {}) as {
    pkg: CommandRecord;
    changeParams: Record<string, unknown>;
  };
  const before = copy((yield select(commandReads.serviceParams)) as DeviceConfigItem[]);
  try {
    const device = (yield select(read.device)) as DeviceLike;
    const record = {
      ...pkg,
      dev_addr: String(device.dev_addr),
      dev_id: String(device.dev_id),
      param_data: {
        ...changeParams,
        toDevType: device.dev_type,
        toDevSubType: device.dev_sub_type,
        toDevAddr: String(device.dev_addr),
      },
    };
    const answer = (yield call(NALModuleUpdateSwitchParam, record)) as NativeResult;
    if (answer.result === 0) {
      yield put(deviceDetailActions.UPDATE_DEVICE_SERVICE_PARAMS({ changeParams }));
      return;
    }
    yield call(nativeFailureResult, answer);
    yield put(deviceDetailActions.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE(before));
  } catch {
    yield put(deviceDetailActions.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE(before));
  }
}

/** The endurance test: a hundred user-list reads, two minutes apart, counted whatever their outcome. */
export const AUTOTEST_READS = 100;
export const AUTOTEST_PAUSE_MS = 120000;
export const autoTestCounts = { successTimes: 0, failedTimes: 0 };

export function* nativeAutoTestSaga(action: Action) {
  autoTestCounts.successTimes = 0;
  autoTestCounts.failedTimes = 0;
  while (autoTestCounts.successTimes + autoTestCounts.failedTimes < AUTOTEST_READS) {
    yield delay(AUTOTEST_PAUSE_MS);
    try {
      const device = (yield select(read.device)) as DeviceLike | null;
      const pkg = { ...copy(action.payload as CommandRecord), version: getDeviceVersion(device) };
      yield call([NALModule, NALModule.getUsers], pkg);
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_READ_USERS_RESULT, false, pkg);
      autoTestCounts.successTimes += 1;
    } catch {
      autoTestCounts.failedTimes += 1;
    }
    log.debug('endurance test', autoTestCounts.successTimes, autoTestCounts.failedTimes);
  }
}

interface ProvisionTarget {
  dev_addr: string;
  dev_type?: unknown;
  dev_sub_type?: unknown;
  dev_name?: string;
}

/** What the Bluetooth link of provisioning is made with. */
export function connectionRecord(target: ProvisionTarget): Record<string, unknown> {
  return {
    dev_addr: target.dev_addr,
    dev_type: target.dev_type,
    dev_sub_type: target.dev_sub_type,
    ver: 'v1',
    name: target.dev_name,
    pop: BUILD_SETTINGS.provisioningPop,
    transport: 'ble',
  };
}

/** The Wi-Fi network and broker settings a device takes: a safe monitor the plain broker, a light TLS. */
export function configurationRecord(
  request: { ssid: string; password: string; dev_addr: string; isSafeMonitor?: boolean },
  house: HouseLike | null,
  broker: BrokerConfig,
): Record<string, unknown> {
  const common = { client_id: house?.account_id, dev_addr: Number(request.dev_addr) };
  const network = { ssid: request.ssid, password: request.password };
  if (request.isSafeMonitor) {
    return {
      mqtt_addr: broker.mqtt_addr,
      mqtt_port: broker.mqtt_port,
      mqtt_user: broker.mqtt_user,
      mqtt_pass: broker.mqtt_pass,
      mqtt_port_ssl: broker.ssl_mqtt_port,
      ...common,
      tmp_commkey_random: house?.commkey,
      ...network,
    };
  }
  return {
    mqtt_addr: broker.ssl_mqtt_addr,
    mqtt_port: broker.ssl_mqtt_port,
    mqtt_user: broker.ssl_mqtt_user,
    mqtt_pass: broker.ssl_mqtt_pass,
    ...common,
    tmp_commkey_random: house?.tmp_commkey_random,
    ...network,
  };
}

/** The failure text of a promise call's answer; its own time-out has the communication text. */
const answerFailure = (answer: NativeResult): string | null =>
  answer.result === PromiseUtil.TIME_OUT_CODE ? t('errorp') : (getNativeError(answer) ?? null);

export function* switchBleConnectSaga(action: Action) {
  try {
    const answer = (yield call(
      NALModuleDoConnectWiFiDeviceByBle,
      connectionRecord(action.payload as ProvisionTarget),
    )) as NativeResult;
    const failure = answerFailure(answer);
    yield* callBackWith(action.callBack, failure);
    yield put(nativePairWifiDeviceWithBleConnectResult({ errorMsg: failure }));
  } catch (e) {
    yield* callBackWith(action.callBack, messageOf(e));
    yield put(nativePairWifiDeviceWithBleConnectResult({ errorMsg: messageOf(e) }));
  }
}

export function* getSwitchWifiListSaga(action: Action) {
  try {
    const answer = (yield call(NALModuleGetWiFiListFromDevice, {
      dev_addr: action.payload as string,
    })) as NativeResult;
    const failure = answerFailure(answer);
    yield* callBackWith(action.callBack, failure);
    yield put(nativeGetSwitchWifiListResult(failure ? { errorMsg: failure } : answer.data));
  } catch (e) {
    yield* callBackWith(action.callBack, messageOf(e));
    yield put(nativeGetSwitchWifiListResult({ errorMsg: messageOf(e) }));
  }
}

export function* nativePairWifiDeviceWithBleSaga(action: Action) {
  const request = (action.payload ?? {}) as ProvisionTarget & {
    ssid: string;
    password: string;
    isSafeMonitor?: boolean;
  };
  try {
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    const broker = (runtime.node2foreignConfig ?? {}) as BrokerConfig;
    const answer = (yield call(
      NALModuleConfigWiFiDevice,
      connectionRecord(request),
      configurationRecord(request, house, broker),
    )) as NativeResult;
    const failure = answerFailure(answer);
    if (answer.code === '0') {
      // The Bluetooth link itself failed: the screen offers to try the link again.
      yield* callBackWith(action.connectCallBack, failure);
      return;
    }
    yield* callBackWith(action.callBack, failure);
    yield put(nativePairWifiDeviceWithBleResult({ errorMsg: failure }));
  } catch (e) {
    yield* callBackWith(action.callBack, messageOf(e));
    yield put(nativePairWifiDeviceWithBleResult({ errorMsg: messageOf(e) }));
  }
}
