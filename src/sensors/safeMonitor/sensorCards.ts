import { isLaserSafemonitorDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { DateUtil } from '../../store/dateUtil';

/** An idle time of whole minutes as days and hours, or hours and minutes, or minutes. */
export function idleTimeText(minutes: unknown): string {
  const total = Math.max(0, Math.floor(Number(minutes) || 0));
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const mins = total % 60;
  const text =
    days > 0
      ? `${days}${t('common_days')}${hours > 0 ? `${hours}${t('common_hours')}` : ''}`
      : hours > 0
        ? `${hours}${t('common_hours')}${mins > 0 ? `${mins}${t('common_minutes')}` : ''}`
        : `${mins}${t('common_minutes')}`;
  return text.replace(/\s+/g, ' ').trim();
}

const isY = (value: unknown) => value === 'Y';

/** The status line: nothing while a sensor or a limit alerts, else how long the safe has been quiet. */
export function safeMonitorStatusText(device: DeviceRecord): string {
  if ([device.light_state, device.shock_state, device.tem_alarm, device.hum_alarm].some(isY)) return '';
  return (
    t('dev_all_config_no_active_status') +
    t('dev_all_config_no_active_status_since', { time: idleTimeText(device.activity_interval_time) })
  );
}

/** A reading's caption: its name, " at " and the time of day, or the name alone without a time. */
export function captionWithTime(nameKey: string, time: unknown): string {
  const at = typeof time === 'string' && time !== '' ? DateUtil.formatHMUSA(time) : '';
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
