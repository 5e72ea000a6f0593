import type Ionicons from '@expo/vector-icons/Ionicons';
import { COLORS } from '../../kit/theme';

/*
 * The glyph an event picture stands for, until the artwork ships: the pictures are named by what they show,
 * so the name picks a glyph of the icon font and a colour (alarms red).
 */
type Glyph = { name: keyof typeof Ionicons.glyphMap; color: string };

const RULES: [RegExp, Glyph][] = [
  [/alarm|duress|penalty|vibration|error|incorrect/, { name: 'alert-circle', color: COLORS.RED }],
  [/arm-away/, { name: 'walk', color: COLORS.KELVARO_GREEN }],
  [/arm-stay/, { name: 'home', color: COLORS.KELVARO_GREEN }],
  [/arm-off/, { name: 'shield-outline', color: COLORS.MEDIUM_GRAY }],
  [/unlocked|open/, { name: 'lock-open', color: COLORS.ORANGE }],
  [/locked|closed/, { name: 'lock-closed', color: COLORS.KELVARO_GREEN }],
  [/battery/, { name: 'battery-dead', color: COLORS.ORANGE }],
  [/offline/, { name: 'cloud-offline', color: COLORS.MEDIUM_GRAY }],
  [/online/, { name: 'cloud-done', color: COLORS.KELVARO_GREEN }],
  [/delete-finger/, { name: 'finger-print', color: COLORS.MEDIUM_GRAY }],
  [/finger/, { name: 'finger-print', color: COLORS.KELVARO_GREEN }],
  [/change-code/, { name: 'key', color: COLORS.BLUE }],
  [/otc/, { name: 'keypad', color: COLORS.BLUE }],
  [/add-/, { name: 'person-add', color: COLORS.KELVARO_GREEN }],
  [/delete-|disable/, { name: 'person-remove', color: COLORS.MEDIUM_GRAY }],
  [/temperature|humidity|light/, { name: 'thermometer', color: COLORS.ORANGE }],
  [/person|rang/, { name: 'notifications', color: COLORS.BLUE }],
];

export function eventGlyph(picture: string | undefined): Glyph | undefined {
  if (!picture) return undefined;
  return (
    RULES.find(([rule]) => rule.test(picture))?.[1] ?? { name: 'information-circle', color: COLORS.BLUE }
  );
}
