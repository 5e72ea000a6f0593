import type { DeviceRecord } from '../devices/types';
import type { RootState } from '../store';
import { selectors } from '../store/selectors';
import type { HouseRecord } from '../store/slices/house/types';
import type { RoomRecord } from '../store/slices/room/types';
import { toastShow } from '../store/slices/ui';

/*
 * What the home family reads of the state and puts for other families. Reads go through the selector
 * facade; the alert family, which has no slice of its own yet, keeps its exact text here.
 */
export const ALERT_TYPES = { GET_HAS_ALERTS_REQUEST: 'app/alert/GET_HAS_ALERTS_REQUEST' } as const;

export const getHasAlertsRequest = () => ({ type: ALERT_TYPES.GET_HAS_ALERTS_REQUEST });

export const errorToast = (message: string) => toastShow({ type: 'error', message });
export const successToast = (message: string) => toastShow({ type: 'success', message });

export interface SessionLike {
  userId?: number | string;
  is_oldapp_firstLog?: string;
}

export const read = {
  currentHouse: (s: RootState): HouseRecord | null => selectors.house.getCurrentHouse(s),
  houses: (s: RootState): HouseRecord[] | null => selectors.house.getHouses(s),
  session: (s: RootState): SessionLike | null => selectors.user.getSession(s),
  region: (s: RootState): string => selectors.config.getRegion(s) ?? '',
  firstFetch: (s: RootState) => selectors.home.getFirstFetchHouseInfo(s),
  devices: (s: RootState): DeviceRecord[] | null => selectors.device.getDevices(s),
  houseDevicesHouse: (s: RootState) => s.house.houseDevicesHouse,
  modifyHouseId: (s: RootState) => selectors.house.getCurrentModifyHouse(s)?.id,
  usersHouse: (s: RootState) => s.house.usersHouse,
  rooms: (s: RootState): RoomRecord[] | null => selectors.room.getRooms(s),
  roomOperation: (s: RootState) => selectors.room.getOperationStatus(s) === true,
  popHouseCreate: (s: RootState) => selectors.base.getPopHouseCreate(s) === true,
};

export { sameId } from '../store/ids';
