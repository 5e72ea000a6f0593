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
export { GUIDE_TYPE, guideCheck, guideData, guideEnd, guideItemData, type GuideStep } from './guides/guides';
