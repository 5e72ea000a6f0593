export { store, runRootSaga, createAppStore } from './store';
export type { AppDispatch, AppStore } from './store';
export type { RootState } from './rootReducer';
export type { Action, ActionRecord, AnyAction } from './types';
export type { ActionOf, ActionType, AppAction } from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export { apiClient, queryPath } from './apiClient';
export { getCmdstamp } from './cmdstamp';
export { selectors } from './selectors';
