/** Houses, rooms and the home data: their task routines, the first-use guides and the start-up prompts. */
export { homeRootSaga, fetchHomeDataSaga, refreshHomeDataSaga, updateHomeDevices } from './homeData/sagas';
export { mergeHomeDevices, buildRooms, UNSORTED_INDEX } from './homeData/merge';
export { houseRootSaga } from './houses/sagas';
export { roomRootSaga } from './rooms/sagas';
export { GUIDE_TYPE, guideCheck, guideData, guideEnd, guideItemData, type GuideStep } from './guides/guides';
