import { createSagaHarness, type StateSeed } from '../../jest/sagaHarness';
import { deviceSetRootSaga } from '../device-settings/sagas';
import { selectors } from '../store/selectors';
import type { DeviceTypeEntry } from '../store/slices/device/types';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import type { HouseRecord } from '../store/slices/house/types';
import nativeRootSaga from './routes';

/*
 * The native command sagas in the saga harness, over a store seeded with what they read: the open device
 * (read as the house's record of it), the device list and types, the current house and its arm state, the session and the alert counts. Not
 * part of the app: only the tests import it.
 */
export interface NativeSeed {
  device?: DeviceRecord | null;
  devices?: DeviceRecord[] | null;
  deviceTypes?: DeviceTypeEntry[];
  house?: HouseRecord | null;
  armState?: unknown;
  userId?: string;
  hasAlerts?: Record<string, unknown>;
}

/**
 * Runs the native family and the device-settings family that answers its code questions (or the sagas
 * given), with the module's answer events reaching the store.
 */
export function nativeHarness(seed: NativeSeed = {}, sagas = [nativeRootSaga, deviceSetRootSaga]) {
  const h = createSagaHarness({
    state: {
      deviceDetail: { device: seed.device ?? null },
      device: { devices: seed.devices ?? null, deviceTypes: seed.deviceTypes ?? [] },
      house: { currentSelectHouse: seed.house ?? null, armState: seed.armState },
      user: { session: seed.userId ? { userId: seed.userId } : null },
      alert: { hasAlerts: seed.hasAlerts ?? { arm_alert_num: 0, device_alert_num: 0 } },
    },
    sagas,
    nativeEvents: true,
  });
  return {
    ...h,
    device: () => selectors.deviceDetail.getDevice(h.state()),
    devices: () => h.state().device.devices,
  };
}

export type NativeHarness = ReturnType<typeof nativeHarness>;

/** The native family over a store seeded slice by slice, with readers of what the command tests look at. */
export function commandHarness(state: StateSeed = {}) {
  const h = createSagaHarness({ state, sagas: [nativeRootSaga, deviceSetRootSaga], nativeEvents: true });
  return {
    ...h,
    native: () => h.state().native,
    device: () => selectors.deviceDetail.getDevice(h.state()),
    devices: () => h.state().device.devices,
    payloads: (type: string) => h.ofType(type).map((action) => action.payload),
  };
}
