import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../../kit/theme';
import { ARM_STATUS } from '../../../store/slices/alert/types';

/** The armed mode as a large picture: a house for armed home, a walking figure for armed away. */
export function ArmModeIcon({ armStatus }: { armStatus: string }) {
  return (
    <View style={styles.ring}>
      <Ionicons name={armStatus === ARM_STATUS.ARM_AWAY ? 'walk' : 'home'} size={56} color={COLORS.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
    borderWidth: 6,
    borderColor: COLORS.LIGHT_GREEN,
  },
});
