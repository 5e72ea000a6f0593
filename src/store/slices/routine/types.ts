export const ROUTINE_TYPES = {
  FETCH_ROUTINE_ACTION: 'app/routine/FETCH_ROUTINE_ACTION',
  FETCH_ROUTINE_ACTION_RESULT: 'app/routine/FETCH_ROUTINE_ACTION_RESULT',
  SET_ROUTINE: 'app/routine/SET_ROUTINE',
  SET_ROUTINES: 'app/routine/SET_ROUTINES',
  FETCH_ROUTINES_BY_HOUSEID: 'app/routine/FETCH_ROUTINES_BY_HOUSEID',
  FETCH_ROUTINES_BY_HOUSEID_RESULT: 'app/routine/FETCH_ROUTINES_BY_HOUSEID_RESULT',
  SAVE_ROUTINE: 'app/routine/SAVE_ROUTINE',
  UPDATE_ROUTINE: 'app/routine/UPDATE_ROUTINE',
  DELETE_ROUTINE: 'app/routine/DELETE_ROUTINE',
  FETCH_ROUTINE_BY_SMARTBUTTONS: 'app/routine/FETCH_ROUTINE_BY_SMARTBUTTONS',
  NATIVE_SAVE_ROUTINE: 'app/routine/NATIVE_SAVE_ROUTINE',
  NATIVE_UPDATE_ROUTINE: 'app/routine/NATIVE_UPDATE_ROUTINE',
  NATIVE_DELETE_ROUTINE: 'app/routine/NATIVE_DELETE_ROUTINE',
  NATIVE_UPDATE_ROUTINE_STATE: 'app/routine/NATIVE_UPDATE_ROUTINE_STATE',
  SHOW_ROUTINES_FILTER: 'app/routine/SHOW_ROUTINES_FILTER',
} as const;

export type RoutineRecord = { link_id?: string | number; state?: string; [field: string]: unknown };
export type RoutineActionCatalog = Record<string, unknown>;

export interface RoutineState {
  loading: boolean;
  nativeLoading: boolean;
  showFilter: boolean;
  routines: RoutineRecord[] | null;
  routineInfo: RoutineRecord | null;
  routineActions: RoutineActionCatalog | null;
}
