export { store, runRootSaga, createAppStore } from './store';
export type { AppDispatch, AppStore, LaterPart } from './store';
export type { RootState } from './rootReducer';
export type { Action, AnyAction } from './types';
export { apiClient, queryPath } from './apiClient';
export { loadReplyKit } from './endpoint';
export { getCmdstamp } from './cmdstamp';
export { selectors } from './selectors';
