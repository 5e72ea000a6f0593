import type { RootState } from '../store';
import { selectors } from '../store/selectors';
import { toastShow } from '../store/slices/ui';

/* What the security family reads of the state, through the selector facade, and the toasts it puts. */

export const successToast = (message: string) => toastShow({ type: 'success', message });

export const read = {
  session: selectors.user.getSession,
  currentHouse: selectors.house.getCurrentHouse,
  houses: (s: RootState) => selectors.house.getHouses(s) ?? [],
  alert: (s: RootState) => s.alert,
  alarmSendSetting: selectors.messageSet.getAlarmSendSetting,
  houseAlarmSettings: selectors.messageSet.getHouseAlarmSettings,
  houseSettingsAsked: (s: RootState) => s.messageSet.houseSettingsAsked,
  alarmSendAsked: (s: RootState) => s.messageSet.alarmSendAsked,
};

export { sameId } from '../store/ids';

/** An id the user chose, or none: 0, the empty text and nothing all mean "all". */
export const chosenId = (id: unknown): number | string | undefined =>
  (typeof id === 'number' || typeof id === 'string') && id !== '' && id !== 0 && id !== '0' ? id : undefined;
