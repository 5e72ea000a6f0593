/*
 * Connects the home screen to the store: selectors supply its state, fallbacks fill in absent
 * values, and bound action creators carry its requests back. Held data and failure flags are
 * combined into arrival states, which let the screen tell loading, failed and empty apart. An
 * effect asks for the house list when a session exists but no read of it is under way. The actions
 * are built apart from the state, so that a change of state does not replace the handlers.
 */
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { DeviceRecord } from '../../../devices/types';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { setArmBlinkTime } from '../../../store/slices/alert/creators';
import { deleteDevice, renameDevice } from '../../../store/slices/device/creators';
import {
  fetchHomeData,
  setDeviceSubTypeFilter,
  setDeviceTypeFilter,
  setDisplayMode,
} from '../../../store/slices/home/creators';
import {
  fetchArmConfig,
  fetchArmState,
  fetchHouses,
  setArmState,
  setArmSystemTime,
  setHomeArmSate,
} from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import { deleteRoom, renameRoom } from '../../../store/slices/room/creators';
import type { RoomRecord } from '../../../store/slices/room/types';
import type { AppAction } from '../../../store/actions';
import type { ArmedState } from '../../arming/armConfig';
import { createCardPress } from '../../cardPress/cardPress';
import { createStatusPress } from '../../cardPress/statusPress';
import { armArrival, listArrival } from './arrivals';
import { HomeScreen, type HomeScreenProps, type RenameFromSheet } from './HomeScreen';
import { safely } from '../safely';
import { houseReads } from '../houses/houseReads';

/**
 * Built once when the module loads, so each subscription gets the same selector function on every
 * render instead of a newly wrapped one.
 */
const read = {
  session: safely(selectors.user.getSession),
  roleType: safely(selectors.house.getCurrentHouseRoleType),
  currentHouse: safely(selectors.house.getCurrentHouse),
  armState: safely(selectors.house.getArmState),
  armStateFailed: safely(selectors.house.getArmStateFailed),
  houses: safely(selectors.house.getHouses),
  housesError: safely(selectors.house.getError),
  housesReadFailed: houseReads.housesReadFailed,
  housesReading: houseReads.housesReading,
  homeError: safely(selectors.home.getError),
  armSystemTime: safely(selectors.house.getArmSystemTime),
  bannerAlerts: safely(selectors.house.getBannerAlerts),
  rooms: safely(selectors.room.getRooms),
  devices: safely(selectors.device.getDevices),
  deviceTypes: safely(selectors.device.getDeviceTypes),
  typeFilter: safely(selectors.home.getDeviceTypeFilter),
  subTypeFilter: safely(selectors.home.getDeviceSubTypeFilter),
  displayMode: safely(selectors.home.getDisplayMode),
  armBlinkTime: safely(selectors.alert.getArmBlinkTime),
  versionType: safely(selectors.config.getVersionType),
};

/** The home screen's container: the state it shows, through the selectors, and the actions it dispatches. */
export function HomeScreenContainer({ navigation }: { navigation?: HomeScreenProps['navigation'] }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const houses = useAppSelector(read.houses);
  const housesError = useAppSelector(read.housesError) ?? null;
  // Either sign of failure is enough: the flag for the read itself or an error held by the house
  // slice.
  const housesFailed = useAppSelector(read.housesReadFailed) || housesError !== null;
  const housesReading = useAppSelector(read.housesReading);
  const homeError = useAppSelector(read.homeError) ?? null;
  const armFailed = useAppSelector(read.armStateFailed) === true;
  // The fallbacks let the screen work before the store has values: '' for an unknown arm state, 60
  // for the arming time, and devices as the view. The blink time goes through Number with `|| 0`,
  // so undefined or unreadable text becomes 0 and raises no alarm. Rooms and devices stay
  // undefined when absent, because an empty list would mean something else to the arrivals.
  const state = {
    session: useAppSelector(read.session) ?? null,
    roleType: useAppSelector(read.roleType),
    currentHouse: useAppSelector(read.currentHouse) ?? null,
    armState: useAppSelector(read.armState) ?? '',
    armSystemTime: useAppSelector(read.armSystemTime) ?? 60,
    bannerAlerts: useAppSelector(read.bannerAlerts) ?? [],
    fetchRooms: useAppSelector(read.rooms),
    allDevices: useAppSelector(read.devices),
    deviceTypes: useAppSelector(read.deviceTypes),
    deviceTypeFilter: useAppSelector(read.typeFilter) ?? '',
    deviceSubTypeFilter: useAppSelector(read.subTypeFilter) ?? 0,
    displayMode: useAppSelector(read.displayMode) ?? 'devices',
    armBlinkTime: Number(useAppSelector(read.armBlinkTime)) || 0,
    versionType: useAppSelector(read.versionType),
  };
  // Each arrival joins what is held with whether its read failed. Devices depend on the home
  // slice's error, while the arm state has a flag of its own.
  const arrivals = useMemo(
    () => ({
      houses: listArrival(houses, housesFailed),
      devices: listArrival(state.allDevices, homeError !== null),
      armState: armArrival(state.armState, armFailed),
    }),
    [houses, housesFailed, state.allDevices, homeError, state.armState, armFailed],
  );
  // No spinner stands without a read behind it: a session whose houses are neither held, nor on their way,
  // nor failed asks for them again.
  const unasked = state.session !== null && arrivals.houses === 'waiting' && !housesReading;
  // Depends on the combined answer rather than its parts, so renders that leave it true do not
  // send a second request. Once the read is marked as running the answer turns false, and a later
  // return to true asks again.
  useEffect(() => {
    if (unasked) dispatch(fetchHouses());
  }, [unasked, dispatch]);
  // The store and its dispatch keep their identity, so the handlers do too. The memoised callbacks
  // and children of the home screen rely on that; new functions on each render would redraw them
  // every time.
  const actions = useMemo(() => {
    const send = (action: AppAction) => dispatch(action);
    // Receives `getState` rather than a snapshot, so a tap can work with the store as it is at
    // that moment, although these handlers are built just once.
    const presses = createCardPress({ dispatch: send, getState: store.getState });
    // `done` and `refused` are handed on with the request, which is how the sheet that sent a
    // rename learns of its outcome.
    const renameDeviceFromSheet: RenameFromSheet<DeviceRecord['dev_id']> = (id, name, done, refused) =>
      send(renameDevice(id, name, undefined, done, refused));
    const renameRoomFromSheet: RenameFromSheet<RoomRecord['id']> = (id, name, done, refused) =>
      send(renameRoom(id, name, done, refused));
    return {
      setDeviceTypeFilter: (type: number) => send(setDeviceTypeFilter(type)),
      setDeviceSubTypeFilter: (subType: number) => send(setDeviceSubTypeFilter(subType)),
      setDisplayMode: (mode: 'devices' | 'rooms') => send(setDisplayMode(mode)),
      deleteDevice: (ids: string) => send(deleteDevice(ids)),
      renameDevice: renameDeviceFromSheet,
      renameRoom: renameRoomFromSheet,
      deleteRoom: (rooms: RoomRecord[]) => send(deleteRoom(rooms)),
      setArmState: (houseId: HouseRecord['id'], armState: string) => send(setArmState(houseId, armState)),
      // No house id is passed here, unlike in `setArmState` above, so the creator gets undefined
      // in that place.
      setHomeArmSate: (armState: ArmedState) => send(setHomeArmSate(undefined, armState)),
      fetchArmConfig: (houseId: HouseRecord['id']) => send(fetchArmConfig(houseId)),
      fetchArmState: (houseId: HouseRecord['id']) => send(fetchArmState(houseId)),
      fetchHouses: () => send(fetchHouses()),
      fetchHomeData: () => send(fetchHomeData()),
      setArmSystemTime: (seconds: number) => send(setArmSystemTime(seconds)),
      setArmBlinkTime: (minutes: number) => send(setArmBlinkTime(minutes)),
      cardPress: presses.cardPress,
      onStatusPress: createStatusPress(send, true),
    };
  }, [dispatch, store]);
  // State and actions are spread under the names the screen's props use, so renaming a key above
  // means renaming the prop as well.
  return <HomeScreen {...state} {...actions} arrivals={arrivals} navigation={navigation} />;
}
