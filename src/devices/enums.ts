import { BUILD_SETTINGS } from '../core/buildSettings';
import { t } from '../i18n';
import type { ImagePath } from './pictures';

// One table of device-type numbers for the whole app; the store's rules need it too.
import { DEV_TYPE } from '../store/devTypes';
import { DEVICE_PARAM_TYPE } from '../store/deviceParamTypes';

export { DEV_TYPE };

export type DevTypeName = keyof typeof DEV_TYPE;
export type DevType = (typeof DEV_TYPE)[DevTypeName];

export const DEV_HUB_SUB_TYPE = { SMART_HUB: 0, INTERGRATION_J3: 2, INTERGRATION_J3_S: 3 } as const;
export const DEV_W3_SUB_TYPE = { W3_S: 3 } as const;
export const DEV_SUB_TYPE = { SUB_TYPE_3: 3, SUB_TYPE_4: 4 } as const;
/** The finger-vein model of the P3 Nordic lock. */
export const P3_FINGER_VEIN_SUB_TYPE = 2;

/** Model names that pairing keys its add configuration and help pop-up by. */
export const DEV_NAME: Partial<Record<DevTypeName, string>> = {
  HUB: 'Hub',
  Q61: 'Smart Virdane',
  Q61_FINGERPRINT: 'Smart Fingerprint Virdane ',
  SMART_BOLT: 'Kelvaro Touch',
  SAFE_MONITOR: 'Safe Monitor',
  DW_SENSOR: 'Door Sensor',
  GARAGE_OPENER: 'Garage Opener',
  R3: 'R3',
  K3: 'K3',
  T3: 'T3',
  W3: 'W3',
  P3_NORDIC: 'P3',
  WD_LOCK: 'ULO',
  WD_LOCK_CN: 'ULO',
  L3: 'L3',
  T3_OUTDOOR: 'J3_OUTDOOR',
  T3_UNDERGROUND: 'J3_UNDERGROUND',
};

// Plain data, so that the devkit can read the same keys.
export { DEVICE_PARAM_TYPE };

/** State texts of a device record; "0" and "1" mean different things per field. */
export const DEVICE_STATUS = {
  LOCK_STATUS_OPEN: '1',
  LOCK_STATUS_CLOSE: '0',
  LOCK_STATUS_UNKNOWN: '2',
  DOOR_STATUS_OPEN: '1',
  DOOR_STATUS_CLOSE: '0',
  LOCK_STATUS_NORMALLY_ON: '0',
  LOCK_STATUS_NORMALLY_OFF: '1',
  LOCK_STATUS_VISITOR_ON: '1',
  LOCK_STATUS_VISITOR_OFF: '0',
  LOCK_STATUS_OUT_ON: '1',
  LOCK_STATUS_OUT_OFF: '0',
  LOCK_SPRING_BOLT_ON: '0',
  LOCK_SPRING_BOLT_OFF: '1',
} as const;

/** What a device session with the native module is doing; the native slice owns the list. */
export { NATIVE_CLIENT_TYPE } from '../store/slices/native/types';

export const DEVICE_BIOLOGICAL_TYPE = { FINGER: '1', FINGERPRINT: '2', FACE: '3', CARD: '4' } as const;

export interface BiologicalRecord {
  type: string;
  /** Looked up in the current language on every read. */
  readonly name: string;
  infoImage: ImagePath;
}

function biological(type: string, nameKey: string, infoImage: ImagePath): BiologicalRecord {
  return {
    type,
    get name() {
      return t(nameKey);
    },
    infoImage,
  };
}

export const DEVICE_BIOLOGICALS = {
  FINGER: biological('1', 'device_member_set_fingers', 'device/finger.png'),
  FINGERPRINT: biological('2', 'device_member_set_fps', 'device/finger.png'),
  FACE: biological('3', 'device_member_set_face', 'device/face.png'),
  CARD: biological('4', 'device_member_set_card', 'device/card.png'),
} as const;

export const DEV_WITHOUTCODE_STATUS = { OPEN: 'open', NOT_REMIND: 'notRemind', CANCEL: 'cancel' } as const;
export const DEV_VER_TYPE = {
  BLE: 'bluetooth',
  LOCK: 'lock',
  WIFI: 'WiFi',
  ESP: 'Esp32',
  STM: 'Stm32',
} as const;
export const DEV_UPGRADE_MODE = {
  NEWEST: 'newest',
  MULTI: 'MULTI',
  BLE: 'ble',
  LOCK: 'lock',
  WIFI: 'WIFI',
  IP: 'IP',
  UNKNOW: 'unknown',
} as const;
export const BLE_STATUS = { ON: 'on', OFF: 'off' } as const;
/** Alert-code filters of the safe-monitor sensors. */
export const SAFEMONITOR_SENSOR_TYPE = { LIGHT: '7,70', VIBRATION: '6' } as const;

/** The pairing cipher's fixed key parts; build settings, so they never sit in the code. */
export const DEVICE_SECRET_KET = {
  get FIX_PWD1(): string {
    return BUILD_SETTINGS.pairingKeyPart1;
  },
  get FIX_PWD2(): string {
    return BUILD_SETTINGS.pairingKeyPart2;
  },
};
