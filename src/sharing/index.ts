/** Sharing: house members, grants, invitations and one-time codes. */
export { housememberShareRootSaga } from './sagas/houseMemberSagas';
