/*
 * Draws a modal form with two or three password fields and reports everything to its owner. The
 * typed texts live in a ref, not in state: each field writes its own entry while the owner may
 * also be told of every change, and saving reads all the entries together. Visibility, error lines
 * and the loading mark come from props, so neither saving nor cancelling closes the dialog by
 * itself; the owner has to change showToast. An effect tied to visibility empties the ref, so
 * texts from one showing never reach the next.
 */
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Overlay } from './Overlay';
import { Loading } from './Loading';
import { screenWidth } from './screenMetrics';
import { Text } from './Text';
import { TextInputPassword } from './TextInputPassword';
import { text } from './texts';
import { COLORS, COMMON_STYLE } from './theme';
import { EnterSubmits } from './form';

export interface ToastChangePasswordProps {
  showToast?: boolean;
  title?: string;
  showCurrent?: boolean;
  placeholderCurrent?: string;
  placeholderNew?: string;
  placeholderConfirm?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  textTip?: string;
  currentError?: string;
  newError?: string;
  confirmError?: string;
  saveError?: string;
  loadingDisplay?: boolean;
  onChangeCurreentPassword?: (text: string) => void;
  onChangeNewPassword?: (text: string) => void;
  onChangeConfirmPassword?: (text: string) => void;
  savePress?: (current: string, next: string, confirm: string) => void;
  cancelPress?: () => void;
  /**
   * Called when the dialog goes from shown to hidden, and also once on mounting if it starts
   * hidden, so it must be harmless to call with nothing typed.
   */
  clearToastPassword?: () => void;
}

interface Typed {
  current: string;
  next: string;
  confirm: string;
}

/**
 * Spread into a new object at each use, because change writes into the ref's object in place;
 * using this constant directly would leave typed passwords in it.
 */
const EMPTY: Typed = { current: '', next: '', confirm: '' };

/**
 * The dialog in which the user changes a secret. It runs no checks of its own: it hands the three texts to
 * its owner on Save and shows the error lines the owner sets.
 */
export function ToastChangePassword(props: ToastChangePasswordProps) {
  // Without showToast the dialog is shown, so an owner that wants it closed has to pass false
  // explicitly.
  const shown = props.showToast ?? true;
  // The inputs get no value prop, so they keep their own text and a key press needs no render
  // here. Anything that must redraw on typing cannot rely on this ref.
  const typed = useRef<Typed>({ ...EMPTY });
  // Holds the callback of the latest render, so the effect below can call it without listing it as
  // a dependency; an inline function would otherwise rerun the effect and wipe the typed texts on
  // each render.
  const clear = useRef(props.clearToastPassword);
  clear.current = props.clearToastPassword;

  useEffect(() => {
    if (!shown) clear.current?.();
    typed.current = { ...EMPTY };
  }, [shown]);

  // Called during render with a field name and returns the input's handler. The ref is written
  // before the owner is told, so a save started from within report already sees the new value.
  const change = (field: keyof Typed, report?: (value: string) => void) => (value: string) => {
    typed.current[field] = value;
    report?.(value);
  };

  // Reads the ref when it runs, so the button and the Enter handler both send the latest texts.
  // Empty or unequal entries go out as they are.
  const save = () => {
    const { current, next, confirm } = typed.current;
    // The current field is not there while showCurrent is off, whatever was typed in an earlier showing.
    props.savePress?.(props.showCurrent ? current : '', next, confirm);
  };

  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on each render, and its input would be remounted and lose text and focus.
  const field = (id: string, placeholder: string | undefined, onChange: (value: string) => void) => (
    <View style={[COMMON_STYLE.ITEM, styles.fieldBox]}>
      <TextInputPassword
        testID={id}
        placeholder={placeholder}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        onChangeText={onChange}
      />
    </View>
  );
  // Undefined and an empty string both draw nothing, so the owner can clear an error with either.
  const errorLine = (value?: string) => (value ? <Text style={styles.error}>{value}</Text> : null);

  // A close request, leaving and the Cancel button all end in cancelPress. Pressing the layer
  // around the card only puts the keyboard away, so a stray tap does not discard what was typed.
  // The loading mark is a sibling of the card and not part of its layout.
  return (
    <Overlay
      transparent
      animationType="fade"
      visible={shown}
      onRequestClose={() => props.cancelPress?.()}
      onLeave={() => props.cancelPress?.()}
    >
      <EnterSubmits press={save} />
      <Pressable testID="password-dialog-layer" style={styles.layer} onPress={() => Keyboard.dismiss()}>
        <Pressable style={styles.card} onPress={() => Keyboard.dismiss()}>
          <Text style={styles.title}>{props.title}</Text>
          {props.showCurrent && (
            <>
              {field(
                'password-current',
                props.placeholderCurrent,
                change('current', props.onChangeCurreentPassword),
              )}
              {errorLine(props.currentError)}
            </>
          )}
          {field('password-new', props.placeholderNew, change('next', props.onChangeNewPassword))}
          {errorLine(props.newError)}
          {field(
            'password-confirm',
            props.placeholderConfirm,
            change('confirm', props.onChangeConfirmPassword),
          )}
          {!!props.textTip && <Text style={styles.tip}>{props.textTip}</Text>}
          {errorLine(props.confirmError)}
          {errorLine(props.saveError)}
          <View style={styles.line} />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="password-cancel"
              style={styles.button}
              onPress={() => props.cancelPress?.()}
            >
              <Text style={styles.buttonText}>{text('common_dialog_btn_cancel', 'Cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="password-save" style={[styles.button, styles.save]} onPress={save}>
              <Text style={styles.buttonText}>{text('common_dialog_btn_save', 'Save')}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
        {props.loadingDisplay && <Loading showLoading />}
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(178,178,178,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: screenWidth * 0.9, borderRadius: 14, backgroundColor: COLORS.WHITE },
  title: { fontWeight: 'bold', fontSize: 17, color: COLORS.BLACK, marginLeft: '5%', marginVertical: 20 },
  fieldBox: { width: '88%', height: 49, marginLeft: '6%', marginTop: 10, justifyContent: 'center' },
  error: { color: COLORS.RED, fontSize: 14, marginTop: 5, marginLeft: '6%' },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 12, marginHorizontal: '6%', marginTop: 5 },
  line: { height: 1, backgroundColor: COLORS.LIGHT_GRAY, marginTop: 35 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginBottom: 20 },
  button: { width: 70, alignItems: 'center' },
  save: { marginLeft: 10 },
  buttonText: { fontSize: 17, color: COLORS.POPUP_BUTTON_COLOR },
});
