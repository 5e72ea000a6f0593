import { t } from '../i18n';
import { DEV_TYPE } from './devTypes';

export interface SwitchIcons {
  lockedIcon: string;
  unlockedIcon: string;
  unknownIcon?: string;
}

/** Switch images by device type; every type not listed takes the lock-button pair. */
export const DEVICE_SWITCH_ICON: Readonly<Record<number, SwitchIcons>> = Object.freeze({
  [DEV_TYPE.GARAGE_OPENER]: {
    lockedIcon: 'assets/images/lockSwitchIcon/garage-closed.png',
    unlockedIcon: 'assets/images/lockSwitchIcon/garage-open.png',
    unknownIcon: 'assets/images/lockSwitchIcon/garage-unknown.png',
  },
  [DEV_TYPE.SWITCH_LIGHT]: {
    lockedIcon: 'assets/images/light-off.png',
    unlockedIcon: 'assets/images/light-on.png',
  },
});

const DEFAULT_SWITCH_ICON: SwitchIcons = Object.freeze({
  lockedIcon: 'assets/images/lock-btn.png',
  unlockedIcon: 'assets/images/unlock-btn.png',
});

/** Lock models whose switch has no lock verb. */
const NO_LOCK_VERB = new Set<number>([
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.G3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.P3,
  DEV_TYPE.WIFI_SAFE_LOCK,
]);

export class QHDeviceUIConfig {
  static readonly DEVICE_SWITCH_ICON = DEVICE_SWITCH_ICON;

  static getDeviceSwitchIcon(devType: unknown): SwitchIcons {
    return DEVICE_SWITCH_ICON[Number(devType)] ?? DEFAULT_SWITCH_ICON;
  }

  /** The verb of one side of the switch: true the unlock side, false the lock side; in the current language. */
  static getLockText(unlockSide: boolean, devType: unknown): string {
    const type = Number(devType);
    if (unlockSide) {
      if (type === DEV_TYPE.SWITCH_LIGHT) return t('common_turn_on');
      if (type === DEV_TYPE.GARAGE_OPENER) return t('common_open');
      return t('common_unlock');
    }
    if (NO_LOCK_VERB.has(type)) return '';
    if (type === DEV_TYPE.SWITCH_LIGHT) return t('common_turn_off');
    if (type === DEV_TYPE.GARAGE_OPENER) return t('common_closed');
    return t('common_lock');
  }
}

export const getDeviceSwitchIcon = QHDeviceUIConfig.getDeviceSwitchIcon;
export const getLockText = QHDeviceUIConfig.getLockText;
