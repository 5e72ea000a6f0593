import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { DeviceRecord } from '../../../devices/types';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { setArmBlinkTime } from '../../../store/slices/alert/creators';
import { deleteDevice, renameDevice } from '../../../store/slices/device/creators';
import {
  setDeviceSubTypeFilter,
  setDeviceTypeFilter,
  setDisplayMode,
} from '../../../store/slices/home/creators';
import {
  fetchArmConfig,
  setArmState,
  setArmSystemTime,
  setHomeArmSate,
} from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import { deleteRoom, renameRoom } from '../../../store/slices/room/creators';
import type { RoomRecord } from '../../../store/slices/room/types';
import type { AnyAction } from '../../../store/types';
import type { ArmedState } from '../../arming/armConfig';
import { createCardPress } from '../../cardPress/cardPress';
import { createStatusPress } from '../../cardPress/statusPress';
import type { SessionLike } from '../../foreign';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import type { BannerAlert, DeviceTypeEntry } from './homeLists';

/** A read that answers undefined where a test store lacks the slice. */
const safely =
  <V,>(getter: (state: RootState) => unknown) =>
  (state: RootState): V | undefined => {
    try {
      return getter(state) as V;
    } catch {
      return undefined;
    }
  };

const read = {
  session: safely<SessionLike | null>(selectors.user.getSession),
  roleType: safely<unknown>(selectors.house.getCurrentHouseRoleType),
  currentHouse: safely<HouseRecord | null>(selectors.house.getCurrentHouse),
  armState: safely<string>(selectors.house.getArmState),
  armSystemTime: safely<number>(selectors.house.getArmSystemTime),
  bannerAlerts: safely<BannerAlert[]>(selectors.house.getBannerAlerts),
  rooms: safely<RoomRecord[] | null>(selectors.room.getRooms),
  devices: safely<DeviceRecord[] | null>(selectors.device.getDevices),
  deviceTypes: safely<DeviceTypeEntry[] | null>(selectors.device.getDeviceTypes),
  typeFilter: safely<'' | number>(selectors.home.getDeviceTypeFilter),
  subTypeFilter: safely<number>(selectors.home.getDeviceSubTypeFilter),
  displayMode: safely<string>(selectors.home.getDisplayMode),
  armBlinkTime: safely<number>(selectors.alert.getArmBlinkTime),
  versionType: safely<string>(selectors.config.getVersionType),
};

/** The home screen's container: the state it shows, through the selectors, and the actions it dispatches. */
export function HomeScreenContainer({ navigation }: { navigation?: HomeScreenProps['navigation'] }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const state = {
    session: useSelector(read.session) ?? null,
    roleType: useSelector(read.roleType),
    currentHouse: useSelector(read.currentHouse) ?? null,
    armState: useSelector(read.armState) ?? '',
    armSystemTime: useSelector(read.armSystemTime) ?? 60,
    bannerAlerts: useSelector(read.bannerAlerts) ?? [],
    fetchRooms: useSelector(read.rooms),
    allDevices: useSelector(read.devices),
    deviceTypes: useSelector(read.deviceTypes),
    deviceTypeFilter: useSelector(read.typeFilter) ?? '',
    deviceSubTypeFilter: useSelector(read.subTypeFilter) ?? 0,
    displayMode: useSelector(read.displayMode) ?? 'devices',
    armBlinkTime: Number(useSelector(read.armBlinkTime)) || 0,
    versionType: useSelector(read.versionType),
  };
  const actions = useMemo(() => {
    const send = (action: AnyAction) => dispatch(action);
    const presses = createCardPress({ dispatch: send, getState: store.getState });
    return {
      setDeviceTypeFilter: (type: number) => send(setDeviceTypeFilter(type)),
      setDeviceSubTypeFilter: (subType: number) => send(setDeviceSubTypeFilter(subType)),
      setDisplayMode: (mode: 'devices' | 'rooms') => send(setDisplayMode(mode)),
      deleteDevice: (ids: string) => send(deleteDevice(ids)),
      renameDevice: (id: DeviceRecord['dev_id'], name: string) => send(renameDevice(id as number, name)),
      renameRoom: (id: RoomRecord['id'], name: string) => send(renameRoom(id, name)),
      deleteRoom: (rooms: RoomRecord[]) => send(deleteRoom(rooms)),
      setArmState: (houseId: HouseRecord['id'], armState: string) => send(setArmState(houseId, armState)),
      setHomeArmSate: (armState: ArmedState) => send(setHomeArmSate(undefined, armState)),
      fetchArmConfig: (houseId: HouseRecord['id']) => send(fetchArmConfig(houseId)),
      setArmSystemTime: (seconds: number) => send(setArmSystemTime(seconds)),
      setArmBlinkTime: (minutes: number) => send(setArmBlinkTime(minutes)),
      cardPress: presses.cardPress,
      onStatusPress: createStatusPress(send, true),
    };
  }, [dispatch, store]);
  return <HomeScreen {...state} {...actions} navigation={navigation} />;
}
