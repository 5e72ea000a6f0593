/** Security, alerts and notifications: arming, the alert lists, push registration and notification settings. */
export { alertRootSaga } from './sagas/alertSagas';
export { messageSetRootSaga } from './sagas/messageSetSagas';
export { securityRootSaga } from './sagas/securitySagas';
export { notificationsRootSaga } from './sagas/notificationsSagas';
