import type { RefreshMarks } from '../../refreshes';
export const ROUTINE_TYPES = {
  FETCH_ROUTINE_ACTION: 'app/routine/FETCH_ROUTINE_ACTION',
  FETCH_ROUTINE_ACTION_RESULT: 'app/routine/FETCH_ROUTINE_ACTION_RESULT',
  SET_ROUTINE: 'app/routine/SET_ROUTINE',
  SET_ROUTINES: 'app/routine/SET_ROUTINES',
  FETCH_ROUTINES_BY_HOUSEID: 'app/routine/FETCH_ROUTINES_BY_HOUSEID',
  FETCH_ROUTINES_BY_HOUSEID_RESULT: 'app/routine/FETCH_ROUTINES_BY_HOUSEID_RESULT',
  /** After the result of a failed read (none), so that the list screen can tell it from no routines. */
  FETCH_ROUTINES_BY_HOUSEID_FAILURE: 'app/routine/FETCH_ROUTINES_BY_HOUSEID_FAILURE',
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

/** One trigger (source side) or one action (target side) of a routine, in the server's field names. */
export interface RoutineSourceEntry {
  source_device: string;
  source_device_action: string;
  source_device_type: number;
  source_device_sub_type?: number | null;
  source_device_name?: string;
  source_device_action_desc?: string | null;
}

export interface RoutineTargetEntry {
  targer_device: string;
  targer_device_action: string;
  targer_device_type: number;
  targer_device_sub_type?: number | null;
  targer_device_name?: string;
  targer_device_action_desc?: string | null;
}

export type RoutineActionEntry = RoutineSourceEntry | RoutineTargetEntry;

/** When a routine may run: all day, or limited to chosen days and a daily window. */
export interface RoutineScheduleRecord {
  date_type: 'all' | 'limit';
  week_enabled: 'Y' | 'N';
  /** Day values joined by ",", in the order they were chosen. */
  week_config: string;
  time_enabled: 'Y' | 'N';
  time_start: string;
  time_end: string;
}

/** A routine of one house as the server keeps it and the app edits it. */
export interface RoutineRecord {
  link_id?: string | number;
  house_id: string | number;
  link_name: string;
  state?: string;
  sync_state?: string;
  link_source_list: RoutineSourceEntry[];
  link_targer_list: RoutineTargetEntry[];
  schedule_list?: RoutineScheduleRecord;
}

export interface CatalogAction {
  action: string;
  action_desc?: string | null;
}

/** The server's trigger and action names, by device-type number. */
export interface RoutineActionCatalog {
  linkAction_source?: Record<string, CatalogAction[]>;
  linkAction_targer?: Record<string, CatalogAction[]>;
}

/** What a routine list is asked for: a house's routines, or those one device's action triggers. */
export interface RoutineLinkQuery {
  house_id: string | number;
  source_device_id?: string | number;
  source_device_action?: string;
}

/** What each routine type carries. */
export interface RoutinePayloads {
  FETCH_ROUTINE_ACTION: undefined;
  FETCH_ROUTINE_ACTION_RESULT: RoutineActionCatalog | null;
  SET_ROUTINE: RoutineRecord | undefined;
  SET_ROUTINES: RoutineRecord[] | undefined;
  FETCH_ROUTINES_BY_HOUSEID: string | number;
  FETCH_ROUTINES_BY_HOUSEID_RESULT: RoutineRecord[] | null;
  FETCH_ROUTINES_BY_HOUSEID_FAILURE: undefined;
  SAVE_ROUTINE: RoutineRecord;
  UPDATE_ROUTINE: Partial<RoutineRecord>;
  DELETE_ROUTINE: { link_ids: string };
  FETCH_ROUTINE_BY_SMARTBUTTONS: Required<RoutineLinkQuery>;
  NATIVE_SAVE_ROUTINE: RoutineRecord;
  NATIVE_UPDATE_ROUTINE: Partial<RoutineRecord>;
  NATIVE_DELETE_ROUTINE: { link_ids: string };
  NATIVE_UPDATE_ROUTINE_STATE: RoutineRecord;
  SHOW_ROUTINES_FILTER: boolean;
}

export interface RoutineState {
  loading: boolean;
  nativeLoading: boolean;
  showFilter: boolean;
  routines: RoutineRecord[] | null;
  /**
   * The house `routines` is of: set when its list is asked for, so that a list of a house asked before
   * lands nowhere; a sign-out forgets both.
   */
  routinesHouse: string | number | null;
  routineInfo: RoutineRecord | null;
  routineActions: RoutineActionCatalog | null;
  /** The last read of a house's routines failed: set by its failure, cleared by its next request or success. */
  routinesReadFailed: boolean;
  /**
   * The house's routine list read under refresh: a refresh keeps the list shown and raises no busy flag;
   * its mark says it is under way or failed. Sign-out takes it away.
   */
  refreshes: RefreshMarks<'routines'>;
}
