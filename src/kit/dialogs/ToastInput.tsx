/*
 * Draws a one-field dialog as a view laid over its parent rather than through a native modal, so
 * it handles the back button, the keyboard and the fade itself. Effects keyed on showToast set
 * these up for each showing and take them down afterwards. The text is held here, while the owner
 * supplies the error and decides when to close; saving and cancelling only call out. Callbacks
 * used by long-lived effects go through refs, so the newest version runs without subscribing
 * again.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Keyboard,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { t } from '../../i18n';
import { Text, TextInput } from '../Text';
import { COLORS, COMMON_STYLE } from '../theme';
import { EnterSubmits, FormScope } from '../form';
import { useDialogValue } from './useDialogValue';

/**
 * Measured once when the module loads, so the box keeps this width if the window changes size
 * later.
 */
const BOX_WIDTH = Dimensions.get('window').width * 0.9;

export interface ToastInputProps {
  showToast?: boolean;
  title?: string;
  initialValue?: string;
  maxLength?: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  textRulesTip?: string;
  errorMsg?: string;
  /**
   * Called on mounting, when the dialog opens or closes, at each change of the text and after
   * Cancel, so it must cope with there being no error.
   */
  clearErrorMsg?: () => void;
  confirmPress: (text: string) => void;
  cancelPress: () => void;
}

/** A dialog with one text field; "Save" hands the text to the owner, who validates and closes it. */
export function ToastInput({
  showToast = false,
  title,
  initialValue,
  maxLength,
  placeholder,
  keyboardType = 'default',
  textRulesTip,
  errorMsg,
  clearErrorMsg,
  confirmPress,
  cancelPress,
}: ToastInputProps) {
  // Typed text is the user's: a starting value that changes under it (the house renamed on another phone)
  // leaves it alone.
  const [text, setText] = useDialogValue(showToast, initialValue ?? '');
  // A ref, because only the back handler reads it and a change needs no redraw.
  const keyboardUp = useRef(false);
  // The same animated value has to survive every render; a new one would put the opacity back to 0
  // and cut the fade short.
  const fade = useRef(new Animated.Value(0)).current;
  const clearRef = useRef(clearErrorMsg);
  clearRef.current = clearErrorMsg;

  useEffect(() => {
    // Drops an error left from an earlier showing. When hidden, the opacity goes back to 0, so
    // that the next showing fades in from nothing again.
    clearRef.current?.();
    // A hidden dialog draws nothing, so only its showing fades.
    if (showToast) Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    else fade.setValue(0);
  }, [showToast, fade]);

  useEffect(() => {
    if (!showToast) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    // Runs when the dialog is hidden or unmounted, so the keyboard does not stay up without its
    // field.
    return () => {
      shown.remove();
      hidden.remove();
      Keyboard.dismiss();
    };
  }, [showToast]);

  // A new error or title puts the keyboard away so that the user sees it.
  useEffect(() => {
    // The dependencies include showToast, so this also runs on opening. The same error text set
    // twice in a row is no change and does not put the keyboard away again.
    if (showToast) Keyboard.dismiss();
  }, [errorMsg, title, showToast]);

  // Lets the back handler, registered once per showing, call the owner's current cancelPress and
  // not the one from the render in which the dialog opened.
  const cancelRef = useRef(cancelPress);
  cancelRef.current = cancelPress;
  useEffect(() => {
    if (!showToast) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // With the keyboard up, the first back press only lowers it and a second one cancels.
      if (keyboardUp.current) Keyboard.dismiss();
      else cancelRef.current();
      // Marks the press as handled; otherwise it would go on to the handlers registered earlier
      // and could leave the screen under the dialog.
      return true;
    });
    return () => sub.remove();
  }, [showToast]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or shown.
  if (!showToast) return null;
  return (
    <Animated.View style={[styles.mask, { opacity: fade }]} testID="toast-input">
      <FormScope>
        <EnterSubmits press={() => confirmPress(text)} />
        <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()}>
          <Pressable style={styles.box} onPress={() => Keyboard.dismiss()}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <TextInput
              testID="toast-input-field"
              style={styles.field}
              value={text}
              autoCapitalize="none"
              maxLength={maxLength}
              keyboardType={keyboardType}
              placeholder={placeholder}
              placeholderTextColor={COLORS.LIGHT_GRAY}
              onChangeText={(next) => {
                // Editing clears the error at once, since the message was about the text before
                // this change.
                setText(next);
                clearErrorMsg?.();
              }}
            />
            {textRulesTip ? <Text style={styles.tip}>{textRulesTip}</Text> : null}
            {errorMsg ? <Text style={styles.error}>{errorMsg}</Text> : null}
            <View style={styles.divider} />
            <View style={styles.row}>
              <Pressable
                testID="toast-input-cancel"
                style={styles.button}
                onPress={() => {
                  // The owner hears of the cancel first, then the error is cleared; closing the
                  // dialog is still up to the owner.
                  cancelPress();
                  clearErrorMsg?.();
                }}
              >
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
              </Pressable>
              <Pressable testID="toast-input-save" style={styles.button} onPress={() => confirmPress(text)}>
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_save')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </FormScope>
    </Animated.View>
  );
}

/**
 * The mask fills the parent view, not the window, so the dialog must be placed in a container as
 * large as the area it should cover; zIndex lifts it above its siblings there.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(23,25,25,0.3)', zIndex: 20 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE,
    paddingTop: 20,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.BLACK, marginBottom: 12 },
  field: {
    height: 49,
    width: '88%',
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 4,
    paddingHorizontal: 10,
    color: COLORS.DARK_GRAY,
  },
  tip: { fontSize: 12, color: COLORS.MEDIUM_GRAY, width: '88%', marginTop: 6 },
  error: { fontSize: 12, color: COLORS.RED, width: '88%', marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: COLORS.LIGHT_GRAY,
    marginTop: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
});
