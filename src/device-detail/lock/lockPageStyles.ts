import { StyleSheet } from 'react-native';
import { screenWidth } from '../../kit/screenMetrics';
import { COLORS } from '../../kit/theme';

/** The frame every lock screen shares: its background, the status line and the switch's place. */
export const lockPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  statusHeader: { width: screenWidth - 40, marginHorizontal: 20, marginTop: 10 },
  switchArea: {
    minWidth: 150,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
});
