import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { SvgComponent } from '../timeRing/SvgComponent';

/** The day's ranges of the light's smart mode, laid out on the ring; they stay on this screen. */
export function SwitchLightSmartModeScreen() {
  return (
    <View style={styles.screen} testID="smart-mode">
      <View style={styles.block}>
        <SvgComponent />
      </View>
      <Text style={styles.note}>{t('smart_mode_ranges_kept_here')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, alignItems: 'center' },
  block: { width: 250, marginTop: 10 },
  note: {
    width: '85%',
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    lineHeight: 18,
    color: COLORS.MEDIUM_GRAY,
  },
});
