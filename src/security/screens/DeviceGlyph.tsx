/*
 * Draws the picture that getDeviceIcon gives for a device type and subtype, centred in a mint
 * tile.
 */
import { StyleSheet, View } from 'react-native';
import { Picture } from '../../devices/art/Picture';
import { getDeviceIcon } from '../../devices/levels';
import { COLORS } from '../../kit/theme';

/** A device kind's picture in a round tile. */
export function DeviceGlyph({ type, subType }: { type?: number; subType?: number }) {
  return (
    <View style={styles.tile}>
      <Picture path={getDeviceIcon(type, subType)} size={28} />
    </View>
  );
}

/**
 * The radius is half of the 38-point side, which makes the square a circle.
 */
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
