import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { channel, type SagaIterator } from 'redux-saga';
import { navigate, reset } from '../../core/navigationService';
import { t } from '../../i18n';
import { alertDialog, type AlertButton } from '../../kit/alertBus';
import {
  NALModuleAddRoutine,
  NALModuleDeleteRoutine,
  NALModuleQueryRoutineState,
  NALModuleUpdateRoutine,
  NALModuleUpdateRoutineState,
  type NativeResult,
} from '../../platform/nal';
import { apiClient } from '../../store/apiClient';
import { getNativeError, getServerError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { ROUTINE_TYPES } from '../../store/slices/routine/types';
import { toastShow } from '../../store/slices/ui/creators';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';
import { ROUTINE_STATE, ROUTINE_SYNC_STATE } from '../../core/constants';
import {
  deepCopy,
  deleteRoutine,
  fetchRoutineActionResult,
  fetchRoutinesByHouseIdResult,
  replaceRoutine,
  setRoutine,
  setRoutines,
  nativeSaveRoutine,
  nativeUpdateRoutine,
  type RoutineActionCatalog,
  type RoutineRecord,
} from '../records';
import { routinePacket, type RoutineLinkPacket } from './routinePacket';

/*
 * Routine tasks: the server keeps the whole routine, the source Wi-Fi device is given its id and trigger.
 * Every change goes to the server first and to the device second; a device that does not answer in time is
 * asked for the routine's state before the step counts as failed.
 */

const TIME_OUT = 999999;
export const ROUTINES_SCREEN = 'RoutinesScreen';
export const ROUTINE_STACK = 'RoutineScreenNavigator';
/** A failure dialog nobody answers stops holding its task after this long. */
const DIALOG_WAIT_MS = 10 * 60 * 1000;

type Wrapper = (packet: RoutineLinkPacket) => Promise<NativeResult>;

const closeLoading = () => baseActions.CLOSE_LOADING();
const closeNativeLoading = () => baseActions.CLOSE_NATIVE_LOADING();
const toast = (type: 'success' | 'error', message: string) => toastShow({ type, message });
const resetToList = () => reset({ index: 0, routes: [{ name: ROUTINES_SCREEN }] });
const storedRoutines = (state: Parameters<typeof selectors.routine.getRoutines>[0]) =>
  (selectors.routine.getRoutines(state) as RoutineRecord[] | null) ?? [];

/** One device step with its fall-back: a time-out is followed by a query of the routine's state. */
export const nativeRoutineCommon =
  (wrapper: Wrapper) =>
  async (packet: RoutineLinkPacket, routine: RoutineRecord, expected: string): Promise<NativeResult> => {
    const answer = await wrapper(packet);
    if (answer?.result !== TIME_OUT) return answer;
    const query = (await NALModuleQueryRoutineState(routinePacket(routine) as never)) ?? { result: TIME_OUT };
    const state = (query.data as { state?: unknown } | undefined)?.state;
    if (query.result === 0 && String(state) !== expected) return { ...query, result: TIME_OUT };
    return query;
  };

const addStep = nativeRoutineCommon((p) => NALModuleAddRoutine(p as never));
const updateStep = nativeRoutineCommon((p) => NALModuleUpdateRoutine(p as never));
const deleteStep = nativeRoutineCommon((p) => NALModuleDeleteRoutine(p as never));
const stateStep = nativeRoutineCommon((p) => NALModuleUpdateRoutineState(p as never));

export const failureText = (answer: NativeResult | null | undefined): string =>
  answer?.result === TIME_OUT ? t('errorp') : (getNativeError(answer) ?? t('errorp'));

/** Shows the failure dialog; its buttons' choices come back as the answer, or none when it is closed. */
function* askFailure(
  answer: NativeResult,
  choices: { key: string; text: string }[],
): SagaIterator<string | null> {
  if (!choices.length) {
    yield call(alertDialog, t('common_error'), failureText(answer));
    return null;
  }
  const chosen = channel<string>();
  const buttons: AlertButton[] = choices.map(({ key, text }) => ({ text, onPress: () => chosen.put(key) }));
  yield call(alertDialog, t('common_error'), failureText(answer), buttons);
  const { picked } = (yield race({ picked: take(chosen), gone: delay(DIALOG_WAIT_MS) })) as {
    picked?: string;
  };
  chosen.close();
  return picked ?? null;
}

export function* resultErrorToast(error: unknown): SagaIterator {
  yield put(toast('error', getServerError(error)));
  yield put(closeLoading());
  yield put(closeNativeLoading());
}

export function* fetchRoutineActionsSaga(): SagaIterator {
  let catalog: RoutineActionCatalog | null = null;
  try {
    const reply = (yield call(apiClient.get, 'link/action')) as { data?: RoutineActionCatalog };
    yield put(closeLoading());
    catalog = reply?.data ?? null;
  } catch (e) {
    yield call(resultErrorToast, e);
  }
  yield put(fetchRoutineActionResult(catalog));
}

export function* fetchRoutinesByHouseIdSaga(action: Action): SagaIterator {
  let list: RoutineRecord[] | null = null;
  try {
    const reply = (yield call(apiClient.post, 'link/linkInfos', { house_id: action.payload })) as {
      data?: { link_info_list?: RoutineRecord[] };
    };
    yield put(closeLoading());
    list = reply?.data?.link_info_list ?? null;
  } catch (e) {
    yield call(resultErrorToast, e);
  }
  yield put(fetchRoutinesByHouseIdResult(list));
}

export function* saveRoutineSaga(action: Action): SagaIterator {
  try {
    const routine = action.payload as RoutineRecord;
    const reply = (yield call(apiClient.post, 'link/saveLinkInfo', routine)) as { data?: unknown };
    const saved = deepCopy(routine);
    saved.link_id = reply?.data as RoutineRecord['link_id'];
    yield put(closeLoading());
    yield put(nativeSaveRoutine(saved));
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeSaveRoutineSaga(action: Action): SagaIterator {
  const routine = action.payload as RoutineRecord;
  try {
    const answer = (yield call(
      addStep,
      routinePacket(routine),
      routine,
      ROUTINE_STATE.ENABLED,
    )) as NativeResult;
    yield put(closeNativeLoading());
    const list = deepCopy(storedRoutines(yield select()));
    if (answer?.result === 0) {
      yield put(toast('success', t('native_add_success')));
      // Listed as the device now holds it, so its switch shows the truth until the next fetch.
      list.push({ ...routine, state: ROUTINE_STATE.ENABLED, sync_state: ROUTINE_SYNC_STATE.DONE });
      yield put(setRoutines(list));
      yield call(resetToList);
      return;
    }
    const choice = (yield call(askFailure, answer, [
      { key: 'retry', text: t('device_accept_finger_retry') },
      { key: 'delete', text: t('device_operation_delete') },
      { key: 'cancel', text: t('common_dialog_btn_cancel') },
    ])) as string | null;
    if (choice === 'retry') {
      yield put(nativeSaveRoutine(routine));
      return;
    }
    if (choice === 'delete') {
      // The device never took it: only the server's copy goes.
      list.push(routine);
      yield put(setRoutines(list));
      yield put(deleteRoutine({ link_ids: String(routine.link_id) }));
    } else {
      // Kept on the server: it is listed as not programmed, where the user sees it.
      list.push({ ...routine, state: ROUTINE_STATE.ENABLED, sync_state: ROUTINE_SYNC_STATE.FAILURE });
      yield put(setRoutines(list));
    }
    yield call(resetToList);
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* updateRoutineSaga(action: Action): SagaIterator {
  try {
    yield call(apiClient.post, 'link/updateLinkInfo', action.payload);
    yield put(closeLoading());
    yield put(nativeUpdateRoutine(action.payload as Partial<RoutineRecord>));
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeUpdateRoutineSaga(action: Action): SagaIterator {
  try {
    const routine = selectors.routine.getRoutine(yield select()) as unknown as RoutineRecord;
    // The device keeps the routine in its own state; a disabled routine stays disabled after a change.
    const expected =
      routine.state === ROUTINE_STATE.DISABLED ? ROUTINE_STATE.DISABLED : ROUTINE_STATE.ENABLED;
    const answer = (yield call(updateStep, routinePacket(routine), routine, expected)) as NativeResult;
    yield put(closeNativeLoading());
    if (answer?.result === 0) {
      yield put(setRoutines(replaceRoutine(storedRoutines(yield select()), routine)));
      yield call(resetToList);
      return;
    }
    const choice = (yield call(askFailure, answer, [
      { key: 'retry', text: t('device_accept_finger_retry') },
      { key: 'cancel', text: t('common_dialog_btn_cancel') },
    ])) as string | null;
    if (choice === 'retry') yield put(nativeUpdateRoutine(action.payload as Partial<RoutineRecord>));
    else if (choice === 'cancel') yield call(resetToList);
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeDeleteRoutineSaga(action: Action): SagaIterator {
  const routines = storedRoutines(yield select());
  const ids = String((action.payload as { link_ids?: unknown } | undefined)?.link_ids ?? '').split(',');
  const deleted: string[] = [];
  const failed: RoutineRecord[] = [];
  for (const id of ids) {
    const routine = routines.find((entry) => String(entry.link_id) === id);
    if (!routine) continue;
    try {
      const answer = (yield call(
        deleteStep,
        routinePacket(routine),
        routine,
        ROUTINE_STATE.DELETED,
      )) as NativeResult;
      if (answer?.result === 0) deleted.push(id);
      else failed.push(routine);
    } catch {
      // One routine that cannot be sent does not keep the others from the server.
      failed.push(routine);
    }
  }
  yield put(closeNativeLoading());
  if (deleted.length) yield put(deleteRoutine({ link_ids: deleted.join(',') }));
  if (failed.length) {
    const names = failed.map((entry) => entry.link_name || String(entry.link_id)).join(', ');
    yield call(alertDialog, t('common_error'), `${t('errorp')}\n${names}`);
  }
}

export function* deleteRoutineSaga(action: Action): SagaIterator {
  try {
    const ids = String((action.payload as { link_ids?: unknown } | undefined)?.link_ids ?? '');
    yield call(apiClient.delete, 'link/linkInfo', { data: { link_ids: ids } });
    const gone = new Set(ids.split(','));
    const list = deepCopy(storedRoutines(yield select())).filter((entry) => !gone.has(String(entry.link_id)));
    yield put(setRoutines(list));
    yield put(closeLoading());
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeUpdateRoutineStateSaga(action: Action): SagaIterator {
  try {
    const routine = action.payload as RoutineRecord;
    const state = String(routine.state);
    const answer = (yield call(stateStep, routinePacket(routine, state), routine, state)) as NativeResult;
    yield put(closeNativeLoading());
    const list = storedRoutines(yield select());
    if (answer?.result === 0) {
      yield put(toast('success', t('native_set_success')));
      yield put(setRoutines(replaceRoutine(list, routine)));
      return;
    }
    yield call(askFailure, answer, []);
    // A new list of the same entries puts the list's switch back where the device holds it.
    yield put(setRoutines([...list]));
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* fetchRoutineBySmartButtonsSaga(action: Action): SagaIterator {
  try {
    const payload = { ...(action.payload as Record<string, unknown>) };
    const reply = (yield call(apiClient.post, 'link/linkInfos', payload)) as {
      data?: { link_info_list?: RoutineRecord[] };
    };
    const found = reply?.data?.link_info_list ?? [];
    let kind = 'edit';
    if (found.length) {
      yield put(setRoutine(found[0]));
    } else {
      kind = 'add';
      const device = (selectors.deviceDetail.getDevice(yield select()) ?? {}) as Record<string, unknown>;
      yield put(
        setRoutine({
          house_id: payload.house_id as RoutineRecord['house_id'],
          link_name: '',
          link_source_list: [
            {
              source_device: String(device.dev_addr ?? ''),
              source_device_action: String(payload.source_device_action),
              source_device_type: Number(device.dev_type),
              source_device_name: String(device.dev_name ?? ''),
              source_device_action_desc: String(payload.source_device_action),
            },
          ],
          link_targer_list: [],
        }),
      );
    }
    yield put(closeLoading());
    yield call(navigate, ROUTINE_STACK, { screenName: 'RoutineInfo', routineType: kind });
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* routineRootSaga(): SagaIterator {
  yield all([
    everyAction(ROUTINE_TYPES.FETCH_ROUTINE_ACTION, fetchRoutineActionsSaga),
    everyAction(ROUTINE_TYPES.SAVE_ROUTINE, saveRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_SAVE_ROUTINE, nativeSaveRoutineSaga),
    everyAction(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID, fetchRoutinesByHouseIdSaga),
    everyAction(ROUTINE_TYPES.UPDATE_ROUTINE, updateRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE, nativeUpdateRoutineSaga),
    everyAction(ROUTINE_TYPES.DELETE_ROUTINE, deleteRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_DELETE_ROUTINE, nativeDeleteRoutineSaga),
    everyAction(ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS, fetchRoutineBySmartButtonsSaga),
    everyAction(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE_STATE, nativeUpdateRoutineStateSaga),
  ]);
}
