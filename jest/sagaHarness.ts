import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware, { type EffectMiddleware, type Saga, type Task } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { resetRuntime } from '../src/core/runtime';
import { registerTextTables } from '../src/i18n';
import { installBluetoothStandIn } from '../src/platform/bluetoothState';
import { nalStandIn } from '../src/platform/nal/standIn';
import { registerNativeEvents, type EventContext } from '../src/store/nativeEvents';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { HOME_TYPES } from '../src/store/slices/home/types';
import { HOUSE_TYPES } from '../src/store/slices/house/types';
import { NATIVE_TYPES } from '../src/store/slices/native/types';
import type { ActionOf, ActionType } from '../src/store/actions';
import type { AnyAction } from '../src/store/types';

/** A recorded action of a type: that type's record when a table owns it, else a loose one. */
type Recorded<T extends string> = T extends ActionType ? ActionOf<T> & AnyAction : AnyAction;
import { resetPlatformFakes } from './platformFakes';
import { seededState, type StateSeed } from './seededState';

export type { StateSeed };

/*
 * The one harness for saga tests of every layer: the app's root reducer in a real store, seeded per test;
 * the sagas under test; named scripted families standing in for the families a test does not run; and the
 * scriptable stand-ins of the native module and Bluetooth, and the fakes of the phone libraries (location,
 * biometrics, Apple sign-in, notifications; jest/platformFakes.ts), reset before each test. Every action
 * that reaches the store is recorded.
 */

/** A stand-in for a family the test does not run, under that family's name. */
export interface ScriptedFamily {
  readonly name: string;
  readonly saga: Saga;
}

export interface SagaHarnessOptions {
  state?: StateSeed;
  /** Family roots or single sagas started with the store, in order. */
  sagas?: Saga[];
  families?: ScriptedFamily[];
  /**
   * Turns the native module's answer events into actions of this store, as the root container does; given a
   * maker of the container's own context (the app layer's), its handlers act as the app's do.
   */
  nativeEvents?: boolean | ((store: Store<RootState, AnyAction>) => EventContext);
  /** Sees every effect the sagas yield, before it runs (to record what a family registers). */
  effectMiddlewares?: EffectMiddleware[];
}

export function createSagaHarness(options: SagaHarnessOptions = {}) {
  const actions: AnyAction[] = [];
  const sent = new WeakSet<object>();
  const waiters = new Set<() => void>();
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    const result = next(action);
    waiters.forEach((check) => check());
    return result;
  };
  const sagas = createSagaMiddleware({ effectMiddlewares: options.effectMiddlewares });
  const store = createStore(rootReducer, seededState(options.state), applyMiddleware(record, sagas)) as Store<
    RootState,
    AnyAction
  >;
  if (typeof options.nativeEvents === 'function') registerNativeEvents(options.nativeEvents(store));
  else if (options.nativeEvents) {
    registerNativeEvents({
      dispatch: (action) => store.dispatch(action),
      currentDevice: () => store.getState().deviceDetail.device,
      onAppState: () => undefined,
      onPairingError: () => undefined,
    });
  }
  for (const family of options.families ?? []) sagas.run(family.saga);
  for (const saga of options.sagas ?? []) sagas.run(saga);
  return {
    store,
    /** Every action in the order the store saw it. */
    actions,
    state: () => store.getState(),
    /** Dispatches as a screen would; such actions are left out of `puts`. */
    dispatch: (action: AnyAction) => {
      sent.add(action);
      return store.dispatch(action);
    },
    run: <S extends Saga>(saga: S, ...args: Parameters<S>): Task => sagas.run(saga, ...args),
    types: () => actions.map((action) => action.type),
    /** The actions of one type, as that type's record when a table owns it. */
    ofType: <T extends string>(type: T) =>
      actions.filter((action): action is Recorded<T> => action.type === type),
    /** Settles with the `count`-th action of a type, once the store has seen it (for runs on real time). */
    waitFor(type: string, count = 1): Promise<AnyAction> {
      return new Promise((resolve) => {
        const check = () => {
          const found = actions.filter((action) => action.type === type);
          if (found.length < count) return;
          waiters.delete(check);
          resolve(found[count - 1]);
        };
        waiters.add(check);
        check();
      });
    },
    /** What the sagas and families put, without what the test dispatched. */
    puts: () => actions.filter((action) => !sent.has(action)),
    putTypes: () => actions.filter((action) => !sent.has(action)).map((action) => action.type),
  };
}

export type SagaHarness = ReturnType<typeof createSagaHarness>;

/** One saga, with its arguments, in a fresh harness seeded with `state`: `done` settles when it ends. */
export function startSaga<S extends Saga>(saga: S, state: StateSeed, ...args: Parameters<S>) {
  const harness = createSagaHarness({ state });
  const running = harness.run(saga, ...args);
  return { ...harness, done: (): Promise<unknown> => running.toPromise(), cancel: () => running.cancel() };
}

/**
 * A family that answers each action of a type with the scripted actions, in order. A type scripted with
 * null is never answered.
 */
export function scriptedFamily(name: string, replies: Record<string, AnyAction[] | null>): ScriptedFamily {
  return {
    name,
    saga: function* scripted() {
      for (const [type, answers] of Object.entries(replies)) {
        if (!answers) continue;
        yield takeEvery(type, function* answer() {
          for (const reply of answers) yield put(reply);
        });
      }
    },
  };
}

/** The families other features' sagas wait on, scripted; null: that answer never comes. */
export const scriptedFamilies = {
  /** A house-list request gets `houses`; after a success the home data loads with `home`. */
  house({
    houses = { type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS, payload: [{ id: 'h1' }] },
    home = { type: HOME_TYPES.FETCH_LOCATIONS_SUCCESS },
  }: { houses?: AnyAction | null; home?: AnyAction | null } = {}): ScriptedFamily {
    const loaded = houses?.type === HOUSE_TYPES.FETCH_HOUSES_SUCCESS && home ? [home] : [];
    return scriptedFamily('house', {
      [HOUSE_TYPES.FETCH_HOUSES_REQUEST]: houses ? [houses, ...loaded] : null,
    });
  },

  /** The native client's start gets `init`. */
  native({
    init = { type: NATIVE_TYPES.NATIVE_INIT_SUCCESS },
  }: { init?: AnyAction | null } = {}): ScriptedFamily {
    return scriptedFamily('native', { [NATIVE_TYPES.NATIVE_INIT]: init ? [init] : null });
  },
};

/** Puts every scriptable stand-in and the values held for the run back to a fresh phone. */
export async function resetStandIns(): Promise<void> {
  resetRuntime();
  nalStandIn.reset();
  installBluetoothStandIn();
  resetPlatformFakes();
  await AsyncStorage.clear();
}

/**
 * The hooks of a saga test file: English texts, fresh stand-ins before each test (secure storage is emptied
 * for every test anyway), fake timers unless the file asks for real ones, restored spies after each test.
 */
export function installSagaHarness({
  timers = 'fake',
  now,
}: { timers?: 'fake' | 'real'; now?: number } = {}): void {
  beforeAll(() => registerTextTables('en'));
  beforeEach(async () => {
    await resetStandIns();
    if (timers === 'fake') jest.useFakeTimers(now === undefined ? undefined : { now });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets timers up to `ms` from now fire, and the promises they settle run. */
export const flush = async (ms = 0): Promise<void> => {
  await jest.advanceTimersByTimeAsync(ms);
};
