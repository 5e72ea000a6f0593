import { codeRuleOf } from '../../devices/capabilities';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import {
  isGarageOpenDevice,
  isLockOffSupport,
  isSwitchLight,
  isUloDevice,
  lockUiIsDiffDevice,
} from '../../devices/predicates';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { shownClosed } from '../../devices/switchReading';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import type { DeviceStatusProps } from '../status/DeviceStatus';
import { QHDeviceStatusConfig } from '../status/statusTexts';
import { isAdmin, statusInputs } from '../lock/lockScreenLogic';

/**
 * The lock screens other than the generic one, each told by what it does differently: the status line, the
 * switch, what sits under it, the short history and the settings page's button.
 */
export type LockKind = 'r3k3' | 'p3nordic' | 'q61' | 'bolt' | 'wifi';

export interface ScreenState {
  devices: readonly DeviceRecord[];
  params: Record<string, unknown> | null;
  role: unknown;
  unlockLoading: boolean;
  lockLoading: boolean;
  manualLockPending: boolean;
  patentState: boolean;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const hubOnline = (device: DeviceRecord) => device.hub_online_status === true;
const type = (device: DeviceRecord) => Number(device.dev_type);

/** The battery without the mains rule: the value itself, or "0". */
const plainBattery = (device: DeviceRecord) =>
  filled(device.elec_quantity) ? String(device.elec_quantity) : '0';
const lockWord = (device: DeviceRecord) => t(shownClosed(device) ? 'common_locked' : 'common_unlocked');

export function p3NordicStatus(device: DeviceRecord): string {
  const deadbolt = t(device.lock_out_status === '1' ? 'common_lockout_on' : 'common_lockout_off');
  return `${lockWord(device)} | ${deadbolt}`;
}

export function boltStatus(device: DeviceRecord, params: Record<string, unknown> | null): string {
  if (Number(params?.use_door_sensor) !== 1) return lockWord(device);
  return `${lockWord(device)} | ${t(device.door_status === '1' ? 'common_open' : 'common_closed')}`;
}

const wifiSignalOf = (device: DeviceRecord) =>
  device.online_status === 'Y' && filled(device.rssi) && Number(device.rssi) !== 0
    ? String(device.rssi)
    : undefined;

export function statusOf(kind: LockKind, device: DeviceRecord, s: ScreenState): DeviceStatusProps {
  if (kind === 'wifi') {
    const status = QHDeviceStatusConfig.getDeviceStatus(device, s.params ?? undefined);
    if (isSwitchLight(type(device))) return { status, wifiSignal: wifiSignalOf(device) };
    return {
      status,
      lowBattery: QHDeviceConfig.isLowBattery(device.elec_quantity, type(device)),
      battery: device.electric_type === '1' ? '100' : plainBattery(device),
      wifiSignal: wifiSignalOf(device),
      batteryType: type(device),
    };
  }
  const base = { ...statusInputs(device, s.devices), battery: plainBattery(device) };
  if (kind === 'p3nordic') return { ...base, status: p3NordicStatus(device) };
  if (kind === 'bolt') return { ...base, status: boltStatus(device, s.params) };
  return base;
}

/** The state the switch shows: the door of a garage, the power of a light, else the lock (as on the card). */
export const deviceLocked = (device: DeviceRecord): boolean => shownClosed(device);

export interface SwitchShape {
  isDiff: boolean;
  locked: boolean;
  loading: boolean;
  unknownLock: boolean;
  /** The switch passes on the type's words; the bolt takes the plain ones. */
  withType: boolean;
}

export function switchOf(kind: LockKind, device: DeviceRecord, s: ScreenState): SwitchShape {
  const busy = s.unlockLoading || s.lockLoading;
  // A manual lock shows the unlocked state with the locking words until it ends.
  const manual = s.manualLockPending && busy;
  switch (kind) {
    case 'q61':
      return {
        isDiff: false,
        locked: deviceLocked(device),
        loading: s.unlockLoading,
        unknownLock: false,
        withType: true,
      };
    case 'bolt':
      return {
        isDiff: lockUiIsDiffDevice(DEV_TYPE.SMART_BOLT),
        locked: manual ? false : deviceLocked(device),
        loading: busy,
        unknownLock: false,
        withType: false,
      };
    case 'wifi':
      return {
        isDiff: lockUiIsDiffDevice(type(device)),
        locked: manual ? false : deviceLocked(device),
        loading: busy,
        unknownLock: isGarageOpenDevice(type(device)) && device.door_status === '2',
        withType: true,
      };
    default:
      return {
        isDiff: false,
        locked: deviceLocked(device),
        loading: busy,
        unknownLock: false,
        withType: true,
      };
  }
}

/**
 * Without the sign-in's patent flag the ULO locks and the bolt show a one-time code button in the switch's
 * place. It leads where the tile leads, so it follows the tile's rule: administrators only.
 */
export function otcButtonOf(
  kind: LockKind,
  device: DeviceRecord,
  s: ScreenState,
): 'shown' | 'withheld' | null {
  const replaced = !s.patentState && (kind === 'bolt' || (kind === 'wifi' && isUloDevice(type(device))));
  if (!replaced) return null;
  return isAdmin(s.role) ? 'shown' : 'withheld';
}

export type Middle = { kind: 'otc'; isDiff: boolean } | { kind: 'siren' } | null;

/** What sits under the switch. */
export function middleOf(kind: LockKind, device: DeviceRecord, s: ScreenState): Middle {
  const admin = isAdmin(s.role);
  switch (kind) {
    case 'r3k3':
      return admin ? { kind: 'otc', isDiff: false } : null;
    case 'p3nordic':
    case 'q61':
      return admin && hubOnline(device) ? { kind: 'otc', isDiff: false } : null;
    case 'bolt':
      return admin && s.patentState && hubOnline(device)
        ? { kind: 'otc', isDiff: lockUiIsDiffDevice(DEV_TYPE.SMART_BOLT) }
        : null;
    case 'wifi':
      if (isGarageOpenDevice(type(device))) return { kind: 'siren' };
      if (isSwitchLight(type(device))) return null;
      if (otcButtonOf(kind, device, s)) return null;
      return admin ? { kind: 'otc', isDiff: lockUiIsDiffDevice(type(device)) } : null;
  }
}

/** The short history: always for the Wi-Fi devices, else only while the hub is online. */
export const showsShortHistory = (kind: LockKind, device: DeviceRecord): boolean =>
  kind === 'wifi' || hubOnline(device);

export const historyRouteOf = (kind: LockKind, device: DeviceRecord): string =>
  kind === 'wifi' || hubOnline(device) ? 'DeviceHistory' : 'DeviceLocalHistory';

/** The admin's button under the settings list. */
export function bottomOf(
  kind: LockKind,
  settings: readonly DeviceConfigItem[],
  role: unknown,
): 'more' | 'remove' | null {
  if (!isAdmin(role)) return null;
  if (kind === 'q61') return 'remove';
  if (kind === 'wifi')
    return settings.some((row) => row.config_more && row.is_view !== false) ? 'more' : 'remove';
  return 'more';
}

/** The switch light and the garage opener go without a code; the Wi-Fi locks use theirs. */
export const withoutCodeOf = (device: DeviceRecord): boolean => !codeRuleOf(device.dev_type).lockWithCode;

/** A face lock on a low battery refuses to lock; the other Wi-Fi devices do not. */
export const wifiLockRefused = (device: DeviceRecord): boolean =>
  type(device) === DEV_TYPE.FACE_WD_LOCK && QHDeviceConfig.isLowBattery(device.elec_quantity, type(device));

export const canLock = (device: DeviceRecord): boolean => isLockOffSupport(device);

/** The four fields the Wi-Fi commands carry over the package. */
export const wifiExtras = (device: DeviceRecord, brightness: number) => ({
  dev_type: device.dev_type,
  dev_sub_type: device.dev_sub_type,
  method: 0,
  bright_ness: brightness,
});

/** The brightness the screen keeps: a present, non-zero value replaces the one before. */
export function nextBrightness(previous: number, value: unknown): number {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return previous;
  const n = Number(value);
  return Number.isNaN(n) ? previous : n;
}
