import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Overlay } from './Overlay';

/** A blocking spinner over the whole window, without text or button; it takes every touch while shown. */
export function QHLoading({ show }: { show?: boolean }) {
  if (!show) return null;
  return (
    <Overlay transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View testID="qh-loading" style={styles.veil}>
        <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(178,178,178,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 50, height: 50 },
});
