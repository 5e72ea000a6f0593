/** Sharing: house members, grants, invitations and one-time codes. */
export { housememberShareRootSaga } from './sagas/houseMemberSagas';
export { inviteShareRootSaga } from './sagas/inviteSagas';
export { sentShareRootSaga } from './sagas/shareSagas';
export { deviceOtcRootSaga } from './sagas/otcSagas';
