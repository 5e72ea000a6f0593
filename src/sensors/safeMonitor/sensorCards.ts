/*
 * Turns one device record into the two cards a safe monitor shows, light first and vibration
 * second. The raised or quiet flag of a sensor picks its alert mark, glyph and status line
 * together, so the three agree. A raised sensor gets a caption with the time of its reading, while
 * a quiet one gets the shared "no active status" text and its stored time goes unused.
 */
import { isLaserSafemonitorDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { DateUtil } from '../../store/dateUtil';

/**
 * Strict match: 'y', true, null or a missing field all count as quiet.
 */
const isY = (value: unknown) => value === 'Y';

/** A reading's caption: its name, " at " and the time of day, or the name alone without a time. */
export function captionWithTime(nameKey: string, time: unknown): string {
  // Times that are not text, or are empty, skip the formatter and become ''.
  const at = typeof time === 'string' && time !== '' ? DateUtil.formatHMUSA(time) : '';
  // The text 'Invalid date' is truthy, so it needs its own test to stay out of the caption.
  return at && at !== 'Invalid date' ? `${t(nameKey)}${t('safemonitor_at')}${at}` : t(nameKey);
}

export interface SensorCard {
  kind: 'light' | 'vibration';
  title: string;
  alerting: boolean;
  glyph: 'sunny' | 'moon' | 'exit' | 'lock-closed' | 'pulse' | 'radio-button-on';
  status: string;
}

/** The light (on laser models, door) card and the vibration card. */
export function sensorCards(device: DeviceRecord): SensorCard[] {
  const laser = isLaserSafemonitorDevice(device);
  const light = isY(device.light_state);
  const shock = isY(device.shock_state);
  const event = (key: string, time: unknown) => captionWithTime(key, time);
  return [
    {
      kind: 'light',
      title: t(laser ? 'safe_monitor_info_door_status' : 'safe_monitor_info_light_sensor'),
      alerting: light,
      glyph: laser ? (light ? 'exit' : 'lock-closed') : light ? 'sunny' : 'moon',
      status: light
        ? event(
            laser ? 'safe_monitor_info_door_status_open' : 'dev_config_lignt_status',
            device.light_state_time,
          )
        : t('dev_config_no_active_status'),
    },
    {
      kind: 'vibration',
      title: t('safe_monitor_info_shake_sensor'),
      alerting: shock,
      glyph: shock ? 'pulse' : 'radio-button-on',
      status: shock
        ? event('dev_config_shake_status', device.shock_state_time)
        : t('dev_config_no_active_status'),
    },
  ];
}
