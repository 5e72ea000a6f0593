import { ROUTINE_SYNC_STATE } from '../core/constants';
import { log, thrownMessage } from '../core/log';
import { sameDevAddr } from '../devices/identity';
import { sameId } from '../store/ids';
import type { RootState } from '../store/rootReducer';
import { selectors } from '../store/selectors';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { routineActions } from '../store/slices/routine/creators';
import type {
  RoutinePayloads,
  RoutineRecord,
  RoutineSourceEntry,
  RoutineTargetEntry,
} from '../store/slices/routine/types';
import { withMode, type ReadMode } from '../store/refreshes';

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
    log.debug('get routine image error', thrownMessage(error));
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

export { plainCopy as deepCopy } from '../core/plainCopy';

/** The action's display text: its description whenever the catalogue gave one. */
export const sourceActionText = (entry: RoutineSourceEntry): string =>
  entry.source_device_action_desc != null
    ? String(entry.source_device_action_desc)
    : entry.source_device_action;
export const targetActionText = (entry: RoutineTargetEntry): string =>
  entry.targer_device_action_desc != null
    ? String(entry.targer_device_action_desc)
    : entry.targer_device_action;

/**
 * The device name an entry shows: the name the device has now while the house holds it (a rename shows at
 * once), else the name stored when the entry was made.
 */
export function entryDeviceName(
  addr: unknown,
  stored: string | undefined,
  devices: readonly DeviceRecord[] | null | undefined,
): string | undefined {
  const known = addr ? devices?.find((device) => sameDevAddr(device?.dev_addr, addr)) : undefined;
  return known?.dev_name ?? stored;
}

/**
 * The devices of a routine's own house, to name its entries by: that house's list where one was read for it
 * (the routines screen reads it for the house it shows), the home's list while it is the current house,
 * else none, so that only the names stored in the routine show.
 */
export const routineHouseDevices =
  (houseId: unknown) =>
  (state: RootState): readonly DeviceRecord[] | null => {
    if (sameId(houseId, state.house?.houseDevicesHouse)) return state.house.houseDevices;
    if (sameId(houseId, selectors.house.getCurrentHouse(state)?.id))
      return selectors.device.getDevices(state);
    return null;
  };

/*
 * The routine creators, by the names the feature uses: each is the slice's own creator of its type, so that
 * what it makes is one of the typed routine actions.
 */
const A = routineActions;
export const fetchRoutineAction = A.FETCH_ROUTINE_ACTION;
export const fetchRoutineActionResult = A.FETCH_ROUTINE_ACTION_RESULT;
export const setRoutine = A.SET_ROUTINE;
export const setRoutines = A.SET_ROUTINES;
export const saveRoutine = A.SAVE_ROUTINE;
export const nativeSaveRoutine = A.NATIVE_SAVE_ROUTINE;
/** A house's routines; `mode` 'refresh' keeps the list shown until the answer (see src/store/refreshes.ts). */
export const fetchRoutinesByHouseId = (
  houseId: RoutinePayloads['FETCH_ROUTINES_BY_HOUSEID'],
  mode?: ReadMode,
) => withMode(A.FETCH_ROUTINES_BY_HOUSEID(houseId), mode);
export const fetchRoutinesByHouseIdResult = A.FETCH_ROUTINES_BY_HOUSEID_RESULT;
export const fetchRoutinesByHouseIdFailure = A.FETCH_ROUTINES_BY_HOUSEID_FAILURE;
export const updateRoutine = A.UPDATE_ROUTINE;
export const nativeUpdateRoutine = A.NATIVE_UPDATE_ROUTINE;
export const deleteRoutine = A.DELETE_ROUTINE;
export const nativeDeleteRoutine = A.NATIVE_DELETE_ROUTINE;
export const nativeUpdateRoutineState = A.NATIVE_UPDATE_ROUTINE_STATE;
export const setShowRoutinesFilter = A.SHOW_ROUTINES_FILTER;
export const fetchRoutineBySmartButtons = A.FETCH_ROUTINE_BY_SMARTBUTTONS;
