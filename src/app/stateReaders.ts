import type { RootState } from '../store';

/*
 * Reads of other slices that the shell needs, kept in one place so that they can move to the selector facade
 * in one step. Each answers undefined while its slice does not carry the field yet.
 */
type Loose = Record<string, unknown> | undefined;

const slice = (state: RootState, name: keyof RootState): Loose => state[name] as Loose;

export type DeviceLike = Record<string, unknown>;

export const readers = {
  session: (s: RootState) => slice(s, 'user')?.session as Record<string, unknown> | undefined | null,
  isNewAccount: (s: RootState) => slice(s, 'user')?.isNewAccount === true,
  userLoading: (s: RootState) => slice(s, 'user')?.loading === true,
  device: (s: RootState) => slice(s, 'deviceDetail')?.device as DeviceLike | undefined | null,
  unlockLoading: (s: RootState) => slice(s, 'native')?.unlockLoading === true,
  lockLoading: (s: RootState) => slice(s, 'native')?.lockLoading === true,
  nativeUpgradeProcess: (s: RootState) => slice(s, 'native')?.nativeUpgradeProcess as number | undefined,
  devVersionWDLock: (s: RootState) => slice(s, 'native')?.devVersionWDLock as string | undefined,
  codeInputNeed: (s: RootState) => slice(s, 'native')?.codeInputNeed as boolean | null | undefined,
  hasAlerts: (s: RootState) => slice(s, 'alert')?.hasAlerts as
    | { device_alert_num?: number; arm_alert_num?: number }
    | false
    | undefined,
  hasInvites: (s: RootState) => {
    const received = slice(s, 'invite')?.invitesReceived;
    return Array.isArray(received) && received.some((invite) => (invite as Loose)?.status === '1');
  },
  config: (s: RootState) => slice(s, 'config') ?? {},
  currentHouse: (s: RootState) => slice(s, 'house')?.currentSelectHouse as Record<string, unknown> | undefined | null,
  houses: (s: RootState) => slice(s, 'house')?.houses as unknown[] | undefined | null,
  updateDevices: (s: RootState) => slice(s, 'device')?.updateDevices as unknown[] | undefined,
};

/** A true flag of a slice, false when the slice or the field is missing. */
export const flag = (s: RootState, name: keyof RootState, field: string): boolean => slice(s, name)?.[field] === true;

export const field = <T>(s: RootState, name: keyof RootState, key: string): T | undefined =>
  slice(s, name)?.[key] as T | undefined;
