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
 * setting, and every text is drawn in the app's type: a style that names no face, or the regular one, takes
 * the regular face, or the bold one where it asks for a bold weight (the regular face has no bold of its own:
 * the browser would slant-thicken it and Android fall back to the system's font). So every text of the app
 * goes through these two.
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
 * The face a text's style leaves to the kit: the bold one at its own weight when the style names it or asks
 * the regular one (or no face) for a bold weight, none when it names another; a text inside another takes
 * the outer one's face, as texts do, unless it asks for a bold weight of its own.
 */
export function faceFor(style: TextProps['style'], nested: boolean): TextStyle | null {
  const flat: TextStyle | undefined = StyleSheet.flatten(style);
  const family = flat?.fontFamily;
  if (family === FONT_BOLD) return BOLD_FACE;
  if (family && family !== FONT_REGULAR) return null;
  if (isBold(flat?.fontWeight)) return BOLD_FACE;
  return nested || family ? null : REGULAR_FACE;
}

/** A style with the kit's face put in: the bold face last, so that it sets the weight asked for back to its own. */
function withFace(style: TextProps['style'], face: TextStyle | null): TextProps['style'] {
  if (face === BOLD_FACE) return [style, face];
  return face ? [face, style] : style;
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
  const style = withFace(props.style, faceFor(props.style, nested));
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
      style={[FIELD_BASE, withFace(props.style, faceFor(props.style, false))]}
      allowFontScaling={false}
      ref={ref}
    />
  );
});
