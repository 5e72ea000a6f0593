import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { getHistoryEventIcon } from '../../devices/history';
import type { HistoryItem } from './historyGroups';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The mark of a history row. The catalogue names each event's picture; until the artwork is packaged the
 * row shows a symbol of the picture's kind, so unlocks, locks and alarms still read apart at a glance.
 */
const KINDS: [RegExp, IconName, 'alert' | 'plain'][] = [
  [/alarm|alert|tamper|vibration|incorrect|arm-(away|stay)/, 'warning-outline', 'alert'],
  [/battery/, 'battery-dead-outline', 'alert'],
  [/offline/, 'cloud-offline-outline', 'plain'],
  [/unlock|open/, 'lock-open-outline', 'plain'],
  [/lock|close/, 'lock-closed-outline', 'plain'],
  [/finger/, 'finger-print-outline', 'plain'],
  [/user/, 'person-outline', 'plain'],
  [/arm/, 'shield-checkmark-outline', 'plain'],
];

/** The mark of an entry; in the alert list an event without a mark of its own shows as an alarm. */
export function historyMark(entry: HistoryItem, inAlerts = false): { name: IconName; alert: boolean } {
  const path = getHistoryEventIcon(entry) ?? '';
  for (const [pattern, name, kind] of KINDS)
    if (pattern.test(path)) return { name, alert: inAlerts || kind === 'alert' };
  return inAlerts ? { name: 'warning-outline', alert: true } : { name: 'time-outline', alert: false };
}
