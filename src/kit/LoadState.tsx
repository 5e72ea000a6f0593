import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../i18n';
import { AppButton } from './AppButton';
import { Text } from './Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from './theme';

/** Something on its way: the kit's spinner, standing where it will show. */
export function LoadingMark({ testID, size = 'small' }: { testID?: string; size?: 'small' | 'large' }) {
  return <ActivityIndicator testID={testID} size={size} color={COLORS.KELVARO_GREEN} />;
}

export interface LoadFailedProps {
  /** What failed, as the user reads it (the connection text). */
  text: string;
  retryText: string;
  onRetry: () => void;
  /** A try is on its way: the spinner stands in for the button. */
  retrying?: boolean;
  testID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A load that failed: its text, and a button that tries again. */
export function LoadFailed(props: LoadFailedProps) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Text style={styles.text}>{props.text}</Text>
      {props.retrying ? (
        <LoadingMark testID={props.retryTestID && `${props.retryTestID}-busy`} />
      ) : (
        <AppButton testID={props.retryTestID} title={props.retryText} onPress={props.onRetry} />
      )}
    </View>
  );
}

/**
 * A read of what the server holds that failed, standing where its rows or its empty text would: the
 * failure in the user's language, and Refresh, which asks again. Never the empty text: nothing is known.
 */
export function ReadFailed(props: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <LoadFailed
      testID="read-failed"
      retryTestID="read-retry"
      text={t('list_load_failed')}
      retryText={t('common_refresh')}
      onRetry={props.onRetry}
      style={props.style}
    />
  );
}

/**
 * A refresh of what the screen shows that failed: a line above it, in the user's language, saying that
 * what is shown could not be brought up to date, and Refresh, which asks again. What is shown stays, usable.
 */
export function RefreshFailed(props: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.line, props.style]} testID="refresh-failed" accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={18} color={COLORS.ORANGE} />
      <Text style={styles.lineText}>{t('refresh_failed')}</Text>
      <Pressable testID="refresh-retry" onPress={props.onRetry} hitSlop={10} accessibilityRole="button">
        <Text style={styles.lineAction}>{t('common_refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: COLORS.NOTICE_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.ORANGE,
  },
  lineText: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
  lineAction: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.KELVARO_GREEN },
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    marginBottom: 16,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: COLORS.DARK_GRAY,
    textAlign: 'center',
  },
});
