import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSettling } from './settling';
import { COLORS } from './theme';

export interface BackIconProps {
  goBack: () => void;
  testID?: string;
}

/**
 * The header's left button. The header lies outside its screen's settling cover, so the button takes no
 * press itself while its screen settles: the second tap of a double tap on Back never goes back twice.
 */
export function BackIcon({ goBack, testID = 'header-back' }: BackIconProps) {
  const settling = useSettling();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={settling}
      onPress={() => goBack()}
      style={styles.area}
    >
      <Ionicons name="chevron-back" size={20} color={COLORS.DARK_GRAY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, marginLeft: 20, justifyContent: 'center' },
});
