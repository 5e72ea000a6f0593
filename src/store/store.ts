import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { apiClient, type ApiClient } from './apiClient';
import type { RootState } from './rootReducer';
import { createRootSaga } from './rootSaga';
import { sessionOwner } from './sessionEnd';
import { installSessionHooks } from './sessionHooks';
import type { AppAction } from './actions';
import { combineSlices, type SliceReducers } from './sliceOrder';
import { HELD_TYPES, START_SLICES, START_TYPES } from './startSlices';

/** What joins the store with the signed-in part's code: its slices and their families, in start order. */
export interface LaterPart {
  reducers: SliceReducers;
  families: readonly Saga[];
}

export interface AppStore extends Store<RootState, AppAction> {
  /**
   * Starts the root saga with the family sagas in order (once), installs the session hooks, then hands on,
   * in their order, the actions that waited for it.
   */
  runRootSaga(families: readonly Saga[]): void;
  /**
   * Adds the later slices and starts their families (once), then hands on, in their order, the actions that
   * waited for them.
   */
  join(part: LaterPart): void;
  /** Whether the later part has joined. */
  joined(): boolean;
  /** Called for each action that has to wait for the later part, while it has not joined. */
  onWaiting(listener: () => void): void;
}

export interface AppStoreOptions {
  /** The slices the store starts with; the start slices by default. */
  slices?: SliceReducers;
  /**
   * Whether an action waits for the later part until it has joined. Without it every action goes to the
   * slices and families there are.
   */
  waitsForJoin?: (type: string) => boolean;
  /**
   * Whether an action waits for the root saga (`runRootSaga`) until it runs. An action that waits for the
   * later part waits for it too. Without it only those wait.
   */
  waitsForStart?: (type: string) => boolean;
}

/** Builds a store around the saga middleware; the app makes exactly one, below. */
export function createAppStore(
  client: ApiClient = apiClient,
  preloaded?: { [K in keyof RootState]?: Partial<RootState[K]> },
  options: AppStoreOptions = {},
): AppStore {
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware();
  const startSlices = options.slices ?? START_SLICES;
  const waitsForJoin = options.waitsForJoin ?? (() => false);
  const waitsForStart = options.waitsForStart ?? (() => false);
  const waiting: AppAction[] = [];
  const listeners: (() => void)[] = [];
  let joinedPart: LaterPart | null = null;
  let started = false;
  // The waiting action being handed on: it asked for the later part when it was first kept.
  let handedOn: unknown = null;

  // An action for a slice or family that is not there yet, or not running yet, is kept, in order, rather
  // than lost.
  const holdUntilThere: Middleware = () => (next) => (action) => {
    const { type } = action as AppAction;
    const forJoin = !joinedPart && waitsForJoin(type);
    const forStart = !started && (waitsForStart(type) || waitsForJoin(type));
    if (!forJoin && !forStart) return next(action);
    waiting.push(action as AppAction);
    if (forJoin && action !== handedOn) for (const listener of listeners) listener();
    return action;
  };

  // What waits for the later part was put for the session of its time: when that session ends (signed out,
  // refresh refused, another account signed in), none of it may reach the later families on behalf of the next
  // one. Seen right after the reducers, before any saga takes the action that ended it, so what the next
  // session's sagas put in answer is kept.
  const dropWithSession: Middleware<object, RootState> = (api) => (next) => (action) => {
    const session = api.getState().user.session;
    const result = next(action);
    const now = api.getState().user.session;
    // Most actions leave the session record as it was: only a new one can have ended the last.
    if (now === session || session === null || waiting.length === 0) return result;
    if (sessionOwner(session) !== sessionOwner(now)) {
      const kept = waiting.filter((held) => !waitsForJoin(held.type));
      waiting.splice(0, waiting.length, ...kept);
    }
    return result;
  };

  // Every waiting action goes round again in order; one whose part is still missing waits on.
  const handOn = () => {
    for (const action of waiting.splice(0)) {
      handedOn = action;
      try {
        base.dispatch(action);
      } finally {
        handedOn = null;
      }
    }
  };

  // A cast: the tree is typed whole, while the slices of the later part are absent until they join.
  const base = createStore(
    combineSlices(startSlices) as unknown as Reducer<RootState, AppAction | UnknownAction>,
    preloaded as RootState | undefined,
    applyMiddleware(holdUntilThere, sagaMiddleware, dropWithSession),
  ) as Store<RootState, AppAction>;
  return Object.assign(base, {
    runRootSaga(families: readonly Saga[]) {
      if (started) return;
      started = true;
      sagaMiddleware.run(createRootSaga(families));
      // No worker can have called the server yet: no family has run before this point.
      installSessionHooks(client, base);
      if (joinedPart) sagaMiddleware.run(createRootSaga(joinedPart.families));
      handOn();
    },
    join(part: LaterPart) {
      if (joinedPart) return;
      joinedPart = part;
      base.replaceReducer(
        combineSlices({ ...startSlices, ...part.reducers }) as unknown as Reducer<
          RootState,
          AppAction | UnknownAction
        >,
      );
      if (started) sagaMiddleware.run(createRootSaga(part.families));
      handOn();
    },
    joined: () => joinedPart !== null,
    onWaiting(listener: () => void) {
      listeners.push(listener);
    },
  });
}

/**
 * The one store of the app. It starts with the sign-in screens' slices; the others and their families join
 * with the signed-in part's code, and an action for them dispatched before then waits for them. The root saga
 * runs once the first screen is drawn, and what its families take waits for it.
 */
export const store: AppStore = createAppStore(apiClient, undefined, {
  waitsForJoin: (type) => !START_TYPES.has(type),
  waitsForStart: (type) => HELD_TYPES.has(type),
});

export type AppDispatch = typeof store.dispatch;

/** Starts the root saga once, with the family sagas in the order given. */
export function runRootSaga(families: readonly Saga[]): void {
  store.runRootSaga(families);
}
