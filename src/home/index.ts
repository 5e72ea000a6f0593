/** Houses, rooms and the home data: their task routines, the first-use guides and the start-up prompts. */
export {
  homeRootSaga,
  fetchHomeDataSaga,
  refreshHomeDataSaga,
  updateHomeDevices,
} from './sagas/homeDataSagas';
export { mergeHomeDevices, buildRooms, UNSORTED_INDEX } from './homeData/merge';
export { houseRootSaga } from './sagas/houseSagas';
export { roomRootSaga } from './sagas/roomSagas';
export { GUIDE_TYPE, guideData, guideItemData, type GuideStep } from './guides/guides';
export {
  ARM_STATUS,
  anyOpen,
  armConfigBody,
  canBeMonitored,
  completeArmConfig,
  devicesToArm,
  isArmed,
  type ArmConfigMode,
  type ArmDeviceEntry,
  type ArmState,
  type ArmedState,
} from './arming/armConfig';
export {
  clearArmSysInterval,
  COUNTDOWN_IDLE,
  getInterval,
  setArmSysInterval,
  type OnTime,
} from './arming/armCountdown';
export { ToastArm, armStatusWord, type ToastArmProps } from './arming/ToastArm';
export { DeviceCard, type DeviceCardProps } from './cards/DeviceCard';
export { DeviceCardGrid, type DeviceCardGridProps } from './cards/DeviceCardGrid';
export { DeviceRow, RoomCard, RoomCardGrid, type RoomItem } from './cards/RoomCards';
export { ImgUrl } from './cards/imgUrl';
export { createCardPress } from './cardPress/cardPress';
export { createStatusPress } from './cardPress/statusPress';
export { QHDeviceCardPress } from './cardPress/qhDeviceCardPress';
