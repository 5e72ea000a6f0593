/*
 * Draws the two armed modes as tappable cards and reports a tap to the parent. It holds no state:
 * the parent passes in the chosen mode and receives the tapped one through onChange, so the frame
 * moves only once the parent passes the new mode back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import type { ArmMode } from '../../armConfig';

/**
 * The mode value serves as React key, test id ending and reported value. The labels are
 * translation keys, looked up on each render.
 */
const MODES: { mode: ArmMode; icon: 'home' | 'walk'; label: string }[] = [
  { mode: 'home', icon: 'home', label: 'hosue_arm_armed_home' },
  { mode: 'away', icon: 'walk', label: 'hosue_arm_armed_away' },
];

/** The two armed modes as pictures; the chosen one is framed. */
export const ArmModeButtons = forwardRef<View, { mode: ArmMode; onChange: (mode: ArmMode) => void }>(
  function ArmModeButtons({ mode, onChange }, ref) {
    // The ref lands on the row around both cards, so a parent can measure them as one area.
    // Without collapsable={false} Android may flatten this view away and leave nothing to measure.
    return (
      <View style={styles.row} ref={ref} collapsable={false}>
        {MODES.map((entry) => {
          // The chosen card stays tappable and reports its own mode again.
          const on = entry.mode === mode;
          return (
            <TouchableOpacity
              key={entry.mode}
              testID={`arm-mode-${entry.mode}`}
              style={[styles.box, on && styles.boxOn]}
              onPress={() => onChange(entry.mode)}
            >
              <View style={[styles.circle, on && styles.circleOn]}>
                <Ionicons name={entry.icon} size={34} color={on ? COLORS.WHITE : COLORS.KELVARO_GREEN} />
              </View>
              <Text style={[styles.label, on && styles.labelOn]}>{t(entry.label)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  },
);

/**
 * The box always has a border 2 wide, transparent until chosen, so framing a card does not shift
 * its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  box: {
    width: 140,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: COLORS.WHITE,
  },
  boxOn: { borderColor: COLORS.KELVARO_GREEN },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MINT,
  },
  circleOn: { backgroundColor: COLORS.KELVARO_GREEN },
  label: { marginTop: 8, color: COLORS.MEDIUM_GRAY, fontSize: 14 },
  labelOn: { color: COLORS.KELVARO_GREEN },
});
