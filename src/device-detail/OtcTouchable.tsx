/*
 * Offers the way to the one-time codes either as one wide tile or as the left half of a pair whose
 * right half is for manual locking. The component keeps no state and starts nothing itself: a
 * press goes straight to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { Text } from '../kit/Text';
import { COLORS, FONT_REGULAR } from '../kit/theme';

export interface OtcTouchableProps {
  onPress: () => void;
  /** The two-tile form with a "Manual Lock" half. */
  isDiff?: boolean;
  /**
   * Used by the two-tile form only. When it is left out the manual-lock tile is still drawn, and
   * pressing it does nothing.
   */
  onPressManualLock?: () => void;
}

/** The tile under the lock switch that leads to the one-time codes; it only reports presses. */
export function OtcTouchable({ onPress, isDiff, onPressManualLock }: OtcTouchableProps) {
  // An absent isDiff counts as false, so the single tile is the default form.
  if (!isDiff)
    return (
      <Pressable testID="otc-tile" style={[styles.tile, styles.single]} onPress={onPress}>
        <Ionicons name="keypad-outline" size={22} color={COLORS.KELVARO_GREEN} style={styles.singleIcon} />
        <Text style={styles.label}>{t('home_screen_one_time_access')}</Text>
      </Pressable>
    );
  // The code tile keeps the test id of the single form, so a test finds it in either form.
  return (
    <View style={styles.pair}>
      <Pressable testID="otc-tile" style={[styles.tile, styles.half]} onPress={onPress}>
        <View style={styles.box}>
          <Ionicons name="keypad-outline" size={30} color={COLORS.KELVARO_GREEN} />
        </View>
        <Text style={styles.label}>{t('home_screen_one_time_access')}</Text>
      </Pressable>
      <Pressable
        testID="manual-lock-tile"
        style={[styles.tile, styles.half]}
        onPress={() => onPressManualLock?.()}
      >
        <View style={styles.box}>
          <Ionicons name="lock-closed-outline" size={30} color={COLORS.KELVARO_GREEN} />
        </View>
        <Text style={styles.label}>{t('common_manual_lock')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow values draw the shadow on iOS and elevation draws it on Android, hence both. The
 * halves share the row equally: on a screen 360 wide the margins leave 320, and the gap of 12
 * leaves 154 for each.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 6,
    alignItems: 'center',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  single: { alignSelf: 'stretch', marginHorizontal: 20, height: 90 },
  singleIcon: { marginTop: 26, width: 30, height: 24, textAlign: 'center' },
  pair: { flexDirection: 'row', marginHorizontal: 20, gap: 12 },
  half: { flex: 1, paddingVertical: 12 },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
});
