/*
 * Puts the kit's `TextInput` in a row with an eye button that switches the masking of the typed
 * text. The component's own state is just the masked flag; no `value` is passed, so the text lives
 * in the field. Props are handed over one by one, so a new one needs its own line on the field
 * besides the interface entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentRef, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { TextInput } from './Text';
import { COLORS, FONT_REGULAR } from './theme';

export interface TextInputPasswordProps {
  placeholder?: string;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * A prefix: "password" gives "password-field" and "password-eye", and the icon is
   * "password-hidden" or "password-shown" by state.
   */
  testID?: string;
  /** The Enter (return) key: a form's submit. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Attached to the inner field, not the row, so the owner can call `focus()` on it.
   */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

/** A one-line secret field with an eye toggle; the owner learns the text only through `onChangeText`. */
export function TextInputPassword({
  autoCapitalize = 'none',
  keyboardType = 'default',
  inputContainerStyle,
  inputStyle,
  testID = 'password',
  ...props
}: TextInputPasswordProps) {
  // Each mount starts masked, whatever the user chose before.
  const [masked, setMasked] = useState(true);
  // `onFocus` and `onSubmitEditing` stay undefined when the owner gives none. For the latter this
  // matters: the kit's `TextInput` adds its browser Enter-to-submit only then, and a wrapper that
  // is always present would switch it off.
  return (
    <View style={[styles.row, inputContainerStyle]}>
      <TextInput
        testID={`${testID}-field`}
        style={[styles.field, inputStyle]}
        secureTextEntry={masked}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor}
        underlineColorAndroid={props.underlineColorAndroid}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        keyboardType={keyboardType}
        maxLength={props.maxLength}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus ? () => props.onFocus?.() : undefined}
        onSubmitEditing={props.onSubmitEditing ? () => props.onSubmitEditing?.() : undefined}
        returnKeyType={props.returnKeyType}
        ref={props.inputRef}
      />
      <TouchableOpacity testID={`${testID}-eye`} style={styles.eye} onPress={() => setMasked((m) => !m)}>
        <Ionicons
          testID={masked ? `${testID}-hidden` : `${testID}-shown`}
          name={masked ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          color={COLORS.MEDIUM_GRAY}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The owner's styles come after these and win. In a row 300 wide the field takes 270, and the
 * remaining 30 hold the icon of 20 and its padding of 10.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  field: { width: '90%', color: COLORS.DARK_GRAY, fontFamily: FONT_REGULAR, fontSize: 14, paddingLeft: 10 },
  eye: { height: 49, justifyContent: 'center', paddingRight: 10 },
});
