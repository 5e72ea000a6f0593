import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { COLORS } from './theme';

export interface BackIconProps {
  goBack: () => void;
  testID?: string;
}

/** The header's left button. */
export function BackIcon({ goBack, testID = 'header-back' }: BackIconProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => goBack()} style={styles.area}>
      <Ionicons name="chevron-back" size={20} color={COLORS.DARK_GRAY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, marginLeft: 20, justifyContent: 'center' },
});
