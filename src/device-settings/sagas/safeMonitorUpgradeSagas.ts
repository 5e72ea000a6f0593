/*
 * Runs the upgrade of a safe monitor as a chain of steps kept in the store.
 * `upgradeSafemonitorSaga` builds or reuses the chain, looks up the function for the current step
 * in a table, and follows `nextStep` as long as the steps succeed. A step marks itself as loading,
 * opens the window or polls a result, and stores its outcome before handing it back to the loop. A
 * failed step stops the run but leaves the chain in place, so a later request with `updateStep`
 * can resume it. The clean-up cancels the run, then empties the chain, then closes the window.
 */
import type { SagaIterator } from 'redux-saga';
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
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES as T, type DeviceRecord } from '../../store/slices/deviceDetail/types';
import { nativeScanDevice } from '../../store/slices/native/creators';
import { fetchUpgradeMode, fetchUpgradeResults, setUpgradeWindow } from '../endpoints';
import {
  changeStep,
  createUpgradeStatusSafemonitor,
  isEmptyChain,
  resetFrom,
  type UpgradeChain,
  type UpgradeStep,
} from '../safeMonitor/upgradeChain';
import { copy, reads, sameId, type Read } from './reads';

/*
 * A safe monitor upgrades itself from the server. The app opens an upgrade window, waits until the user has
 * put the device into upgrade mode, then polls the outcome of each module; each step's state is in the
 * store, so the progress screen can show it and retry from the right step.
 */

export const UPGRADE_MODE_POLL_MS = 5000;
/** How long the device may take to enter upgrade mode before the step gives up with a text. */
export const UPGRADE_MODE_BOUND_MS = 10 * 60 * 1000;
export const RESULT_POLL_MS = 5000;
/**
 * Together with the interval this gives a module 36 × 5000 ms = 180 s to report before its step
 * fails.
 */
export const RESULT_POLL_READS = 36;

export const EXPLAIN_ROUTE = 'SafemonitorUpgradeExplainScreen';
export const PROGRESS_ROUTE = 'SafemonitorUpgrade';
/**
 * The routes that stay when the progress screen takes over; the names are compared with
 * `route.name`, so they have to match the navigator's.
 */
const KEPT_ROUTES = ['Home', 'SafeMonitorInfo'];

/**
 * What a step tells the loop. An `errorText` that is left out is stored as an empty string, which
 * stands for a failure without a message.
 */
export interface StepOutcome {
  isSuccess: boolean;
  errorText?: string;
}

/**
 * All steps share this signature so that the loop can call whichever one the table gives; a step
 * may ignore arguments it has no use for.
 */
type StepFunction = (
  device: DeviceRecord,
  step: string,
  updateWifi: string | undefined,
  updateFirmware: string | undefined,
  isRetry: boolean,
) => SagaIterator<StepOutcome>;

/** A read-copy-write of one step; a chain emptied meanwhile (the clean-up) stays empty. */
function* changeSafemonitorUpgradeStatus(step: string, fields: Partial<UpgradeStep>): SagaIterator {
  // The chain is selected afresh for each change, because earlier steps have written to the store
  // since the run began. The change is made on a copy, not on the object the store holds.
  const chain: Read<'upgradeStatus'> = yield select(reads.upgradeStatus);
  if (isEmptyChain(chain)) return;
  yield put(detail.setSafemonitoryUpgradeStatus(changeStep(copy(chain), step, fields)));
}

/**
 * Stores the outcome and returns it unchanged, so that the screen and the loop act on the same
 * result. Success also clears the text left by an earlier failed attempt.
 */
function* finishStep(step: string, outcome: StepOutcome): SagaIterator<StepOutcome> {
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

/**
 * Has no end of its own if the device never answers "Y", so it must run where something can cancel
 * it, as the race in `allowUpgrade` does. The first question comes 5 s after the start, not at
 * once.
 */
function* waitForUpgradeMode(device: DeviceRecord): SagaIterator {
  for (;;) {
    yield delay(UPGRADE_MODE_POLL_MS);
    try {
      const mode: ReplyOf<typeof fetchUpgradeMode> = yield call(fetchUpgradeMode, { dev_id: device.dev_id });
      if (mode?.enter_upgrade === RESULT_Y) return;
    } catch {
      // A failed read is asked again at the next turn.
    }
  }
}

/** Opens the upgrade window and waits until the device is in upgrade mode. */
function* allowUpgrade(device: DeviceRecord, withDialog: boolean): SagaIterator<StepOutcome> {
  try {
    yield call(setUpgradeWindow, allowBody(device, 'Y'));
  } catch (e) {
    return { isSuccess: false, errorText: getServerError(e) };
  }
  // Shown after the server has accepted the window, so a refusal does not first ask the user to
  // act on the device.
  if (withDialog) alertDialog('', t('safemonitor_upgrade_dialog'));
  // The race cancels whichever side loses: entering the mode drops the timer, and after 600000 ms
  // the timer stops the polling, also when each read has failed.
  const { timeout }: { timeout?: true } = yield race({
    entered: call(waitForUpgradeMode, device),
    timeout: delay(UPGRADE_MODE_BOUND_MS),
  });
  if (timeout) return { isSuccess: false, errorText: t('safemonitor_upgrade_mode_timeout') };
  return { isSuccess: true };
}

/** One module's outcome, read every 5 s until it is known or the 36th read has passed. */
function* pollResult(device: DeviceRecord, key: string): SagaIterator<StepOutcome> {
  for (let read = 1; ; read += 1) {
    // "W" means keep waiting. A failed read, or a reply without this key, is likewise neither "Y"
    // nor "N" and so costs one of the reads without ending the step.
    let value: unknown = 'W';
    try {
      const results: ReplyOf<typeof fetchUpgradeResults> = yield call(fetchUpgradeResults, {
        devId: device.dev_id,
        isNeedCheckDev: 'false',
      });
      value = results?.[key];
    } catch {
      value = 'W';
    }
    if (value === RESULT_N)
      return { isSuccess: false, errorText: t('safemonitor_upgrade_check_upgrade_error') };
    if (value === RESULT_Y) return { isSuccess: true };
    yield delay(RESULT_POLL_MS);
    // Checked after the delay, so the last read gets its full interval too: read 36 starts at
    // about 175 s and the step gives up at about 180 s.
    if (read >= RESULT_POLL_READS) return { isSuccess: false, errorText: '' };
  }
}

/**
 * Lets a real version through, such as "V1.40"; an empty string, "Newest_Version" or a value that
 * is not a string gives undefined.
 */
const newer = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== 'Newest_Version' ? value : undefined;

/** The module just upgraded now runs the version the check offered; the record keeps its other members. */
function* updateSafeMonitorVersoin(device: DeviceRecord, step: string): SagaIterator {
  try {
    const open: Read<'device'> = yield select(reads.device);
    const listed: Read<'devices'> = yield select(reads.devices);
    // The record is taken from the store, not from the request, whose `firmware_ver` dates from
    // the start of the run. Merging into that older text after the firmware step would bring back
    // the Wi-Fi version from before the WIFI step.
    const target =
      open && sameId(open.dev_id, device.dev_id) ? open : listed.find((d) => d.dev_addr === device.dev_addr);
    if (!target) return;
    const held: Read<'checkVersionData'> = yield select(reads.checkVersionData);
    const offered = held ?? {};
    const members: Record<string, string | undefined> = {};
    // WIFI sets the Esp32 member, UPGRADE sets both, and the firmware steps set the Stm32 member
    // alone.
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
): SagaIterator<StepOutcome> {
  yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
  const outcome = yield* allowUpgrade(device, isRetry);
  // Done after success and failure alike, so a failed first step also shows on the progress
  // screen. If the user is on another screen by now, or retries from the progress screen, the
  // route is left alone.
  if (getCurrentScreenName() === EXPLAIN_ROUTE) {
    updateNavigationRoute(PROGRESS_ROUTE, (route) => KEPT_ROUTES.includes(route.name), {
      updateWifi,
      updateFirmware,
    });
  }
  return yield* finishStep(step, outcome);
}

/**
 * The key picks the field of the shared result reply that belongs to this module, so one body
 * serves several steps.
 */
const checkUpgradeSafemonitorFactory = (key: string): StepFunction =>
  function* checkUpgradeSafemonitor(device, step) {
    yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
    const outcome = yield* pollResult(device, key);
    if (outcome.isSuccess) yield* updateSafeMonitorVersoin(device, step);
    return yield* finishStep(step, outcome);
  };

const allowAndFirmwareUpgradeSafemonitorFactory = (isNew: boolean, key: string): StepFunction =>
  function* allowAndFirmwareUpgradeSafemonitor(device, step, _wifi, _firmware, isRetry) {
    yield* changeSafemonitorUpgradeStatus(step, { state: OPERATION_STATE.LOADING });
    let outcome: StepOutcome = { isSuccess: true };
    // On a first run the newer module still has the window that ALLOW opened and skips this. An
    // older module, or a retry, opens it again and always with the note.
    if (!isNew || isRetry) outcome = yield* allowUpgrade(device, true);
    if (outcome.isSuccess) outcome = yield* pollResult(device, key);
    if (outcome.isSuccess) yield* updateSafeMonitorVersoin(device, step);
    return yield* finishStep(step, outcome);
  };

/**
 * A step name without an entry here ends the run in the loop below, without a further state
 * change.
 */
export const SAFEMONITOR_UPGRADE_STEP_CONFIG: Record<string, StepFunction> = {
  [STEP.ALLOW]: allowUpgradeSafemonitor,
  [STEP.WIFI]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.ESP),
  [STEP.FIRMWARE]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.STM),
  [STEP.UPGRADE]: checkUpgradeSafemonitorFactory(UPGRADE_RESULT_KEY.DEV),
  [STEP.ALLOW_FIRMWARE]: allowAndFirmwareUpgradeSafemonitorFactory(false, UPGRADE_RESULT_KEY.STM),
  [STEP.NEW_ALLOW_FIRMWARE]: allowAndFirmwareUpgradeSafemonitorFactory(true, UPGRADE_RESULT_KEY.STM),
};

function* closeUpgrade(device: DeviceRecord): SagaIterator {
  try {
    yield call(setUpgradeWindow, allowBody(device, 'N'));
  } catch {
    // The server closes an unused window itself.
  }
}

/**
 * A request without a payload or device returns at once; the clean-up sends such a request purely
 * to replace the run under way.
 */
export function* upgradeSafemonitorSaga(action: ActionOf<typeof T.UPGRADE_SAFEMONITOR>): SagaIterator {
  const request = action.payload;
  const device = request?.device;
  if (!request || !device) return;
  const { updateWifi, updateFirmware, updateStep } = request;
  const held: Read<'upgradeStatus'> = yield select(reads.upgradeStatus);
  let chain: UpgradeChain = copy(held);
  // A chain already in the store is reused as it stands, so a retry follows the steps of the first
  // run and the update flags do not rebuild it.
  if (isEmptyChain(chain)) {
    chain = createUpgradeStatusSafemonitor(device, updateWifi, updateFirmware);
    if (isEmptyChain(chain)) {
      alertDialog('', t('safemonitor_upgrade_data_error'));
      return;
    }
    yield put(detail.setSafemonitoryUpgradeStatus(chain));
  }
  const isRetry = !!updateStep;
  if (updateStep) {
    const stored: Read<'upgradeStatus'> = yield select(reads.upgradeStatus);
    // The steps from the retry point get a fresh state before the run starts, so the screen does
    // not keep showing the old failure.
    if (!isEmptyChain(stored))
      yield put(detail.setSafemonitoryUpgradeStatus(resetFrom(copy(stored), updateStep)));
  }
  let current: string | undefined = updateStep ?? STEP.ALLOW;
  while (current) {
    const run = SAFEMONITOR_UPGRADE_STEP_CONFIG[current];
    if (!run) return;
    const outcome: StepOutcome = yield call(run, device, current, updateWifi, updateFirmware, isRetry);
    // Leaves the chain and its error in the store for a retry, and does not reach the closing call
    // below.
    if (!outcome.isSuccess) return;
    // The local chain serves for the order of steps alone, so its outdated states do not matter.
    // Without a `nextStep` the loop ends and the window is closed.
    current = chain[current]?.nextStep;
  }
  yield* closeUpgrade(device);
}

export function* cleanUpgradeSafemonitorSaga(
  action: ActionOf<typeof T.CLEAN_UPGRADE_SAFEMONITOR>,
): SagaIterator {
  const { device } = action.payload;
  try {
    // Being the latest start, the empty request cancels the chain under way, also one waiting for the device.
    yield put(detail.upgradeSafemonitor());
    // Comes after the cancelling request, so no running step is left to go on polling for a chain
    // that has gone.
    yield put(detail.setSafemonitoryUpgradeStatus({}));
    if (device) yield* closeUpgrade(device);
  } catch {
    // Nothing the user could act on.
  }
}
