/*
 * Picks an icon and a colour for a history record from the file name of its catalogue picture. The
 * patterns are tried from top to bottom and the first match wins, so their order matters: "unlock"
 * also contains "lock", and "alarm" contains "arm".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { COLORS } from '../../kit/theme';
import type { HistoryItem } from '../../device-settings/history/historyGroups';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Picture names of the catalogue's history icons and the glyph each is drawn as. */
const GLYPHS: [RegExp, Glyph, string][] = [
  [/alarm|duress|tamper/i, 'alert-circle', COLORS.RED],
  [/unlock/i, 'lock-open', COLORS.KELVARO_GREEN],
  [/lock/i, 'lock-closed', COLORS.KELVARO_GREEN],
  [/battery|power/i, 'battery-half', COLORS.ORANGE],
  [/finger/i, 'finger-print', COLORS.KELVARO_GREEN],
  [/card/i, 'card-outline', COLORS.KELVARO_GREEN],
  [/user/i, 'person-outline', COLORS.KELVARO_GREEN],
  [/code|otc/i, 'keypad-outline', COLORS.KELVARO_GREEN],
  [/online/i, 'cloud-done-outline', COLORS.KELVARO_GREEN],
  [/offline/i, 'cloud-offline-outline', COLORS.MEDIUM_GRAY],
  [/arm/i, 'shield-outline', COLORS.KELVARO_GREEN],
  [/open|sensor/i, 'exit-outline', COLORS.KELVARO_GREEN],
];

/**
 * Drawn in grey for a record that has a picture whose name fits no pattern.
 */
const FALLBACK: Glyph = 'information-circle-outline';

/** The icon of a history record, or nothing when the catalogue has none for it. */
export function HistoryGlyph({ record }: { record: HistoryItem }) {
  const path = QHDeviceConfig.getHistoryEventIcon(record);
  if (!path) return null;
  // Only the last part of the path is tested, so folder names cannot match: 'lock/card.png'
  // becomes 'card.png' and gets the card glyph.
  const file = path.split('/').pop() ?? '';
  const found = GLYPHS.find(([pattern]) => pattern.test(file));
  const [, name, color] = found ?? [null, FALLBACK, COLORS.MEDIUM_GRAY];
  return <Ionicons name={name} size={22} color={color} />;
}
