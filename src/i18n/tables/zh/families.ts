/** Every text family of this language, by name; the table builder takes them all. */
export { appWideTexts } from './appWide';
export { commonTexts } from './common';
export { deviceDetailTexts } from './deviceDetail';
export { deviceKindExtras } from './deviceKindExtras';
export { deviceLogTexts } from './deviceLog';
export { deviceMembersTexts } from './deviceMembers';
export { deviceMenuTexts } from './deviceMenu';
export { deviceSettingsTexts } from './deviceSettings';
export { errorTexts } from './errors';
export { homeTexts } from './home';
export { houseRoomTexts } from './houseRoom';
export { pairingTexts } from './pairing';
export { passwordResetTexts } from './passwordReset';
export { popupTexts } from './popups';
export { reminderTexts } from './reminders';
export { routineTexts } from './routines';
export { signInTexts } from './signIn';
