import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../kit/theme';

export interface SwitchLightLockProps {
  operationSize: number;
  /** The light as it last reported: "1" on. */
  lightStatus?: unknown;
}

/*
 * The wall switch's three areas. The app has no command that presses them, so they are drawn as the
 * switch looks and take no touches: pressing one would show a change the light never made.
 */
export function SwitchLightLock({ operationSize, lightStatus }: SwitchLightLockProps) {
  const lit = String(lightStatus) === '1';
  return (
    <View style={[styles.area, { height: operationSize }]} testID="switch-light-panel">
      <View style={[styles.key, styles.top]} accessibilityState={{ disabled: true }}>
        <Ionicons name="remove-outline" size={30} color={COLORS.LIGHT_GRAY} />
      </View>
      <View style={styles.key} testID={lit ? 'switch-light-on' : 'switch-light-off'}>
        <Ionicons
          name={lit ? 'bulb' : 'bulb-outline'}
          size={30}
          color={lit ? COLORS.ORANGE : COLORS.LIGHT_GRAY}
        />
      </View>
      <View style={[styles.key, styles.bottom]} accessibilityState={{ disabled: true }}>
        <Ionicons name="remove-outline" size={30} color={COLORS.LIGHT_GRAY} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  key: {
    width: 140,
    height: 80,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
