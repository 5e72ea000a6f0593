/*
 * Draws one labelled input and keeps no state: the text comes in as value and each edit goes out
 * through onChangeText. The base styles of the visitor form are defined here too and exported, so
 * the form and the window tiles match this input.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';

export interface TextInputComponentProps {
  title: string;
  placeholder?: string;
  /**
   * The parent must store what onChangeText reports and pass it back, or the typed text will not
   * stay. An absent value is shown as '', which keeps the input controlled.
   */
  value?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * An absent or empty text draws no error line at all.
   */
  error?: string;
  description?: string;
  /**
   * Also names the error line: "visitor-code" gives "visitor-code-error". Without it neither
   * element has a test id.
   */
  testID?: string;
}

/** A titled one-line input with its error line and a description below. */
export function TextInputComponent(props: TextInputComponentProps) {
  const { title, placeholder, value, onChangeText, keyboardType, maxLength, error, description, testID } =
    props;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={COLORS.LIGHT_GREY}
        value={value ?? ''}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
      />
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

export const visitorFormStyles = StyleSheet.create({
  label: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    paddingVertical: 8,
    fontSize: 16,
    color: COLORS.BLACK,
  },
  error: { color: COLORS.RED, fontSize: 13 },
  hint: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  link: { color: COLORS.KELVARO_GREEN, fontSize: 14, textDecorationLine: 'underline' },
});

/**
 * Reuses the shared entries, so a change to visitorFormStyles also reaches this component.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  title: visitorFormStyles.label,
  input: visitorFormStyles.input,
  error: visitorFormStyles.error,
  description: visitorFormStyles.hint,
});
