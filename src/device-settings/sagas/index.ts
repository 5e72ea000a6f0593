export { deviceDetailRootSaga } from './deviceDetailRootSaga';
export { deviceSetRootSaga } from './deviceSetRootSaga';
export { deviceUpdateSaga } from './deviceUpdateSaga';
export { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';
export { getHumitureData, type GarageScheduleRecord, type HumitureSeries } from './scheduleSagas';
