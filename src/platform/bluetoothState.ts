import { PermissionsAndroid, Platform } from 'react-native';
import { deviceInfo, type PlatformOS } from './deviceInfo';

export type BluetoothPermission = 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT';

/** What the Bluetooth gate reads of the phone. */
export interface BluetoothStateApi {
  /** The system and, on Android, its API level (0 elsewhere). */
  platform(): { os: PlatformOS; apiLevel: number };
  /** Whether the app holds an Android runtime permission; never asks the user. */
  hasPermission(name: BluetoothPermission): Promise<boolean>;
  /** Whether the phone's Bluetooth switch is on. */
  isPoweredOn(): Promise<boolean>;
}

export interface BluetoothStandInValues {
  os: PlatformOS;
  apiLevel: number;
  poweredOn: boolean;
  permissions: Record<BluetoothPermission, boolean>;
  /** When set, every call fails with it, as a broken platform call would. */
  failure?: Error;
}

const DEFAULTS: BluetoothStandInValues = {
  os: 'web',
  apiLevel: 0,
  poweredOn: true,
  permissions: { BLUETOOTH_SCAN: true, BLUETOOTH_CONNECT: true },
};

const values: BluetoothStandInValues = { ...DEFAULTS, permissions: { ...DEFAULTS.permissions } };

async function answer<V>(value: V): Promise<V> {
  if (values.failure) throw values.failure;
  return value;
}

/** Answers where the phone has no radio (the web build) and in tests, which set its values. */
export const bluetoothStandIn: BluetoothStateApi & {
  set(next: Partial<BluetoothStandInValues>): void;
  reset(): void;
} = {
  platform: () => ({ os: values.os, apiLevel: values.apiLevel }),
  hasPermission: (name) => answer(values.permissions[name]),
  isPoweredOn: () => answer(values.poweredOn),
  set(next) {
    Object.assign(
      values,
      next,
      next.permissions ? { permissions: { ...values.permissions, ...next.permissions } } : {},
    );
  },
  reset() {
    Object.assign(values, DEFAULTS, { permissions: { ...DEFAULTS.permissions }, failure: undefined });
  },
};

/** Android: the real permission check; the Bluetooth switch as last reported to the stand-in. */
const androidBinding: BluetoothStateApi = {
  platform: () => ({ os: deviceInfo.os(), apiLevel: deviceInfo.androidApiLevel() }),
  // The names are the library's own permission texts, built from the short name.
  hasPermission: (name) => PermissionsAndroid.check(`android.permission.${name}` as never),
  isPoweredOn: () => bluetoothStandIn.isPoweredOn(),
};

const iosBinding: BluetoothStateApi = {
  platform: () => ({ os: 'ios', apiLevel: 0 }),
  hasPermission: async () => true,
  isPoweredOn: () => bluetoothStandIn.isPoweredOn(),
};

let binding: BluetoothStateApi =
  Platform.OS === 'android' ? androidBinding : Platform.OS === 'ios' ? iosBinding : bluetoothStandIn;

/** The phone's Bluetooth facts; screens and the gate use this, never a binding directly. */
export const bluetoothState: BluetoothStateApi = {
  platform: () => binding.platform(),
  hasPermission: (name) => binding.hasPermission(name),
  isPoweredOn: () => binding.isPoweredOn(),
};

/** Lets tests (and the web build) route every answer through the stand-in. */
export function installBluetoothStandIn(values?: Partial<BluetoothStandInValues>): void {
  bluetoothStandIn.reset();
  if (values) bluetoothStandIn.set(values);
  binding = bluetoothStandIn;
}
