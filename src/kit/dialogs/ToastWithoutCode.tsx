/*
 * Draws a question with three answers in a modal layer that its owner alone shows and hides. It
 * keeps no state: a tap runs the owner's callback, and the box stays up until the owner passes
 * `showToast` as false. Leaving the screen is reported through `leavePress`, apart from the three
 * answers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../Overlay';
import { t } from '../../i18n';
import { Text } from '../Text';
import { COLORS, COMMON_STYLE } from '../theme';
import { dialogStyles } from './ToastConfirm';

export interface ToastWithoutCodeProps {
  /**
   * The callbacks are optional too: a row without one is still drawn, and its tap does nothing.
   */
  showToast?: boolean;
  confirmPress?: () => void;
  cancelPress?: () => void;
  remindPress?: () => void;
  /** What leaving the screen it was asked on does: the question closes there, unanswered. */
  leavePress?: () => void;
}

/** Whether a typed unlock code may be kept so that the device opens without it next time. */
export function ToastWithoutCode({
  showToast = false,
  confirmPress,
  cancelPress,
  remindPress,
  leavePress,
}: ToastWithoutCodeProps) {
  // Label, action and test ID, in the order drawn from top to bottom. The test ID is also the
  // React key, so it must stay unique among the rows.
  const rows: [string, (() => void) | undefined, string][] = [
    [t('toast_without_code_dialog_btn_not_remind'), remindPress, 'without-code-not-remind'],
    [t('common_dialog_btn_no'), cancelPress, 'without-code-no'],
    [t('common_dialog_btn_yes'), confirmPress, 'without-code-yes'],
  ];
  // The close request gets an empty handler, so it neither counts as an answer nor hides the
  // question.
  return (
    <Overlay
      transparent
      visible={showToast}
      animationType="fade"
      onRequestClose={() => undefined}
      onLeave={leavePress}
    >
      <View style={dialogStyles.mask}>
        <View style={dialogStyles.box}>
          <Text style={styles.title}>{t('toast_without_code_dialog_title')}</Text>
          <Text style={styles.text}>{t('toast_without_code_dialog_text')}</Text>
          {rows.map(([label, run, testID]) => (
            <Pressable key={testID} testID={testID} style={styles.button} onPress={() => run?.()}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.BLACK, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: COLORS.DARK_GRAY, textAlign: 'center', marginBottom: 12 },
  button: { paddingVertical: 10, alignItems: 'center' },
});
