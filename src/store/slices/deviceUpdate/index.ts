import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { DEVICE_UPDATE_TYPES as T, type DeviceUpdateState, type VersionCheckRecord } from './types';

export * from './types';
export { deviceUpdateActions } from './creators';

export const initialState: DeviceUpdateState = { loading: false, checkVersionData: null };

export function reducer(state: DeviceUpdateState = initialState, action: AnyAction): DeviceUpdateState {
  switch (action.type) {
    case T.CHECK_VERSION_REQUEST:
    case T.CHECK_IP_VERSION_REQUEST:
      return patch(state, { loading: true, checkVersionData: null });
    case T.CHECK_VERSION_SUCCESS:
    case T.CHECK_IP_VERSION_SUCCESS:
      return patch(state, {
        loading: false,
        checkVersionData: (action.payload ?? null) as VersionCheckRecord | null,
      });
    case T.CHECK_VERSION_FAILURE:
      return patch(state, { loading: false, checkVersionData: null });
    case T.CHECK_IP_VERSION_FAILURE:
    case T.SYNC_VERSION_REQUEST:
    case T.SYNC_VERSION_SUCCESS:
    case T.UPGRADE_FILE_DOWNLOAD_SUCCESS:
    case T.UPGRADE_FILE_DOWNLOAD_FAILURE:
    case T.CHECK_NEW_VERSION_RESULT:
      return patch(state, { loading: false });
    case T.UPGRADE_FILE_DOWNLOAD:
    case T.CHECK_NEW_VERSION:
      return patch(state, { loading: true });
    case T.CLEAN_UPGRADE_DATA:
      return patch(state, { checkVersionData: null });
    default:
      return state;
  }
}

export { reducer as deviceUpdateReducer };
