import { useCallback, useRef } from 'react';
import { getDevNameByType } from '../../../devices/deviceNames';
import { DEV_TYPE } from '../../../devices/enums';
import { t } from '../../../i18n';
import { COLORS } from '../../../kit/theme';
import { ARM_STATUS, isArmed } from '../../arming/armConfig';
import { COUNTDOWN_IDLE } from '../../arming/armCountdown';
import { ImgUrl } from '../../cards/imgUrl';
import { isHouseAdmin } from '../../roles';

/** The arm panel's state and disarm buttons take one press in this long. */
export const ARM_PRESS_WINDOW_MS = 5000;

export function borderColor(armState: string, role: unknown): string {
  if (!isHouseAdmin(role)) return COLORS.SCREEN_BACKGROUND;
  if (armState === ARM_STATUS.ARM_AWAY) return '#de6b6d';
  if (armState === ARM_STATUS.ARM_HOME) return '#a78a60';
  return COLORS.SCREEN_BACKGROUND;
}

/** The state button's picture; none while the state is not known. */
export function armImage(armState: string, armBlinkTime: number): string | undefined {
  const images = ImgUrl.currVer();
  const alarm = armBlinkTime > 0;
  if (armState === ARM_STATUS.ARM_DISARMED) return images.arm_off;
  if (armState === ARM_STATUS.ARM_HOME) return alarm ? images.arm_stay_alarm : images.arm_stay;
  if (armState === ARM_STATUS.ARM_AWAY) return alarm ? images.arm_away_alarm : images.arm_away;
  return undefined;
}

export const tapArmText = (armState: string) =>
  t(armState === ARM_STATUS.ARM_DISARMED ? 'home_screen_top_arm' : 'home_screen_top_disarm');

export const countdownIdle = (seconds: number) => seconds === COUNTDOWN_IDLE || seconds === 0;

export type StateLine =
  { kind: 'note'; key: string } | { kind: 'banner' } | { kind: 'countdown'; seconds: number } | null;

const NOTES: Record<string, string> = {
  [ARM_STATUS.ARM_DISARMED]: 'home_screen_arm_disarmed_top_note',
  [ARM_STATUS.ARM_HOME]: 'home_screen_arm_home_top_note',
  [ARM_STATUS.ARM_AWAY]: 'home_screen_arm_away_top_note',
};

/** What the line under the collapsed panel carries: a note, the alert ticker or the arming countdown. */
export function stateLine(
  armState: string,
  alerts: number,
  bannerEnabled: boolean,
  seconds: number,
): StateLine {
  const idle = countdownIdle(seconds);
  const banner = alerts > 0 && bannerEnabled;
  if (armState === ARM_STATUS.ARM_DISARMED) {
    if (!banner) return { kind: 'note', key: NOTES[armState] };
    return idle ? { kind: 'banner' } : null;
  }
  if (!isArmed(armState)) return null;
  if (!idle) return { kind: 'countdown', seconds };
  if (!bannerEnabled) return { kind: 'note', key: NOTES[armState] };
  return banner ? { kind: 'banner' } : null;
}

const names = (types: number[]) =>
  types
    .map((type) => getDevNameByType(type))
    .filter((name) => name !== '')
    .join('\n- ');

/** The text of the dialog shown when nothing in the house can be watched while armed. */
export function noMonitoringText(): string {
  return t('remind_error_arm_offline', {
    devicesName: names([
      DEV_TYPE.SMART_BOLT,
      DEV_TYPE.K3,
      DEV_TYPE.L3,
      DEV_TYPE.R3,
      DEV_TYPE.W3,
      DEV_TYPE.DW_SENSOR,
      DEV_TYPE.Q61,
      DEV_TYPE.Q61_FINGERPRINT,
      DEV_TYPE.P3_NORDIC,
      DEV_TYPE.T3,
      DEV_TYPE.T3_OUTDOOR,
      DEV_TYPE.T3_UNDERGROUND,
    ]),
    wifiDevicesName: names([DEV_TYPE.SAFE_MONITOR, DEV_TYPE.WD_LOCK, DEV_TYPE.FACE_WD_LOCK, DEV_TYPE.G3]),
    hubName: getDevNameByType(DEV_TYPE.HUB),
  });
}

/**
 * A press handler that acts on the first press and ignores the others for `windowMs`. The window is held
 * by the component, so it lasts across redraws (a running countdown redraws the panel every second).
 */
export function useFirstPressIn(windowMs: number) {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (act: () => void) => {
      // Real time between presses, not the app's clock, so a fixed clock never swallows a press.
      const now = Date.now();
      if (now - last.current < windowMs) return;
      last.current = now;
      act();
    },
    [windowMs],
  );
}
