/*
 * Two modal dialogs steered by their parent, one taking a line of text and one asking yes or no.
 * Visibility, titles and the error line come in as props; the buttons only call back, so a dialog
 * goes away only when the parent lowers `showToast`. The typed text is the one piece of state held
 * here, and it reaches `confirmPress` as typed, neither trimmed nor checked.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { Text, TextInput } from '../../kit/Text';
import { t } from '../../i18n';

/*
 * The text-input and confirm pop-ups of the operation modal. They stand in for the shared pop-ups of the
 * widget kit until those exist, with the same props for the parts used here.
 */
export function ToastInput(props: {
  showToast: boolean;
  title: string;
  maxLength: number;
  textRulesTip?: string;
  /**
   * An empty string hides the error line just as leaving it out does.
   */
  errorMsg?: string;
  confirmPress: (text: string) => void;
  cancelPress: () => void;
  clearErrorMsg: () => void;
}) {
  // The text outlives a refused save, so the user can correct it; hiding the dialog is what
  // empties it.
  const [text, setText] = useState('');
  const { showToast, clearErrorMsg } = props;
  // Runs on mount and at each opening and closing, so `clearErrorMsg` must cope with being called
  // when there is no error. The emptying is needed because the component can stay mounted while
  // hidden, and its old text would show at the next opening.
  useEffect(() => {
    if (!showToast) setText('');
    clearErrorMsg();
    // Only a change of visibility clears the line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showToast]);
  return (
    <Modal transparent visible={showToast} animationType="fade" onRequestClose={props.cancelPress}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={COMMON_STYLE.DIALOG_TITLE}>{props.title}</Text>
          <TextInput
            testID="toast-input"
            value={text}
            maxLength={props.maxLength}
            autoCapitalize="none"
            style={styles.input}
            onChangeText={(value) => {
              setText(value);
              // An edit makes the shown error out of date, so the line goes at the first change.
              props.clearErrorMsg();
            }}
          />
          {props.textRulesTip ? <Text style={COMMON_STYLE.SUB_TEXT}>{props.textRulesTip}</Text> : null}
          {props.errorMsg ? (
            <Text testID="toast-input-error" style={styles.error}>
              {props.errorMsg}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="toast-input-cancel"
              onPress={() => {
                // The system back button calls `cancelPress` alone; the error is then cleared by
                // the effect above once the parent hides the dialog.
                props.cancelPress();
                props.clearErrorMsg();
              }}
            >
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
            </Pressable>
            <Pressable testID="toast-input-save" onPress={() => props.confirmPress(text)}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds no state. Neither answer hides the dialog by itself, so both callbacks have to lower
 * `showToast` where it should close. The system back button counts as a no.
 */
export function ToastConfirm(props: {
  showToast: boolean;
  title: string;
  confirmInfo: string;
  confirmPress: () => void;
  cancelPress: () => void;
}) {
  return (
    <Modal transparent visible={props.showToast} animationType="fade" onRequestClose={props.cancelPress}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={COMMON_STYLE.DIALOG_TITLE}>{props.title}</Text>
          <Text testID="toast-confirm-info" style={COMMON_STYLE.TEXT}>
            {props.confirmInfo}
          </Text>
          <View style={styles.buttons}>
            <Pressable testID="toast-confirm-no" onPress={props.cancelPress}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('pop_confirm_dialog_btn_no')}</Text>
            </Pressable>
            <Pressable testID="toast-confirm-yes" onPress={props.confirmPress}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('pop_confirm_dialog_btn_yes')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 20, gap: 12 },
  input: { borderBottomWidth: 1, borderColor: COLORS.LIGHT_GRAY, paddingVertical: 6, ...COMMON_STYLE.TEXT },
  error: { color: COLORS.RED },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
