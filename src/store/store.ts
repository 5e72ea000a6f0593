import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { rootReducer } from './rootReducer';

const sagaMiddleware = createSagaMiddleware();

/** The one store of the app. */
export const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));

export type AppDispatch = typeof store.dispatch;

let started = false;

/** Starts the root task routine once, with the family routines in the order given. */
export function runRootSaga(families: Saga[]): void {
  if (started) return;
  started = true;
  sagaMiddleware.run(function* rootSaga() {
    yield all(families.map((family) => call(family)));
  });
}
