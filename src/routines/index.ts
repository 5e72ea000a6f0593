/** Routines: records, tasks and the routine stack. */
export { RoutineScreenNavigator } from './RoutineScreenNavigator';
export { routineRootSaga } from './sagas';
export { DEVICES_ACTIONS_LIST, fetchRoutineBySmartButtons } from './records';
