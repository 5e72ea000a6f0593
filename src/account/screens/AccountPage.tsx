/*
 * Gives the account pages a common scrolling frame and the small pieces that go inside it.
 * AccountPage draws the optional title and then its children, which are typically the other
 * components here. None of them keeps state: texts, visibility and press handling come from the
 * caller through props.
 */
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';

/*
 * The one look of the account pages beside the sign-in screen: a white scrolling page with a bold title, the
 * account error as one centred red line, and green text links.
 */
export function AccountPage({
  testID,
  title,
  headerless = false,
  children,
}: {
  testID: string;
  title?: string;
  /** A page without the stack's header keeps clear of the status bar itself. */
  headerless?: boolean;
  children: ReactNode;
}) {
  // With a top inset of 47 a headerless page starts its content at 87; the paddingTop wins over
  // the general padding of 24, which applies at the top otherwise.
  const insets = useSafeAreaInsets();
  // With taps set to 'handled', a button pressed while the keyboard is open reacts to the first
  // tap instead of only closing the keyboard.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.page, headerless && { paddingTop: insets.top + 40 }]}
      keyboardShouldPersistTaps="handled"
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </ScrollView>
  );
}

export function ErrorLine({
  testID,
  text,
  align = 'center',
}: {
  testID: string;
  text?: string | null;
  align?: 'center' | 'left';
}) {
  // Stays mounted without a text, so its 18 points of height and 12 of margin on each side remain
  // reserved and the content below does not jump when a one-line error appears.
  return (
    <Text testID={testID} style={[styles.error, { textAlign: align }]}>
      {text ?? ''}
    </Text>
  );
}

/** A message under a field, shown only while it is set. */
export function FieldMessage({ testID, text }: { testID: string; text: string }) {
  // Unlike ErrorLine, this takes no space while empty, so the content below moves when a message
  // appears.
  if (!text) return null;
  return (
    <Text testID={testID} style={styles.fieldMessage}>
      {text}
    </Text>
  );
}

/**
 * The caller's style comes last and so overrides the shared text and paragraph styles.
 */
export function Paragraph({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[COMMON_STYLE.TEXT, styles.paragraph, style]}>{children}</Text>;
}

/**
 * The hit slop widens the touch area by 8 points on each side without changing the layout.
 */
export function TextLink({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

export function Gap({ size = 16 }: { size?: number }) {
  return <View style={{ height: size }} />;
}

export const accountStyles = StyleSheet.create({
  bold: { fontFamily: FONT_BOLD, color: COLORS.DARK_GRAY, fontSize: 16 },
  hint: { color: COLORS.MEDIUM_GRAY, fontFamily: FONT_REGULAR, fontSize: 13, marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  center: { alignItems: 'center', marginTop: 16 },
});

/**
 * The flexGrow on page lets the white background fill the screen when the content is short, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, paddingBottom: 40, backgroundColor: COLORS.WHITE },
  title: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.DARK_GRAY, marginBottom: 16 },
  paragraph: { lineHeight: 21, marginVertical: 6 },
  error: { color: COLORS.RED, fontFamily: FONT_REGULAR, fontSize: 14, minHeight: 18, marginVertical: 12 },
  fieldMessage: { color: COLORS.RED, fontFamily: FONT_REGULAR, fontSize: 12, marginTop: 5 },
  link: {
    color: COLORS.KELVARO_GREEN,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
