import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select } from 'redux-saga/effects';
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
  type NativeResult,
} from '../platform/nal';
import type { ActionOf } from '../store/actions';
import { sameId } from '../store/ids';
import { selectors } from '../store/selectors';
import { sessionEnd } from '../store/sessionEnd';
import { setDevice } from '../store/slices/deviceDetail/creators';
import { deviceDetailActions } from '../store/slices/deviceDetail/creators';
import type { DeviceConfigItem, DeviceRecord } from '../store/slices/deviceDetail/types';
import type { HouseRecord } from '../store/slices/house/types';
import {
  nativeGetSwitchWifiListResult,
  nativePairWifiDeviceWithBleConnectResult,
  nativePairWifiDeviceWithBleResult,
  nativeScanDevice,
  nativeTurnOffAlarmResult,
} from '../store/slices/native/creators';
import { NATIVE_TYPES, type ProvisionRequest, type ProvisionTarget } from '../store/slices/native/types';
import { callBackWith, commandToast, copy, messageOf, modulePackage } from './commandSupport';
import { isCommandDevice, nativeDealResult, nativeFailureResult } from './dealResult';
import { getNativeError } from './nativeError';
import { brokerConfig, type BrokerConfig } from './support';

/** A device's alarm, switch-light settings, the endurance test and Wi-Fi provisioning over Bluetooth. */

/** `turnType` is the alarm state at the request: "1" (sounding) switches it off, anything else on. */
export function* nativeTurnAlarmSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_TURN_OFF_ALARM>,
): SagaIterator {
  const { pkg, turnType } = action.payload;
  const off = turnType === '1';
  // Runs while the session the switch was asked in holds.
  const session: Task = yield fork(sessionEnd);
  try {
    if (off) yield call([NALModule, NALModule.doTurnOffAlarm], modulePackage(pkg));
    else yield call([NALModule, NALModule.doTurnOnAlarm], modulePackage(pkg));
    yield call(
      nativeDealResult,
      off ? NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_REQUEST : NATIVE_TYPES.NATIVE_TURN_ON_ALARM_REQUEST,
      false,
      pkg,
    );
    yield put(nativeTurnOffAlarmResult());
    // The switched device's records of the session that switched it: the open one while it is that device,
    // else its entry in the house's list.
    if (!session.isRunning()) return;
    const alarm_status = off ? '0' : '1';
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    if (isCommandDevice(open, pkg)) {
      const changed = { ...open, alarm_status };
      yield put(setDevice(changed));
      yield put(nativeScanDevice(changed));
    } else yield put(nativeScanDevice({ dev_addr: pkg.dev_addr, alarm_status }));
  } catch (e) {
    yield put(commandToast('error', t('native_alarm_switch_failed')));
    yield put(nativeTurnOffAlarmResult(messageOf(e)));
  } finally {
    yield cancel(session);
  }
}

/** Whether the light a write was asked for is still the open device. */
function* isOpenLight(light: DeviceRecord | null): SagaIterator<boolean> {
  const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  return sameId(open?.dev_id, light?.dev_id);
}

/**
 * Ends the wait of a light's write, the busy flag with it. While that light is open its rows go back to
 * `before`; once another device is open, that device's rows stay as they are.
 */
function* closeLightWrite(light: DeviceRecord | null, before: DeviceConfigItem[]): SagaIterator {
  const held: DeviceConfigItem[] | null = yield select(selectors.deviceDetail.getDeviceSeriveParams);
  const rows = (yield* isOpenLight(light)) ? before : (held ?? []);
  yield put(deviceDetailActions.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE(rows));
}

export function* nativeUpdateSwitchLightParamsSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS>,
): SagaIterator {
  const { pkg, changeParams } = action.payload;
  const held: DeviceConfigItem[] | null = yield select(selectors.deviceDetail.getDeviceSeriveParams);
  const before = copy(held ?? []);
  const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  try {
    if (!device) throw new Error('no light open');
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
    const answer: NativeResult = yield call(NALModuleUpdateSwitchParam, record);
    // The server step writes for the device open when it runs: it follows only while that is this light.
    if (answer.result === 0 && (yield* isOpenLight(device))) {
      yield put(deviceDetailActions.UPDATE_DEVICE_SERVICE_PARAMS({ changeParams }));
      return;
    }
    if (answer.result !== 0) yield call(nativeFailureResult, answer);
    yield* closeLightWrite(device, before);
  } catch {
    yield* closeLightWrite(device, before);
  }
}

/** The endurance test: a hundred user-list reads, two minutes apart, counted whatever their outcome. */
export const AUTOTEST_READS = 100;
export const AUTOTEST_PAUSE_MS = 120000;
export const autoTestCounts = { successTimes: 0, failedTimes: 0 };

export function* nativeAutoTestSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_AUTOTEST>): SagaIterator {
  autoTestCounts.successTimes = 0;
  autoTestCounts.failedTimes = 0;
  while (autoTestCounts.successTimes + autoTestCounts.failedTimes < AUTOTEST_READS) {
    yield delay(AUTOTEST_PAUSE_MS);
    try {
      const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
      const pkg = { ...copy(action.payload), version: getDeviceVersion(device) };
      yield call([NALModule, NALModule.getUsers], modulePackage(pkg));
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_READ_USERS_RESULT, false, pkg);
      autoTestCounts.successTimes += 1;
    } catch {
      autoTestCounts.failedTimes += 1;
    }
    log.debug('endurance test', autoTestCounts.successTimes, autoTestCounts.failedTimes);
  }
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
  request: ProvisionRequest,
  house: HouseRecord | null,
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

export function* switchBleConnectSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT>,
): SagaIterator {
  try {
    const answer: NativeResult = yield call(
      NALModuleDoConnectWiFiDeviceByBle,
      connectionRecord(action.payload),
    );
    const failure = answerFailure(answer);
    yield* callBackWith(action.callBack, failure);
    yield put(nativePairWifiDeviceWithBleConnectResult({ errorMsg: failure }));
  } catch (e) {
    yield* callBackWith(action.callBack, messageOf(e));
    yield put(nativePairWifiDeviceWithBleConnectResult({ errorMsg: messageOf(e) }));
  }
}

export function* getSwitchWifiListSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST>,
): SagaIterator {
  try {
    const answer: NativeResult = yield call(NALModuleGetWiFiListFromDevice, { dev_addr: action.payload });
    const failure = answerFailure(answer);
    yield* callBackWith(action.callBack, failure);
    // Only a list is a list of networks; anything else the device sends holds none.
    const networks = Array.isArray(answer.data) ? answer.data : {};
    yield put(nativeGetSwitchWifiListResult(failure ? { errorMsg: failure } : networks));
  } catch (e) {
    yield* callBackWith(action.callBack, messageOf(e));
    yield put(nativeGetSwitchWifiListResult({ errorMsg: messageOf(e) }));
  }
}

export function* nativePairWifiDeviceWithBleSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_SWITCH_PAIR>,
): SagaIterator {
  const request = action.payload;
  try {
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    const broker = brokerConfig(runtime.node2foreignConfig);
    const answer: NativeResult = yield call(
      NALModuleConfigWiFiDevice,
      connectionRecord(request),
      configurationRecord(request, house, broker),
    );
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
