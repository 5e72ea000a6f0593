import type { Saga } from 'redux-saga';
import { userRootSaga } from '../account/sagas/userRootSaga';
import nativeRootSaga from '../native';
import { gatherRootSaga, syslogRootSaga } from './reports/reportSagas';
import { baseRootSaga } from './startup/baseRootSaga';
import { configRootSaga } from './startup/configSagas';

/** The ui family has no work of its own: its actions act through the reducer and the root container. */
function* uiRootSaga(): Generator {
  // nothing to wait for
}

/** The family routines of the features, in the order the root task routine starts them. */
export const familyRoutines: Saga[] = [
  userRootSaga,
  uiRootSaga,
  baseRootSaga,
  configRootSaga,
  gatherRootSaga,
  syslogRootSaga,
  nativeRootSaga,
];
