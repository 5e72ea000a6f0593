/*
 * Builds the action objects for firmware version checks, version sync and upgrade downloads, which
 * the slice's reducer tells apart by `type`. Most go through `make`, with their data in `payload`,
 * while the version failures are written out with their text in a top-level `error`. The reducer's
 * action union is derived from this module's exports, so changing a shape here changes what the
 * reducer is checked against.
 */
import { make } from '../make';
import { simpleCreators } from '../simpleCreators';
import {
  DEVICE_UPDATE_TYPES as T,
  type CheckVersionRequest,
  type DeviceUpdatePayloads,
  type SyncVersionRequest,
  type VersionCheckRecord,
} from './types';

export type { CheckVersionRequest, SyncVersionRequest } from './types';

/** `{type, payload}` for every firmware type; the named creators add `error` and callbacks where needed. */
export const deviceUpdateActions = simpleCreators<typeof T, DeviceUpdatePayloads>(T);

type Id = number | string;
import type { Done } from '../../types';

export const checkVersion = (request: CheckVersionRequest) => make(T.CHECK_VERSION_REQUEST, request);
/**
 * Null is a valid answer: the reducer stores it and ends `loading`, leaving no record to show.
 */
export const checkVersionSuccess = (data: VersionCheckRecord | null) => make(T.CHECK_VERSION_SUCCESS, data);
/**
 * The text must sit in `error`, where the reducer's `failureText` looks; in `payload` it would
 * leave the state's `error` null.
 */
export const checkVersionFailure = (error: string) => ({ type: T.CHECK_VERSION_FAILURE, error });
export const checkIpVersion = (body: DeviceUpdatePayloads['CHECK_IP_VERSION_REQUEST']) =>
  make(T.CHECK_IP_VERSION_REQUEST, body);
export const checkIpVersionSuccess = (data: VersionCheckRecord | null) =>
  make(T.CHECK_IP_VERSION_SUCCESS, data);
export const checkIpVersionFailure = (error: string) => ({ type: T.CHECK_IP_VERSION_FAILURE, error });
export const syncVersion = (request: SyncVersionRequest) => make(T.SYNC_VERSION_REQUEST, request);
export const syncVersionSuccess = () => make(T.SYNC_VERSION_SUCCESS);
/**
 * The reducer only ends `loading` for this one, so the text is not kept in the slice.
 */
export const syncVersionFailure = (error: string) => ({ type: T.SYNC_VERSION_FAILURE, error });
/** The callback receives the stored file's path; it rides beside the payload, only when given. */
export const upgradeFileDownLoad = (
  payload: { fromUrl: string; fileName: string },
  callBack?: (path: string) => void,
) => ({ ...make(T.UPGRADE_FILE_DOWNLOAD, payload), ...(callBack ? { callBack } : {}) });
export const upgradeFileDownLoadSuccess = (path: string) => make(T.UPGRADE_FILE_DOWNLOAD_SUCCESS, path);
/**
 * Unlike the version failures this text travels as `payload`, and the reducer lowers `loading`
 * without storing it.
 */
export const upgradeFileDownLoadFailure = (error: string) => make(T.UPGRADE_FILE_DOWNLOAD_FAILURE, error);
export const cleanUpgradeData = () => make(T.CLEAN_UPGRADE_DATA);
/** Both the request and its callback ride inside the payload. */
export const checkNewVeriosn = (data: { dev_id: Id }, callBack?: Done) =>
  make(T.CHECK_NEW_VERSION, { data, callBack });
export const checkNewVeriosnResult = () => make(T.CHECK_NEW_VERSION_RESULT);
