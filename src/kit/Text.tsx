import { createContext, forwardRef, useContext, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useEnterSubmits } from './form';
import { FONT_BOLD, FONT_REGULAR } from './theme';

// Fields mark themselves (underline or box); the browser's focus ring around them is not part of the design.
const FIELD_BASE = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

/*
 * The app's text and text field. Sizes are fixed by the design and never follow the phone's font-size
 * setting, and every text is drawn in the app's type: a style that names no face takes the regular one, or
 * the bold one where it asks for a bold weight. So every text of the app goes through these two.
 *
 * The bold face is asked for at the weight it is registered with. On phones that is the normal weight: the
 * face is a family of its own, loaded as its normal style (a bold asked of it would find no such style),
 * and the system draws the characters it lacks, Chinese among them, at the face's own bold weight. The
 * browser draws those characters at the weight asked for, so there the face is declared, and asked for, at
 * the bold weight (src/platform/fonts.web.ts).
 */
const REGULAR_FACE: TextStyle = { fontFamily: FONT_REGULAR };
const BOLD_FACE: TextStyle = {
  fontFamily: FONT_BOLD,
  fontWeight: Platform.OS === 'web' ? 'bold' : 'normal',
};

const isBold = (weight: TextStyle['fontWeight']) =>
  weight === 'bold' || (weight !== undefined && weight !== 'normal' && Number(weight) >= 600);

/**
 * The face a text's style leaves to the kit: the bold one at its own weight when the style names it, none
 * when it names another; a text inside another takes the outer one's face, as texts do, unless it asks for
 * a bold weight of its own.
 */
export function faceFor(style: TextProps['style'], nested: boolean): TextStyle | null {
  const flat: TextStyle | undefined = StyleSheet.flatten(style);
  if (flat?.fontFamily === FONT_BOLD) return BOLD_FACE;
  if (flat?.fontFamily) return null;
  if (isBold(flat?.fontWeight)) return BOLD_FACE;
  return nested ? null : REGULAR_FACE;
}

// Whether a text is drawn inside another.
const InText = createContext(false);

/** Children with no element among them: no text can be nested inside. */
const plain = (children: ReactNode): boolean =>
  children === null ||
  typeof children !== 'object' ||
  (Array.isArray(children) && children.every((child: ReactNode) => plain(child)));

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  const nested = useContext(InText);
  const face = faceFor(props.style, nested);
  // The bold face goes last: it sets the weight the style asked for back to the face's own.
  const style = face === BOLD_FACE ? [props.style, face] : face ? [face, props.style] : props.style;
  const text = <RNText {...props} style={style} allowFontScaling={false} ref={ref} />;
  return nested || plain(props.children) ? text : <InText.Provider value>{text}</InText.Provider>;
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
      style={[FIELD_BASE, REGULAR_FACE, props.style]}
      allowFontScaling={false}
      ref={ref}
    />
  );
});
