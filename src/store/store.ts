import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { apiClient, type ApiClient } from './apiClient';
import { rootReducer, type RootState } from './rootReducer';
import { createRootSaga } from './rootSaga';
import { installSessionHooks } from './sessionHooks';
import type { AppAction } from './actions';

export interface AppStore extends Store<RootState, AppAction> {
  /** Starts the root saga with the family sagas in order, then installs the session hooks. */
  runRootSaga(families: readonly Saga[]): void;
}

/** Builds a store with the saga middleware as its only middleware; the app makes exactly one, below. */
export function createAppStore(
  client: ApiClient = apiClient,
  preloaded?: { [K in keyof RootState]?: Partial<RootState[K]> },
): AppStore {
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware();
  // The combined reducer takes a partial start state; redux types it as whole.
  const base = createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  ) as Store<RootState, AppAction>;
  let started = false;
  return Object.assign(base, {
    runRootSaga(families: readonly Saga[]) {
      if (started) return;
      started = true;
      sagaMiddleware.run(createRootSaga(families));
      // No worker can have called the server yet: nothing has been dispatched before this point.
      installSessionHooks(client, base);
    },
  });
}

/** The one store of the app. */
export const store: AppStore = createAppStore();

export type AppDispatch = typeof store.dispatch;

/** Starts the root saga once, with the family sagas in the order given. */
export function runRootSaga(families: readonly Saga[]): void {
  store.runRootSaga(families);
}
