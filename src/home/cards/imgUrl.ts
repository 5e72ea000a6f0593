import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';

/** The pictures that follow the edition: the arm states, the shared tag, the push and sign-in pictures, logos. */
export interface EditionImages {
  arm_off: string;
  arm_stay: string;
  arm_stay_alarm: string;
  arm_away: string;
  arm_away_alarm: string;
  push: string;
  login_icon: string;
  shared: string;
  about_app: string;
  torvane_logo?: string;
}

const DEFAULT_SET: EditionImages = {
  arm_off: 'assets/images/arm-off.png',
  arm_stay: 'assets/images/arm-stay.png',
  arm_stay_alarm: 'assets/images/arm-stay-alarm.png',
  arm_away: 'assets/images/arm-away.png',
  arm_away_alarm: 'assets/images/arm-away-alarm.png',
  push: 'assets/images/push.png',
  login_icon: 'assets/images/login-door.png',
  shared: 'assets/images/shared.png',
  about_app: 'assets/images/ic_launcher.png',
};

const TORVANE_SET: EditionImages = {
  ...DEFAULT_SET,
  login_icon: 'assets/images_torvane/login-door.png',
  shared: 'assets/images_torvane/shared.png',
  about_app: 'assets/images_torvane/ic_launcher.png',
  torvane_logo: 'assets/images_torvane/torvanelogo.png',
};

// Chosen once, from the edition the app was built for; a later change of edition keeps this set.
const CURRENT = getEnvVars().versionType === APP_VERSION_TYPE.TORVANE ? TORVANE_SET : DEFAULT_SET;

export const ImgUrl = {
  currVer: (): EditionImages => CURRENT,
} as const;
