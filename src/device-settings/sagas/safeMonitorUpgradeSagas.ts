import { call, delay, put, race, select } from 'redux-saga/effects';
import {
  OPERATION_STATE,
  RESULT_N,
  RESULT_Y,
  SAFEMONITOR_UPGRADE_STEP as STEP,
  UPGRADE_RESULT_KEY,
} from '../../core/constants';
import { getCurrentScreenName, updateNavigationRoute } from '../../core/navigationService';
import { withFirmware } from '../../devices/firmwareRecord';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import * as detail from '../../store/slices/deviceDetail/creators';
import { nativeScanDevice } from '../../store/slices/native/creators';
import type { Action } from '../../store/types';
import {
  changeStep,
  createUpgradeStatusSafemonitor,
  isEmptyChain,
  resetFrom,
  type UpgradeChain,
  type UpgradeStep,
} from '../safeMonitor/upgradeChain';
import { copy, reads, sameId } from './reads';

/*
 * A safe monitor upgrades itself from the server. The app opens an upgrade window, waits until the user has
 * put the device into upgrade mode, then polls the outcome of each module; each step's state is in the
 * store, so the progress screen can show it and retry from the right step.
 */

export const UPGRADE_MODE_POLL_MS = 5000;
/** How long the device may take to enter upgrade mode before the step gives up with a text. */
export const UPGRADE_MODE_BOUND_MS = 10 * 60 * 1000;
export const RESULT_POLL_MS = 5000;
export const RESULT_POLL_READS = 36;

export const EXPLAIN_ROUTE = 'SafemonitorUpgradeExplainScreen';
export const PROGRESS_ROUTE = 'SafemonitorUpgrade';
const KEPT_ROUTES = ['Home', 'SafeMonitorInfo'];

export interface StepOutcome {
  isSuccess: boolean;
  errorText?: string;
}

type StepFunction = (
  device: DeviceRecord,
  step: string,
  updateWifi: string | undefined,
  updateFirmware: string | undefined,
  isRetry: boolean,
) => Generator<unknown, StepOutcome, unknown>;

/** A read-copy-write of one step; a chain emptied meanwhile (the clean-up) stays empty. */
function* changeSafemonitorUpgradeStatus(step: string, fields: Partial<UpgradeStep>) {
  const chain = (yield select(reads.upgradeStatus)) as UpgradeChain;
  if (isEmptyChain(chain)) return;
  yield put(detail.setSafemonitoryUpgradeStatus(changeStep(copy(chain), step, fields) as never));
}

function* finishStep(step: string, outcome: StepOutcome) {
  yield* changeSafemonitorUpgradeStatus(
    step,
    outcome.isSuccess
      ? { state: OPERATION_STATE.SUCCESS, errorText: '' }
      : { state: OPERATION_STATE.ERROR, errorText: outcome.errorText ?? '' },
  );
  return outcome;
}

const allowBody = (device: DeviceRecord, allow: 'Y' | 'N') => ({
  dev_id: device.dev_id,
  allow_upgrade: allow,
});

function* waitForUpgradeMode(device: DeviceRecord) {
  for (;;) {
    yield delay(UPGRADE_MODE_POLL_MS);
    try {
      const reply = (yield call(
        apiClient.get,
        queryPath('devices/monitUpgrade', { dev_id: device.dev_id as never }),
      )) as {
        data?: { enter_upgrade?: unknown };
      };
      if (reply?.data?.enter_upgrade === RESULT_Y) return;
    } catch {
      // A failed read is asked again at the next turn.
    }
  }
}

/** Opens the upgrade window and waits until the device is in upgrade mode. */
function* allowUpgrade(device: DeviceRecord, withDialog: boolean) {
  try {
    yield call(apiClient.post, 'devices/allowUpgrade/V2', allowBody(device, 'Y'));
  } catch (e) {
    return { isSuccess: false, errorText: getServerError(e) } as StepOutcome;
  }
  if (withDialog) alertDialog('', t('safemonitor_upgrade_dialog'));
  const { timeout } = (yield race({
    entered: call(waitForUpgradeMode, device),
    timeout: delay(UPGRADE_MODE_BOUND_MS),
  })) as { entered?: unknown; timeout?: boolean };
  if (timeout) return { isSuccess: false, errorText: t('safemonitor_upgrade_mode_timeout') } as StepOutcome;
  return { isSuccess: true } as StepOutcome;
}

/** One module's outcome, read every 5 s until it is known or the 36th read has passed. */
function* pollResult(device: DeviceRecord, key: string) {
  for (let read = 1; ; read += 1) {
    let value: unknown = 'W';
    try {
      const reply = (yield call(
        apiClient.get,
        queryPath('devices/DevVersionV2', { devId: device.dev_id as never, isNeedCheckDev: 'false' }),
      )) as { data?: Record<string, unknown> };
      value = reply?.data?.[key];
    } catch {
      value = 'W';
    }
    if (value === RESULT_N)
      return { isSuccess: false, errorText: t('safemonitor_upgrade_check_upgrade_error') };
    if (value === RESULT_Y) return { isSuccess: true } as StepOutcome;
    yield delay(RESULT_POLL_MS);
    if (read >= RESULT_POLL_READS) return { isSuccess: false, errorText: '' } as StepOutcome;
  }
}

const newer = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== 'Newest_Version' ? value : undefined;

/** The module just upgraded now runs the version the check offered; the record keeps its other members. */
function* updateSafeMonitorVersoin(device: DeviceRecord, step: string) {
  try {
    const open = (yield select(reads.device)) as DeviceRecord | null;
    const listed = (yield select(reads.devices)) as DeviceRecord[];
    const target =
      open && sameId(open.dev_id, device.dev_id) ? open : listed.find((d) => d.dev_addr === device.dev_addr);
    if (!target) return;
    const offered = ((yield select(reads.checkVersionData)) ?? {}) as Record<string, unknown>;
    const members: Record<string, string | undefined> = {};
    if (step === STEP.WIFI || step === STEP.UPGRADE) members.Esp32FirmwareUrl = newer(offered.verNo_Esp32);
    if (step !== STEP.WIFI) members.Stm32FirmwareUrl = newer(offered.verNo_Stm32);
    yield put(
      nativeScanDevice({
        dev_addr: device.dev_addr,
        firmware_ver: withFirmware(target.firmware_ver, members),
      }),
    );
  } catch {
    // The versions are read again the next time the firmware screen opens.
  }
}

function* allowUpgradeSafemonitor(
  device: DeviceRecord,
  step: string,
  updateWifi: string | undefined,
  updateFirmware: string | undefined,
  isRetry: boolean,
) {
  yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
  const outcome = (yield* allowUpgrade(device, isRetry)) as StepOutcome;
  if (getCurrentScreenName() === EXPLAIN_ROUTE) {
    updateNavigationRoute(PROGRESS_ROUTE, (route) => KEPT_ROUTES.includes(route.name), {
      updateWifi,
      updateFirmware,
    });
  }
  return (yield* finishStep(step, outcome)) as StepOutcome;
}

const checkUpgradeSafemonitorFactory = (key: string): StepFunction =>
  function* checkUpgradeSafemonitor(device, step) {
    yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
    const outcome = (yield* pollResult(device, key)) as StepOutcome;
    if (outcome.isSuccess) yield* updateSafeMonitorVersoin(device, step);
    return (yield* finishStep(step, outcome)) as StepOutcome;
  };

const allowAndFirmwareUpgradeSafemonitorFactory = (isNew: boolean, key: string): StepFunction =>
  function* allowAndFirmwareUpgradeSafemonitor(device, step, _wifi, _firmware, isRetry) {
    yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
    let outcome: StepOutcome = { isSuccess: true };
    if (!isNew || isRetry) outcome = (yield* allowUpgrade(device, true)) as StepOutcome;
    if (outcome.isSuccess) outcome = (yield* pollResult(device, key)) as StepOutcome;
    if (outcome.isSuccess) yield* updateSafeMonitorVersoin(device, step);
    return (yield* finishStep(step, outcome)) as StepOutcome;
  };

export const SAFEMONITOR_UPGRADE_STEP_CONFIG: Record<string, StepFunction> = {
  [STEP.ALLOW]: allowUpgradeSafemonitor,
  [STEP.WIFI]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.ESP),
  [STEP.FIRMWARE]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.STM),
  [STEP.UPGRADE]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.DEV),
  [STEP.ALLOW_FIRMWARE]: allowAndFirmwareUpgradeSafemonitorFactory(false, UPGRADE_RESULT_KEY.STM),
  [STEP.NEW_ALLOW_FIRMWARE]: allowAndFirmwareUpgradeSafemonitorFactory(true, UPGRADE_RESULT_KEY.STM),
};

function* closeUpgrade(device: DeviceRecord) {
  try {
    yield call(apiClient.post, 'devices/allowUpgrade/V2', allowBody(device, 'N'));
  } catch {
    // The server closes an unused window itself.
  }
}

export function* upgradeSafemonitorSaga(action: Action) {
  const request = (action.payload ?? null) as detail.UpgradeSafemonitorRequest | null;
  const device = request?.device as DeviceRecord | undefined;
  if (!request || !device) return;
  const { updateWifi, updateFirmware, updateStep } = request;
  let chain = copy((yield select(reads.upgradeStatus)) as UpgradeChain);
  if (isEmptyChain(chain)) {
    chain = createUpgradeStatusSafemonitor(device, updateWifi, updateFirmware);
    if (isEmptyChain(chain)) {
      alertDialog('', t('safemonitor_upgrade_data_error'));
      return;
    }
    yield put(detail.setSafemonitoryUpgradeStatus(chain as never));
  }
  const isRetry = !!updateStep;
  if (updateStep) {
    const stored = (yield select(reads.upgradeStatus)) as UpgradeChain;
    if (!isEmptyChain(stored))
      yield put(detail.setSafemonitoryUpgradeStatus(resetFrom(copy(stored), updateStep) as never));
  }
  let current: string | undefined = updateStep ?? STEP.ALLOW;
  while (current) {
    const run = SAFEMONITOR_UPGRADE_STEP_CONFIG[current];
    if (!run) return;
    const outcome = (yield call(run, device, current, updateWifi, updateFirmware, isRetry)) as StepOutcome;
    if (!outcome.isSuccess) return;
    current = chain[current]?.nextStep;
  }
  yield* closeUpgrade(device);
}

export function* cleanUpgradeSafemonitorSaga(action: Action) {
  const { device } = (action.payload ?? {}) as { device?: DeviceRecord };
  try {
    // Being the latest start, the empty request cancels the chain under way, also one waiting for the device.
    yield put(detail.upgradeSafemonitor());
    yield put(detail.setSafemonitoryUpgradeStatus({}));
    if (device) yield* closeUpgrade(device);
  } catch {
    // Nothing the user could act on.
  }
}
