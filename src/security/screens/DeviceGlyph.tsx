import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../kit/theme';
import { DEV_TYPE } from '../../store/devTypes';

/** A device kind as a glyph in a round tile, until the device artwork ships. */
const GLYPHS: Record<number, string> = {
  [DEV_TYPE.HUB]: 'git-network',
  [DEV_TYPE.DW_SENSOR]: 'albums-outline',
  [DEV_TYPE.SAFE_MONITOR]: 'speedometer-outline',
  [DEV_TYPE.SWITCH_LIGHT]: 'bulb-outline',
  [DEV_TYPE.GARAGE_OPENER]: 'car-outline',
};

export function DeviceGlyph({ type, tint = COLORS.KELVARO_GREEN }: { type?: number; tint?: string }) {
  const name = (type !== undefined && GLYPHS[type]) || 'lock-closed-outline';
  return (
    <View style={styles.tile}>
      <Ionicons name={name as keyof typeof Ionicons.glyphMap} size={22} color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MINT,
  },
});
