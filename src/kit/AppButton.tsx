import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { nowSeconds } from './clock';
import { useSubmitButton } from './form';
import { Text } from './Text';
import { COLORS, FONT_REGULAR } from './theme';

export interface ButtonTheme {
  buttonColor?: string;
  buttonColorDisabled?: string;
  textColor?: string;
  textColorDisabled?: string;
}

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  btnTheme?: ButtonTheme;
  backColor?: string;
  testID?: string;
  /** The form's submit button: Enter in a field of its screen or dialog presses it. */
  submit?: boolean;
}

/** Presses closer than this many whole seconds to the last passed one are dropped (double taps). */
const PRESS_GAP_SECONDS = 5;

export function buttonColors(
  disabled: boolean,
  btnTheme?: ButtonTheme,
  backColor?: string,
): { background: string; text: string; border: boolean } {
  if (backColor) return { background: backColor, text: COLORS.WHITE, border: true };
  if (disabled)
    return {
      background: btnTheme?.buttonColorDisabled ?? COLORS.LIGHT_GREEN,
      text: btnTheme?.textColorDisabled ?? COLORS.WHITE,
      border: false,
    };
  return {
    background: btnTheme?.buttonColor ?? COLORS.KELVARO_GREEN,
    text: btnTheme?.textColor ?? COLORS.WHITE,
    border: false,
  };
}

/**
 * The action behind a button, dropping a run closer than the gap to the last one that passed. A form whose
 * Enter key submits passes the same guarded action to its button and its field, so both share one gap.
 */
export function usePressGap(action?: () => void): () => void {
  const lastPress = useRef(0);
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef(() => {
    const now = nowSeconds();
    if (now - lastPress.current < PRESS_GAP_SECONDS) return;
    lastPress.current = now;
    latest.current?.();
  });
  return guarded.current;
}

export function AppButton({
  title,
  onPress,
  disabled = false,
  btnTheme,
  backColor,
  testID,
  submit = false,
}: AppButtonProps) {
  const colors = buttonColors(disabled, btnTheme, backColor);
  const press = usePressGap(onPress);
  useSubmitButton(press, disabled, submit);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        { backgroundColor: colors.background, shadowColor: colors.background },
        colors.border && styles.border,
      ]}
    >
      <Text style={[styles.label, { color: colors.text }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 45,
    marginTop: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  border: { borderWidth: 1, borderColor: COLORS.LIGHT_GRAY },
  label: { fontFamily: FONT_REGULAR, fontSize: 15 },
});
