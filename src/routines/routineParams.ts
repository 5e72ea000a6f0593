/*
 * Types what each screen of the routine stack may be opened with, for type checking alone, since
 * nothing here exists at run time.
 */
import type { DeviceRecord } from '../devices/types';
import type { CatalogAction, RoutineScheduleRecord } from './records';

/** The routine stack's routes and what each is opened with. */
export type RoutineParamList = {
  RoutinesScreen: undefined;
  RoutineSetNameScreen: { routineType?: string } | undefined;
  RoutineSelectDeviceScreenContainer: { routineActionType?: string; routineType?: string } | undefined;
  /**
   * Both the object and its fields are optional, so the screen has to cope with missing actions or
   * a missing device.
   */
  RoutineSelectDeviceActionScreenContainer:
    | {
        routineActions?: CatalogAction[];
        selectDevice?: DeviceRecord;
        routineActionType?: string;
        routineType?: string;
      }
    | undefined;
  RoutineInfo: { routineType?: string } | undefined;
  RoutineSchedule: { schedule?: RoutineScheduleRecord; routineType?: string } | undefined;
  RoutineHappeansSelect: { routineActionType?: string; routineType?: string } | undefined;
};
