import type { Saga } from 'redux-saga';
import nativeRootSaga from '../native';

/** The family routines of the features, in the order the root task routine starts them. */
export const familyRoutines: Saga[] = [nativeRootSaga];
