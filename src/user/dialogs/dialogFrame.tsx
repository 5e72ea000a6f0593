/*
 * Provides the common shell for the input dialogs: overlay, keyboard handling, title, and the two
 * buttons around the caller's fields. It holds no field values and never hides itself. Saving and
 * cancelling only call the owner, who must change `visible`. The keyboard listener feeds a flag
 * that the back handler reads to choose between dismissing the keyboard and cancelling.
 */
import { useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Overlay } from '../../kit/Overlay';
import { Text } from '../../kit/Text';
import { useKeyboardListener } from '../../kit/useKeyboardListener';
import { t } from '../../i18n';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { EnterSubmits } from '../../kit/form';

/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 360 wide gives a box of 324.
 */
const BOX_WIDTH = Dimensions.get('window').width * 0.9;

export interface DialogFrameProps {
  visible: boolean;
  title?: string;
  testID: string;
  onCancel: () => void;
  /**
   * Reached from the save button and from `EnterSubmits`, so both take the same path through the
   * owner's checks.
   */
  onSave: () => void;
  children: ReactNode;
}

/*
 * The look of the my-account input dialogs: a box on a grey veil, its fields, a line and "Cancel" and "Save"
 * at the bottom right. A tap outside a field puts the keyboard away; the Android back key does too while it
 * is up, and otherwise cancels.
 */
export function DialogFrame({ visible, title, testID, onCancel, onSave, children }: DialogFrameProps) {
  // A ref, not state: the flag affects no drawing, and `back` reads its present value when the key
  // is pressed.
  const keyboardUp = useRef(false);
  useKeyboardListener(
    () => {
      keyboardUp.current = true;
    },
    () => {
      keyboardUp.current = false;
    },
  );
  // With the keyboard up, the first back press only puts it away and the typed text stays; the
  // next one cancels.
  const back = () => {
    if (keyboardUp.current) Keyboard.dismiss();
    else onCancel();
  };
  // `onLeave` goes directly to `onCancel`, without the keyboard step that `back` has. The box is a
  // Pressable inside the veil's Pressable and handles its own taps. Keyboard avoidance is switched
  // on for iOS only.
  return (
    <Overlay transparent animationType="fade" visible={visible} onRequestClose={back} onLeave={onCancel}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <EnterSubmits press={onSave} />
        <Pressable style={styles.veil} onPress={() => Keyboard.dismiss()}>
          <Pressable testID={testID} style={styles.box} onPress={() => Keyboard.dismiss()}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {children}
            <View style={styles.line} />
            <View style={styles.buttons}>
              <Pressable testID={`${testID}-cancel`} style={styles.button} onPress={onCancel}>
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
              </Pressable>
              <Pressable testID={`${testID}-save`} style={styles.button} onPress={onSave}>
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_save')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

/**
 * Shared with the dialogs that fill the frame, so inputs, errors and tips line up at the same 88%
 * width. A change here shows in each of them.
 */
export const fieldStyles = StyleSheet.create({
  field: {
    height: 45,
    width: '88%',
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    color: COLORS.DARK_GRAY,
    fontSize: 15,
    marginTop: 8,
  },
  error: { color: COLORS.RED, fontSize: 13, width: '88%', alignSelf: 'center', marginTop: 4 },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 12, width: '88%', alignSelf: 'center', marginTop: 8 },
});

/**
 * The veil fills the overlay and centres the box, whose width is fixed while its height follows
 * the fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(120,120,120,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: BOX_WIDTH, borderRadius: 14, backgroundColor: COLORS.WHITE, paddingTop: 20 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: COLORS.BLACK,
    marginHorizontal: '6%',
    marginBottom: 8,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginTop: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingVertical: 14, paddingHorizontal: 14 },
});
