import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { registerNativeEvents, type EventContext } from '../store/nativeEvents';
import { rootReducer, type RootState } from '../store/rootReducer';
import * as deviceSet from '../store/slices/deviceSet';
import * as house from '../store/slices/house';
import type { AnyAction } from '../store/types';
import { hubRootSaga, safeMonitorRootSaga } from './rootSagas';

/*
 * For the pairing tests: the app's reducers, the two pairing families and the event table with the root
 * container's context, with a log of every action, so a test walks the app's road from the request to the
 * socket's close.
 */
export interface PairingWorldSeed {
  devType?: number | null;
  house?: Record<string, unknown> | null;
  /** The root container's context for the event table (the app layer hands it in). */
  events?: (store: { dispatch: (a: AnyAction) => unknown; getState: () => unknown }) => EventContext;
}

export const TEST_HOUSE = { id: 7, account_id: 'acct-h1', commkey: 'c0ffee0123456789' };

export function createPairingWorld(seed: PairingWorldSeed = {}) {
  const actions: AnyAction[] = [];
  const waiters = new Set<() => void>();
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    const result = next(action);
    waiters.forEach((check) => check());
    return result;
  };
  const chosen = seed.devType === null ? null : { devType: seed.devType ?? 1, devTypeName: 'Smart Hub' };
  const preloaded = {
    deviceSet: { ...deviceSet.initialState, deviceSetType: chosen },
    house: { ...house.initialState, currentSelectHouse: seed.house === undefined ? TEST_HOUSE : seed.house },
  } as unknown as Partial<RootState>;
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, preloaded as RootState, applyMiddleware(record, sagas));
  const task = sagas.run(function* pairingFamilies() {
    yield all([call(hubRootSaga), call(safeMonitorRootSaga)]);
  });
  if (seed.events) registerNativeEvents(seed.events(store));

  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return {
    store,
    actions,
    dispatch: (action: AnyAction) => store.dispatch(action),
    state: () => store.getState(),
    ofType,
    /** Resolves once an action of the type has been dispatched (the count-th one). */
    waitFor(type: string, count = 1): Promise<AnyAction> {
      return new Promise((resolve) => {
        const check = () => {
          const found = ofType(type);
          if (found.length < count) return;
          waiters.delete(check);
          resolve(found[count - 1]);
        };
        waiters.add(check);
        check();
      });
    },
    stop: () => task.cancel(),
  };
}

export type PairingWorld = ReturnType<typeof createPairingWorld>;
