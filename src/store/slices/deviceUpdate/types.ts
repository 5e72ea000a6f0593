/** Two underscores stand before REQUEST, SUCCESS and FAILURE in the three version families. */
export const DEVICE_UPDATE_TYPES = {
  CHECK_VERSION_REQUEST: 'app/deviceUpdate/CHECK_VERSION__REQUEST',
  CHECK_VERSION_SUCCESS: 'app/deviceUpdate/CHECK_VERSION__SUCCESS',
  CHECK_VERSION_FAILURE: 'app/deviceUpdate/CHECK_VERSION__FAILURE',
  CHECK_IP_VERSION_REQUEST: 'app/deviceUpdate/CHECK_IP_VERSION__REQUEST',
  CHECK_IP_VERSION_SUCCESS: 'app/deviceUpdate/CHECK_IP_VERSION__SUCCESS',
  CHECK_IP_VERSION_FAILURE: 'app/deviceUpdate/CHECK_IP_VERSION__FAILURE',
  SYNC_VERSION_REQUEST: 'app/deviceUpdate/SYNC_VERSION__REQUEST',
  SYNC_VERSION_SUCCESS: 'app/deviceUpdate/SYNC_VERSION__SUCCESS',
  SYNC_VERSION_FAILURE: 'app/deviceUpdate/SYNC_VERSION__FAILURE',
  UPGRADE_FILE_DOWNLOAD: 'app/deviceUpdate/UPGRADE_FILE_DOWNLOAD',
  UPGRADE_FILE_DOWNLOAD_SUCCESS: 'app/deviceUpdate/UPGRADE_FILE_DOWNLOAD_SUCCESS',
  UPGRADE_FILE_DOWNLOAD_FAILURE: 'app/deviceUpdate/UPGRADE_FILE_DOWNLOAD_FAILURE',
  CHECK_NEW_VERSION: 'app/deviceUpdate/CHECK_NEW_VERSION',
  CHECK_NEW_VERSION_RESULT: 'app/deviceUpdate/CHECK_NEW_VERSION_RESULT',
  CLEAN_UPGRADE_DATA: 'app/deviceUpdate/CLEAN_UPGRADE_DATA',
} as const;

/** The server's answer to a version check; a current part reads null or "Newest_Version". */
export type VersionCheckRecord = Record<string, unknown>;

type Id = number | string;

export interface CheckVersionRequest {
  /** Absent when the request it follows named none. */
  dev_id?: Id;
  dev_type?: number | string;
  ver_ble?: string;
  ver_lock?: string;
  ver_wifi?: string;
  ver_esp?: string;
  ver_stm?: string;
}

export interface SyncVersionRequest {
  /** Absent when neither the upgrade's package nor the open device names one. */
  dev_id?: Id;
  ver_ble?: string;
  ver_lock?: string;
  ver_lockcore?: string;
  reload_data?: boolean;
}

import type { Done } from '../../types';

/** What each firmware type carries. */
export interface DeviceUpdatePayloads {
  CHECK_VERSION_REQUEST: CheckVersionRequest;
  /** None when a check for a device the user has left ends its wait: nothing was checked for the open one. */
  CHECK_VERSION_SUCCESS: VersionCheckRecord | null;
  CHECK_VERSION_FAILURE: undefined;
  CHECK_IP_VERSION_REQUEST: Record<string, unknown>;
  CHECK_IP_VERSION_SUCCESS: VersionCheckRecord | null;
  CHECK_IP_VERSION_FAILURE: undefined;
  SYNC_VERSION_REQUEST: SyncVersionRequest;
  SYNC_VERSION_SUCCESS: undefined;
  SYNC_VERSION_FAILURE: undefined;
  UPGRADE_FILE_DOWNLOAD: { fromUrl: string; fileName: string };
  /** The stored file's path. */
  UPGRADE_FILE_DOWNLOAD_SUCCESS: string;
  UPGRADE_FILE_DOWNLOAD_FAILURE: string;
  CHECK_NEW_VERSION: { data: { dev_id: number | string }; callBack?: Done };
  CHECK_NEW_VERSION_RESULT: undefined;
  CLEAN_UPGRADE_DATA: undefined;
}

export interface DeviceUpdateState {
  loading: boolean;
  /** The text of the last failed version check; empty once another check starts. */
  error: string | null;
  checkVersionData: VersionCheckRecord | null;
  downloadType: number;
  bleFile: string | null;
  lockFile: string | null;
}
