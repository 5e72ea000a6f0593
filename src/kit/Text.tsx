import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { useEnterSubmits } from './form';

// Fields mark themselves (underline or box); the browser's focus ring around them is not part of the design.
const FIELD_BASE = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

/*
 * The app's text and text field. Sizes are fixed by the design and never follow the phone's font-size
 * setting, so every text of the app goes through these two.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText {...props} allowFontScaling={false} ref={ref} />;
});

const WEB = Platform.OS === 'web';

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  // In the browser, Enter in a one-line field submits its form unless the field says otherwise.
  const enter = useEnterSubmits();
  const onSubmitEditing = props.onSubmitEditing ?? (WEB && !props.multiline ? () => enter() : undefined);
  return (
    <RNTextInput
      {...props}
      onSubmitEditing={onSubmitEditing}
      style={[FIELD_BASE, props.style]}
      allowFontScaling={false}
      ref={ref}
    />
  );
});
