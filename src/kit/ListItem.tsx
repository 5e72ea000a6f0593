/*
 * Wraps its children in a pressable card and supplies the card look that the settings row also
 * uses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { COLORS } from './theme';

export interface ListItemProps {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Passed on only when given, so that without it a long hold still counts as an ordinary press.
   */
  onLongPress?: () => void;
  selected?: boolean;
  testID?: string;
}

const noop = () => undefined;

/** A touchable card laid out as a row. */
export function ListItem({ children = null, onPress = noop, onLongPress, selected, testID }: ListItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={() => onPress()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={[styles.card, selected && styles.selected]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The height is 90% of the parent, which therefore needs a height of its own. The const assertion
 * keeps values such as 'row' as literal types, which style sheets require.
 */
export const cardStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: '90%',
  width: '100%',
  backgroundColor: COLORS.WHITE,
  borderRadius: 5,
  shadowColor: COLORS.STANDARD_GRAY,
  shadowOpacity: 0.2,
  shadowOffset: { width: 2, height: 0 },
  elevation: 2,
} as const;

/**
 * The selected style comes after the card in the style array, so its green replaces the white
 * background.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, paddingHorizontal: 5 },
  selected: { backgroundColor: COLORS.MEDIUM_GREEN },
});
