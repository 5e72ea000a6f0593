export { routineRootSaga } from './routineSagas';
