/*
 * Shows a modal question with a title, a text and a row of buttons chosen by the style prop. The
 * dialog holds no state: every way out calls toastConfirmHide, and the owner then has to lower
 * showToast. The buttons also run their own callback afterwards, whereas closing through the
 * overlay runs neither confirmPress nor cancelPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../Overlay';
import { t } from '../../i18n';
import { Text } from '../Text';
import { COLORS, COMMON_STYLE } from '../theme';

export interface ToastConfirmProps {
  showToast?: boolean;
  title?: string;
  confirmInfo?: string;
  /**
   * "choice" gives No and Yes; "confirm" and "confirmOkay" both give a single Okay. Another string
   * gives no buttons, which leaves only the overlay's own ways of closing.
   */
  style?: string;
  toastConfirmHide: () => void;
  confirmPress?: () => void;
  cancelPress?: () => void;
}

/** A modal question placed in a screen; the owner keeps the flag. */
export function ToastConfirm({
  showToast = false,
  title,
  confirmInfo,
  style = 'confirm',
  toastConfirmHide,
  confirmPress,
  cancelPress,
}: ToastConfirmProps) {
  // The key is needed because the buttons are rendered from an array.
  const button = (label: string, run: (() => void) | undefined, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      style={styles.button}
      onPress={() => {
        // Hides first, so a callback that raises the owner's flag again, for a follow-up question,
        // has the last word.
        toastConfirmHide();
        run?.();
      }}
    >
      <Text style={COMMON_STYLE.DIALOG_BUTTON}>{label}</Text>
    </Pressable>
  );
  const buttons =
    style === 'choice'
      ? [
          button(t('pop_confirm_dialog_btn_no'), cancelPress, 'toast-confirm-no'),
          button(t('pop_confirm_dialog_btn_yes'), confirmPress, 'toast-confirm-yes'),
        ]
      : style === 'confirm' || style === 'confirmOkay'
        ? [button(t('pop_confirm_dialog_btn_okay'), confirmPress, 'toast-confirm-okay')]
        : [];
  return (
    <Overlay
      transparent
      visible={showToast}
      animationType="fade"
      onRequestClose={toastConfirmHide}
      onLeave={toastConfirmHide}
    >
      <View style={dialogStyles.mask}>
        <View style={dialogStyles.box}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {confirmInfo ? <Text style={styles.info}>{confirmInfo}</Text> : null}
          <View style={styles.row}>{buttons}</View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Exported separately from the private styles below, so the backdrop and box can be used outside
 * this component.
 */
export const dialogStyles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(23,25,25,0.3)' },
  box: { width: 300, borderRadius: 14, backgroundColor: COLORS.WHITE, padding: 20 },
});

const styles = StyleSheet.create({
  title: { fontSize: 17, color: COLORS.BLACK, textAlign: 'left', marginBottom: 8 },
  info: { fontSize: 16, color: COLORS.DARK_GRAY, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
