import type { RootState } from '../store';
import { selectors } from '../store/selectors';
import { NATIVE_CLIENT_TYPE } from '../store/slices/native/types';
import type { NewAccountStart } from '../store/slices/user/types';

/*
 * The shell's reads of the state, through the selector facade. Each read answers undefined when its slice is
 * missing (screen tests mount the frame on a store of a few slices).
 */
export type DeviceLike = Record<string, unknown>;

const safe =
  <T>(getter: (state: RootState) => unknown) =>
  (state: RootState): T | undefined => {
    try {
      return getter(state) as T | undefined;
    } catch {
      return undefined;
    }
  };

type AlertCounts = { device_alert_num?: number; arm_alert_num?: number } | false;

export const readers = {
  session: safe<Record<string, unknown> | null>(selectors.user.getSession),
  isNewAccount: (s: RootState) => safe<boolean>(selectors.user.getIsNewAccount)(s) === true,
  newAccountStart: safe<NewAccountStart | null>(selectors.user.getNewAccountStart),
  userLoading: (s: RootState) => safe<boolean>(selectors.user.getLoading)(s) === true,
  device: safe<DeviceLike | null>(selectors.deviceDetail.getDevice),
  unlockLoading: (s: RootState) => safe<boolean>(selectors.native.getUnlockLoading)(s) === true,
  lockLoading: (s: RootState) => safe<boolean>(selectors.native.getLockLoading)(s) === true,
  nativeUpgradeProcess: safe<number>(selectors.native.getNativeUpgradeProcess),
  devVersionWDLock: safe<string>(selectors.native.getDevVersionWDLock),
  codeInputNeed: safe<boolean | null>(selectors.native.getCodeInputNeed),
  addBiologicalType: safe<string>(selectors.native.getAddBiologicalType),
  popDevices: safe<unknown[]>(selectors.native.getPopDevices),
  popDevicesShow: safe<boolean>(selectors.native.getPopDevicesShow),
  hasAlerts: safe<AlertCounts>(selectors.alert.getHasAlerts),
  hasInvites: (s: RootState) => safe<boolean>(selectors.invite.getHasInvites)(s) === true,
  config: (s: RootState): Record<string, unknown> => (s.config as unknown as Record<string, unknown>) ?? {},
  currentHouse: safe<Record<string, unknown> | null>(selectors.house.getCurrentHouse),
  houses: safe<unknown[] | null>(selectors.house.getHouses),
  updateDevices: safe<unknown[]>(selectors.device.getUpdateDevices),
  deviceSetType: safe<{ devType?: unknown; devTypeName?: unknown } | null>(
    selectors.deviceSet.getDeviceSetType,
  ),
  currentDeviceTitle: safe<string>(selectors.device.getCurrentDeviceTitle),
  /**
   * The open device's name: as it was opened, then as the house's record of it has it since (a rename made
   * on another phone reaches the header with the house's next list).
   */
  deviceDetailTitle: (s: RootState): string | undefined => {
    const name = safe<DeviceLike | null>(selectors.deviceDetail.getDevice)(s)?.dev_name;
    return typeof name === 'string' ? name : safe<string>(selectors.device.getDeviceDetailTitle)(s);
  },
  paramsSetTitle: safe<string>(selectors.device.getParamsSetTitle),
};

const truthy = (getter: (state: RootState) => unknown) => (s: RootState) => safe<boolean>(getter)(s) === true;

/*
 * Native operations whose own screen shows that they run: the lock's log read (its history list) and a
 * firmware upgrade (its progress screen). The stack's blocking spinner would hide the very screen that
 * tells the user what is happening.
 */
const OWN_PROGRESS: readonly string[] = [NATIVE_CLIENT_TYPE.READ_LOGS, NATIVE_CLIENT_TYPE.UPGRAGE];

const nativeCommandLoading = (s: RootState): boolean =>
  truthy(selectors.native.getLoading)(s) &&
  !OWN_PROGRESS.includes(String(safe<string | null>(selectors.native.getNativeClientType)(s)));

/** A native or pairing operation of the home stack runs. */
export const nativeLoading = (s: RootState): boolean =>
  [
    nativeCommandLoading,
    selectors.native.getBindLoading,
    selectors.hub.getLoading,
    selectors.safeMonitor.getLoading,
  ].some((getter) => truthy(getter)(s));

/** A lock waits for a new finger, fingerprint, face or card. */
export const enrolmentLoading = (s: RootState): boolean =>
  truthy(selectors.native.getFingerSetLoading)(s) || truthy(selectors.native.getAddFingerLoading)(s);

/** A server operation of the home stack's slices runs. */
export const serverLoading = (s: RootState): boolean =>
  [
    selectors.device.getLoading,
    selectors.deviceDetail.getLoading,
    selectors.deviceOtc.getLoading,
    selectors.deviceSet.getDeviceSetLoading,
    selectors.room.getRoomLoading,
    selectors.deviceUpdate.getLoading,
    selectors.house.getLoading,
  ].some((getter) => truthy(getter)(s));
