import { Platform } from 'react-native';
import { t } from '../../i18n';
import { screenHeight, screenWidth } from '../../kit/screenMetrics';
import { GUIDE_TYPE as KEYS } from '../../store/storageKeys';

/** The first-use tutorials; each kind's value is the storage key that records it as finished. */
export const GUIDE_TYPE = {
  HOME: KEYS.homeGuide,
  DEVICE: KEYS.deviceGuide,
  HOME_SECURITY: KEYS.homeSecurityGuide,
  SECURITY: KEYS.securityGuide,
  SECURITY_DETAIL: KEYS.securityGuideDetail,
  ALERT: KEYS.alertGuide,
  SHARE: KEYS.shareGuide,
} as const;

/** One step of a tutorial: an opening card (with a title) or a bubble pointing at a rectangle. */
export interface GuideStep {
  started: boolean;
  startedText?: string;
  guideText: string;
  /** The control the step points at, set by the screen that measures it. */
  ref?: unknown;
  px: number;
  py: number;
  width: number;
  height: number;
  confirmText: string;
}

export function guideItemData(
  guideText: string,
  options: {
    startedText?: string;
    confirmText?: string;
    px?: number;
    py?: number;
    width?: number;
    height?: number;
  } = {},
): GuideStep {
  return {
    started: options.startedText !== undefined,
    startedText: options.startedText,
    guideText,
    px: options.px ?? 0,
    py: options.py ?? 0,
    width: options.width ?? 0,
    height: options.height ?? 0,
    confirmText: options.confirmText ?? t('common_button_next'),
  };
}

const close = () => t('common_dialog_btn_close');

/**
 * The steps of a tutorial kind, or nothing for another value. `tabBarHeight` is the bottom tab bar's
 * height on the asking screen; the window size is the one read when the app loaded.
 */
export function guideData(kind: string, tabBarHeight = 0): GuideStep[] | undefined {
  const W = screenWidth;
  const H = screenHeight;
  const T = tabBarHeight;
  const tab = (n: number) => ({ px: (n * W) / 4, py: H - T, width: W / 4, height: T });
  switch (kind) {
    case GUIDE_TYPE.HOME:
      return [
        guideItemData(t('guide_home_start'), {
          startedText: t('guide_home_title'),
          confirmText: t('common_okay'),
        }),
        guideItemData(t('gudie_home_add')),
        guideItemData(t('guide_home_arm')),
        guideItemData(t('guide_home_house')),
        guideItemData(t('guide_home_filter'), { px: 0, py: 240, width: (2 * W) / 3, height: 60 }),
        guideItemData(t('guide_home_alert'), tab(1)),
        guideItemData(t('guide_home_user'), tab(2)),
        guideItemData(t('guide_home_shop'), { ...tab(3), confirmText: close() }),
      ];
    case GUIDE_TYPE.HOME_SECURITY:
      return [
        guideItemData(t('guide_home_security_disarm'), { px: W / 5, height: 158 }),
        guideItemData(t('guide_home_security_home'), { px: (2 * W) / 5, height: 158 }),
        guideItemData(t('guide_home_security_away'), { px: (3 * W) / 5, height: 158 }),
        guideItemData(t('guide_home_security_setting'), {
          px: (4 * W) / 5 + 10,
          height: 158,
          confirmText: close(),
        }),
      ];
    case GUIDE_TYPE.SECURITY:
      return [
        guideItemData(t('guide_security_start'), {
          startedText: t('guide_security_title'),
          confirmText: t('common_okay'),
        }),
        guideItemData(t('guide_security_house')),
        guideItemData(t('guide_security_mode')),
        guideItemData(t('guide_security_device'), { confirmText: close() }),
      ];
    case GUIDE_TYPE.SECURITY_DETAIL:
      return [
        guideItemData(t('guide_security_detail_device'), {
          px: W - 60,
          py: Platform.OS === 'ios' ? 250 : 240,
          confirmText: close(),
        }),
      ];
    case GUIDE_TYPE.SHARE:
      return [guideItemData(t('guide_share_code'), { confirmText: close() })];
    case GUIDE_TYPE.ALERT:
      return [
        guideItemData(t('guide_home_start'), {
          startedText: t('guide_alert_title'),
          confirmText: t('common_okay'),
        }),
        guideItemData(`${t('guide_alert_alerm')}\n${t('guide_alert_device')}`, { px: 0, py: 105, width: W }),
        guideItemData(t('guide_alert_fliter'), { px: W - 35, height: 66, confirmText: close() }),
      ];
    case GUIDE_TYPE.DEVICE:
      return [guideItemData(t('guide_new_device'), { px: 60, py: 340, confirmText: close() })];
    default:
      return undefined;
  }
}
