import type { Saga } from 'redux-saga';
import { userRootSaga } from '../account/sagas/userRootSaga';

/** The family routines of the features, in the order the root task routine starts them. */
export const familyRoutines: Saga[] = [userRootSaga];
