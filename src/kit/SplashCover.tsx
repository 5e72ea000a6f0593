import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { BRAND, COLORS, FONT_BOLD } from './theme';

/**
 * The app's splash as a screen: the edition's brand colour and name with a spinner, as the page shows it
 * before the app's code has come down. It covers a screen whose code is still on its way where the user
 * would otherwise face an empty page (the signed-in part after "Log in").
 */
export function SplashCover() {
  return (
    <View
      testID="splash-cover"
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={BRAND.wordmark.join(' ')}
    >
      {BRAND.wordmark.map((line) => (
        <Text key={line} style={styles.mark}>
          {line}
        </Text>
      ))}
      <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.turn} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  // Spaced out as the page's splash draws it; the indent keeps the spaced line centred.
  mark: {
    color: COLORS.WHITE,
    fontFamily: FONT_BOLD,
    fontSize: 30,
    lineHeight: 38,
    letterSpacing: 9,
    paddingLeft: 9,
    textAlign: 'center',
  },
  turn: { marginTop: 36 },
});
