import type { RootState } from '../store';
import { selectors } from '../store/selectors';
import type { HouseRecord } from '../store/slices/house/types';
import { toastShow } from '../store/slices/ui';

/* What the security family reads of the state, through the selector facade, and the toasts it puts. */

export interface SessionLike {
  userId?: number | string;
}

export const errorToast = (message: string) => toastShow({ type: 'error', message });
export const successToast = (message: string) => toastShow({ type: 'success', message });

export const read = {
  session: (s: RootState) => selectors.user.getSession(s) as SessionLike | null,
  currentHouse: (s: RootState) => selectors.house.getCurrentHouse(s) as HouseRecord | null,
  houses: (s: RootState) => (selectors.house.getHouses(s) as HouseRecord[] | null) ?? [],
  alert: (s: RootState) => s.alert,
  alarmSendSetting: (s: RootState) => selectors.messageSet.getAlarmSendSetting(s) as Record<string, unknown>,
  houseAlarmSettings: (s: RootState) => selectors.messageSet.getHouseAlarmSettings(s),
};

export { sameId } from '../store/ids';

/** An id the user chose, or none: 0, the empty text and nothing all mean "all". */
export const chosenId = (id: unknown): number | string | undefined =>
  id === undefined || id === null || id === '' || id === 0 || id === '0'
    ? undefined
    : (id as number | string);
