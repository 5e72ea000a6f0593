import { all } from 'redux-saga/effects';
import { DEVICE_UPDATE_TYPES as T } from '../../store/slices/deviceUpdate/types';
import { everyAction } from '../../store/takers';
import {
  checkIpVersionSaga,
  checkNewVersionSaga,
  checkVersionSaga,
  syncVersionSaga,
  upgradeFileDownloadSaga,
} from './firmwareSagas';
import { forSession } from '../../store/answers';

/** The family of firmware versions: checks, reports of read versions, module versions and file downloads. */
export function* deviceUpdateSaga() {
  yield all([
    everyAction(T.CHECK_VERSION_REQUEST, forSession(checkVersionSaga)),
    everyAction(T.CHECK_IP_VERSION_REQUEST, forSession(checkIpVersionSaga)),
    everyAction(T.SYNC_VERSION_REQUEST, syncVersionSaga),
    everyAction(T.CHECK_NEW_VERSION, forSession(checkNewVersionSaga)),
    everyAction(T.UPGRADE_FILE_DOWNLOAD, upgradeFileDownloadSaga),
  ]);
}
