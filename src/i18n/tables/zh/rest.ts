import type { RestFamilies } from '../languageTable';
import { alertTexts } from './alerts';
import { deviceDetailTexts } from './deviceDetail';
import { deviceKindExtras } from './deviceKindExtras';
import { deviceLogTexts } from './deviceLog';
import { deviceMembersTexts } from './deviceMembers';
import { deviceMenuTexts } from './deviceMenu';
import { deviceSettingsTexts } from './deviceSettings';
import { homeTexts } from './home';
import { houseMemberTexts } from './houseMembers';
import { houseRoomTexts } from './houseRoom';
import { pairingTexts } from './pairing';
import { pairingGuideTexts } from './pairingGuides';
import { passwordResetTexts } from './passwordReset';
import { popupTexts } from './popups';
import { pushTipTexts } from './pushTips';
import { reminderTexts } from './reminders';
import { routineTexts } from './routines';
import { safeMonitorLightTexts } from './safeMonitorLights';
import { sharingTexts } from './sharing';
import { userCentreTexts } from './userCentre';

/** The families beyond the sign-in screens', fetched when first needed. */
export const restFamilies: RestFamilies = {
  alertTexts,
  deviceDetailTexts,
  deviceKindExtras,
  deviceLogTexts,
  deviceMembersTexts,
  deviceMenuTexts,
  deviceSettingsTexts,
  homeTexts,
  houseMemberTexts,
  houseRoomTexts,
  pairingTexts,
  pairingGuideTexts,
  passwordResetTexts,
  popupTexts,
  pushTipTexts,
  reminderTexts,
  routineTexts,
  safeMonitorLightTexts,
  sharingTexts,
  userCentreTexts,
};
