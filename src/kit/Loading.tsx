/*
 * Shows a white box with a spinner, centred on a dimmed layer that `Overlay` puts above the
 * screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Overlay } from './Overlay';
import { screenWidth } from './screenMetrics';
import { COLORS } from './theme';

export interface LoadingProps {
  showLoading?: boolean;
}

/**
 * The blocking spinner. It follows `showLoading` alone: owners that need a time limit run their own timers.
 */
export function Loading({ showLoading }: LoadingProps) {
  // No `onLeave` is passed, so `Overlay` hides the spinner while its screen is away and brings it
  // back after. The empty `onRequestClose` leaves the platform's close request without effect.
  return (
    <Overlay transparent animationType="fade" visible={!!showLoading} onRequestClose={() => undefined}>
      <View testID="loading-layer" style={styles.layer}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={COLORS.KELVARO_GREEN} />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Used for both dimensions: a window 400 wide gives a box of 100 by 100.
 */
const side = screenWidth / 4;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(23,25,25,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: side,
    height: side,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
