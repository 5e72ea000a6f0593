import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { channel, type SagaIterator } from 'redux-saga';
import { answering, isRefresh } from '../../store/refreshes';
import { navigate } from '../../core/navigationService';
import { resetToRoutineList } from '../routineList';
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
import { forSession, stillShows } from '../../store/answers';
import { getNativeError } from '../../store/errors';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { ROUTINE_TYPES } from '../../store/slices/routine/types';
import { toastShow } from '../../store/slices/ui/creators';
import { everyAction } from '../../store/takers';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { ROUTINE_STATE, ROUTINE_SYNC_STATE } from '../../core/constants';
import {
  deepCopy,
  deleteRoutine,
  fetchRoutineActionResult,
  fetchRoutinesByHouseIdFailure,
  fetchRoutinesByHouseIdResult,
  replaceRoutine,
  setRoutine,
  setRoutines,
  nativeSaveRoutine,
  nativeUpdateRoutine,
  type RoutineRecord,
} from '../records';
import {
  deleteRoutineRecords,
  fetchRoutineCatalog,
  fetchButtonRoutines,
  fetchRoutineList,
  saveRoutineRecord,
  updateRoutineRecord,
} from '../endpoints';
import { routinePacket, type RoutineLinkPacket } from './routinePacket';
import { CHANGE, OPENING, tellFailure, type Asked } from '../../store/tellFailure';

/*
 * Routine tasks: the server keeps the whole routine, the source Wi-Fi device is given its id and trigger.
 * Every change goes to the server first and to the device second; a device that does not answer in time is
 * asked for the routine's state before the step counts as failed.
 */

const TIME_OUT = 999999;
export const ROUTINE_STACK = 'RoutineScreenNavigator';
/** A failure dialog nobody answers stops holding its task after this long. */
const DIALOG_WAIT_MS = 10 * 60 * 1000;

type Wrapper = (packet: RoutineLinkPacket) => Promise<NativeResult>;

const closeLoading = () => baseActions.CLOSE_LOADING();
const closeNativeLoading = () => baseActions.CLOSE_NATIVE_LOADING();
const toast = (type: 'success' | 'error', message: string) => toastShow({ type, message });
const storedRoutines = (state: Parameters<typeof selectors.routine.getRoutines>[0]) =>
  selectors.routine.getRoutines(state) ?? [];
type RoutineTaken<T extends keyof typeof ROUTINE_TYPES> = ActionOf<(typeof ROUTINE_TYPES)[T]>;

/** The state a device's answer reports, when it reports one. */
const reportedState = (data: unknown): unknown =>
  typeof data === 'object' && data !== null && 'state' in data ? data.state : undefined;

/** One device step with its fall-back: a time-out is followed by a query of the routine's state. */
export const nativeRoutineCommon =
  (wrapper: Wrapper) =>
  async (packet: RoutineLinkPacket, routine: RoutineRecord, expected: string): Promise<NativeResult> => {
    const answer = await wrapper(packet);
    if (answer?.result !== TIME_OUT) return answer;
    const query = (await NALModuleQueryRoutineState(routinePacket(routine))) ?? { result: TIME_OUT };
    const state = reportedState(query.data);
    if (query.result === 0 && String(state) !== expected) return { ...query, result: TIME_OUT };
    return query;
  };

const addStep = nativeRoutineCommon((p) => NALModuleAddRoutine(p));
const updateStep = nativeRoutineCommon((p) => NALModuleUpdateRoutine(p));
const deleteStep = nativeRoutineCommon((p) => NALModuleDeleteRoutine(p));
const stateStep = nativeRoutineCommon((p) => NALModuleUpdateRoutineState(p));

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
  const { picked }: { picked?: string } = yield race({ picked: take(chosen), gone: delay(DIALOG_WAIT_MS) });
  chosen.close();
  return picked ?? null;
}

export function* resultErrorToast(error: unknown, asked: Asked = CHANGE): SagaIterator {
  yield* tellFailure(asked, error);
  yield put(closeLoading());
  yield put(closeNativeLoading());
}

export function* fetchRoutineActionsSaga(): SagaIterator {
  let catalog: ReplyOf<typeof fetchRoutineCatalog> | null = null;
  try {
    const reply: ReplyOf<typeof fetchRoutineCatalog> = yield call(fetchRoutineCatalog);
    yield put(closeLoading());
    catalog = reply;
  } catch (e) {
    yield call(resultErrorToast, e, OPENING);
  }
  yield put(fetchRoutineActionResult(catalog));
}

const openDeviceId = (state: Parameters<typeof selectors.deviceDetail.getDevice>[0]) =>
  selectors.deviceDetail.getDevice(state)?.dev_id;

/** The house whose routines the list holds, the last one asked for. */
const routinesHouse = (state: Parameters<typeof selectors.routine.getRoutines>[0]) =>
  state.routine?.routinesHouse ?? null;

/**
 * A house's routines, landing only while that house is still the one the list is of: a list asked for a
 * house left (its failure too) says nothing of the one now shown, whose own read ends the busy state.
 */
export function* fetchRoutinesByHouseIdSaga(action: RoutineTaken<'FETCH_ROUTINES_BY_HOUSEID'>): SagaIterator {
  const houseId = action.payload;
  let list: RoutineRecord[] | null = null;
  let failure: unknown = null;
  try {
    const reply: ReplyOf<typeof fetchRoutineList> = yield call(fetchRoutineList, { house_id: houseId });
    list = reply.link_info_list ?? null;
  } catch (e) {
    failure = e ?? new Error('');
  }
  if (!(yield call(stillShows, routinesHouse, houseId))) return;
  // A refresh raised no busy flag and keeps the list shown when it fails; the list says it is out of date.
  if (isRefresh(action)) {
    yield put(
      answering(action, failure ? fetchRoutinesByHouseIdFailure() : fetchRoutinesByHouseIdResult(list)),
    );
    return;
  }
  if (failure) yield call(resultErrorToast, failure, OPENING);
  else yield put(closeLoading());
  yield put(fetchRoutinesByHouseIdResult(list));
  if (failure) yield put(fetchRoutinesByHouseIdFailure());
}

export function* saveRoutineSaga(action: RoutineTaken<'SAVE_ROUTINE'>): SagaIterator {
  try {
    const routine = action.payload;
    const linkId: ReplyOf<typeof saveRoutineRecord> = yield call(saveRoutineRecord, routine);
    const saved = deepCopy(routine);
    saved.link_id = linkId;
    // The server holds it now: its draft ends here, so that nothing can send the same routine again.
    yield put(setRoutine(undefined));
    yield put(closeLoading());
    yield put(nativeSaveRoutine(saved));
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

/**
 * Adds a routine the device answered for to the list held, as the list is then; only to its own house's list,
 * since by then the list may be another house's (or none, after a sign-out).
 */
function* joinList(entry: RoutineRecord): SagaIterator {
  if (!(yield call(stillShows, routinesHouse, entry.house_id))) return;
  yield put(setRoutines([...deepCopy(storedRoutines(yield select())), entry]));
}

export function* nativeSaveRoutineSaga(action: RoutineTaken<'NATIVE_SAVE_ROUTINE'>): SagaIterator {
  const routine = action.payload;
  try {
    const answer: NativeResult = yield call(addStep, routinePacket(routine), routine, ROUTINE_STATE.ENABLED);
    yield put(closeNativeLoading());
    if (answer?.result === 0) {
      yield put(toast('success', t('native_add_success')));
      // Listed as the device now holds it, so its switch shows the truth until the next fetch.
      yield call(joinList, { ...routine, state: ROUTINE_STATE.ENABLED, sync_state: ROUTINE_SYNC_STATE.DONE });
      yield call(resetToRoutineList);
      return;
    }
    const choice: string | null = yield call(askFailure, answer, [
      { key: 'retry', text: t('device_accept_finger_retry') },
      { key: 'delete', text: t('device_operation_delete') },
      { key: 'cancel', text: t('common_dialog_btn_cancel') },
    ]);
    if (choice === 'retry') {
      yield put(nativeSaveRoutine(routine));
      return;
    }
    if (choice === 'delete') {
      // The device never took it: only the server's copy goes.
      yield call(joinList, routine);
      yield put(deleteRoutine({ link_ids: String(routine.link_id) }));
    } else {
      // Kept on the server: it is listed as not programmed, where the user sees it.
      yield call(joinList, {
        ...routine,
        state: ROUTINE_STATE.ENABLED,
        sync_state: ROUTINE_SYNC_STATE.FAILURE,
      });
    }
    yield call(resetToRoutineList);
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* updateRoutineSaga(action: RoutineTaken<'UPDATE_ROUTINE'>): SagaIterator {
  try {
    yield call(updateRoutineRecord, action.payload);
    yield put(closeLoading());
    yield put(nativeUpdateRoutine(action.payload));
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeUpdateRoutineSaga(action: RoutineTaken<'NATIVE_UPDATE_ROUTINE'>): SagaIterator {
  try {
    const routine = selectors.routine.getRoutine(yield select());
    // Nothing is under edit: the change has no routine to go to.
    if (!routine) throw new Error('');
    // The device keeps the routine in its own state; a disabled routine stays disabled after a change.
    const expected =
      routine.state === ROUTINE_STATE.DISABLED ? ROUTINE_STATE.DISABLED : ROUTINE_STATE.ENABLED;
    const answer: NativeResult = yield call(updateStep, routinePacket(routine), routine, expected);
    yield put(closeNativeLoading());
    if (answer?.result === 0) {
      yield put(setRoutines(replaceRoutine(storedRoutines(yield select()), routine)));
      yield call(resetToRoutineList);
      return;
    }
    const choice: string | null = yield call(askFailure, answer, [
      { key: 'retry', text: t('device_accept_finger_retry') },
      { key: 'cancel', text: t('common_dialog_btn_cancel') },
    ]);
    if (choice === 'retry') yield put(nativeUpdateRoutine(action.payload));
    else if (choice === 'cancel') yield call(resetToRoutineList);
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeDeleteRoutineSaga(action: RoutineTaken<'NATIVE_DELETE_ROUTINE'>): SagaIterator {
  const routines = storedRoutines(yield select());
  const ids = String(action.payload.link_ids).split(',');
  const deleted: string[] = [];
  const failed: RoutineRecord[] = [];
  for (const id of ids) {
    const routine = routines.find((entry) => String(entry.link_id) === id);
    if (!routine) continue;
    try {
      const answer: NativeResult = yield call(
        deleteStep,
        routinePacket(routine),
        routine,
        ROUTINE_STATE.DELETED,
      );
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

export function* deleteRoutineSaga(action: RoutineTaken<'DELETE_ROUTINE'>): SagaIterator {
  try {
    const ids = String(action.payload.link_ids);
    yield call(deleteRoutineRecords, { link_ids: ids });
    const gone = new Set(ids.split(','));
    const list = deepCopy(storedRoutines(yield select())).filter((entry) => !gone.has(String(entry.link_id)));
    yield put(setRoutines(list));
    yield put(closeLoading());
  } catch (e) {
    yield call(resultErrorToast, e);
  }
}

export function* nativeUpdateRoutineStateSaga(
  action: RoutineTaken<'NATIVE_UPDATE_ROUTINE_STATE'>,
): SagaIterator {
  try {
    const routine = action.payload;
    const state = String(routine.state);
    const answer: NativeResult = yield call(stateStep, routinePacket(routine, state), routine, state);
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

export function* fetchRoutineBySmartButtonsSaga(
  action: RoutineTaken<'FETCH_ROUTINE_BY_SMARTBUTTONS'>,
): SagaIterator {
  // The routine of a button of the device open when asked: opened only while that device still is.
  const asked: unknown = yield select(openDeviceId);
  try {
    const payload = { ...action.payload };
    const reply: ReplyOf<typeof fetchButtonRoutines> = yield call(fetchButtonRoutines, payload);
    if (!(yield call(stillShows, openDeviceId, asked))) {
      yield put(closeLoading());
      return;
    }
    const found = reply.link_info_list ?? [];
    let kind = 'edit';
    if (found.length) {
      yield put(setRoutine(found[0]));
    } else {
      kind = 'add';
      const device = selectors.deviceDetail.getDevice(yield select());
      yield put(
        setRoutine({
          house_id: payload.house_id,
          link_name: '',
          link_source_list: [
            {
              source_device: String(device?.dev_addr ?? ''),
              source_device_action: String(payload.source_device_action),
              source_device_type: Number(device?.dev_type),
              source_device_name: String(device?.dev_name ?? ''),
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
    yield call(resultErrorToast, e, OPENING);
  }
}

export function* routineRootSaga(): SagaIterator {
  yield all([
    everyAction(ROUTINE_TYPES.FETCH_ROUTINE_ACTION, fetchRoutineActionsSaga),
    everyAction(ROUTINE_TYPES.SAVE_ROUTINE, saveRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_SAVE_ROUTINE, nativeSaveRoutineSaga),
    everyAction(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID, forSession(fetchRoutinesByHouseIdSaga)),
    everyAction(ROUTINE_TYPES.UPDATE_ROUTINE, updateRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE, nativeUpdateRoutineSaga),
    everyAction(ROUTINE_TYPES.DELETE_ROUTINE, deleteRoutineSaga),
    everyAction(ROUTINE_TYPES.NATIVE_DELETE_ROUTINE, nativeDeleteRoutineSaga),
    everyAction(ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS, forSession(fetchRoutineBySmartButtonsSaga)),
    everyAction(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE_STATE, nativeUpdateRoutineStateSaga),
  ]);
}
