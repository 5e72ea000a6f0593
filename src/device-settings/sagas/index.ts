export { deviceSetRootSaga } from './deviceSetRootSaga';
export { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';
export { deviceDetailRootSaga } from './deviceDetailRootSaga';
