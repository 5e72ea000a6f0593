/*
 * Lays out a title, a text field, an optional hint and an optional error from top to bottom. It
 * keeps no state: typed text lives in the native field and goes out through onChangeText, while
 * the owner does the checking and passes errorText back.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { screenWidth } from './screenMetrics';
import { Text, TextInput } from './Text';
import { COLORS } from './theme';

export interface InputBoxProps {
  title?: string;
  /**
   * Left out when undefined, but an empty string still takes up its line; an empty errorText, by
   * contrast, draws nothing.
   */
  tipText?: string;
  placeholder?: string;
  /**
   * Only the starting text: a later change of this prop does not replace what the field holds.
   */
  defaultValue?: string;
  errorText?: string;
  textMarginTop?: number;
  /**
   * Replaces the default title style, bold face and width included, though textMarginTop still
   * applies unless this style sets its own marginTop.
   */
  titleStyle?: StyleProp<TextStyle>;
  borderBottomWidth?: number;
  inputHeight?: number;
  marginTop?: number;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** A titled one-line field with an error line; its underline turns red while there is an error. */
export function InputBox({
  title,
  tipText,
  placeholder,
  defaultValue,
  errorText,
  textMarginTop = 10,
  titleStyle,
  borderBottomWidth = 2,
  inputHeight = 45,
  marginTop = 15,
  onChangeText,
  testID = 'input-box',
}: InputBoxProps) {
  return (
    <View>
      <Text style={[{ marginTop: textMarginTop }, titleStyle ?? styles.title]}>{title}</Text>
      <TextInput
        testID={testID}
        style={[
          styles.field,
          {
            height: inputHeight,
            marginTop,
            borderBottomWidth,
            borderBottomColor: errorText ? COLORS.RED : COLORS.LIGHT_GRAY,
          },
        ]}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        autoCapitalize="none"
        onChangeText={(value) => onChangeText?.(value)}
      />
      {tipText !== undefined && <Text style={styles.tip}>{tipText}</Text>}
      {!!errorText && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', width: screenWidth * 0.9, color: COLORS.DARK_GRAY },
  field: { color: COLORS.DARK_GRAY, fontSize: 15 },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 12, marginTop: 5 },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 5 },
});
