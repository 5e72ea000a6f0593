/*
 * Builds a Redux store that runs the native command sagas and hands back a small handle for
 * driving and inspecting them. Seeded fields are laid over the reducers' initial state, then the
 * action log and the saga middleware are attached, then the native events, and the root saga
 * starts last. The helpers read the store at call time, so they show the state after the latest
 * dispatch.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { registerNativeEvents } from '../store/nativeEvents';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AnyAction } from '../store/types';
import nativeRootSaga from './routes';

/*
 * The app's own store for the command tests: every slice real, a few fields seeded, the native routes
 * running, the native module's answer events wired in as in the app, and a log of every action.
 */
type Seed = { [K in keyof RootState]?: Partial<RootState[K]> };

export function createCommandWorld(seed: Seed = {}) {
  const initial = rootReducer(undefined, { type: '@@world/init' }) as unknown as Record<string, object>;
  const preloaded: Record<string, object> = { ...initial };
  // The merge is one level deep: a seeded field replaces the slice's whole value for it, nested
  // objects included.
  for (const [slice, fields] of Object.entries(seed)) preloaded[slice] = { ...initial[slice], ...fields };

  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  // The recorder stands before the sagas, so an action is logged ahead of whatever the sagas put
  // in response to it.
  const store = createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(record, sagas));
  registerNativeEvents({
    dispatch: (action) => store.dispatch(action),
    currentDevice: () => store.getState().deviceDetail.device,
    onAppState: () => undefined,
    onPairingError: () => undefined,
  });
  // A saga can run only once its middleware is mounted, so this must follow createStore.
  const task = sagas.run(nativeRootSaga);
  return {
    store,
    actions,
    task,
    dispatch: (action: AnyAction) => store.dispatch(action),
    state: () => store.getState(),
    native: () => store.getState().native,
    device: () => store.getState().deviceDetail.device as Record<string, unknown> | null,
    devices: () => store.getState().device.devices as Record<string, unknown>[] | null,
    ofType: (type: string) => actions.filter((a) => a.type === type),
    payloads: (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload),
    stop: () => task.cancel(),
  };
}

export type CommandWorld = ReturnType<typeof createCommandWorld>;
