export { store, runRootSaga } from './store';
export type { AppDispatch } from './store';
export type { RootState } from './rootReducer';
export type { Action, AnyAction } from './types';
