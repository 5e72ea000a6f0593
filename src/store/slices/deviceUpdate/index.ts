/*
 * Holds the state of firmware checks and upgrade downloads. A version check drops the former
 * record and error and raises `loading`; its success stores the record and its failure the text.
 * Sync, download and new-version actions change little more than `loading`, so the contents of
 * their answers are not kept here. One `loading` flag serves all these flows, so of two
 * overlapping requests the first to finish lowers it.
 */
import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { DEVICE_UPDATE_TYPES, type DeviceUpdateState } from './types';

export * from './types';
export * from './creators';

export type DeviceUpdateAction = ActionsOf<typeof creators>;

export const initialState: DeviceUpdateState = {
  loading: false,
  error: null,
  checkVersionData: null,
  downloadType: 0,
  bleFile: null,
  lockFile: null,
};

/** A failed check keeps its text, so the firmware screen can say so instead of "up to date". */
const failureText = (action: DeviceUpdateAction) =>
  'error' in action && typeof action.error === 'string' ? action.error : null;

export function reducer(
  state: DeviceUpdateState = initialState,
  action: DeviceUpdateAction,
): DeviceUpdateState {
  switch (action.type) {
    case DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST:
    case DEVICE_UPDATE_TYPES.CHECK_IP_VERSION_REQUEST:
      // Dropping the old record at the start keeps the last answer from being read as the new one
      // while the check runs.
      return patch(state, { loading: true, error: null, checkVersionData: null });
    case DEVICE_UPDATE_TYPES.CHECK_VERSION_SUCCESS:
    case DEVICE_UPDATE_TYPES.CHECK_IP_VERSION_SUCCESS:
      return patch(state, {
        loading: false,
        checkVersionData: action.payload ?? null,
      });
    case DEVICE_UPDATE_TYPES.CHECK_VERSION_FAILURE:
      return patch(state, { loading: false, checkVersionData: null, error: failureText(action) });
    case DEVICE_UPDATE_TYPES.CHECK_IP_VERSION_FAILURE:
      // The record needs no reset here, since the request that began the check has already set it
      // to null.
      return patch(state, { loading: false, error: failureText(action) });
    case DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST:
      // A sync does not raise `loading` as the checks do, but it clears the text of an earlier
      // failure.
      return patch(state, { loading: false, error: null });
    case DEVICE_UPDATE_TYPES.SYNC_VERSION_SUCCESS:
    case DEVICE_UPDATE_TYPES.SYNC_VERSION_FAILURE:
    case DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD_SUCCESS:
    case DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD_FAILURE:
    case DEVICE_UPDATE_TYPES.CHECK_NEW_VERSION_RESULT:
      return patch(state, { loading: false });
    case DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD:
    case DEVICE_UPDATE_TYPES.CHECK_NEW_VERSION:
      return patch(state, { loading: true });
    case DEVICE_UPDATE_TYPES.CLEAN_UPGRADE_DATA:
      // `loading` is left alone, so cleaning up while a request runs does not end its wait.
      return patch(state, { checkVersionData: null, error: null, bleFile: null, lockFile: null });
    default:
      return state;
  }
}

export { reducer as deviceUpdateReducer };
