/*
 * Draws a chevron and a label picked by `direction` and reports a press to the owner, which does
 * the actual page switch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { text } from './texts';
import { Text } from './Text';
import { COLORS, FONT_REGULAR } from './theme';

export interface SwipeButtonProps {
  /**
   * The `string` member lets the compiler accept any text, so a misspelling such as "up" goes
   * unnoticed; the comparison is case-sensitive.
   */
  direction: 'Up' | 'Down' | string;
  onPress?: () => void;
}

/** The page switch of the two-page device screens. */
export function SwipeButton({ direction, onPress }: SwipeButtonProps) {
  if (direction === 'Up')
    return (
      <TouchableOpacity testID="swipe-up" style={styles.target} onPress={() => onPress?.()}>
        <Ionicons name="chevron-up" size={25} color={COLORS.MEDIUM_GRAY} style={styles.picture} />
        <Text style={styles.label}>{text('swip_button_tap_setting', 'Tap for settings')}</Text>
      </TouchableOpacity>
    );
  // Mirrors the other case: the label comes first and the chevron below it, so the arrow sits on
  // the side it points to.
  if (direction === 'Down')
    return (
      <TouchableOpacity testID="swipe-down" style={[styles.target, styles.down]} onPress={() => onPress?.()}>
        <Text style={styles.label}>{text('swip_button_tap_device', 'Tap for device page')}</Text>
        <Ionicons name="chevron-down" size={25} color={COLORS.MEDIUM_GRAY} style={styles.picture} />
      </TouchableOpacity>
    );
  // An unmatched direction draws nothing and takes no room.
  return null;
}

const styles = StyleSheet.create({
  target: { width: '100%', alignItems: 'center' },
  down: { marginTop: 10 },
  picture: {},
  label: { marginTop: 5, fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.MEDIUM_GRAY },
});
