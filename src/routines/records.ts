import { ROUTINE_SYNC_STATE } from '../core/constants';
import { log } from '../core/log';
import {
  ROUTINE_TYPES,
  type RoutineActionCatalog,
  type RoutineRecord,
  type RoutineSourceEntry,
  type RoutineTargetEntry,
} from '../store/slices/routine/types';

export type {
  CatalogAction,
  RoutineActionCatalog,
  RoutineActionEntry,
  RoutineRecord,
  RoutineScheduleRecord,
  RoutineSourceEntry,
  RoutineTargetEntry,
} from '../store/slices/routine/types';

export const DEVICES_ACTIONS_LIST = { OPEN: 'open', BUTTONUP: 'buttonUp', BUTTONDOWN: 'buttonDown' } as const;

export const ACTION_IMAGE_CONFIG: Record<string, string> = {
  open: 'assets/images/actions/garage-open.png',
  lightOn: 'assets/images/actions/light-on.png',
  motionAlarm: 'assets/images/actions/motion-detected.png',
  motionDisalarm: 'assets/images/actions/motion-detected.png',
  alarm: 'assets/images/actions/siren-on.png',
};

export const NO_DATA_IMAGE = 'assets/images/no-data.png';

export function getRoutineActionImage(action?: string | null): string {
  try {
    if (!action) return NO_DATA_IMAGE;
    return Object.prototype.hasOwnProperty.call(ACTION_IMAGE_CONFIG, action)
      ? ACTION_IMAGE_CONFIG[action]
      : NO_DATA_IMAGE;
  } catch (error) {
    log.debug('get routine image error', (error as Error)?.message);
    return NO_DATA_IMAGE;
  }
}

/** Which sync mark a routine card shows; the card draws it. */
export type SyncIcon = {
  name: 'alert-circle-outline' | 'time-outline';
  color: 'RED' | 'KELVARO_GREEN';
  size: 20;
};

export function getRoutineSyncStateIcon(syncState?: string | null): SyncIcon | null {
  if (syncState === ROUTINE_SYNC_STATE.FAILURE)
    return { name: 'alert-circle-outline', color: 'RED', size: 20 };
  if (syncState === ROUTINE_SYNC_STATE.WAIT || syncState === ROUTINE_SYNC_STATE.DOING) {
    return { name: 'time-outline', color: 'KELVARO_GREEN', size: 20 };
  }
  return null;
}

export const customizerRepaceRoutines = (a?: RoutineRecord | null, b?: RoutineRecord | null): boolean =>
  a?.link_id === b?.link_id;

/** A copy of the list with the entry that matches `next` replaced by it. */
export function replaceRoutine(
  list: readonly RoutineRecord[] | null | undefined,
  next: RoutineRecord,
): RoutineRecord[] {
  return (list ?? []).map((entry) => (customizerRepaceRoutines(entry, next) ? next : entry));
}

export const deepCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/** The action's display text: its description whenever the catalogue gave one. */
export const sourceActionText = (entry: RoutineSourceEntry): string =>
  entry.source_device_action_desc != null
    ? String(entry.source_device_action_desc)
    : entry.source_device_action;
export const targetActionText = (entry: RoutineTargetEntry): string =>
  entry.targer_device_action_desc != null
    ? String(entry.targer_device_action_desc)
    : entry.targer_device_action;

const make =
  <P = undefined>(type: string) =>
  (payload?: P) =>
    payload === undefined ? { type } : { type, payload };

export const fetchRoutineAction = make(ROUTINE_TYPES.FETCH_ROUTINE_ACTION);
export const fetchRoutineActionResult = make<RoutineActionCatalog | null>(
  ROUTINE_TYPES.FETCH_ROUTINE_ACTION_RESULT,
);
export const setRoutine = make<RoutineRecord>(ROUTINE_TYPES.SET_ROUTINE);
export const setRoutines = make<RoutineRecord[]>(ROUTINE_TYPES.SET_ROUTINES);
export const saveRoutine = make<RoutineRecord>(ROUTINE_TYPES.SAVE_ROUTINE);
export const nativeSaveRoutine = make<RoutineRecord>(ROUTINE_TYPES.NATIVE_SAVE_ROUTINE);
export const fetchRoutinesByHouseId = make<string | number>(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID);
export const fetchRoutinesByHouseIdResult = make<RoutineRecord[] | null>(
  ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID_RESULT,
);
export const updateRoutine = make<Partial<RoutineRecord>>(ROUTINE_TYPES.UPDATE_ROUTINE);
export const nativeUpdateRoutine = make<Partial<RoutineRecord>>(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE);
export const deleteRoutine = make<{ link_ids: string }>(ROUTINE_TYPES.DELETE_ROUTINE);
export const nativeDeleteRoutine = make<{ link_ids: string }>(ROUTINE_TYPES.NATIVE_DELETE_ROUTINE);
export const nativeUpdateRoutineState = make<RoutineRecord>(ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE_STATE);
export const setShowRoutinesFilter = (show: boolean) => ({
  type: ROUTINE_TYPES.SHOW_ROUTINES_FILTER,
  payload: show,
});
export const fetchRoutineBySmartButtons = make<{
  house_id: string | number;
  source_device_id: string | number;
  source_device_action: string;
}>(ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS);
