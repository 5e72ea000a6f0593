import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import * as native from '../store/slices/native';
import type { AnyAction } from '../store/types';
import { registerNativeEvents } from '../store/nativeEvents';
import type { DeviceLike, HouseLike } from './foreign';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { HOUSE_TYPES } from '../store/slices/house/types';

/*
 * A store for the native command tests: the real native slice beside the least of the slices it reads
 * (open device, device list, house, session, alerts), and a log of every action dispatched.
 */
export interface WorldSeed {
  device?: DeviceLike | null;
  devices?: DeviceLike[] | null;
  deviceTypes?: { devType: number; devTypeName: string }[];
  house?: HouseLike | null;
  armState?: unknown;
  userId?: string;
  hasAlerts?: Record<string, unknown>;
}

export function createTestWorld(seed: WorldSeed = {}) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before being passed on, so the log keeps dispatch order and holds an action even if
    // a reducer throws on it. Actions a saga puts travel the whole middleware chain and are logged
    // too.
    actions.push(action as AnyAction);
    return next(action);
  };
  const reducer = combineReducers({
    native: native.reducer,
    // The seed enters as the default for an undefined state, which is what combineReducers passes
    // at creation. The fallback to null matters inside the seeded object only; later SET_DEVICE
    // actions replace the device whole, without merging.
    deviceDetail: (s: { device: DeviceLike | null } = { device: seed.device ?? null }, a: AnyAction) =>
      a.type === DEVICE_DETAIL_TYPES.SET_DEVICE ? { device: a.payload as DeviceLike } : s,
    device: (s = { devices: seed.devices ?? null, deviceTypes: seed.deviceTypes ?? [] }, a: AnyAction) =>
      a.type === DEVICE_TYPES.SET_DEVICES ? { ...s, devices: a.payload as DeviceLike[] } : s,
    house: (s = { currentSelectHouse: seed.house ?? null, armState: seed.armState }, a: AnyAction) =>
      a.type === HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS
        ? { ...s, armState: (a.payload as { state: unknown }).state }
        : s,
    user: (s = { session: seed.userId ? { userId: seed.userId } : null }) => s,
    alert: (s = { hasAlerts: seed.hasAlerts ?? { arm_alert_num: 0, device_alert_num: 0 } }) => s,
  });
  const sagas = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(record, sagas));
  // The native module's answer events reach this store through the app's event table, as in the app.
  registerNativeEvents({
    dispatch: (action) => store.dispatch(action),
    currentDevice: () => store.getState().deviceDetail.device,
    onAppState: () => undefined,
    onPairingError: () => undefined,
  });
  return {
    store,
    actions,
    dispatch: (action: AnyAction) => store.dispatch(action),
    // The saga middleware must already be mounted by createStore, or run throws. The returned Task
    // lets a test await the saga's end or cancel it.
    run: <S extends Saga>(saga: S, ...args: Parameters<S>): Task => sagas.run(saga, ...args),
    state: () => store.getState(),
    device: () => store.getState().deviceDetail.device,
    devices: () => store.getState().device.devices,
    ofType: (type: string) => actions.filter((a) => a.type === type),
    types: () => actions.map((a) => a.type),
  };
}

export type TestWorld = ReturnType<typeof createTestWorld>;
