import type { Saga } from 'redux-saga';
import { deviceRootSaga } from '../devices/tasks/deviceRootSaga';

/** The family routines of the features, in the order the root task routine starts them. */
export const familyRoutines: Saga[] = [deviceRootSaga];
