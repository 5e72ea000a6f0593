import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Fields mark themselves (underline or box); the browser's focus ring around them is not part of the design.
const FIELD_BASE = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

/*
 * The app's text and text field. Sizes are fixed by the design and never follow the phone's font-size
 * setting, so every text of the app goes through these two.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText {...props} allowFontScaling={false} ref={ref} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} style={[FIELD_BASE, props.style]} allowFontScaling={false} ref={ref} />;
});
