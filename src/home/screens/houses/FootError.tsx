import { StyleSheet } from 'react-native';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';

/** The error line at the foot of a form; it keeps its place while empty. */
export function FootError({ text, testID }: { text?: string | null; testID?: string }) {
  return (
    <Text testID={testID} style={styles.error} numberOfLines={3}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { minHeight: 20, marginTop: 8, color: COLORS.RED, fontSize: 13, textAlign: 'center' },
});
